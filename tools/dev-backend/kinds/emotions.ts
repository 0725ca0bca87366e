import { postedResults, type KindContext, type KindScript } from './kind-script';
import {
  contentList,
  dataRecord,
  isBoolean,
  isRecord,
  isText,
  listOf,
  optional,
  recordWith,
} from './shapes';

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

interface DescriptionPart {
  text: string;
  compareResult?: boolean | null;
}

interface EmotionDescription {
  do: DescriptionPart;
  dontDo: DescriptionPart;
  see: DescriptionPart;
}

interface EmotionResult {
  emotion: string;
  myDescription?: EmotionDescription | null;
  parentDescription?: EmotionDescription | null;
}

const PARTS = ['do', 'dontDo', 'see'] as const;
const DESCRIPTIONS = ['myDescription', 'parentDescription'] as const;

const isPart = recordWith<DescriptionPart>({ text: isText, compareResult: optional(isBoolean) });
const isDescription = recordWith<EmotionDescription>({ do: isPart, dontDo: isPart, see: isPart });
const isEmotionsList = listOf(
  recordWith<EmotionResult>({
    emotion: isText,
    myDescription: optional(isDescription),
    parentDescription: optional(isDescription),
  }),
);

function emotionNames(data: unknown): string[] {
  return contentList(data, 'emotions').flatMap((e) =>
    isRecord(e) && isText(e['name']) ? [e['name']] : [],
  );
}

/** Every emotion of the content is described twice, and every part of both compared. */
function allCompared(data: unknown, list: EmotionResult[]): boolean {
  return emotionNames(data).every((name) => {
    const entry = list.find((e) => e.emotion === name);
    return DESCRIPTIONS.every((key) =>
      PARTS.every((part) => isBoolean(entry?.[key]?.[part].compareResult)),
    );
  });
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
export const emotionsScript: KindScript<EmotionResult[]> = {
  accepts: isEmotionsList,
  // The list posted after the last comparison ends the challenge.
  finishes: (list, context) => allCompared(context.data, list),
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
    return {
      ...dataRecord(context.data),
      challengeState: phase(),
      ...(list === undefined ? {} : { result: list }),
    };
  },
  onResult(context) {
    memoryOf(context).waitingReads = 0;
  },
};
