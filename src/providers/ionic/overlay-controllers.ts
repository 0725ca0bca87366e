/*
 * Offers Ionic's alert, loading and modal controllers while keeping the code of their elements out
 * of the first bundle. Each controller hands its core counterpart and a dynamic import to a shared
 * base class, which asks for a preload at idle time. Creating an overlay first waits for the
 * element, then goes on to Ionic's own `create`; the modal controller also adds the delegate that
 * renders Angular components.
 */
import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { AngularDelegate, OverlayBaseController } from '@ionic/angular/common';
import {
  AlertOptions,
  LoadingOptions,
  ModalOptions,
  alertController,
  loadingController,
  modalController,
} from '@ionic/core/components';

import { ElementModule, LazyElement } from './lazy-element';

/**
 * Taken from the library's constructor, so the type follows whatever core controller
 * `OverlayBaseController` accepts.
 */
type CoreController<Opts, Overlay> = ConstructorParameters<
  typeof OverlayBaseController<Opts, Overlay>
>[0];

/** An Ionic overlay controller whose element's code arrives on first use, or when idle before. */
class LazyOverlayController<Opts, Overlay> extends OverlayBaseController<Opts, Overlay> {
  private readonly element: LazyElement;

  constructor(controller: CoreController<Opts, Overlay>, importer: () => Promise<ElementModule>) {
    super(controller);
    this.element = new LazyElement(importer);
    // A failed preload is swallowed and leaves nothing stored, so `create` simply fetches again.
    this.element.preload();
  }

  override async create(opts?: Opts): Promise<Overlay> {
    // The custom element must be defined before the core controller makes one; if the fetch fails,
    // `create` rejects and no overlay appears.
    await this.element.load();
    return super.create(opts);
  }
}

@Injectable({ providedIn: 'root' })
export class AlertController extends LazyOverlayController<AlertOptions, HTMLIonAlertElement> {
  constructor() {
    super(alertController, () => import('@ionic/core/components/ion-alert.js'));
  }
}

@Injectable({ providedIn: 'root' })
export class LoadingController extends LazyOverlayController<
  LoadingOptions,
  HTMLIonLoadingElement
> {
  constructor() {
    super(loadingController, () => import('@ionic/core/components/ion-loading.js'));
  }
}

/** Modals showing an Angular component. */
@Injectable({ providedIn: 'root' })
export class ModalController extends LazyOverlayController<ModalOptions, HTMLIonModalElement> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor() {
    super(modalController, () => import('@ionic/core/components/ion-modal.js'));
  }

  override create(opts: ModalOptions): Promise<HTMLIonModalElement> {
    // `delegate` follows the spread, so it replaces one passed in by the caller.
    return super.create({
      ...opts,
      delegate: this.angularDelegate.create(this.environmentInjector, this.injector, 'modal'),
    });
  }
}
