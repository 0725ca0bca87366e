import { ComponentFixture } from '@angular/core/testing';
import { EMPTY, Observable, Subject, catchError } from 'rxjs';

import { AppApi } from '../../../../providers/appapi/app-api';
import { AppStorage } from '../../../../providers/appstorage/app-storage';
import { AsyncUIController } from '../../../../providers/asyncuicontroller/async-ui-controller';

/** What a test does with the reply stream of one upload. */
export type ReplyWith = (reply: Subject<unknown>) => void;

export const acknowledge: ReplyWith = (reply) => {
  reply.next([{ message: 'success' }]);
  reply.complete();
};

/** Replies on which an upload does not count, and whether the stored state goes with them. */
export const UNACKNOWLEDGED: [string, ReplyWith, boolean][] = [
  ['an empty list', (reply) => (reply.next([]), reply.complete()), true],
  ['an object', (reply) => (reply.next({}), reply.complete()), true],
  ['no body', (reply) => reply.complete(), true],
  ['another message', (reply) => (reply.next([{ message: 'fout' }]), reply.complete()), true],
  ['a failed request', (reply) => reply.error({ status: 500 }), false],
];

/** A stand-in whose every call gives a promise that the test settles later. */
export function pendingCalls<T, A extends unknown[] = []>() {
  const calls: { args: A; resolve: (value: T) => void; reject: (reason: unknown) => void }[] = [];
  const fn = vi.fn(
    (...args: A) => new Promise<T>((resolve, reject) => calls.push({ args, resolve, reject })),
  );
  return { fn, calls, last: () => calls[calls.length - 1] };
}

/**
 * The host's store and alert controller and a backend whose replies the test gives, for a kind
 * that uploads by itself. A failed request becomes an alert, as the controller's `show` does.
 */
export function fakeUploadRoad(challengeId: number) {
  const replies: Subject<unknown>[] = [];
  const posted: { id: number; body: unknown }[] = [];
  const postChallengeResult = vi.fn((id: number, body: unknown): Observable<unknown> => {
    posted.push({ id, body });
    const reply = new Subject<unknown>();
    replies.push(reply);
    return reply;
  });
  const remove = vi.fn(async () => undefined);
  const alerts: unknown[] = [];
  const show = () => (source: Observable<unknown>) =>
    source.pipe(catchError((failure: unknown) => (alerts.push(failure), EMPTY)));
  return {
    inputs: {
      challengeId,
      appStorage: { challengeState: { remove } } as unknown as AppStorage,
      asyncUICtrl: { show } as unknown as AsyncUIController,
    },
    provider: { provide: AppApi, useValue: { postChallengeResult } },
    postChallengeResult,
    posted,
    remove,
    alerts,
    /** Answers the latest upload. */
    reply: (answer: ReplyWith) => answer(replies[replies.length - 1]),
  };
}

/** Lets promise callbacks run, then renders. */
export async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
  await fixture.whenStable();
  fixture.detectChanges();
}

/** The labels of the buttons on screen, and a tap on one by its label. */
export function buttonsOf(fixture: ComponentFixture<unknown>) {
  const root = fixture.nativeElement as HTMLElement;
  const all = () => Array.from(root.querySelectorAll<HTMLElement>('vto-button'));
  const labels = () => all().map((button) => button.textContent?.trim() ?? '');
  const button = (label: string) => all().find((element) => element.textContent?.trim() === label);
  const press = (label: string) => {
    const target = button(label);
    if (!target) throw new Error(`no button "${label}" among ${labels().join(', ')}`);
    target.click();
    fixture.detectChanges();
  };
  return { labels, button, press };
}
