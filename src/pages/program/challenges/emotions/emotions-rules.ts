import { CoPlayerData } from '../../../../components/co-player/co-player-rules';
import { isFilledText, isRecord, textOr } from '../../../../providers/reply-guards/reply-guards';

/** The content of the emotions challenge; every key is read through the readers below. */
export interface EmotionsData {
  challengeState?: unknown;
  intro?: unknown;
  outro?: string;
  coPlayerData?: CoPlayerData;
  emotions?: unknown;
  emojis?: unknown;
  behaviors?: unknown;
  result?: unknown;
}

/** One emotion of the content; `name` is the key every stage finds it by. */
export interface EmotionContent {
  name: string;
  youtubeId?: unknown;
  image?: unknown;
  questions?: unknown;
}

/** One text of a description, with the user's mark once the compare stage has set it. */
export interface EmotionText {
  text: string;
  compareResult?: boolean;
}

export interface EmotionDescription {
  do: EmotionText;
  dontDo: EmotionText;
  see: EmotionText;
}

export type DescriptionPart = keyof EmotionDescription;

/** The blocks in screen order: the first question is answered in `see`, the third in `do`. */
export const DESCRIPTION_PARTS: readonly DescriptionPart[] = ['see', 'dontDo', 'do'];

export interface EmotionResult {
  emojis: string[];
  behaviors: string[];
  emotion: string;
  myDescription?: EmotionDescription;
  parentDescription?: EmotionDescription;
}

/** The one result of the whole challenge, posted whole after every stored emotion. */
export type EmotionsResult = EmotionResult[];

/** The describe and compare stages go twice: about the user, then about the parent. */
export type EmotionsPass = 'me' | 'parent';

export const DESCRIPTION_OF: Record<EmotionsPass, 'myDescription' | 'parentDescription'> = {
  me: 'myDescription',
  parent: 'parentDescription',
};

export type EmotionsScreen =
  | 'introduction'
  | 'selectCoPlayer'
  | 'waitOnCoPlayer'
  | 'chooseEmoji'
  | 'describe'
  | 'compare'
  | 'finished';

/** The shell's own line for content without emotions to play. */
export type EmotionsStatus = EmotionsScreen | 'unavailable';

export interface EmotionsState {
  status: EmotionsStatus;
}

const SCREENS: ReadonlySet<string> = new Set<EmotionsScreen>([
  'introduction',
  'selectCoPlayer',
  'waitOnCoPlayer',
  'chooseEmoji',
  'describe',
  'compare',
  'finished',
]);

export function isEmotionsScreen(value: unknown): value is EmotionsScreen {
  return typeof value === 'string' && SCREENS.has(value);
}

/** The backend's phase to the screen it opens; a map, so no inherited name counts as a phase. */
const PHASE_SCREENS: ReadonlyMap<string, EmotionsScreen> = new Map<string, EmotionsScreen>([
  ['introduction', 'chooseEmoji'],
  ['chooseEmoji', 'chooseEmoji'],
  ['describeMyEmotion', 'describe'],
  ['describeParentsEmotion', 'describe'],
  ['compareMyEmotion', 'compare'],
  ['compareParentsEmotion', 'compare'],
  ['waitOnCoPlayer', 'waitOnCoPlayer'],
  ['selectCoPlayer', 'selectCoPlayer'],
  ['finished', 'finished'],
]);

export function screenOfPhase(phase: unknown): EmotionsScreen | undefined {
  return typeof phase === 'string' ? PHASE_SCREENS.get(phase) : undefined;
}

const STAGES: ReadonlySet<EmotionsScreen> = new Set<EmotionsScreen>([
  'chooseEmoji',
  'describe',
  'compare',
]);

/** A stage needs emotions to go through; content without any shows the line instead. */
export function playableScreen(screen: EmotionsScreen, data: EmotionsData): EmotionsStatus {
  return STAGES.has(screen) && emotionsOf(data).length === 0 ? 'unavailable' : screen;
}

export function wrongPhaseWarning(phase: unknown): string {
  return `WARNING: WRONG STATE: ${String(phase)}`;
}

export type ExplanationKey =
  'chooseEmoji' | 'describeMyEmotion' | 'describeParentsEmotion' | 'compareMyEmotion';

function introOf(data: EmotionsData | null | undefined): Record<string, unknown> {
  return isRecord(data?.intro) ? data.intro : {};
}

export function introText(data: EmotionsData | null | undefined): string {
  return textOr(introOf(data)['text']);
}

export function introVideoId(data: EmotionsData | null | undefined): unknown {
  return introOf(data)['youtubeId'];
}

export function explanation(data: EmotionsData | null | undefined, key: ExplanationKey): string {
  const explanations = introOf(data)['explanations'];
  return isRecord(explanations) ? textOr(explanations[key]) : '';
}

/** The emotions that can be played: entries with a name, in content order. */
export function emotionsOf(data: EmotionsData | null | undefined): EmotionContent[] {
  const emotions = Array.isArray(data?.emotions) ? (data.emotions as unknown[]) : [];
  return emotions.flatMap((entry) =>
    isRecord(entry) && isFilledText(entry['name']) ? [{ ...entry, name: entry['name'] }] : [],
  );
}

export function emotionNamed(
  data: EmotionsData | null | undefined,
  name: string,
): EmotionContent | undefined {
  return emotionsOf(data).find((emotion) => emotion.name === name);
}

/**
 * The first emotion after `name` in content order that `accepts`; a name that is not in the
 * content starts at the first emotion, and after the last there is none.
 */
export function nextEmotion(
  data: EmotionsData | null | undefined,
  name: string,
  accepts: (candidate: string) => boolean = () => true,
): string | undefined {
  const names = emotionsOf(data).map((emotion) => emotion.name);
  return names.slice(names.indexOf(name) + 1).find(accepts);
}

export function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter(isFilledText) : [];
}

export function offeredEmojis(data: EmotionsData | null | undefined): string[] {
  return textsOf(data?.emojis);
}

export function offeredBehaviors(data: EmotionsData | null | undefined): string[] {
  return textsOf(data?.behaviors);
}

/** The emoji and behaviour questions of the choose screen, or the texts with the name. */
export function chooseQuestions(emotion: EmotionContent | undefined, name: string) {
  const questions = isRecord(emotion?.questions) ? emotion.questions : {};
  const choose = isRecord(questions['choose']) ? questions['choose'] : undefined;
  return {
    emoji: choose
      ? textOr(choose['emojiQuestion'])
      : `Kies alle emoji's die jij vindt passen bij ${name}`,
    behavior: choose
      ? textOr(choose['behaviorQuestion'])
      : `Hoe gedragen mensen zich als ze ${name} zijn?`,
  };
}

/** The three questions (HTML) of a describe or compare pass, in screen order. */
export function passQuestions(
  emotion: EmotionContent | undefined,
  stage: 'describe' | 'compare',
  pass: EmotionsPass,
): string[] {
  const questions = isRecord(emotion?.questions) ? emotion.questions : {};
  const ofStage = isRecord(questions[stage]) ? questions[stage] : {};
  const ofPass = ofStage[pass === 'me' ? 'me' : 'parents'];
  const texts = isRecord(ofPass) ? ofPass : {};
  return ['question1', 'question2', 'question3'].map((key) => textOr(texts[key]));
}

/**
 * A text with its keys in the posted order. An absent mark stays a key without value, so a mark
 * set later keeps its place after `text`, and the JSON leaves it out until then.
 */
function emotionText(value: unknown): EmotionText {
  const text = isRecord(value) ? value : {};
  const mark = text['compareResult'];
  return {
    text: textOr(text['text']),
    compareResult: typeof mark === 'boolean' ? mark : undefined,
  };
}

function description(value: unknown): EmotionDescription | undefined {
  if (!isRecord(value)) return undefined;
  return {
    do: emotionText(value['do']),
    dontDo: emotionText(value['dontDo']),
    see: emotionText(value['see']),
  };
}

export function emptyDescription(): EmotionDescription {
  return { do: emotionText(null), dontDo: emotionText(null), see: emotionText(null) };
}

/** An entry with the keys in the posted order; descriptions not yet written hold their place. */
export function emotionEntry(
  emojis: string[],
  behaviors: string[],
  emotion: string,
  myDescription?: EmotionDescription,
  parentDescription?: EmotionDescription,
): EmotionResult {
  return { emojis, behaviors, emotion, myDescription, parentDescription };
}

/**
 * The earlier result as a list of entries of our own making, so the stages never change the
 * content they were given and every entry posts its keys in order. Entries that are no record
 * are left out.
 */
export function resultOf(data: EmotionsData | null | undefined): EmotionsResult {
  const result = Array.isArray(data?.result) ? (data.result as unknown[]) : [];
  return result.flatMap((entry) =>
    isRecord(entry)
      ? [
          emotionEntry(
            textsOf(entry['emojis']),
            textsOf(entry['behaviors']),
            textOr(entry['emotion']),
            description(entry['myDescription']),
            description(entry['parentDescription']),
          ),
        ]
      : [],
  );
}

export function isWritten(text: EmotionText | undefined): boolean {
  return isFilledText(text?.text);
}

export function isMarked(text: EmotionText | undefined): boolean {
  return text?.compareResult !== undefined;
}

/** The first letter of every word in capitals, as the choices are shown. */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

/** The list's entry for an emotion; none when the list holds no entry for it. */
export function entryNamed(list: EmotionsResult, name: string): EmotionResult | undefined {
  return list.find((entry) => entry.emotion === name);
}

/** An emotion without an entry in the list is skipped, as is one whose entry `takes` refuses. */
export function nextEntryName(
  data: EmotionsData | null | undefined,
  list: EmotionsResult,
  name: string,
  takes: (entry: EmotionResult) => boolean,
): string | undefined {
  return nextEmotion(data, name, (candidate) => {
    const entry = entryNamed(list, candidate);
    return entry !== undefined && takes(entry);
  });
}
