import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/**
 * Hands `tel:`, `mailto:` and store links to the phone's own apps. On a device the web view
 * passes any address outside the app to the system when the page navigates to it; a browser
 * opens it through the system handler of `window.open`.
 */
@Injectable({ providedIn: 'root' })
export class ExternalLinksService {
  private readonly document = inject(DOCUMENT);

  open(url: string): void {
    if (Capacitor.isNativePlatform()) {
      this.document.location.href = url;
    } else {
      this.document.defaultView?.open(url, '_system');
    }
  }
}
