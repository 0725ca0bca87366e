import type { KindScript } from './kind-script';
import { isChallengeComplete, isId, isText, recordWith } from './shapes';

interface CollageResult {
  questionId: number | string;
  title: string;
  collage: string;
}

type CollageUpload = CollageResult | { challengeComplete: true };

const isCollage = recordWith<CollageResult>({ questionId: isId, title: isText, collage: isText });

/** The collage uploads one collage per subject and closes with its completion marker. */
export const collageScript: KindScript<CollageUpload> = {
  accepts: (body): body is CollageUpload => isChallengeComplete(body) || isCollage(body),
  finishes: isChallengeComplete,
};
