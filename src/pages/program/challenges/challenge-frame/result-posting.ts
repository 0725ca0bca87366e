import { Observable, concatMap, defaultIfEmpty, from, map } from 'rxjs';

import { AppApi } from '../../../../providers/appapi/app-api';
import { AppStorage } from '../../../../providers/appstorage/app-storage';
import { AsyncUIController } from '../../../../providers/asyncuicontroller/async-ui-controller';
import { failureText } from '../../../../providers/reply-guards/failure';
import { isUploadAcknowledgement } from './challenge-results';

/** What posting a result needs: the facade, the host's store and its alert controller. */
export interface ResultRoad {
  api: AppApi;
  appStorage: AppStorage;
  asyncUICtrl: AsyncUIController;
}

/**
 * How a post ended: the backend acknowledged it (`UploadAcknowledgement`), answered it otherwise,
 * or never had it (the failure's alert has been shown and dismissed).
 */
export type PostOutcome = 'acknowledged' | 'answered' | 'failed';

/** The value as it would be posted now, so later changes of the emitted object cannot reach it. */
function asPosted(result: unknown): unknown {
  const json = JSON.stringify(result);
  return json === undefined ? result : JSON.parse(json);
}

/**
 * Posts one result under the loading indicator. Only after the reply is the stored challenge
 * state removed (after any write of it asked for earlier), so a post that fails keeps what the
 * user made. Emits the outcome once, then ends.
 */
export function postResult(
  road: ResultRoad,
  challengeId: number,
  result: unknown,
): Observable<PostOutcome> {
  const posted: Observable<PostOutcome> = road.api
    .postChallengeResult(challengeId, asPosted(result))
    .pipe(
      defaultIfEmpty(undefined),
      concatMap((reply) =>
        from(forgetStoredState(road.appStorage)).pipe(
          map((): PostOutcome => (isUploadAcknowledgement(reply) ? 'acknowledged' : 'answered')),
        ),
      ),
    );
  return posted.pipe(road.asyncUICtrl.show(), defaultIfEmpty<PostOutcome, PostOutcome>('failed'));
}

/** The post arrived: a store that fails to forget the state must not make it look lost. */
function forgetStoredState(storage: AppStorage): Promise<void> {
  return storage.challengeState
    .remove()
    .catch((error: unknown) => console.error('challenge state not removed', failureText(error)));
}
