import { Injectable, InjectionToken, inject } from '@angular/core';
import { DatePicker } from '@capacitor-community/date-picker';
import { Capacitor } from '@capacitor/core';
import { AlertController } from '../ionic/overlay-controllers';

/** Local wall-clock time without a zone: what the device's picker reads and writes. */
const NATIVE_FORMAT = "yyyy-MM-dd'T'HH:mm:ss";

/** The platform the picker runs on; tests give stand-ins. */
export interface DatePickerPlugin {
  isNative(): boolean;
  platform(): string;
  present: (typeof DatePicker)['present'];
}

export const DATE_PICKER_PLUGIN = new InjectionToken<DatePickerPlugin>('DatePickerPlugin', {
  providedIn: 'root',
  factory: () => ({
    isNative: () => Capacitor.isNativePlatform(),
    platform: () => Capacitor.getPlatform(),
    present: (options) => DatePicker.present(options),
  }),
});

const two = (value: number) => String(value).padStart(2, '0');

function localMinuteText(date: Date): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}`
  );
}

function localSecondText(date: Date): string {
  return `${localMinuteText(date)}:${two(date.getSeconds())}`;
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
  private readonly plugin = inject(DATE_PICKER_PLUGIN);

  pickDateTime(start: Date): Promise<Date | null> {
    return this.plugin.isNative() ? this.pickOnDevice(start) : this.pickInBrowser(start);
  }

  private async pickOnDevice(start: Date): Promise<Date | null> {
    const result = await this.plugin.present({
      mode: 'dateAndTime',
      date: localSecondText(start),
      format: NATIVE_FORMAT,
      timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      locale: 'nl-NL',
      is24h: true,
      doneText: 'OK',
      cancelText: 'Annuleren',
      // Android's dark Holo dialog.
      ...(this.plugin.platform() === 'android' ? { theme: 'legacyDark' } : {}),
    });
    return readPicked(result?.value);
  }

  private async pickInBrowser(start: Date): Promise<Date | null> {
    // The field works in whole minutes; confirming it untouched keeps the start exactly.
    const startText = localMinuteText(start);
    const alert = await this.alerts.create({
      header: 'Datum en tijd',
      cssClass: 'vto-date-time-picker',
      inputs: [
        {
          name: 'when',
          type: 'datetime-local',
          value: startText,
          attributes: { 'aria-label': 'Datum en tijd' },
        },
      ],
      buttons: [
        { text: 'Annuleren', role: 'cancel' },
        { text: 'OK', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role, data } = await alert.onDidDismiss<{ values?: { when?: unknown } }>();
    if (role !== 'confirm') {
      return null;
    }
    const picked = data?.values?.when;
    return picked === startText ? start : readPicked(picked);
  }
}
