import { type KindContext, type KindScript, isRecord, postedResults } from './kind-script';

/** The backend hands every posted tick back as `completed` true in the task list. */
function tickedData(context: KindContext): unknown {
  const data = context.data;
  if (!isRecord(data) || !Array.isArray(data['tasks'])) return data;
  const ticked = new Set(
    postedResults(context.user, context.contentId).flatMap((body) =>
      isRecord(body) && 'taskId' in body ? [String(body['taskId'])] : [],
    ),
  );
  const tasks = data['tasks'].map((task: unknown) =>
    isRecord(task) && ticked.has(String(task['taskId'])) ? { ...task, completed: true } : task,
  );
  return { ...data, tasks };
}

export const bingoScript: KindScript = { data: tickedData };
