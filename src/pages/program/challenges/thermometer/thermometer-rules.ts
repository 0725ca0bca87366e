import { isRecord } from '../../../../providers/reply-guards/reply-guards';

export type Severity = 1 | 2 | 3;

/** One cause; its keys go out in this order. */
export interface ThermometerCause {
  risk: string;
  severity?: Severity | null;
  prevention?: string;
}

/** The posted result, keys in this order; a `helpCard` or `resultStatus` never sent stays out. */
export interface ThermometerResult {
  situation: string;
  helpCard?: string;
  resultStatus?: string;
  causes: ThermometerCause[];
}

type Texts<K extends string> = Partial<Record<K, string>>;

/** The content, which the flow and its steps share and change in place. */
export interface ThermometerData {
  intro?: Texts<'text' | 'buttonText' | 'youtubeId'>;
  situationSubmission?: Texts<'question' | 'answerPlaceholder' | 'watchAgainText' | 'buttonText'>;
  situationValidation?: Texts<'title' | 'buttonYesText' | 'buttonNoText'>;
  causesIntroduction?: Texts<'text' | 'buttonText'>;
  causesSubmission?: Texts<
    'inputPlaceholder' | 'popupText1' | 'popupText2' | 'buttonMeerText' | 'buttonVerderText'
  >;
  severityIntroduction?: Texts<'textTop1' | 'textTop2' | 'textBottom' | 'buttonText'>;
  severitySubmission?: Texts<'informationText'>;
  preventionIntroduction?: Texts<'text' | 'buttonText'>;
  preventionSubmission?: Texts<'inputPlaceholder1' | 'inputPlaceholder2'>;
  summary?: Texts<'topText' | 'bottomText'>;
  outro?: Texts<'text'>;
  situation: string;
  causes: ThermometerCause[];
  helpCard?: string;
  resultStatus?: string;
}

export type ThermometerStatus =
  | 'explanation'
  | 'video'
  | 'situationSubmission'
  | 'situationValidation'
  | 'causesIntroduction'
  | 'causesSubmission'
  | 'severityIntroduction'
  | 'severitySubmission'
  | 'severityResult'
  | 'preventionIntroduction'
  | 'preventionSubmission'
  | 'preventionSubmissionResult'
  | 'preventionSubmissionResultCompleted'
  | 'finished';

export interface ThermometerState {
  status: ThermometerStatus;
}

/** What the steps send as their change notice; the flow ignores it and sends its own result. */
export type ThermometerChange = Pick<ThermometerData, 'situation' | 'resultStatus' | 'causes'>;

/** Where the thermometer's pictures are shipped. */
export const PICTURES = 'assets/challenges/thermometer/';

export const AMOUNT_CAUSES = 10;
export const MINIMUM_CAUSES = 7;

export const TOO_MANY_CAUSES_TEXT =
  'Deze thermometer heeft meer oorzaken dan er buisjes zijn en kan niet worden getoond. Probeer het later opnieuw.';

/** Content the steps can hold: no more causes than tubes, which is all the steps ever give. */
export function isPlayable(data: ThermometerData): boolean {
  return data.causes.length <= AMOUNT_CAUSES;
}

/**
 * A cause or prevention: one character that is neither a hyphen nor white space, then an ASCII
 * letter; the rest is free.
 */
export function isCauseText(text: unknown): text is string {
  return typeof text === 'string' && /^[^-\s][a-zA-Z]/.test(text);
}

/** 1, 2 or 3 for a rated cause (a numeric text counts), else undefined. */
export function severityOf(cause: ThermometerCause | undefined): Severity | undefined {
  const value = Number(cause?.severity ?? NaN);
  return value === 1 || value === 2 || value === 3 ? value : undefined;
}

export function hasPrevention(cause: ThermometerCause): boolean {
  return typeof cause.prevention === 'string' && cause.prevention !== '';
}

/**
 * Makes broken content workable in place: `situation` text, `causes` a list of causes. Content
 * that is no object at all gets an empty one of its own.
 */
export function workableData(data: unknown): ThermometerData {
  const shared: Record<string, unknown> = isRecord(data) ? data : {};
  if (typeof shared['situation'] !== 'string') shared['situation'] = '';
  const causes = shared['causes'];
  if (!Array.isArray(causes)) {
    shared['causes'] = [];
  } else if (!causes.every((cause) => isRecord(cause) && typeof cause['risk'] === 'string')) {
    shared['causes'] = causes.filter(
      (cause) => isRecord(cause) && typeof cause['risk'] === 'string',
    );
  }
  return shared as unknown as ThermometerData;
}

/** The texts of one screen; absent records read as empty. */
export function textsOf<K extends keyof ThermometerData>(
  data: ThermometerData,
  key: K,
): NonNullable<ThermometerData[K]> {
  const texts = data[key];
  return (isRecord(texts) ? texts : {}) as NonNullable<ThermometerData[K]>;
}

function causeResult(cause: ThermometerCause): ThermometerCause {
  const result: ThermometerCause = { risk: cause.risk };
  if (cause.severity !== undefined) result.severity = cause.severity;
  if (cause.prevention !== undefined) result.prevention = cause.prevention;
  return result;
}

/** The whole result as the data holds it now, as a copy the data's later changes do not reach. */
export function thermometerResult(data: ThermometerData): ThermometerResult {
  return {
    situation: data.situation,
    ...(data.helpCard === undefined ? {} : { helpCard: data.helpCard }),
    ...(data.resultStatus === undefined ? {} : { resultStatus: data.resultStatus }),
    causes: data.causes.map(causeResult),
  };
}

export function changeNotice(data: ThermometerData): ThermometerChange {
  return { situation: data.situation, resultStatus: data.resultStatus, causes: data.causes };
}

/** Where reopening lands, and whether it sends the situation first (a situation, no cause yet). */
export interface Resume {
  status: ThermometerStatus;
  sendsResult: boolean;
}

/** The screen that reopening the challenge lands on, read from the earlier result in the data. */
export function resumeFrom(data: ThermometerData): Resume {
  if (data.situation === '') return { status: 'explanation', sendsResult: false };
  const causes = data.causes;
  if (causes.length === 0) return { status: 'causesIntroduction', sendsResult: true };
  const severities = causes.map(severityOf);
  const rated = severities.filter((severity) => severity !== undefined).length;
  const land = (status: ThermometerStatus): Resume => ({ status, sendsResult: false });
  if (rated === 0) {
    return land(causes.length === AMOUNT_CAUSES ? 'severityIntroduction' : 'causesSubmission');
  }
  const decided = !!data.resultStatus;
  const expected = severities.filter((severity) => severity === 2 || severity === 3).length;
  const prevented = causes.filter(hasPrevention).length;
  if (prevented === 0) {
    if (rated < causes.length) return land('severitySubmission');
    // All green needs no prevention: a decision taken means the challenge was finished.
    return land(expected === 0 && decided ? 'finished' : 'severityResult');
  }
  if (prevented < expected) return land('preventionSubmission');
  if (prevented > expected) return land('explanation');
  return land(decided ? 'finished' : 'preventionSubmissionResult');
}
