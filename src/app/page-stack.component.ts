import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  EnvironmentInjector,
  Injector,
  NgZone,
  inject,
} from '@angular/core';
import { AngularDelegate, IonNav } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';

/**
 * Binds the app's `ion-nav` to Angular as Ionic's own wrapper does (pages are Angular components,
 * its methods run outside the zone), without Ionic's component module in the first bundle. It is
 * a component, not a directive: the binding detaches its own view, which a directive would share
 * with the root.
 */
@Component({
  // The binding sits on Ionic's element itself.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-nav[vtoPageStack]',
  template: '<ng-content />',
})
export class PageStackComponent extends IonNav {
  constructor() {
    defineCustomElement();
    super(
      inject(ElementRef),
      inject(EnvironmentInjector),
      inject(Injector),
      inject(AngularDelegate),
      inject(NgZone),
      inject(ChangeDetectorRef),
    );
  }
}
