import { keepsNewestBy, postedResults, type KindContext, type KindScript } from './kind-script';
import { dataRecord, isChallengeFinished, isRecord, isWhole, listOf, recordWith } from './shapes';

interface Statement {
  questionid: number;
  text: string;
}

interface Placement {
  topDropBox: number[];
  bottomDropBox: number[];
}

const statements = (value: unknown): Statement[] =>
  Array.isArray(value) ? value.filter((entry): entry is Statement => isRecord(entry)) : [];

type PlaceStatementResult = Placement | { challengeFinished: true };

const isPlacement = recordWith<Placement>({
  topDropBox: listOf(isWhole),
  bottomDropBox: listOf(isWhole),
});

/**
 * The last placement posted comes back in the two box lists, and only the statements it does
 * not hold are left to place; the completion marker changes nothing.
 */
function placedData(context: KindContext): unknown {
  const data = dataRecord(context.data);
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

/** Place statements post the whole placement after every drop and close with their marker. */
export const placeStatementScript: KindScript<PlaceStatementResult> = {
  accepts: (body): body is PlaceStatementResult => isChallengeFinished(body) || isPlacement(body),
  finishes: isChallengeFinished,
  keeps: keepsNewestBy((body) => (isPlacement(body) ? 'placement' : 'closed')),
  data: placedData,
};
