/*
 * Tests the rules for coach details and the page that uses them. The first part feeds single
 * values to `coachEmail` and `coachPhone`; the second creates the page with a stored record, lists
 * the buttons it draws and calls their handlers. The fake alert controller records the options and
 * leaves each alert open until a test closes it, and the fake link service records addresses in
 * `opened`. A test that needs another record must set `stored` before calling `open`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NEVER } from 'rxjs';

import { AuthenticatedUser } from '../../../swagger/model/models';
import { AppStorage } from '../../providers/appstorage/app-storage';
import { ExternalLinksService } from '../../providers/native/external-links.service';
import { AppNavigation } from '../../providers/navigation/app-navigation';
import { coachEmail, coachPhone } from './coach-contact';
import { PowerupPageComponent } from './powerup.page';
import { AlertController } from '../../providers/ionic/overlay-controllers';
import { provideIonic } from '../../providers/ionic/provide-ionic';

describe('coach contact rules', () => {
  it.each<[unknown, string | null]>([
    ['coach@vanteo.example', 'coach@vanteo.example'],
    ['c.de.vries@school.co.uk', 'c.de.vries@school.co.uk'],
    ['a@bb.cc', 'a@bb.cc'],
    ['a@b.cc', null],
    ['a@bb.c', null],
    ['coach.vanteo.example', null],
    ['', null],
    [null, null],
    [undefined, null],
    ['coach@vanteo.example?subject=x', null],
    ['coach@vanteo.example&body=x', null],
    ['coach@vanteo.example,other@vanteo.example', null],
    ['coach@vanteo.example;other@vanteo.example', null],
    ['coach@vanteo.example other@vanteo.example', null],
    ['coach@vanteo.example\nBcc: x@yy.zz', null],
    ['a@b@vanteo.example', null],
  ])('address %j gives %j', (value, expected) => {
    expect(coachEmail(value)).toBe(expected);
  });

  // Digits count, not characters: "06-12-34-56" has 11 characters but 8 digits and is refused,
  // while "061234567" has exactly the 9 required. Only 0 to 9 match `\d`, so other numerals are
  // refused, and so is a trailing line break. The number 612345678 fails because it is not text.
  it.each<[unknown, string | null]>([
    ['06123456', null],
    ['061234567', '061234567'],
    ['06-1234 5678', '06-1234 5678'],
    ['+31 (0)6 1234 5678', '+31 (0)6 1234 5678'],
    ['06-12-34-56', null],
    ['(06) - 1234 ', null],
    ['0612345678;ext=1', null],
    ['0612345678,1234', null],
    ['*31#0612345678', null],
    ['0612345678?body=x', null],
    ['06 1234 5678 bel me', null],
    ['tel:0612345678', null],
    ['06١٢٣٤٥٦٧٨٩', null],
    ['0612345678\n', null],
    [612345678, null],
    [null, null],
    [undefined, null],
  ])('phone %j gives %j', (value, expected) => {
    expect(coachPhone(value)).toBe(expected);
  });
});

describe('PowerupPageComponent', () => {
  let fixture: ComponentFixture<PowerupPageComponent>;
  // The fake storage returns this promise when it is asked, so replacing it works up to the moment
  // the page is created.
  let stored: Promise<AuthenticatedUser | null>;
  let opened: string[];
  // One function per created alert, in order of creation; calling it closes that alert.
  let dismissals: (() => void)[];
  let alerts: {
    header: string;
    subHeader: string;
    buttons: { text: string; role?: string; handler?: () => void }[];
  }[];

  beforeEach(() => {
    opened = [];
    alerts = [];
    dismissals = [];
    stored = Promise.resolve({ coach_email: 'coach@vanteo.example', coach_phone: '06-1234 5678' });
    TestBed.configureTestingModule({
      providers: [
        provideIonic({}),
        { provide: AppStorage, useValue: { authenticatedUser: { get: () => stored } } },
        { provide: ExternalLinksService, useValue: { open: (url: string) => opened.push(url) } },
        { provide: AppNavigation, useValue: { changes: NEVER } },
        {
          provide: AlertController,
          useValue: {
            create: async (options: (typeof alerts)[number]) => {
              alerts.push(options);
              // Stays pending until the test resolves it, which keeps the page's `alertOpen` set
              // as a real open alert would.
              const dismissed = new Promise<void>((resolve) => dismissals.push(resolve));
              return { present: () => Promise.resolve(), onDidDismiss: () => dismissed };
            },
          },
        },
      ],
    });
  });

  /** The kinds of the buttons on screen, in order. */
  async function open(): Promise<string[]> {
    fixture = TestBed.createComponent(PowerupPageComponent);
    fixture.detectChanges();
    // The first `detectChanges` starts `ngOnInit`, which reads the record asynchronously. The
    // buttons depend on what it sets, hence the wait and the second pass.
    await fixture.whenStable();
    fixture.detectChanges();
    const buttons: Element[] = [...fixture.nativeElement.querySelectorAll('.buttons ion-button')];
    return buttons.map(
      (button) =>
        ['phone', 'email', 'meeting'].find((kind) => button.classList.contains(kind)) ?? '?',
    );
  }

  it('shows phone, e-mail and appointment buttons for a record with coach details', async () => {
    expect(await open()).toEqual(['phone', 'email', 'meeting']);
  });

  // The appointment button needs no coach details, so it remains in each row; a refused value
  // hides its button just as an absent one does.
  it.each<[string, AuthenticatedUser | null, string[]]>([
    ['no stored record', null, ['meeting']],
    ['a record without coach details', {}, ['meeting']],
    ['only a valid address', { coach_email: 'coach@vanteo.example' }, ['email', 'meeting']],
    ['an address with a query', { coach_email: 'coach@vanteo.example?cc=x@yy.zz' }, ['meeting']],
    ['a phone number of 8 characters', { coach_phone: '06123456' }, ['meeting']],
  ])('with %s it shows %j', async (_name, record, buttons) => {
    stored = Promise.resolve(record);
    expect(await open()).toEqual(buttons);
  });

  it('opens the dialler with the number as stored only after "Ja"', async () => {
    await open();
    // The handler resolves once the alert is presented, not once it is answered, so this does not
    // hang on the open alert.
    await fixture.componentInstance.handlePhoneButton();
    const [alert] = alerts;
    expect(alert.header).toBe('Coach bellen');
    expect(alert.subHeader).toBe('Weet je zeker dat je je coach wil bellen');
    expect(alert.buttons.map((button) => button.text)).toEqual(['Nee', 'Ja']);
    expect(alert.buttons[0].role).toBe('cancel');
    expect(opened).toEqual([]);

    // Stands in for a tap on "Ja"; until then no link may have been opened.
    alert.buttons[1].handler?.();
    // The hyphen and the space stay in the link: the rule checks the number but does not rewrite
    // it.
    expect(opened).toEqual(['tel:06-1234 5678']);
  });

  it('opens the mail app with the address only after "Ja"', async () => {
    await open();
    await fixture.componentInstance.handleEmailButton();
    const [alert] = alerts;
    expect(alert.header).toBe('Email naar de coach sturen');
    expect(alert.subHeader).toBe('Weet je zeker dat je een email naar de coach wil sturen');
    alert.buttons[1].handler?.();
    expect(opened).toEqual(['mailto:coach@vanteo.example']);
  });

  it('offers the appointment with "Nee dank je" and "ok", which open nothing', async () => {
    await open();
    await fixture.componentInstance.handleMeetingButton();
    const [alert] = alerts;
    expect(alert.header).toBe('Afspraak met de coach');
    expect(alert.subHeader).toBe(
      'Wil je een afspraak maken met de coach? Druk op "ok" om een verzoek te sturen. De coach zal vervolgens contact met je opnemen om samen een datum te kiezen.',
    );
    // The "ok" button has no handler, so a tap on it can only close the alert.
    expect(alert.buttons).toEqual([{ text: 'Nee dank je', role: 'cancel' }, { text: 'ok' }]);
    expect(opened).toEqual([]);
  });

  it('opens one alert for a double tap, and the next one after it is closed', async () => {
    await open();
    const page = fixture.componentInstance;
    // The three calls start in the same turn. The first sets `alertOpen` before it waits for
    // anything, so the other two return, including the one for a different button.
    await Promise.all([
      page.handlePhoneButton(),
      page.handlePhoneButton(),
      page.handleMeetingButton(),
    ]);
    expect(alerts.map((alert) => alert.header)).toEqual(['Coach bellen']);

    // Closing the alert clears the flag in a promise callback; the wait on the next line lets that
    // run before the next tap.
    dismissals[0]();
    await fixture.whenStable();
    await page.handleEmailButton();
    expect(alerts.map((alert) => alert.header)).toEqual([
      'Coach bellen',
      'Email naar de coach sturen',
    ]);
  });
});
