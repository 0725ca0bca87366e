import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** The web view's own blocking message box with its one OK button. */
@Injectable({ providedIn: 'root' })
export class WebViewAlert {
  private readonly window = inject(DOCUMENT).defaultView;

  show(message: string): void {
    this.window?.alert(message);
  }
}
