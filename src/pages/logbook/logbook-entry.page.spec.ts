/*
 * Checks the logbook entry page from the outside: it opens the page with or without an entry,
 * types into the rendered fields, taps save and looks at the requests, the pops, the alerts and
 * the hold on the back button. The clock stands still at `NOW`, because the age of an entry
 * decides whether it can be edited. Requests answer from the `replies` queue and succeed once it
 * is empty, so a case queues only the failures or pending saves it needs. `open` must come before
 * the helpers that read the page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { EMPTY, Observable, Subject, catchError, of, throwError } from 'rxjs';

import { LogbookEntry } from '../../../swagger/model/logbookEntry';
import { LogbookEntryInput } from '../../../swagger/model/logbookEntryInput';
import { AppApi } from '../../providers/appapi/app-api';
import { AsyncUIController } from '../../providers/asyncuicontroller/async-ui-controller';
import { DatePickerService } from '../../providers/native/date-picker.service';
import { ShellService } from '../../providers/native/shell.service';
import { AppNavigation } from '../../providers/navigation/app-navigation';
import { LogbookEntryPageComponent } from './logbook-entry.page';

/**
 * Months count from zero, so this is 15 June 2024 at noon, a Saturday, in the local time zone.
 */
const NOW = new Date(2024, 5, 15, 12, 0);
const HOUR = 3_600_000;

/**
 * Fills each text with its own word, so a mix-up between fields shows. The spread comes last and
 * can also replace the id.
 */
function entry(date: string, texts: Partial<LogbookEntry> = {}): LogbookEntry {
  return {
    id: 33,
    date,
    whatDidIDo: 'gedaan',
    whatDidILearn: 'geleerd',
    whatIWillDo: 'doen',
    clientComments: 'verder',
    coachComments: 'van de coach',
    ...texts,
  };
}

describe('LogbookEntryPageComponent', () => {
  let fixture: ComponentFixture<LogbookEntryPageComponent>;
  let replies: Observable<unknown>[];
  let api: {
    addLogbookEntry: ReturnType<typeof vi.fn>;
    updateLogbookEntry: ReturnType<typeof vi.fn>;
  };
  let pickDateTime: ReturnType<typeof vi.fn>;
  let pop: ReturnType<typeof vi.fn>;
  let alerted: unknown[];
  /** Whether the back button is held now, and how often it was held. */
  let backHeld: boolean;
  let holds: number;

  beforeEach(() => {
    // Only `Date` is faked. Timers and promises keep running normally, so awaits in the cases need
    // no manual ticking.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    replies = [];
    // One queue serves both adding and updating. An empty queue answers with a success that emits
    // `undefined`, like a reply without a body.
    const reply = () => replies.shift() ?? of(undefined);
    api = { addLogbookEntry: vi.fn(reply), updateLogbookEntry: vi.fn(reply) };
    pickDateTime = vi.fn();
    pop = vi.fn(() => Promise.resolve(true));
    alerted = [];
    backHeld = false;
    holds = 0;
    // The `show` stub ends a failed save without a value, `showAlert` records its options, and
    // `holdBackButton` hands out a function that lets go again, so `backHeld` follows the page's
    // calls.
    TestBed.configureTestingModule({
      providers: [
        { provide: AppApi, useValue: api },
        {
          provide: AsyncUIController,
          useValue: {
            show: () => catchError(() => EMPTY),
            createDefaultErrorAlertOptions: (failure: unknown) => ({ failure }),
            showAlert: (options: unknown) => (alerted.push(options), EMPTY),
          },
        },
        { provide: DatePickerService, useValue: { pickDateTime } },
        { provide: AppNavigation, useValue: { popIfOnTop: pop } },
        {
          provide: ShellService,
          useValue: {
            holdBackButton: () => {
              backHeld = true;
              holds++;
              return () => (backHeld = false);
            },
          },
        },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  // The entry is set before the first change detection, so the page starts with it. Without an
  // argument the input stays unset, which is how the page knows a new entry.
  function open(item?: LogbookEntry): HTMLElement {
    fixture = TestBed.createComponent(LogbookEntryPageComponent);
    if (item) fixture.componentRef.setInput('item', item);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Looked up at each call, so after a second `open` in one case the helpers read the newer page.
  const page = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => page().querySelector(selector)?.textContent?.trim();
  const textAreas = () => Array.from(page().querySelectorAll('textarea'));
  const counters = () => Array.from(page().querySelectorAll('.counter')).map((c) => c.textContent);
  const save = () => (page().querySelector('vto-button ion-button') as HTMLElement).click();
  const type = (index: number, value: string) => {
    const area = textAreas()[index];
    area.value = value;
    // Setting `value` by script fires no event, so the input event has to be sent for the page to
    // notice the text.
    area.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  // The body is the last argument in both calls: adding passes only the body, updating passes the
  // id before it.
  const sentBody = (mock: ReturnType<typeof vi.fn>): LogbookEntryInput =>
    mock.mock.lastCall?.at(-1);

  describe('a new entry', () => {
    it('is titled "Nieuw", offers the date button and four empty counted texts', () => {
      open();
      expect(text('ion-title')).toBe('Nieuw');
      expect(text('.date-button')).toBe('zaterdag 15 juni 2024');
      expect(Array.from(page().querySelectorAll('.field-label')).map((l) => l.textContent)).toEqual(
        [
          'Wat heb ik gedaan?',
          'Wat heb ik geleerd?',
          'Wat ga ik ermee doen?',
          'Wat wil ik er nog meer over vertellen?',
        ],
      );
      expect(counters()).toEqual(['200', '200', '200', '200']);
      expect(textAreas().every((area) => area.maxLength === 200 && !area.disabled)).toBe(true);
    });

    it('saves with null as id, the typed texts and the date in UTC, then pops', () => {
      open();
      type(1, 'iets geleerd');
      // 'iets geleerd' has 12 characters, which leaves 200 - 12 = 188.
      expect(counters()[1]).toBe('188');
      save();
      // The texts leave under other names than they arrive with: what is typed in the second field
      // goes out as `userLearned`. Untouched fields are sent as empty texts, not left out.
      expect(sentBody(api.addLogbookEntry)).toEqual({
        id: null,
        date: NOW.toISOString(),
        userDid: '',
        userLearned: 'iets geleerd',
        userWillDo: '',
        userComments: '',
      });
      expect(api.updateLogbookEntry).not.toHaveBeenCalled();
      expect(pop).toHaveBeenCalledTimes(1);
    });

    it.each([
      [
        'a picked date replaces the date',
        () => Promise.resolve(new Date(2024, 4, 2, 9, 30)),
        'donderdag 2 mei 2024',
      ],
      ['cancelling keeps it', () => Promise.resolve(null), 'zaterdag 15 juni 2024'],
      [
        'a failing picker keeps it',
        () => Promise.reject(new Error('not implemented')),
        'zaterdag 15 juni 2024',
      ],
    ])('%s', async (_label, picker, shown) => {
      // Keeps the case with the rejecting picker from filling the test output with warnings.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      pickDateTime.mockImplementation(picker);
      open();
      await fixture.componentInstance.handleDateClick();
      fixture.detectChanges();
      // The picker opens on the entry's own date, which for a new entry is the present moment.
      expect(pickDateTime).toHaveBeenCalledWith(NOW);
      expect(text('.date-button')).toBe(shown);
    });
  });

  describe('an opened entry', () => {
    it('within the week is editable without the coach comments and saves with PUT', () => {
      // Lies within the seven days before `NOW` in any time zone. The offset of two hours is there
      // for the date check after saving.
      open(entry('2024-06-09T15:00:00+02:00'));
      expect(text('ion-title')).toBe('Log 09-06-2024');
      expect(page().querySelector('.date-button')).toBeNull();
      expect(page().textContent).not.toContain('van de coach');
      expect(textAreas().map((area) => area.value)).toEqual([
        'gedaan',
        'geleerd',
        'doen',
        'verder',
      ]);
      type(0, 'anders gedaan');
      save();
      expect(api.updateLogbookEntry).toHaveBeenCalledWith(33, expect.anything());
      // The same instant in UTC: 15:00 at +02:00 is sent as 13:00Z. The changed text goes along
      // with the id.
      expect(sentBody(api.updateLogbookEntry)).toMatchObject({
        id: 33,
        date: '2024-06-09T13:00:00.000Z',
        userDid: 'anders gedaan',
      });
    });

    // The limit is seven days, 168 hours: an age of 167 hours is still editable, one of 168 hours
    // and a minute is not.
    it.each([
      ['6 days and 23 hours old', -(6 * 24 + 23) * HOUR, true],
      ['7 days and 1 minute old', -(7 * 24 * HOUR + 60_000), false],
    ])('%s: editable %s', (_label, offset, editable) => {
      open(entry(new Date(NOW.getTime() + offset).toISOString()));
      expect(page().querySelector('vto-button') !== null).toBe(editable);
      expect(textAreas().every((area) => area.disabled === !editable)).toBe(true);
      expect(counters().length).toBe(editable ? 4 : 0);
      // The coach's text appears just when the entry can no longer be edited, as do disabled
      // fields without counters.
      expect(page().textContent?.includes('van de coach')).toBe(!editable);
    });

    it('older than a week shows the coach label only when there is a comment', () => {
      // An empty comment hides the label as well, so no heading stands above nothing. The second
      // `open` shows the same old entry with its comment.
      open(entry('2024-05-01T10:00:00Z', { coachComments: '' }));
      expect(page().textContent).not.toContain('Op en/of aanmerkingen');
      open(entry('2024-05-01T10:00:00Z'));
      expect(text('.coach .field-label')).toBe(
        'Op en/of aanmerkingen (alleen in te vullen voor QV coach)',
      );
      expect(text('.coach-comments')).toBe('van de coach');
    });

    it('shows a text longer than the limit whole, with a negative counter', () => {
      // The length limit of a textarea holds back typing, not a value set by script, so all 205
      // characters stay and the counter reads 200 - 205 = -5.
      open(entry(NOW.toISOString(), { whatDidIDo: 'x'.repeat(205) }));
      expect(textAreas()[0].value.length).toBe(205);
      expect(counters()[0]).toBe('-5');
    });

    it('with a date that cannot be read stays editable and sends that date back as it came', () => {
      // No age can be worked out from this text, so the entry counts as editable and the title
      // goes without a date. Sending the text back unchanged matters because `toISOString` throws
      // on an invalid date.
      open(entry('ergens in mei'));
      expect(text('ion-title')).toBe('Log');
      save();
      expect(sentBody(api.updateLogbookEntry).date).toBe('ergens in mei');
      expect(pop).toHaveBeenCalled();
    });

    it('without an id is not sent: the page stays and the error alert tells why', () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const refusal = new Error('Required parameter logbookId was null or undefined');
      // Throws during the call itself, before there is an observable, so the error handling in a
      // pipe on the returned stream cannot catch it. The page has to turn it into the alert on its
      // own.
      api.updateLogbookEntry.mockImplementationOnce(() => {
        throw refusal;
      });
      open(entry(NOW.toISOString(), { id: undefined as unknown as number }));
      type(0, 'niet kwijt');
      expect(() => save()).not.toThrow();
      expect(pop).not.toHaveBeenCalled();
      // The refusal itself reaches the alert options, so the alert can tell the reason.
      expect(alerted).toEqual([{ failure: refusal }]);
      expect(textAreas()[0].value).toBe('niet kwijt');
    });

    it('with texts and a date of other types than text opens empty fields and can be saved', () => {
      // Values the declared type rules out, hence the cast through `unknown`. They read as empty
      // fields, while 'blijft' with 6 characters leaves 194.
      const odd = { whatDidIDo: null, whatDidILearn: 42, whatIWillDo: { a: 1 }, date: 1718445600 };
      open({ ...entry('', { clientComments: 'blijft' }), ...odd } as unknown as LogbookEntry);
      expect(textAreas().map((area) => area.value)).toEqual(['', '', '', 'blijft']);
      expect(counters()).toEqual(['200', '200', '200', '194']);
      expect(text('ion-title')).toBe('Log');
      save();
      // The numeric date is not converted: it is sent as an empty text, as are the fields that
      // held no text.
      expect(sentBody(api.updateLogbookEntry)).toMatchObject({ date: '', userLearned: '' });
      expect(pop).toHaveBeenCalled();
    });
  });

  describe('saving', () => {
    it('sends once while a save runs, although the button stays enabled', () => {
      // Stays open until the case completes it, so the second tap falls within the running save.
      const pending = new Subject<unknown>();
      replies.push(pending);
      open();
      save();
      save();
      // The button gives no protection here; the page itself has to refuse the second tap.
      expect(page().querySelector('vto-button ion-button')?.hasAttribute('disabled')).toBe(false);
      expect(api.addLogbookEntry).toHaveBeenCalledTimes(1);
      pending.next(undefined);
      pending.complete();
      expect(pop).toHaveBeenCalledTimes(1);
      // The page is leaving: a tap during its transition sends nothing either.
      save();
      expect(api.addLogbookEntry).toHaveBeenCalledTimes(1);
    });

    it('keeps the typed texts after a failure and can be tried again', () => {
      // Only the first save fails. The second finds the queue empty and succeeds, which shows that
      // a failure releases the guard against double saves.
      replies.push(throwError(() => ({ status: 500 })));
      open();
      type(3, 'bewaar mij');
      save();
      expect(pop).not.toHaveBeenCalled();
      expect(textAreas()[3].value).toBe('bewaar mij');
      save();
      expect(api.addLogbookEntry).toHaveBeenCalledTimes(2);
      expect(sentBody(api.addLogbookEntry).userComments).toBe('bewaar mij');
      expect(pop).toHaveBeenCalledTimes(1);
    });

    it.each<[string, () => Observable<unknown>, boolean]>([
      ['a save that succeeds', () => of(undefined), true],
      ['a save that fails', () => throwError(() => ({ status: 500 })), false],
    ])('holds the back button while %s runs, and pops only its own page', (_, reply, pops) => {
      const pending = new Subject<unknown>();
      replies.push(pending);
      open();
      expect(backHeld).toBe(false);
      save();
      expect(backHeld).toBe(true);
      // Passes the outcome on to the waiting request: its value and completion, or its error.
      // Until this line the save is still running and the back button held.
      reply().subscribe(pending);
      expect(backHeld).toBe(false);
      expect(holds).toBe(1);
      // The page hands over its own element, which lets `popIfOnTop` tell whether this page is the
      // one to remove. After a failure nothing is popped and the page stays.
      expect(pop.mock.calls).toEqual(pops ? [[fixture.nativeElement]] : []);
    });

    it('lets go of the back button when the page goes while a save runs', () => {
      // This reply never ends, so only the destruction of the page can let go of the button. A
      // hold left behind would outlive the page.
      replies.push(new Subject<unknown>());
      open();
      save();
      fixture.destroy();
      expect(backHeld).toBe(false);
    });
  });
});
