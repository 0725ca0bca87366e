import { Pipe, PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

/** Backend HTML through Angular's sanitiser: markup that could run code or load unsafe addresses goes. */
@Pipe({ name: 'vtoSanitizeHtml' })
export class SanitizeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined): string | null {
    if (html === null || html === undefined) {
      return null;
    }
    return this.sanitizer.sanitize(SecurityContext.HTML, html);
  }
}
