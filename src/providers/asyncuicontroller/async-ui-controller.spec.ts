/*
 * Tests the overlay streams with fakes in place of Ionic's controllers, so nothing is drawn and no
 * animation time passes. The fakes made by one setup write into one shared log, which lets a test
 * compare the order of indicator and alert steps. A test subscribes, lets pending promises settle,
 * then drives the request or the dismissal by hand and settles again before reading the log, the
 * spies and the recorded options. Modals bypass the controllers: the test builds them itself and
 * passes them in.
 */
import { HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { AlertButton, AlertOptions } from '@ionic/core/components';
import { NEVER, Subject, of, throwError } from 'rxjs';

import { HttpError } from '../appapi/http-error';
import { AsyncUIController } from './async-ui-controller';
import { AlertController, LoadingController } from '../ionic/overlay-controllers';

/** A stand-in for an Ionic overlay element that records what happened to it. */
class FakeOverlay {
  /**
   * The caller's own array rather than a copy, so entries of different overlays line up in one
   * sequence.
   */
  readonly events: string[];
  animated = true;
  /**
   * What `present` waits for; replacing it with a pending promise holds the overlay in its
   * entering phase.
   */
  presentation = Promise.resolve();
  private resolveDismissal!: (detail: { data?: unknown; role?: string }) => void;
  /**
   * The executor runs at once, so the resolver is captured during construction. The resolver field
   * has to be declared before this one: where fields are defined on the instance, a later
   * declaration would reset it to undefined.
   */
  private readonly dismissal = new Promise<{ data?: unknown; role?: string }>(
    (resolve) => (this.resolveDismissal = resolve),
  );

  constructor(
    readonly kind: string,
    readonly options: AlertOptions,
    log: string[],
  ) {
    // Field initialisers have already run here; the arrow functions below read `events` only when
    // called, so this late assignment reaches them.
    this.events = log;
  }

  /**
   * Logs before and after the wait, so a test can tell a presentation that has begun from one that
   * has finished.
   */
  present = vi.fn(async () => {
    this.events.push(`${this.kind} present`);
    await this.presentation;
    this.events.push(`${this.kind} presented`);
  });

  /**
   * Does not wait for the presentation, so a dismissal that comes too early shows in the log. The
   * promise settles once: a second call is logged and counted but cannot change the data. No role
   * is passed on.
   */
  dismiss = vi.fn(async (data?: unknown) => {
    this.events.push(`${this.kind} dismiss`);
    this.resolveDismissal({ data });
    return true;
  });

  remove = vi.fn();
  onDidDismiss = () => this.dismissal;
  readonly style = {
    setProperty: (name: string, value: string) => this.events.push(`${this.kind} ${name} ${value}`),
  };
}

/**
 * Call this at most once per test and before anything else is injected, because the test module
 * cannot be reconfigured after its first injection.
 */
function setUp() {
  const log: string[] = [];
  const loadings: FakeOverlay[] = [];
  const alerts: FakeOverlay[] = [];
  let nextPresentation: Promise<void> | undefined;
  const controller = (kind: string, made: FakeOverlay[]) => ({
    create: vi.fn(async (options: AlertOptions = {}) => {
      const overlay = new FakeOverlay(kind, options, log);
      // Read when the indicator is created, so `delayPresentation` has to be called before the
      // stream is subscribed. Alerts keep their immediate presentation.
      if (kind === 'loading' && nextPresentation) overlay.presentation = nextPresentation;
      made.push(overlay);
      log.push(`${kind} create`);
      return overlay;
    }),
  });
  TestBed.configureTestingModule({
    providers: [
      { provide: LoadingController, useValue: controller('loading', loadings) },
      { provide: AlertController, useValue: controller('alert', alerts) },
    ],
  });
  return {
    ui: TestBed.inject(AsyncUIController),
    log,
    loadings,
    alerts,
    delayPresentation: (presentation: Promise<void>) => (nextPresentation = presentation),
  };
}

/**
 * A timer callback runs after the queued promise callbacks, including those they queue in turn, so
 * one call carries a create, present and dismiss chain to its end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const texts = (options: AlertOptions) =>
  (options.buttons as AlertButton[]).map((button) => button.text);

/**
 * The status text and address end up in the error's message, which the "Details" test compares
 * literally.
 */
const httpFailure = (status: number) =>
  new HttpErrorResponse({ status, statusText: 'x', url: 'http://backend/api/logbook' });

const NO_RIGHTS = 'Er zijn geen rechten om de gegevens te verwerken. Probeer opnieuw in te loggen.';
const GENERIC = 'Er is een fout opgetreden.';

describe('AsyncUIController', () => {
  describe('the error alert chosen by status', () => {
    // The last rows have no numeric status in the message table: the text '500' fails the type
    // check although the number 500 has its own message, and undefined has no status to read. They
    // get the generic message and the extra "Details" button.
    it.each([
      [
        'status 0',
        httpFailure(0),
        'Er kon geen verbinding worden gemaakt met de server. Probeer het later opnieuw.',
        ['OK'],
      ],
      ['status 401', httpFailure(401), NO_RIGHTS, ['OK']],
      ['status 403', httpFailure(403), NO_RIGHTS, ['OK']],
      [
        'status 500',
        httpFailure(500),
        'De server heeft een intern probleem. Probeer het later opniew.',
        ['OK'],
      ],
      ['status 404', httpFailure(404), GENERIC, ['Details', 'OK']],
      [
        'an HttpError',
        new HttpError(new HttpResponse({ status: 201 })),
        GENERIC,
        ['Details', 'OK'],
      ],
      ['a failure that is no reply', new Error('kapot'), GENERIC, ['Details', 'OK']],
      ['a numeric status as text', { status: '500' }, GENERIC, ['Details', 'OK']],
      ['no failure at all', undefined, GENERIC, ['Details', 'OK']],
    ])('%s', (_, failure, message, buttons) => {
      const options = setUp().ui.createDefaultErrorAlertOptions(failure);
      expect(options.header).toBe('Fout');
      expect(options.message).toBe(message);
      expect(texts(options)).toEqual(buttons);
      // OK comes last in both button layouts, so the same check serves one button or two.
      const ok = (options.buttons as AlertButton[]).at(-1);
      expect(ok?.role).toBe('cancel');
    });

    const reply = new HttpResponse({
      status: 201,
      statusText: 'Created',
      url: 'http://backend/api/coplayer/create',
      headers: new HttpHeaders(),
    });
    // The failures here lead to the generic alert, which is what puts "Details" at index 0. An
    // object without a prototype makes `String` throw, so its row covers the fallback to
    // `Object.prototype.toString`.
    it.each([
      [
        'an HttpError',
        new HttpError(reply),
        'Error: HttpError: type=Response url=http://backend/api/coplayer/create status=201 statusText=Created',
      ],
      [
        'an ErrorResponse',
        httpFailure(404),
        'Http failure response for http://backend/api/logbook: 404 x',
      ],
      ['undefined', undefined, 'undefined'],
      ['null', null, 'null'],
      ['a value without toString', Object.create(null), '[object Object]'],
    ])('"Details" of %s opens "Fout informatie" with its text form', async (_, failure, text) => {
      const { ui, alerts } = setUp();
      const details = (ui.createDefaultErrorAlertOptions(failure).buttons as AlertButton[])[0];
      // The handler returns synchronously while the second alert is still being created, hence the
      // settling before that alert is inspected.
      expect((details.handler as () => boolean)()).toBe(false);
      await settle();
      expect(alerts).toHaveLength(1);
      expect(alerts[0].options).toEqual({
        header: 'Fout informatie',
        message: text,
        buttons: [{ text: 'OK', role: 'cancel' }],
      });
      expect(alerts[0].present).toHaveBeenCalledTimes(1);
    });
  });

  describe('show', () => {
    it('shows no indicator for a wrapped stream that is never subscribed', async () => {
      const { ui, loadings } = setUp();
      // Piping merely builds the stream; the indicator is opened inside `defer`, which runs at
      // subscription.
      of(1).pipe(ui.show());
      await settle();
      expect(loadings).toHaveLength(0);
    });

    it('passes the values through and shows one indicator until just after the end', async () => {
      const { ui, loadings, log } = setUp();
      const reply = new Subject<number>();
      const seen: unknown[] = [];
      reply.pipe(ui.show()).subscribe({
        next: (value) => seen.push(value),
        complete: () => log.push('complete'),
      });
      await settle();
      expect(log).toEqual(['loading create', 'loading present', 'loading presented']);
      reply.next(7);
      reply.complete();
      await settle();
      expect(seen).toEqual([7]);
      // The first three entries were checked above. Completion reaches the subscriber before
      // `finalize` runs, and the dismissal steps follow in promise callbacks, so 'complete'
      // precedes them.
      expect(log.slice(3)).toEqual(['complete', 'loading pointer-events none', 'loading dismiss']);
      expect(loadings).toHaveLength(1);
    });

    // Both sources end inside the `subscribe` call, before the promise for the indicator has
    // resolved. The dismissal is therefore requested first and must wait for the presentation.
    it.each([
      ['an instant reply', () => of('x')],
      ['an instant failure', () => throwError(() => httpFailure(500))],
    ])('shows and removes exactly one indicator for %s', async (_, source) => {
      const { ui, loadings, log } = setUp();
      source().pipe(ui.show()).subscribe();
      await settle();
      expect(loadings).toHaveLength(1);
      expect(loadings[0].present).toHaveBeenCalledTimes(1);
      expect(loadings[0].dismiss).toHaveBeenCalledTimes(1);
      expect(log.indexOf('loading dismiss')).toBeGreaterThan(log.indexOf('loading presented'));
    });

    it('removes the indicator when the reply comes while it is still being presented', async () => {
      const { ui, loadings, log, delayPresentation } = setUp();
      let finishPresentation!: () => void;
      // Has to precede the subscription, which creates the indicator and picks up the pending
      // promise.
      delayPresentation(new Promise<void>((resolve) => (finishPresentation = resolve)));
      const reply = new Subject<number>();
      reply.pipe(ui.show()).subscribe();
      await settle();
      reply.complete();
      await settle();
      // The request is over, but the dismissal is chained to the presentation, which is still
      // pending.
      expect(loadings[0].dismiss).not.toHaveBeenCalled();
      finishPresentation();
      await settle();
      expect(loadings[0].dismiss).toHaveBeenCalledTimes(1);
      expect(log).toEqual([
        'loading create',
        'loading present',
        // Taps reach the page from the end of the request, not only after the animation.
        'loading pointer-events none',
        'loading presented',
        'loading dismiss',
      ]);
    });

    it('turns a failure into the alert and ends, without error, when the alert is dismissed', async () => {
      const { ui, alerts, log } = setUp();
      const failed = vi.fn();
      const reply = new Subject<number>();
      const order: string[] = [];
      // Replaces the default builder and receives the original failure, so its status can be
      // recorded.
      const createErrorAlertOptions = (failure: unknown) => {
        order.push(`build ${(failure as HttpErrorResponse).status}`);
        return { header: 'Fout', message: 'eigen', buttons: ['OK'] };
      };
      reply.pipe(ui.show({ createErrorAlertOptions })).subscribe({
        error: failed,
        complete: () => log.push('complete'),
      });
      await settle();
      reply.error(httpFailure(404));
      await settle();
      expect(order).toEqual(['build 404']);
      expect(alerts[0].options.message).toBe('eigen');
      // Indexes 0 to 2 hold the indicator's create, present and presented entries, so a dismissal
      // above 2 came after the presentation.
      expect(log.indexOf('loading dismiss')).toBeGreaterThan(2);
      expect(log.indexOf('loading dismiss')).toBeLessThan(log.indexOf('alert present'));

      await alerts[0].dismiss();
      await settle();
      // Completion triggers `finalize`, which asks for the indicator's dismissal a second time.
      // The once-only flag swallows that request; otherwise its entries would follow 'complete'.
      expect(log.at(-1)).toBe('complete');
      expect(failed).not.toHaveBeenCalled();
    });

    it('dismisses the indicator when cancelled during the request', async () => {
      const { ui, loadings } = setUp();
      // A source that never ends leaves unsubscribing as the one way to reach the dismissal,
      // through `finalize`.
      const subscription = NEVER.pipe(ui.show()).subscribe();
      await settle();
      subscription.unsubscribe();
      await settle();
      expect(loadings[0].dismiss).toHaveBeenCalledTimes(1);
    });

    it('closes the alert at once, without animation, when cancelled while it is open', async () => {
      const { ui, alerts, loadings } = setUp();
      const subscription = throwError(() => httpFailure(0))
        .pipe(ui.show())
        .subscribe();
      await settle();
      subscription.unsubscribe();
      // Checked without settling first: the teardown switches the animation off and dismisses
      // during `unsubscribe` itself.
      expect(alerts[0].animated).toBe(false);
      expect(alerts[0].dismiss).toHaveBeenCalledTimes(1);
      await settle();
      // The failure and the cancellation both ask for this dismissal, yet it may happen once.
      expect(loadings[0].dismiss).toHaveBeenCalledTimes(1);
    });
  });

  describe('showAlert', () => {
    it('ends when the alert is dismissed in any way', async () => {
      const { ui, alerts } = setUp();
      const completed = vi.fn();
      ui.showAlert({ header: 'Let op' }).subscribe({ complete: completed });
      await settle();
      expect(alerts[0].present).toHaveBeenCalled();
      expect(completed).not.toHaveBeenCalled();
      await alerts[0].dismiss(undefined);
      await settle();
      expect(completed).toHaveBeenCalledTimes(1);
    });

    it('never presents an alert whose subscription was cancelled before it was made', async () => {
      const { ui, alerts } = setUp();
      // Creation resolves in a later promise callback, so this cancellation always comes first.
      // The alert is still made, and has to be removed instead of presented.
      ui.showAlert({ header: 'Let op' }).subscribe().unsubscribe();
      await settle();
      expect(alerts[0].present).not.toHaveBeenCalled();
      expect(alerts[0].remove).toHaveBeenCalled();
    });
  });

  describe('showModal', () => {
    const modal = () => new FakeOverlay('modal', {}, []) as unknown as HTMLIonModalElement;
    // Opens a fresh dialog and, unless `dismiss` is false, closes it with the given data. Passing
    // false leaves it open, so that the caller can cancel the returned subscription.
    const run = async (
      dismissWith: unknown,
      dismiss = true,
      navOptions?: { animated: boolean },
    ) => {
      const dialog = modal();
      const values: unknown[] = [];
      const completed = vi.fn();
      const subscription = setUp()
        .ui.showModal(dialog, navOptions)
        .subscribe({ next: (value) => values.push(value), complete: completed });
      // No settling is needed, as the modal already exists and is presented during `subscribe`.
      expect(dialog.present).toHaveBeenCalledTimes(1);
      if (dismiss) await dialog.dismiss(dismissWith);
      await settle();
      return { dialog, values, completed, subscription };
    };

    // Falsy data such as false and 0 still counts as an answer: the controller drops just
    // undefined and null, so a plain truthiness test there would break these rows.
    it.each([['assets/emoji/happy.svg'], [false], [0], ['']])(
      'yields the dismissal data %j, then ends',
      async (data) => {
        const { values, completed } = await run(data);
        expect(values).toEqual([data]);
        expect(completed).toHaveBeenCalledTimes(1);
      },
    );

    it.each([[undefined], [null]])('ends without a value when dismissed with %s', async (data) => {
      const { values, completed } = await run(data);
      expect(values).toEqual([]);
      expect(completed).toHaveBeenCalledTimes(1);
    });

    it('presents the dialog with the given presentation settings', async () => {
      const { dialog } = await run('x', true, { animated: false });
      expect(dialog.animated).toBe(false);
    });

    it('dismisses the dialog without data when cancelled before its dismissal', async () => {
      const { dialog, subscription, values } = await run(undefined, false);
      subscription.unsubscribe();
      // Matches a call with no arguments at all, so no data can pass for a choice.
      expect(dialog.dismiss).toHaveBeenCalledWith();
      await settle();
      expect(values).toEqual([]);
    });
  });
});
