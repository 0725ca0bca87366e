import { keepsNewestBy, postedResults, type KindScript } from './kind-script';
import {
  dataRecord,
  isChallengeComplete,
  isText,
  isWhole,
  listOf,
  optional,
  recordWith,
} from './shapes';

interface Drawing {
  id: number;
  title: string;
  image: string;
}

type DrawMyLifeResult = (Drawing | null | undefined)[] | { challengeComplete: true };

/** The whole list of drawings so far, a slot without a drawing null. */
const isDrawingList = listOf(
  optional(recordWith<Drawing>({ id: isWhole, title: isText, image: isText })),
);

/**
 * Draw-my-life posts the whole list after each changed drawing and closes with its completion
 * marker; the list posted last comes back as `results`.
 */
export const drawMyLifeScript: KindScript<DrawMyLifeResult> = {
  accepts: (body): body is DrawMyLifeResult => isChallengeComplete(body) || isDrawingList(body),
  finishes: isChallengeComplete,
  keeps: keepsNewestBy((body) => (Array.isArray(body) ? 'drawings' : 'closed')),
  data: (context) => {
    const data = dataRecord(context.data);
    const last = postedResults(context.user, context.contentId).filter(Array.isArray).at(-1);
    return last === undefined ? data : { ...data, results: last };
  },
};
