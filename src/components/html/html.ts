import { Component, ElementRef, ViewEncapsulation, inject, input } from '@angular/core';

import { SanitizeHtmlPipe } from '../../pipes/SanitizeHtmlPipe';
import { ExternalLinksService } from '../../providers/native/external-links.service';

/** Shows HTML that the backend delivers, sanitised; its links open outside the app. */
@Component({
  selector: 'vto-html',
  imports: [SanitizeHtmlPipe],
  template: '<div class="html" [innerHTML]="html() | vtoSanitizeHtml"></div>',
  styleUrl: './html.scss',
  // The markup is not part of the view: unscoped rules reach it.
  encapsulation: ViewEncapsulation.None,
  host: { '(click)': 'openLink($event)' },
})
export class HtmlComponent {
  readonly html = input<string | null>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly links = inject(ExternalLinksService);

  /** A tap on a link hands it to the phone's own app; the web view never follows it. */
  openLink(event: MouseEvent): void {
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest('a');
    if (!link || !this.host.contains(link)) {
      return;
    }
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href) {
      this.links.open(href);
    }
  }
}
