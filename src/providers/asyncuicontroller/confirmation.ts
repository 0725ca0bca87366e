import { Injectable, inject } from '@angular/core';
import { AlertController } from '../ionic/overlay-controllers';

/** Text as it is, a bold run, or a line break: the only markup a confirmation can carry. */
export type MessagePart = string | { readonly bold: string } | typeof LINE_BREAK;

export const LINE_BREAK = { lineBreak: true } as const;

export interface ConfirmationOptions {
  header: string;
  /** Shown under the title; bold runs and line breaks are drawn, every text stays text. */
  subHeader?: readonly MessagePart[];
  message?: string;
  cancelText: string;
  confirmText: string;
}

const CONFIRM = 'confirm';

/** The parts as plain text, for the alert's own rendering and its accessible name. */
export function plainMessage(parts: readonly MessagePart[]): string {
  return parts
    .map((part) => (typeof part === 'string' ? part : 'bold' in part ? part.bold : '\n'))
    .join('');
}

/**
 * Replaces the element's content by the parts. Text goes in as text nodes, so nothing typed by a
 * user can become markup; Ionic's own alerts stay plain text everywhere else.
 */
export function renderMessage(target: Element, parts: readonly MessagePart[]): void {
  const document = target.ownerDocument;
  const nodes = parts.map((part) => {
    if (typeof part === 'string') return document.createTextNode(part);
    if ('bold' in part) {
      const bold = document.createElement('b');
      bold.textContent = part.bold;
      return bold;
    }
    return document.createElement('br');
  });
  target.replaceChildren(...nodes);
}

/** A yes/no alert of Ionic's, answered once. */
@Injectable({ providedIn: 'root' })
export class Confirmation {
  private readonly alerts = inject(AlertController);

  /** True for the confirming button; the cancel button or the back button give false. */
  async ask(options: ConfirmationOptions): Promise<boolean> {
    const parts = options.subHeader;
    const alert = await this.alerts.create({
      header: options.header,
      subHeader: parts ? plainMessage(parts) : undefined,
      message: options.message,
      // The second tap of a double tap lands beside the alert: it must not answer for the user.
      backdropDismiss: false,
      buttons: [
        { text: options.cancelText, role: 'cancel' },
        { text: options.confirmText, role: CONFIRM },
      ],
    });
    const subTitle = alert.querySelector('.alert-sub-title');
    if (parts && subTitle) renderMessage(subTitle, parts);
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === CONFIRM;
  }
}
