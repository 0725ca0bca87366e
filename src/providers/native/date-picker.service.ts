import { Injectable, inject } from '@angular/core';
import { DatePicker } from '@capacitor-community/date-picker';
import { Capacitor } from '@capacitor/core';
import { AlertController } from '@ionic/angular/standalone';

/** Local wall-clock time without a zone: what both pickers read and write. */
const NATIVE_FORMAT = "yyyy-MM-dd'T'HH:mm:ss";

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
 * Lets the user choose a date and time of day: the platform's own picker on a device, the
 * browser's own date-and-time field in a dialog elsewhere. Resolves null when the user cancels.
 * (Ionic's calendar would add its whole component to the first bundle.)
 */
@Injectable({ providedIn: 'root' })
export class DatePickerService {
  private readonly alerts = inject(AlertController);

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
    const alert = await this.alerts.create({
      header: 'Datum en tijd',
      cssClass: 'vto-date-time-picker',
      inputs: [{ name: 'when', type: 'datetime-local', value: localDateTimeText(start) }],
      buttons: [
        { text: 'Annuleren', role: 'cancel' },
        { text: 'OK', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role, data } = await alert.onDidDismiss<{ values?: { when?: unknown } }>();
    return role === 'confirm' ? readPicked(data?.values?.when) : null;
  }
}
