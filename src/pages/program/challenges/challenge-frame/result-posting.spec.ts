/*
 * Tests how a backend reply is judged and what `postResult` does with it. The first block feeds
 * reply bodies to `isUploadAcknowledgement`. The second builds a fake host with `road`, runs one
 * post to its end with `outcome`, and then compares the emitted outcomes with the recorded calls
 * and alerts. The order of those calls matters, as the stored state may only go after a reply.
 */
import { EMPTY, Observable, catchError, of, throwError } from 'rxjs';

import { AppApi } from '../../../../providers/appapi/app-api';
import { AppStorage } from '../../../../providers/appstorage/app-storage';
import { AsyncUIController } from '../../../../providers/asyncuicontroller/async-ui-controller';
import { isUploadAcknowledgement } from './challenge-results';
import { PostOutcome, ResultRoad, postResult } from './result-posting';

describe('isUploadAcknowledgement', () => {
  it.each<[string, unknown, boolean]>([
    ['a list led by success', [{ message: 'success' }], true],
    ['success followed by more', [{ message: 'success' }, { message: 'x' }], true],
    ['an empty list', [], false],
    ['an empty object', {}, false],
    ['no body', undefined, false],
    ['null', null, false],
    ['another message', [{ message: 'failed' }], false],
    ['success not first', [{ message: 'x' }, { message: 'success' }], false],
    ['the text alone', 'success', false],
    ['an object with the message', { message: 'success' }, false],
  ])('%s: %s', (_, reply, expected) => {
    expect(isUploadAcknowledgement(reply)).toBe(expected);
  });
});

describe('postResult', () => {
  function road(reply: () => Observable<unknown>) {
    // Posts and removals share one list, so a test can check their order as well as their
    // presence.
    const calls: string[] = [];
    const alerts: unknown[] = [];
    const postChallengeResult = vi.fn((id: number, body: unknown) => {
      calls.push(`post ${id} ${JSON.stringify(body)}`);
      return reply();
    });
    const remove = vi.fn(async () => void calls.push('remove'));
    // As the controller does: a failure becomes an alert and ends the stream.
    const show = () => (source: Observable<unknown>) =>
      source.pipe(catchError((failure: unknown) => (alerts.push(failure), EMPTY)));
    const resultRoad = {
      api: { postChallengeResult } as unknown as AppApi,
      appStorage: { challengeState: { remove } } as unknown as AppStorage,
      asyncUICtrl: { show } as unknown as AsyncUIController,
    } satisfies ResultRoad;
    return { resultRoad, calls, alerts, remove };
  }

  async function outcome(given: ReturnType<typeof road>, result: unknown = { url: 'data:x' }) {
    const seen: PostOutcome[] = [];
    // Only `complete` settles this promise, so a failed post has to end the stream normally too.
    // Collecting all emissions lets a test prove that there was exactly one.
    await new Promise<void>((done) =>
      postResult(given.resultRoad, 9, result).subscribe({
        next: (told) => seen.push(told),
        complete: done,
      }),
    );
    return seen;
  }

  it.each<[string, () => Observable<unknown>, PostOutcome]>([
    ['an acknowledgement', () => of([{ message: 'success' }]), 'acknowledged'],
    ['an empty list', () => of([]), 'answered'],
    ['a reply without body', () => of(undefined), 'answered'],
  ])('after %s removes the stored state, then tells "%s"', async (_, reply, told) => {
    const given = road(reply);
    expect(await outcome(given)).toEqual([told]);
    // The body is recorded as JSON text at the moment of the call, and the removal must come
    // second.
    expect(given.calls).toEqual(['post 9 {"url":"data:x"}', 'remove']);
    expect(given.alerts).toEqual([]);
  });

  it('tells "failed" after the alert of a failed post and keeps the stored state', async () => {
    // The error skips the step that removes the state, `show` turns it into an alert and an empty
    // stream, and the empty stream is what becomes "failed".
    const given = road(() => throwError(() => new Error('500')));
    expect(await outcome(given)).toEqual(['failed']);
    expect(given.remove).not.toHaveBeenCalled();
    expect(given.alerts).toHaveLength(1);
  });

  it('counts a post that arrived as arrived when the state cannot be removed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const given = road(() => of({}));
    // The rejection is caught and logged inside `postResult`, so it neither reaches `show` as an
    // alert nor changes the outcome.
    given.remove.mockRejectedValue(new Error('locked'));
    expect(await outcome(given)).toEqual(['answered']);
    expect(given.alerts).toEqual([]);
  });

  it('posts the result as it was when it was handed over', async () => {
    const given = road(() => of({}));
    const answers = [1, 2];
    // `outcome` runs synchronously as far as its first await, so the post has been made with
    // `[1,2]` before the 3 is added.
    const told = outcome(given, answers);
    answers.push(3);
    await told;
    expect(given.calls[0]).toBe('post 9 [1,2]');
  });
});
