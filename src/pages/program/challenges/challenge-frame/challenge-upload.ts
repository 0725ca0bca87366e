import { Observable, concatMap, defaultIfEmpty, defer, from, map } from 'rxjs';

import { AppApi } from '../../../../providers/appapi/app-api';
import { AppStorage } from '../../../../providers/appstorage/app-storage';
import { AsyncUIController } from '../../../../providers/asyncuicontroller/async-ui-controller';
import { isUploadAcknowledgement } from './challenge-results';

/** What a kind that uploads its own media needs of the host. */
export interface UploadRoad {
  api: AppApi;
  appStorage: AppStorage;
  asyncUICtrl: AsyncUIController;
}

/**
 * Posts a kind's media as its result under the host's loading indicator, then removes the stored
 * challenge state as the host does after a post. Emits once, after the reply: whether it was an
 * acknowledgement. A failure shows its alert and emits nothing, so the screen stays as it was.
 */
export function uploadResult(
  road: UploadRoad,
  challengeId: number,
  body: unknown,
): Observable<boolean> {
  // Deferred, so a post refused at the call still gets the alert.
  return defer(() => road.api.postChallengeResult(challengeId, body)).pipe(
    defaultIfEmpty(undefined),
    concatMap((reply) =>
      from(road.appStorage.challengeState.remove()).pipe(map(() => isUploadAcknowledgement(reply))),
    ),
    road.asyncUICtrl.show(),
  );
}
