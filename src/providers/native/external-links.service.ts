import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { outsideLink } from './link-rules';

/**
 * Hands `https:`, `tel:` and `mailto:` links to the phone's own apps, never to the app's web
 * view. On a device the web view passes any address outside the app to the system when the
 * page navigates to it; a browser opens it in a window that cannot reach back into the app.
 */
@Injectable({ providedIn: 'root' })
export class ExternalLinksService {
  private readonly document = inject(DOCUMENT);

  /** Opens the link; false, with nothing opened, for a link that may not leave the app. */
  open(href: string): boolean {
    const url = outsideLink(href, this.document.location.origin);
    if (!url) {
      console.warn('link not opened', href);
      return false;
    }
    if (Capacitor.isNativePlatform()) {
      this.document.location.href = url;
    } else {
      this.document.defaultView?.open(url, '_blank', 'noopener,noreferrer');
    }
    return true;
  }
}
