import { withLastResult, type KindScript } from './kind-script';
import { contentList, isId, listOf, recordWith } from './shapes';

interface QuizAnswer {
  questionId: number | string;
  optionId: number | string;
}

/**
 * The quiz posts all answers so far after every question and goes on after those posted last;
 * the list that answers every question ends it.
 */
export const quizScript: KindScript<QuizAnswer[]> = {
  accepts: listOf(recordWith<QuizAnswer>({ questionId: isId, optionId: isId })),
  finishes: (answers, context) => answers.length >= contentList(context.data, 'questions').length,
  data: (context) => withLastResult(context, 'lastresult'),
};
