import { type KindScript, postedResults } from './kind-script';

/** The drawings posted last come back as `results`; the closing marker changes nothing. */
export const drawMyLifeScript: KindScript = {
  data: (context) => {
    const data = typeof context.data === 'object' && context.data !== null ? context.data : {};
    const last = postedResults(context.user, context.contentId).filter(Array.isArray).at(-1);
    return last === undefined ? data : { ...data, results: last };
  },
};
