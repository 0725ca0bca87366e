/*
 * Drives the logbook list page through its enter hook, with the API, async UI, navigation and
 * token refresh replaced by mocks. Each test queues the replies it needs, enters the page one or
 * more times and then reads the rendered rows or clicks them. The reply queue, the mocks and the
 * fixture are rebuilt before each test, so a list kept from an earlier load can only come from an
 * earlier enter in the same test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { EMPTY, Observable, catchError, of, throwError } from 'rxjs';

import { LogbookEntry } from '../../../swagger/model/logbookEntry';
import { AppApi } from '../../providers/appapi/app-api';
import { AsyncUIController } from '../../providers/asyncuicontroller/async-ui-controller';
import { AppNavigation } from '../../providers/navigation/app-navigation';
import { refreshingWith } from '../../providers/token/testing';
import { LogbookPageComponent } from './logbook.page';

/**
 * The overrides are spread last, so a test names just the texts it cares about and the other texts
 * stay empty strings.
 */
function entry(id: number, date: string, texts: Partial<LogbookEntry> = {}): LogbookEntry {
  return {
    id,
    date,
    whatDidIDo: '',
    whatDidILearn: '',
    whatIWillDo: '',
    clientComments: '',
    coachComments: '',
    ...texts,
  };
}

describe('LogbookPageComponent', () => {
  let fixture: ComponentFixture<LogbookPageComponent>;
  let replies: Observable<unknown>[];
  let refresh: ReturnType<typeof vi.fn<() => Promise<void>>>;
  let getLogbookEntries: ReturnType<typeof vi.fn>;
  let navigation: { push: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    replies = [];
    refresh = vi.fn(() => Promise.resolve());
    // Takes the queued replies in order, one per call. With the queue empty it answers with an
    // empty list, so a load without a prepared reply still completes.
    getLogbookEntries = vi.fn(() => replies.shift() ?? of([]));
    navigation = { push: vi.fn(() => Promise.resolve()), setRoot: vi.fn(() => Promise.resolve()) };
    TestBed.configureTestingModule({
      providers: [
        refreshingWith(refresh),
        { provide: AppApi, useValue: { getLogbookEntries } },
        // Like the real controller: a failure ends the stream without a value.
        { provide: AsyncUIController, useValue: { show: () => catchError(() => EMPTY) } },
        { provide: AppNavigation, useValue: navigation },
      ],
    });
    fixture = TestBed.createComponent(LogbookPageComponent);
  });

  // Calls the Ionic enter hook by hand, since no router outlet is there to fire it, and renders
  // only after the hook's promise settles. The fixture stays the same between calls, which is what
  // lets a test enter twice and see whether the first list survives.
  async function enter(reply?: Observable<unknown>): Promise<HTMLElement> {
    if (reply) replies.push(reply);
    await fixture.componentInstance.ionViewDidEnter();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const rows = (page: HTMLElement) =>
    Array.from(page.querySelectorAll('.entry')).map((row) => [
      row.querySelector('.entry-date')?.textContent?.trim(),
      row.querySelector('.entry-preview')?.textContent?.trim(),
    ]);

  // The ids run 2, 1, 3, 4 and the dates are out of order too, so sorting by either would break
  // the expectation. In the first row the learned text wins over the client comment because it
  // comes earlier in the preview order. The times carry no offset and are read as local, so the
  // weekday holds in every time zone.
  it('lists the entries in reply order with the Dutch date and the preview', async () => {
    const page = await enter(
      of([
        entry(2, '2018-09-03T10:00:00', { whatDidILearn: 'geleerd', clientComments: 'meer' }),
        entry(1, '2018-08-01T10:00:00', { coachComments: 'van de coach' }),
        entry(3, 'niet te lezen'),
        entry(4, '2018-08-31T10:00:00'),
      ]),
    );
    expect(rows(page)).toEqual([
      ['maandag 3 september 2018', 'geleerd'],
      ['woensdag 1 augustus 2018', 'van de coach'],
      ['', ''],
      ['vrijdag 31 augustus 2018', ''],
    ]);
  });

  it('shows the add button and no rows for an empty list', async () => {
    const page = await enter(of([]));
    expect(rows(page)).toEqual([]);
    expect(page.querySelector('.add-button')).not.toBeNull();
  });

  // Without a list there is no content at all, not even the add button, which sets this state
  // apart from a list that loaded empty.
  it.each([
    ['a failed first load', throwError(() => new Error('500'))],
    ['a reply without a body', of(undefined)],
  ])('shows the header alone after %s', async (_label, reply) => {
    const page = await enter(reply);
    expect(page.querySelector('ion-title')?.textContent).toBe('Logboek');
    expect(page.querySelector('ion-content')).toBeNull();
  });

  // The second enter must refresh the token and ask the API again, yet its failure leaves the rows
  // of the first load in place.
  it('reloads on every entry and keeps the earlier list when a reload fails', async () => {
    await enter(of([entry(1, '2018-09-03T10:00:00', { whatDidIDo: 'eerst' })]));
    const page = await enter(throwError(() => new Error('0')));
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(getLogbookEntries).toHaveBeenCalledTimes(2);
    expect(rows(page)).toEqual([['maandag 3 september 2018', 'eerst']]);
  });

  // These replies arrive as successful responses, so the stream itself reports no error; the shape
  // of the body is what has to be rejected.
  it.each<unknown>([{ entries: [] }, 'lijst', 7])(
    'keeps the earlier list when a reply is no list (%j)',
    async (reply) => {
      await enter(of([entry(1, '2018-09-03T10:00:00', { whatDidIDo: 'eerst' })]));
      const page = await enter(of(reply));
      expect(rows(page)).toEqual([['maandag 3 september 2018', 'eerst']]);
    },
  );

  it('shows the entries of a list with broken elements and opens them as they came', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The null and the number are skipped as previews, which leaves the coach comment, and the
    // null date shows as an empty cell. The click must still pass on the entry with its odd
    // values, not a tidied version.
    const odd = { id: 5, date: null, whatDidIDo: null, whatDidILearn: 42, coachComments: 'coach' };
    const page = await enter(of([null, odd, 'x', { id: 6, unknown: true }]));
    expect(rows(page)).toEqual([
      ['', 'coach'],
      ['', ''],
    ]);
    (page.querySelector('.entry') as HTMLElement).click();
    expect(navigation.push).toHaveBeenCalledWith('logbookEntry', { item: odd });
  });

  it('makes the login page the root when the token cannot be refreshed', async () => {
    // Rejects one refresh only. Nothing is queued for the API because the page must go to the
    // login page before asking for entries.
    refresh.mockRejectedValueOnce(new Error('401'));
    await enter();
    expect(navigation.setRoot).toHaveBeenCalledWith('login');
    expect(getLogbookEntries).not.toHaveBeenCalled();
  });

  it('opens a new entry from the add button and an existing one from its row', async () => {
    const item = entry(7, '2018-09-03T10:00:00', { whatDidIDo: 'x' });
    const page = await enter(of([item]));
    (page.querySelector('.add-button') as HTMLElement).click();
    // Lets the first push settle; while it is pending, the page ignores further taps and the row
    // click would be lost.
    await fixture.whenStable();
    (page.querySelector('.entry') as HTMLElement).click();
    expect(navigation.push.mock.calls).toEqual([
      ['logbookEntry', undefined],
      ['logbookEntry', { item }],
    ]);
  });

  it('opens one entry page for a double tap while the first is still opening', async () => {
    // Holds the resolver of the latest push, so the test decides when the navigation finishes.
    let opened!: () => void;
    navigation.push.mockImplementation(() => new Promise<void>((done) => (opened = done)));
    const page = await enter(of([entry(7, '2018-09-03T10:00:00')]));
    const row = page.querySelector('.entry') as HTMLElement;
    // The guard spans rows and add button alike: three taps during one pending push give a single
    // call. Once that push resolves, the next tap counts again.
    row.click();
    row.click();
    (page.querySelector('.add-button') as HTMLElement).click();
    expect(navigation.push).toHaveBeenCalledTimes(1);
    opened();
    await fixture.whenStable();
    row.click();
    expect(navigation.push).toHaveBeenCalledTimes(2);
  });
});
