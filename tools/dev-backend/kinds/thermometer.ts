import { type KindContext, type KindScript, postedResults } from './kind-script';

const RESULT_KEYS = ['situation', 'helpCard', 'resultStatus', 'causes'] as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The earlier result comes back inside the data, under the result's own keys. */
function withEarlierResult(context: KindContext): unknown {
  const data = isRecord(context.data) ? context.data : {};
  const last = postedResults(context.user, context.contentId).at(-1);
  if (!isRecord(last)) return data;
  const earlier = Object.fromEntries(
    RESULT_KEYS.filter((key) => key in last).map((key) => [key, last[key]]),
  );
  return { ...data, ...earlier };
}

export const thermometerScript: KindScript = { data: withEarlierResult };
