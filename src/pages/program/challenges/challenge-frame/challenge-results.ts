import { UploadAcknowledgement } from '../../../../../swagger/model/uploadAcknowledgement';
import { isRecord } from '../../../../providers/reply-guards/reply-guards';

/** A result tagged by `status`, with `data` where the status needs it. */
export interface StatusResult<S extends string = string, D = unknown> {
  status: S;
  data?: D;
}

/** A photo: base64 JPEG, bare or as a data URL, as the kind's screen takes it. */
export interface ImageResult {
  image: string;
}

/** A recorded clip as a data URL. */
export interface VideoResult {
  video: string;
}

export type { FinishedDrawing } from '../../../../components/canvasdraw/finished-drawing';

/** The closing result of the collage, bingo and draw-my-life. */
export const CHALLENGE_COMPLETE = { challengeComplete: true } as const;

/** The closing result of place statements and the presentation. */
export const CHALLENGE_FINISHED = { challengeFinished: true } as const;

export type CompletionMarker = typeof CHALLENGE_COMPLETE | typeof CHALLENGE_FINISHED;

/** The `item` of a map question's first answer that marks the end of the walk. */
export const END_OF_WALK_ITEM = 'ChallengeFinished';

/** The only reply on which a direct upload counts as done. */
export function isUploadAcknowledgement(reply: unknown): reply is UploadAcknowledgement {
  if (!Array.isArray(reply)) return false;
  const first: unknown = reply[0];
  return isRecord(first) && first['message'] === 'success';
}
