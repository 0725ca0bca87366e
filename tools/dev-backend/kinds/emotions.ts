import { isRecord, postedResults, type KindContext, type KindScript } from './kind-script';

/** The co-player finishes a part on this read of the challenge while the user waits for it. */
export const EMOTIONS_COPLAYER_AFTER_READS = 2;

interface EmotionsMemory {
  /** Reads of the challenge while waiting, since the last posted result. */
  waitingReads: number;
  /** The co-player's parts done: after the descriptions, after the comparisons. */
  coplayerParts: number;
}

function memoryOf({ user, contentId }: KindContext): EmotionsMemory {
  const kept = user.kindState[contentId] as EmotionsMemory | undefined;
  if (kept) return kept;
  const fresh: EmotionsMemory = { waitingReads: 0, coplayerParts: 0 };
  user.kindState[contentId] = fresh;
  return fresh;
}

function emotionNames(data: unknown): string[] {
  const emotions = isRecord(data) && Array.isArray(data['emotions']) ? data['emotions'] : [];
  return emotions.flatMap((e: unknown) =>
    isRecord(e) && typeof e['name'] === 'string' ? [e['name']] : [],
  );
}

const part = (entry: unknown, description: string): Record<string, unknown> | undefined => {
  const value = isRecord(entry) ? entry[description] : undefined;
  return isRecord(value) && isRecord(value['do']) ? value['do'] : undefined;
};
const written = (entry: unknown, description: string) => !!part(entry, description)?.['text'];
const marked = (entry: unknown, description: string) =>
  typeof part(entry, description)?.['compareResult'] === 'boolean';

/** The phase the posted list has reached, with the co-player's parts done so far. */
export function emotionsPhase(
  data: unknown,
  list: unknown,
  invited: boolean,
  coplayerParts: number,
): string {
  if (!Array.isArray(list)) return invited ? 'introduction' : 'selectCoPlayer';
  const entries = list as unknown[];
  const entryOf = (name: string) => entries.find((e) => isRecord(e) && e['emotion'] === name);
  if (emotionNames(data).some((name) => entryOf(name) === undefined)) return 'chooseEmoji';
  if (!entries.every((e) => written(e, 'myDescription'))) return 'describeMyEmotion';
  if (!entries.every((e) => written(e, 'parentDescription'))) return 'describeParentsEmotion';
  if (coplayerParts < 1) return 'waitOnCoPlayer';
  if (!entries.every((e) => marked(e, 'myDescription'))) return 'compareMyEmotion';
  if (!entries.every((e) => marked(e, 'parentDescription'))) return 'compareParentsEmotion';
  if (coplayerParts < 2) return 'waitOnCoPlayer';
  return 'finished';
}

/**
 * The emotions challenge's backend: the phase follows from the last posted list, and the
 * co-player finishes each part a few reads after the user started waiting for it.
 */
export const emotionsScript: KindScript = {
  data(context) {
    const memory = memoryOf(context);
    const list = postedResults(context.user, context.contentId).at(-1);
    const invited = context.user.invitations.some((i) => i.challenge === context.contentId);
    const phase = () => emotionsPhase(context.data, list, invited, memory.coplayerParts);
    if (phase() === 'waitOnCoPlayer') {
      memory.waitingReads += 1;
      if (memory.waitingReads >= EMOTIONS_COPLAYER_AFTER_READS) {
        memory.coplayerParts += 1;
        memory.waitingReads = 0;
      }
    }
    const data = isRecord(context.data) ? context.data : {};
    return {
      ...data,
      challengeState: phase(),
      ...(list === undefined ? {} : { result: list }),
    };
  },
  onResult(context) {
    memoryOf(context).waitingReads = 0;
  },
};
