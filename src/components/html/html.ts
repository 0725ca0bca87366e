import { Component, ViewEncapsulation, input } from '@angular/core';

import { SanitizeHtmlPipe } from '../../pipes/SanitizeHtmlPipe';

/** Shows HTML that the backend delivers, sanitised. */
@Component({
  selector: 'vto-html',
  imports: [SanitizeHtmlPipe],
  template: '<div class="html" [innerHTML]="html() | vtoSanitizeHtml"></div>',
  styleUrl: './html.scss',
  // The markup is not part of the view: unscoped rules reach it.
  encapsulation: ViewEncapsulation.None,
})
export class HtmlComponent {
  readonly html = input<string | null>();
}
