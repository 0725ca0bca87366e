import { Injectable, inject } from '@angular/core';
import { DatePicker } from '@capacitor-community/date-picker';
import { Capacitor } from '@capacitor/core';
import { ModalController } from '@ionic/angular/standalone';

import { DateTimePickerModalComponent } from './date-picker.browser';

/** Local wall-clock time without a zone: what both pickers read and write. */
const NATIVE_FORMAT = "yyyy-MM-dd'T'HH:mm:ss";
const CONFIRMED = 'datetime-confirm';
const DIALOG_SIZE = [
  ['--width', 'fit-content'],
  ['--min-width', '250px'],
  ['--height', 'fit-content'],
  ['--border-radius', '8px'],
];

function localDateTimeText(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

function readPicked(value: unknown): Date | null {
  if (typeof value !== 'string' || !value) {
    return null;
  }
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Lets the user choose a date and time of day: the platform's own picker on a device, a
 * calendar in a modal in the browser. Resolves null when the user cancels.
 */
@Injectable({ providedIn: 'root' })
export class DatePickerService {
  private readonly modals = inject(ModalController);

  pickDateTime(start: Date): Promise<Date | null> {
    return Capacitor.isNativePlatform() ? this.pickOnDevice(start) : this.pickInBrowser(start);
  }

  private async pickOnDevice(start: Date): Promise<Date | null> {
    const result = await DatePicker.present({
      mode: 'dateAndTime',
      date: localDateTimeText(start),
      format: NATIVE_FORMAT,
      timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      locale: 'nl-NL',
      is24h: true,
      doneText: 'OK',
      cancelText: 'Annuleren',
      ...(Capacitor.getPlatform() === 'android' ? { theme: 'legacyDark' } : {}),
    });
    return readPicked(result?.value);
  }

  private async pickInBrowser(start: Date): Promise<Date | null> {
    let picked: unknown;
    const modal = await this.modals.create({
      component: DateTimePickerModalComponent,
      componentProps: {
        start: localDateTimeText(start),
        picked: (value: unknown) => (picked = value),
      },
    });
    // A dialog as large as the calendar, not a full screen.
    for (const [name, value] of DIALOG_SIZE) {
      modal.style.setProperty(name, value);
    }
    await modal.present();
    const { role } = await modal.onDidDismiss();
    return role === CONFIRMED ? readPicked(picked) : null;
  }
}
