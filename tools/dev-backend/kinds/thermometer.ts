import { postedResults, type KindContext, type KindScript } from './kind-script';
import { dataRecord, isRecord, isText, isWholeIn, listOf, optional, recordWith } from './shapes';

interface ThermometerCause {
  risk: string;
  severity?: number | null;
  prevention?: string | null;
}

interface ThermometerResult {
  situation: string;
  helpCard?: string | null;
  resultStatus?: string | null;
  causes: ThermometerCause[];
}

const RESULT_KEYS = ['situation', 'helpCard', 'resultStatus', 'causes'] as const;
/** The decisions that close the thermometer: the help card requested, or only stored. */
const DECISIONS = new Set(['requested', 'stored']);

const isThermometerResult = recordWith<ThermometerResult>({
  situation: isText,
  helpCard: optional(isText),
  resultStatus: optional(isText),
  causes: listOf(
    recordWith<ThermometerCause>({
      risk: isText,
      severity: optional(isWholeIn(1, 3)),
      prevention: optional(isText),
    }),
  ),
});

/** The earlier result comes back inside the data, under the result's own keys. */
function withEarlierResult(context: KindContext): unknown {
  const data = dataRecord(context.data);
  const last = postedResults(context.user, context.contentId).at(-1);
  if (!isRecord(last)) return data;
  const earlier = Object.fromEntries(
    RESULT_KEYS.filter((key) => key in last).map((key) => [key, last[key]]),
  );
  return { ...data, ...earlier };
}

/**
 * The thermometer posts its whole result at every step; the result with the user's decision on
 * the help card ends it.
 */
export const thermometerScript: KindScript<ThermometerResult> = {
  accepts: isThermometerResult,
  finishes: (result) => DECISIONS.has(result.resultStatus ?? ''),
  data: withEarlierResult,
};
