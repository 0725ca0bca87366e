/*
 * Pins down which replies count as an upload acknowledgement and what `uploadResult` does around
 * the post. `road` supplies fake providers that log the post and the removal in one shared list,
 * so their order can be checked. `outcome` runs an upload and collects what the stream tells until
 * it completes.
 */
import { EMPTY, Observable, catchError, of, throwError } from 'rxjs';

import { AppApi } from '../../../../providers/appapi/app-api';
import { AppStorage } from '../../../../providers/appstorage/app-storage';
import { AsyncUIController } from '../../../../providers/asyncuicontroller/async-ui-controller';
import { isUploadAcknowledgement } from './challenge-results';
import { UploadRoad, uploadResult } from './challenge-upload';

describe('isUploadAcknowledgement', () => {
  // Only the first element of an array decides, so a success further down or outside a list gives
  // false.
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

describe('uploadResult', () => {
  // `reply` is a function so that a row can throw during the call itself, not only fail through
  // the returned stream.
  function road(reply: () => Observable<unknown>) {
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
    const uploadRoad = {
      api: { postChallengeResult } as unknown as AppApi,
      appStorage: { challengeState: { remove } } as unknown as AppStorage,
      asyncUICtrl: { show } as unknown as AsyncUIController,
    } satisfies UploadRoad;
    return { uploadRoad, calls, alerts };
  }

  // Resolves on completion only; a stream that errors or stays open would leave the test waiting.
  async function outcome(given: ReturnType<typeof road>) {
    const seen: boolean[] = [];
    await new Promise<void>((done) =>
      uploadResult(given.uploadRoad, 9, { url: 'data:x' }).subscribe({
        next: (acknowledged) => seen.push(acknowledged),
        complete: done,
      }),
    );
    return seen;
  }

  it.each<[string, () => Observable<unknown>, boolean]>([
    ['an acknowledgement', () => of([{ message: 'success' }]), true],
    ['an empty list', () => of([]), false],
    ['a reply without body', () => EMPTY, false],
  ])('after %s removes the stored state, then tells %s', async (_, reply, acknowledged) => {
    const given = road(reply);
    // Exactly one value is expected, even for `EMPTY`, where the post completes without emitting
    // and the answer is still false.
    expect(await outcome(given)).toEqual([acknowledged]);
    expect(given.calls).toEqual(['post 9 {"url":"data:x"}', 'remove']);
    expect(given.alerts).toEqual([]);
  });

  it.each<[string, () => Observable<unknown>]>([
    ['a failed post', () => throwError(() => new Error('500'))],
    [
      'a post refused at the call',
      () => {
        throw new Error('Required parameter');
      },
    ],
  ])('after %s shows the alert, keeps the stored state and tells nothing', async (_, reply) => {
    const given = road(reply);
    // The alert operator swaps the failure for `EMPTY`, so the stream completes without a value,
    // and a failure can be told apart from an unacknowledged reply, which gives [false].
    expect(await outcome(given)).toEqual([]);
    expect(given.calls.filter((call) => call === 'remove')).toEqual([]);
    expect(given.alerts).toHaveLength(1);
  });
});
