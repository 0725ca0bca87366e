import { keepsNewestBy, postedResults, type KindContext, type KindScript } from './kind-script';
import { dataRecord, isChallengeFinished, isText, recordWith } from './shapes';

/** The co-players have looked at the presentation once it holds this many photos. */
export const PHOTOS_BEFORE_EVALUATION = 2;

type PresentatieResult = { image: string } | { challengeFinished: true };

const isPhoto = recordWith<{ image: string }>({ image: isText });

const photosOf = (context: KindContext): string[] =>
  postedResults(context.user, context.contentId).flatMap((body) =>
    isPhoto(body) ? [body.image] : [],
  );

/** The co-players invited for this challenge, each once. */
const invitedOf = (context: KindContext) => {
  const ids = new Set(
    context.user.invitations
      .filter((invitation) => invitation.challenge === context.contentId)
      .map((invitation) => invitation.coplayer),
  );
  return context.user.coplayers.filter((coplayer) => ids.has(coplayer.id));
};

/** What each invited co-player says of the presentation, by first name. */
export function evaluationBy(firstname: string): { evaluation: string; explanation: string } {
  return {
    evaluation: `${firstname}: goed`,
    explanation: `<p>${firstname} vindt je foto's <b>duidelijk</b>.</p>`,
  };
}

/**
 * Each photo is posted alone, and closing the evaluation posts the marker that ends the
 * challenge. The photos posted so far and the number of invited co-players come back in the
 * data; the co-players reach their checkpoint, each with an evaluation, once enough photos are in.
 */
export const presentatieScript: KindScript<PresentatieResult> = {
  accepts: (body): body is PresentatieResult => isChallengeFinished(body) || isPhoto(body),
  finishes: isChallengeFinished,
  // Every photo comes back on a later visit; of the markers the newest is enough.
  keeps: keepsNewestBy((body) => (isPhoto(body) ? undefined : 'closed')),
  data: (context) => ({
    ...dataRecord(context.data),
    results: photosOf(context),
    numberInvitedCoplayers: invitedOf(context).length,
  }),
  onResult: (context) => {
    const invited = invitedOf(context);
    if (invited.length === 0 || photosOf(context).length < PHOTOS_BEFORE_EVALUATION) return;
    context.user.checkpoints[context.contentId] = true;
    context.user.coplayerResults[context.contentId] = invited.map((coplayer) =>
      evaluationBy(coplayer.firstname),
    );
  },
};
