import { DOCUMENT } from '@angular/common';
import { Pipe, PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

import { isLoadableMedia, outsideLink } from '../providers/native/link-rules';

/** Attributes from which an element loads what it shows. */
const MEDIA_ATTRIBUTES = ['src', 'poster', 'background'];

/**
 * Backend HTML through Angular's sanitiser: markup that could run code or load unsafe addresses
 * goes. The sanitiser lets any link scheme but `javascript:` through, and pictures from any
 * host; here links keep only `https:`, `mailto:` and `tel:` addresses (others lose their
 * address and stay as text), and pictures and media load from other hosts only over `https:`.
 */
@Pipe({ name: 'vtoSanitizeHtml' })
export class SanitizeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);

  transform(html: string | null | undefined): string | null {
    if (html === null || html === undefined) {
      return null;
    }
    const sanitized = this.sanitizer.sanitize(SecurityContext.HTML, html);
    return sanitized === null ? null : this.restrictAddresses(sanitized);
  }

  private restrictAddresses(html: string): string {
    // Parsed in a template: nothing inside it loads or runs.
    const template = this.document.createElement('template');
    template.innerHTML = html;
    const origin = this.document.location.origin;
    for (const link of template.content.querySelectorAll('a[href], area[href]')) {
      if (outsideLink(link.getAttribute('href') ?? '', origin)) {
        // Never in place of the app, also where no tap handler is listening.
        link.setAttribute('target', '_blank');
        link.setAttribute('rel', 'noopener noreferrer');
      } else {
        link.removeAttribute('href');
        link.removeAttribute('target');
      }
    }
    for (const element of template.content.querySelectorAll('*')) {
      element.removeAttribute('srcset');
      for (const name of MEDIA_ATTRIBUTES) {
        const address = element.getAttribute(name);
        if (address !== null && !isLoadableMedia(address, this.document.baseURI)) {
          element.removeAttribute(name);
        }
      }
    }
    return template.innerHTML;
  }
}
