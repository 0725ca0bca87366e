import { postedResults, type KindContext, type KindScript } from './kind-script';

/**
 * Each visit posts its right answers so far as one growing list; a list that is not the last
 * one plus one answer starts a new visit.
 */
function visits(posted: unknown[]): unknown[][] {
  const lists: unknown[][] = [];
  for (const body of posted) {
    if (!Array.isArray(body)) continue;
    const last = lists.at(-1);
    const continues =
      last !== undefined &&
      body.length === last.length + 1 &&
      last.every((answer, index) => JSON.stringify(answer) === JSON.stringify(body[index]));
    if (continues) lists[lists.length - 1] = body;
    else lists.push(body);
  }
  return lists;
}

/** The map hands back every right answer of all earlier visits, oldest first. */
export const mapScript: KindScript = {
  data(context: KindContext) {
    const data = typeof context.data === 'object' && context.data !== null ? context.data : {};
    return { ...data, oldResult: visits(postedResults(context.user, context.contentId)).flat() };
  },
};
