import type { RecordedResult } from '../state';
import { postedResults, type KindContext, type KindScript } from './kind-script';
import { contentList, dataRecord, isRecord, isText, isCount, listOf, recordWith } from './shapes';

interface MapAnswer {
  item: string;
  next: number;
}

/** The `item` of the first answer of the question that marks the end of the walk. */
const END_OF_WALK = 'ChallengeFinished';

/** The answers a visit has given so far; the question's id is copied whatever its type. */
const isAnswerList = listOf(recordWith<MapAnswer>({ item: isText, next: isCount }));

/** Whether `list` is `earlier` plus one answer: the same visit gone on. */
function continues(earlier: unknown, list: unknown): boolean {
  return (
    Array.isArray(earlier) &&
    Array.isArray(list) &&
    list.length === earlier.length + 1 &&
    earlier.every((answer, index) => JSON.stringify(answer) === JSON.stringify(list[index]))
  );
}

/**
 * Each visit posts its right answers so far as one growing list; a list that is not the last
 * one plus one answer starts a new visit.
 */
function visits(posted: unknown[]): unknown[][] {
  const lists: unknown[][] = [];
  for (const body of posted) {
    if (!Array.isArray(body)) continue;
    if (continues(lists.at(-1), body)) lists[lists.length - 1] = body;
    else lists.push(body);
  }
  return lists;
}

/** The last list of each visit: the ones before it are part of it. */
const lastOfEachVisit = (posted: readonly RecordedResult[]): RecordedResult[] =>
  posted.filter((result, index) => !continues(result.body, posted[index + 1]?.body));

/** Whether the answer leads to the question that marks the end of the walk. */
function endsWalk(data: unknown, answer: MapAnswer | undefined): boolean {
  const question = answer === undefined ? undefined : contentList(data, 'questions')[answer.next];
  const first = isRecord(question) ? contentList(question, 'items')[0] : undefined;
  return isRecord(first) && first['item'] === END_OF_WALK;
}

/**
 * The map posts the right answers of a visit after each one, and hands back every right answer
 * of all earlier visits, oldest first; the answer that leads to the end of the walk ends it.
 */
export const mapScript: KindScript<MapAnswer[]> = {
  accepts: isAnswerList,
  finishes: (answers, context) => endsWalk(context.data, answers.at(-1)),
  keeps: lastOfEachVisit,
  data(context: KindContext) {
    const oldResult = visits(postedResults(context.user, context.contentId)).flat();
    return { ...dataRecord(context.data), oldResult };
  },
};
