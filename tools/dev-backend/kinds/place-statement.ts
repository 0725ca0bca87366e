import { type KindContext, type KindScript, postedResults } from './kind-script';

interface Statement {
  questionid: number;
  text: string;
}

interface Placement {
  topDropBox: number[];
  bottomDropBox: number[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const statements = (value: unknown): Statement[] =>
  Array.isArray(value) ? value.filter((entry): entry is Statement => isRecord(entry)) : [];

const isPlacement = (body: unknown): body is Placement =>
  isRecord(body) && Array.isArray(body['topDropBox']) && Array.isArray(body['bottomDropBox']);

/**
 * The last placement posted comes back in the two box lists, and only the statements it does
 * not hold are left to place; the completion marker changes nothing.
 */
function placedData(context: KindContext): unknown {
  const data = isRecord(context.data) ? context.data : {};
  const last = postedResults(context.user, context.contentId).filter(isPlacement).at(-1);
  if (!last) return data;
  const all = [data['answersTopDropBox'], data['answersBottomDropBox'], data['questions']].flatMap(
    statements,
  );
  const byId = new Map(all.map((statement) => [statement.questionid, statement]));
  const pick = (ids: number[]) => ids.flatMap((id) => byId.get(id) ?? []);
  const placed = new Set([...last.topDropBox, ...last.bottomDropBox]);
  return {
    ...data,
    answersTopDropBox: pick(last.topDropBox),
    answersBottomDropBox: pick(last.bottomDropBox),
    questions: statements(data['questions']).filter(
      (statement) => !placed.has(statement.questionid),
    ),
  };
}

export const placeStatementScript: KindScript = { data: placedData };
