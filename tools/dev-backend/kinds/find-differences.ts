import { withLastResult, type KindScript } from './kind-script';
import { contentList, isText, listOf, recordWith } from './shapes';

interface FindDifferencesResult {
  answers: string[];
}

/**
 * Each situation posts the texts so far; the texts posted last come back as `lastresult`, so the
 * user goes on where they left off. The text of the last situation ends the challenge.
 */
export const findDifferencesScript: KindScript<FindDifferencesResult> = {
  accepts: recordWith<FindDifferencesResult>({ answers: listOf(isText) }),
  finishes: (result, context) =>
    result.answers.length >= contentList(context.data, 'questions').length,
  data: (context) => withLastResult(context, 'lastresult'),
};
