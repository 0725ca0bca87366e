import { keepsNewestBy, postedResults, type KindContext, type KindScript } from './kind-script';
import { contentList, dataRecord, isChallengeComplete, isId, isRecord } from './shapes';

type BingoResult = { taskId: number | string } | { challengeComplete: true };

/** Task ids are compared by value: 7 and "7" are the same task. */
const taskIdOf = (body: unknown): string | undefined =>
  isRecord(body) && isId(body['taskId']) ? String(body['taskId']) : undefined;

const isTaskOf = (data: unknown, taskId: string) =>
  contentList(data, 'tasks').some((task) => taskIdOf(task) === taskId);

/** The backend hands every posted tick back as `completed` true in the task list. */
function tickedData(context: KindContext): unknown {
  const data = dataRecord(context.data);
  const ticked = new Set(postedResults(context.user, context.contentId).map(taskIdOf));
  const tasks = contentList(data, 'tasks').map((task) => {
    const taskId = taskIdOf(task);
    return isRecord(task) && taskId !== undefined && ticked.has(taskId)
      ? { ...task, completed: true }
      : task;
  });
  return { ...data, tasks };
}

/** Bingo posts each tick of a task of its card, and closes with its completion marker. */
export const bingoScript: KindScript<BingoResult> = {
  accepts: (body, context): body is BingoResult => {
    const taskId = taskIdOf(body);
    return isChallengeComplete(body) || (taskId !== undefined && isTaskOf(context.data, taskId));
  },
  finishes: isChallengeComplete,
  // One tick per task, and the marker: every tick counts on a later visit.
  keeps: keepsNewestBy((body) => taskIdOf(body) ?? 'closed'),
  data: tickedData,
};
