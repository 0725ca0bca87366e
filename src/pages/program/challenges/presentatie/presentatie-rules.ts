import { CoPlayerData } from '../../../../components/co-player/co-player-rules';
import { isRecord } from '../../../../providers/reply-guards/reply-guards';
import { CHALLENGE_FINISHED, ImageResult } from '../challenge-frame/challenge-results';

/** The camera's JPEG quality for a presentation photo (0 to 100). */
export const PRESENTATION_PHOTO_QUALITY = 50;

/** The media type is written "image/jpg", as the backend keeps the photos. */
export const PRESENTATION_PHOTO_PREFIX = 'data:image/jpg;base64,';

export interface PresentatieData {
  intro?: string;
  outro?: string;
  /** The photos sent earlier, as the data URLs that were posted. */
  results?: string[];
  numberInvitedCoplayers?: unknown;
  minimumCoplayers?: unknown;
  coPlayerData?: CoPlayerData;
}

export type PresentatieStatus =
  | 'introduction'
  | 'selectCoPlayer'
  | 'takePhotos'
  | 'evaluation'
  | 'waitCoplayer'
  | 'finishChallenge';

export interface PresentatieState {
  status: PresentatieStatus;
}

export type PresentatieResult = ImageResult | typeof CHALLENGE_FINISHED;

export interface CoplayerEvaluation {
  evaluation: string;
  /** HTML text. */
  explanation: string;
}

/** Only the number 0 means nobody has been invited yet; a 0 as text does not. */
export function needsCoplayers(data: PresentatieData | null | undefined): boolean {
  return data?.numberInvitedCoplayers === 0;
}

/** Whether the co-players' check says they are ready; undefined for a reply without a body. */
export function checkpointReached(reply: unknown): boolean | undefined {
  if (reply === undefined || reply === null) return undefined;
  return isRecord(reply) && reply['isReached'] === true;
}

/** The evaluations of a reply that can be shown; undefined for a reply that is no list. */
export function evaluationsOf(reply: unknown): CoplayerEvaluation[] | undefined {
  if (!Array.isArray(reply)) return undefined;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return reply.filter(isRecord).map((entry) => ({
    evaluation: text(entry['evaluation']),
    explanation: text(entry['explanation']),
  }));
}
