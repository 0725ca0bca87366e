/*
 * Exercises the quiz component from the opening screen to the closing button, with content built
 * in place of a backend reply. The tests open it through one helper, which hands back what the
 * component reported, as states and results in order, next to shortcuts for tapping and reading
 * the rendered screen. The first group covers playing through, resuming and sending stored answers
 * again. The second covers choosing, marking, comments, pictures and closing, and the last covers
 * content that lacks questions, options or a proper earlier result.
 */
import { TestBed } from '@angular/core/testing';

import { openKind } from '../challenge-frame/testing';
import { ProgramChallengeQuizComponent, UNANSWERABLE_QUESTION_TEXT } from './quiz';
import { QuizAnswer, QuizData, QuizState } from './quiz-rules';

/** Question q (id 100+q) offers options with ids 1, 2, 3; option 3 asks for a comment. */
function quizData(questionCount: number, lastresult?: QuizAnswer[] | null): QuizData {
  // An undefined lastresult leaves the key out altogether, while null is passed on as null, so the
  // tests can tell the two replies apart.
  return {
    intro: '<p>Doe de quiz.</p>',
    questions: Array.from({ length: questionCount }, (_, q) => ({
      id: 100 + q,
      text: `Vraag ${q}`,
      imageUrl: q === 0 ? 'assets/vraag.png' : '',
      options: [1, 2, 3].map((id) => ({ id, text: `Optie ${q}.${id}`, hasComment: id === 3 })),
    })),
    outro: '<p>Klaar!</p>',
    ...(lastresult === undefined ? {} : { lastresult }),
  };
}

/**
 * Builds the answer in the same numbering as quizData: answerOf(1, 3) is { questionId: 101,
 * optionId: 3 }.
 */
const answerOf = (q: number, optionId: number): QuizAnswer => ({ questionId: 100 + q, optionId });

/**
 * Takes the data as unknown so that malformed content can be passed in too; initialState plays the
 * part of a screen stored at an earlier visit.
 */
function openQuiz(data: unknown, initialState?: QuizState) {
  const opened = openKind<QuizState, QuizAnswer[], ProgramChallengeQuizComponent>(
    ProgramChallengeQuizComponent,
    { data, initialState },
  );
  const { find, tap, root } = opened;
  const begin = () => tap('vto-challenge-intro ion-button');
  const option = (id: number) => find(`.AnswerButton[name="option-${id}"]`);
  const choose = (id: number) => tap(`.AnswerButton[name="option-${id}"]`);
  const next = () => tap('.next ion-button');
  const nextDisabled = () => (find('.next ion-button') as HTMLIonButtonElement).disabled;
  // Reads the marking from the class names, in button order: after option 2 is chosen the list is
  // light, dark, light. A dash means the button carries neither class.
  const marks = () =>
    [...root.querySelectorAll('.AnswerButton')].map((button) =>
      button.classList.contains('chosen')
        ? 'dark'
        : button.classList.contains('other')
          ? 'light'
          : '-',
    );
  return { ...opened, quiz: opened.kind, begin, option, choose, next, nextDisabled, marks };
}

describe('ProgramChallengeQuizComponent play', () => {
  it('posts every answer so far after each question, the state first, then ends', () => {
    const { quiz, events, results, begin, choose, next, text, pop, tap } = openQuiz(quizData(3));
    expect(events).toEqual([{ state: { status: 'introduction' } }]);
    begin();
    expect(text()).toContain('Vraag 0');
    // One option id per question: 1 for question 0, 3 for question 1, 2 for question 2. After the
    // third, index 2 + 1 is no longer below 3, so the end screen follows.
    for (const id of [1, 3, 2]) {
      choose(id);
      next();
    }
    const all = [answerOf(0, 1), answerOf(1, 3), answerOf(2, 2)];
    // Each post carries the whole list so far, of length 1, 2 and 3. An earlier post keeps its
    // length because handleNext builds a new array instead of pushing to the old one.
    expect(results).toEqual([all.slice(0, 1), all.slice(0, 2), all]);
    // The order matters: the end screen has to be reported before the post, so that a post that
    // fails leaves a stored state from which the answers can be sent again.
    expect(events.slice(-2)).toEqual([
      { state: { status: 'finished', answers: all } },
      { result: all },
    ]);
    expect(quiz.state).toEqual({ status: 'finished', answers: all });
    expect(text()).toContain('Challenge voltooid');
    expect(text()).toContain('Klaar!');
    tap('vto-challenge-closing ion-button');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // The number of handed-back answers is also the index of the next question: 2 answers to 5
  // questions open index 2. With 2 or 3 answers to 2 questions nothing is left to ask, and surplus
  // answers are kept, not cut off.
  it.each<[string, QuizAnswer[] | null | undefined, number, QuizState]>([
    ['no earlier result', undefined, 5, { status: 'question', questionIndex: 0, answers: [] }],
    ['an empty earlier result', [], 5, { status: 'question', questionIndex: 0, answers: [] }],
    ['a null earlier result', null, 5, { status: 'question', questionIndex: 0, answers: [] }],
    [
      'two earlier answers',
      [answerOf(0, 2), answerOf(1, 1)],
      5,
      { status: 'question', questionIndex: 2, answers: [answerOf(0, 2), answerOf(1, 1)] },
    ],
    [
      'an answer to every question',
      [answerOf(0, 2), answerOf(1, 1)],
      2,
      { status: 'finished', answers: [answerOf(0, 2), answerOf(1, 1)] },
    ],
    [
      'more answers than questions',
      [answerOf(0, 2), answerOf(1, 1), answerOf(2, 3)],
      2,
      { status: 'finished', answers: [answerOf(0, 2), answerOf(1, 1), answerOf(2, 3)] },
    ],
  ])('"Begin" with %s opens %j', (_, lastresult, questionCount, opened) => {
    const { quiz, begin, results, text } = openQuiz(quizData(questionCount, lastresult));
    begin();
    expect(quiz.state).toEqual(opened);
    // The backend already holds these answers.
    expect(results).toEqual([]);
    if (opened.status === 'finished') expect(text()).toContain('Challenge voltooid');
  });

  it('posts the handed-back answers followed by the new one', () => {
    const earlier = [answerOf(0, 2), answerOf(1, 1)];
    const { begin, choose, next, results, text } = openQuiz(quizData(5, earlier));
    begin();
    expect(text()).toContain('Vraag 2');
    choose(3);
    next();
    expect(results).toEqual([[...earlier, answerOf(2, 3)]]);
  });

  // The stored state holds the index and the earlier answers but not a choice that was tapped and
  // never confirmed, so the question has to be answered afresh.
  it('resumes a stored question with nothing chosen and "Volgende" disabled', () => {
    const stored: QuizState = { status: 'question', questionIndex: 1, answers: [answerOf(0, 1)] };
    const { events, next, choose, results, marks, nextDisabled } = openQuiz(quizData(3), stored);
    expect(events).toEqual([{ state: stored }]);
    expect(marks()).toEqual(['-', '-', '-']);
    expect(nextDisabled()).toBe(true);
    next();
    expect(results).toEqual([]);
    choose(2);
    next();
    expect(results).toEqual([[answerOf(0, 1), answerOf(1, 2)]]);
  });

  // The host removes the stored state once the post has arrived.
  it.each<[string, number, QuizAnswer[] | undefined]>([
    ['none handed back', 1, undefined],
    ['fewer handed back', 1, [answerOf(0, 1)]],
    ['others handed back', 1, [answerOf(0, 2), answerOf(1, 2)]],
    ['the same handed back', 0, [answerOf(0, 1), answerOf(1, 2)]],
    [
      'the same handed back with ids as text',
      0,
      [
        { questionId: '100', optionId: '1' },
        { questionId: 101, optionId: '2' },
      ],
    ],
  ])('a stored end screen with %s sends its answers %i times', (_, sends, lastresult) => {
    // Both questions are answered here, so only the comparison with the handed-back list decides
    // about sending. It needs equal length and equal pairs in the same order, with ids compared as
    // text: 100 matches '100'.
    const stored: QuizState = { status: 'finished', answers: [answerOf(0, 1), answerOf(1, 2)] };
    const { results, text } = openQuiz(quizData(2, lastresult), stored);
    expect(results).toEqual(Array(sends).fill(stored.answers));
    expect(text()).toContain('Challenge voltooid');
  });

  it('stores no end screen reached from handed-back answers, so opening again sends nothing', () => {
    const earlier = [answerOf(0, 2), answerOf(1, 1)];
    const first = openQuiz(quizData(2, earlier));
    first.begin();
    expect(first.text()).toContain('Challenge voltooid');
    // The end screen is visible but missing from the reported states. Were it stored, a later
    // opening could take it for answers that still have to be sent.
    expect(first.states).toEqual([{ status: 'introduction' }]);
    expect(first.results).toEqual([]);
  });
});

describe('ProgramChallengeQuizComponent answering', () => {
  it('marks only the last tapped option dark and posts it', () => {
    const { begin, choose, next, marks, results, option } = openQuiz(quizData(2));
    begin();
    expect(marks()).toEqual(['-', '-', '-']);
    choose(2);
    expect(marks()).toEqual(['light', 'dark', 'light']);
    choose(1);
    expect(marks()).toEqual(['dark', 'light', 'light']);
    // The class names alone say nothing about the look; these two lines tie them to the colours
    // the stylesheet gives.
    expect(getComputedStyle(option(1)!).backgroundColor).toBe('rgb(78, 64, 126)');
    expect(getComputedStyle(option(2)!).backgroundColor).toBe('rgb(160, 151, 187)');
    next();
    expect(results).toEqual([[answerOf(0, 1)]]);
    // The next question reuses the ids 1 to 3, and still starts unmarked.
    expect(marks()).toEqual(['-', '-', '-']);
  });

  it('enables "Volgende" only after a tap and posts once on a double tap', () => {
    const { begin, choose, find, fixture, results, quiz, nextDisabled } = openQuiz(quizData(3));
    begin();
    expect(nextDisabled()).toBe(true);
    choose(1);
    expect(nextDisabled()).toBe(false);
    const button = find('.next ion-button')!;
    // Both clicks come before the explicit render, so the component itself has to refuse the
    // second one. Otherwise the same choice would be added twice and question 1 skipped.
    button.click();
    button.click();
    fixture.detectChanges();
    expect(results).toEqual([[answerOf(0, 1)]]);
    expect(quiz.state).toMatchObject({ status: 'question', questionIndex: 1 });
    expect(quiz.buttonenabled).toBe(false);
    expect(nextDisabled()).toBe(true);
  });

  it('keeps one comment for the question, clears it on "Volgende" and posts none of it', () => {
    const { begin, choose, next, find, fixture, quiz, results } = openQuiz(quizData(2));
    begin();
    expect(find('vto-panel.comment[vtoElastic] textarea')).not.toBeNull();
    choose(3);
    const area = find('textarea') as HTMLTextAreaElement;
    // Setting the value from code fires no event, so the input event is dispatched by hand to
    // bring the text to the component.
    area.value = 'Omdat het zo is';
    area.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(quiz.comment).toBe('Omdat het zo is');
    next();
    expect(quiz.comment).toBe('');
    expect(JSON.stringify(results)).not.toContain('Omdat');
  });

  it('shows the picture only for a question that names one', () => {
    const { begin, choose, next, find } = openQuiz(quizData(2));
    begin();
    // Reads the attribute, since the src property would give the address resolved to a full one.
    expect(find('img.question-picture')?.getAttribute('src')).toBe('assets/vraag.png');
    choose(1);
    next();
    expect(find('img.question-picture')).toBeNull();
  });

  it('shows no picture from an address the app may not load', () => {
    const data = quizData(1);
    data.questions[0].imageUrl = 'http://elders.example/vraag.png';
    const { begin, find } = openQuiz(data);
    begin();
    expect(find('img.question-picture')).toBeNull();
  });

  it('closes only from the end screen, and not on the second tap of a double tap', () => {
    const { quiz, pop, begin, choose, next, find } = openQuiz(quizData(1));
    // Called directly on the introduction, and again on the question below, where no closing
    // button is on screen: the method checks the status itself.
    quiz.handleFinishedClick();
    begin();
    quiz.handleFinishedClick();
    expect(pop).not.toHaveBeenCalled();
    choose(1);
    next();
    // A detail of 2 is the click count a browser gives the second click of a double click.
    find('vto-challenge-closing ion-button')!.dispatchEvent(
      new MouseEvent('click', { bubbles: true, detail: 2 }),
    );
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('ProgramChallengeQuizComponent against incomplete content', () => {
  // The case with a handed-back answer matters because 1 answer to 0 questions would otherwise
  // count as complete and open the end screen.
  it.each<[string, unknown]>([
    ['no content', null],
    ['no list of questions', { intro: 'x' }],
    ['an empty list of questions', quizData(0)],
    ['no questions and handed-back answers', quizData(0, [answerOf(0, 1)])],
    ['a question without options', { questions: [{ id: 1, text: 'Leeg' }] }],
    ['options that are no objects', { questions: [{ id: 1, text: 'Raar', options: [1, 'a'] }] }],
  ])('%s: "Begin" says the question cannot be answered and nothing can be posted', (_, data) => {
    const { begin, quiz, text, nextDisabled, next, results } = openQuiz(data);
    begin();
    expect(quiz.state.status).toBe('question');
    expect(text()).toContain(UNANSWERABLE_QUESTION_TEXT);
    expect(nextDisabled()).toBe(true);
    next();
    expect(results).toEqual([]);
  });

  it('content without questions posts nothing on the next opening either', () => {
    const first = openQuiz(quizData(0));
    first.begin();
    // This must be the question screen. A stored end screen with an empty answer list and nothing
    // handed back would count as unsent and post that empty list.
    const stored = first.states.at(-1)!;
    // Clears the first component's test module, so the second opening starts from a fresh one.
    TestBed.resetTestingModule();
    const again = openQuiz(quizData(0), stored);
    expect(again.text()).toContain(UNANSWERABLE_QUESTION_TEXT);
    expect([...first.results, ...again.results]).toEqual([]);
  });

  it('ignores an earlier result that is no list', () => {
    // A string has a length too: the 4 letters would pass for 4 answers to 2 questions if only the
    // length were looked at.
    const { begin, quiz } = openQuiz({ ...quizData(2), lastresult: 'twee' });
    begin();
    expect(quiz.state).toEqual({ status: 'question', questionIndex: 0, answers: [] });
  });
});
