import {
  AfterViewChecked,
  AfterViewInit,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';

import { SafeResourceUrlPipe } from '../../pipes/SafeResourceUrlPipe';

const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';

/** What one element of the document must have: properties set on the object, attributes set on the element. */
export interface SvgElementSetting {
  properties?: Record<string, unknown>;
  attributes?: Record<string, string>;
}

/** Element id → the setting that element must have. */
export type SvgElementSettings = Record<string, SvgElementSetting>;

type Handler = (...args: unknown[]) => unknown;

/**
 * Shows an SVG document in an `<object>` and keeps the elements named in `elementSettings` in the
 * described state, re-applying the table after every view check and whenever the document loads.
 */
@Component({
  selector: 'vto-svg',
  imports: [SafeResourceUrlPipe],
  templateUrl: './svg.html',
  styleUrl: './svg.scss',
})
export class SvgComponent implements AfterViewInit, AfterViewChecked, OnDestroy {
  readonly url = input.required<string>();
  readonly elementSettings = input<SvgElementSettings>({});
  /** What the picture shows, for screen readers. */
  readonly label = input<string>();
  readonly svgDocumentReady = output<Document | null>();

  private readonly elementRef = viewChild<ElementRef<HTMLObjectElement>>('svg');
  private readonly zone = inject(NgZone);
  private nativeElement?: HTMLObjectElement;
  private svgDocument?: Document | null;
  private readonly handleNativeElementLoad = (): void => this.update();
  // The embedded document has its own window, which zone.js does not patch: its handlers
  // would run outside Angular. One wrapper per handler keeps re-applied settings identical.
  private readonly zoneHandlers = new WeakMap<Handler, Handler>();

  ngAfterViewInit(): void {
    this.update();
  }

  ngAfterViewChecked(): void {
    this.update();
  }

  ngOnDestroy(): void {
    this.nativeElement?.removeEventListener('load', this.handleNativeElementLoad);
  }

  update(): void {
    const element = this.elementRef()?.nativeElement;
    if (element !== this.nativeElement) {
      this.nativeElement?.removeEventListener('load', this.handleNativeElementLoad);
      this.nativeElement = element;
      element?.addEventListener('load', this.handleNativeElementLoad);
    }
    if (!element) {
      return;
    }

    const document = loadedSvgDocument(element);
    if (document !== this.svgDocument) {
      this.svgDocument = document;
      this.svgDocumentReady.emit(document);
    }
    if (!document) {
      return;
    }

    for (const [id, setting] of Object.entries(this.elementSettings())) {
      const target = document.getElementById(id);
      if (!target) {
        throw new Error(`Element with id (${id}) could not be found`);
      }
      for (const [name, value] of Object.entries(setting.properties ?? {})) {
        (target as unknown as Record<string, unknown>)[name] =
          typeof value === 'function' ? this.inZone(value as Handler) : value;
      }
      for (const [name, value] of Object.entries(setting.attributes ?? {})) {
        target.setAttribute(name, value);
      }
    }
  }

  private inZone(handler: Handler): Handler {
    let wrapped = this.zoneHandlers.get(handler);
    if (!wrapped) {
      wrapped = (...args) => this.zone.run(() => handler(...args));
      this.zoneHandlers.set(handler, wrapped);
    }
    return wrapped;
  }
}

function loadedSvgDocument(element: HTMLObjectElement): Document | null {
  const document = element.contentDocument;
  return document?.documentElement?.namespaceURI === SVG_NAMESPACE ? document : null;
}
