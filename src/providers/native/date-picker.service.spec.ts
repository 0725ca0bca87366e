/*
 * Tests `DatePickerService` on both its routes, with the native plugin and the alert controller
 * replaced by fakes. `pickerOn` chooses the route, records the dialogs asked for and lets a test
 * decide how the dialog ends. Both routes must lead to a local `Date`, or to null when there is no
 * usable choice.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertOptions } from '@ionic/core/components';

import { DATE_PICKER_PLUGIN, DatePickerService } from './date-picker.service';
import { AlertController } from '../ionic/overlay-controllers';

/**
 * Month 5 is June, as months count from zero. The 42 seconds tell the browser's minute text
 * (`12:00`) apart from the device's second text (`12:00:42`).
 */
const START = new Date(2024, 5, 15, 12, 0, 42);

function pickerOn(native: boolean, platform = 'android') {
  const dialogs: AlertOptions[] = [];
  // Read only when `onDidDismiss` runs, so a test can still set it after the service exists, as
  // long as it does so before picking. Left empty it has no role, which counts as a cancel.
  let dismissal: { role?: string; data?: unknown } = {};
  const plugin = {
    isNative: () => native,
    platform: () => platform,
    present: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: DATE_PICKER_PLUGIN, useValue: plugin },
      {
        provide: AlertController,
        useValue: {
          // Stands in for Ionic's `create` with just the two overlay methods the service calls.
          create: (options: AlertOptions) => {
            dialogs.push(options);
            return Promise.resolve({
              present: () => Promise.resolve(),
              onDidDismiss: () => Promise.resolve(dismissal),
            });
          },
        },
      },
    ],
  });
  return {
    picker: TestBed.inject(DatePickerService),
    plugin,
    dialogs,
    dismissWith: (next: typeof dismissal) => (dismissal = next),
  };
}

describe('DatePickerService', () => {
  describe('in a browser', () => {
    it('asks in Dutch with the start moment, to the minute, in the date-and-time field', async () => {
      const { picker, dialogs, plugin } = pickerOn(false);
      await picker.pickDateTime(START);
      expect(plugin.present).not.toHaveBeenCalled();
      expect(dialogs[0].header).toBe('Datum en tijd');
      expect(dialogs[0].inputs).toEqual([
        expect.objectContaining({ type: 'datetime-local', value: '2024-06-15T12:00' }),
      ]);
      expect(dialogs[0].buttons).toEqual([
        { text: 'Annuleren', role: 'cancel' },
        { text: 'OK', role: 'confirm' },
      ]);
    });

    // For the untouched field the text equals the start text, so `START` itself returns; parsing
    // `2024-06-15T12:00` would lose the 42 seconds. The last two rows carry a valid moment to show
    // that any role but `confirm` discards it.
    it.each([
      ['a new moment', 'confirm', '2024-05-02T09:30', new Date(2024, 4, 2, 9, 30)],
      ['the untouched field, keeping the seconds', 'confirm', '2024-06-15T12:00', START],
      ['an emptied field as nothing', 'confirm', '', null],
      ['a cancel as nothing', 'cancel', '2024-05-02T09:30', null],
      ['a tap beside the dialog as nothing', 'backdrop', '2024-05-02T09:30', null],
    ])('yields %s', async (_label, role, when, expected) => {
      const { picker, dismissWith } = pickerOn(false);
      dismissWith({ role, data: { values: { when } } });
      expect(await picker.pickDateTime(START)).toEqual(expected);
    });
  });

  describe('on a device', () => {
    it.each([
      ['android', { theme: 'legacyDark' }],
      ['ios', {}],
    ])('on %s opens the combined picker at the start moment', async (platform, theme) => {
      const { picker, plugin } = pickerOn(true, platform);
      plugin.present.mockResolvedValue({ value: '2024-05-02T09:30:00' });
      expect(await picker.pickDateTime(START)).toEqual(new Date(2024, 4, 2, 9, 30));
      const options = plugin.present.mock.lastCall?.[0];
      expect(options).toMatchObject({ mode: 'dateAndTime', date: '2024-06-15T12:00:42', ...theme });
      // With the empty object of the iOS row, `toMatchObject` would accept any theme, so its
      // absence needs a check of its own.
      expect('theme' in options).toBe(platform === 'android');
    });

    // Three ways to have no date: no reply at all, an empty string refused before parsing, and a
    // text that parses to an invalid `Date` whose time is NaN.
    it.each([undefined, { value: '' }, { value: 'geen datum' }])(
      'yields nothing for the reply %j',
      async (reply) => {
        const { picker, plugin } = pickerOn(true);
        plugin.present.mockResolvedValue(reply);
        expect(await picker.pickDateTime(START)).toBeNull();
      },
    );
  });
});
