/*
 * Drives the maze component through its rendered page: arrows and buttons are clicked, then the
 * state, the emitted events, the posted results and the host's `pop` are compared. `openMaze`
 * opens a component on content from `mazeData`, whose ids and option order make the expected
 * answers computable. The cases cover the endings, resuming from a stored state, incomplete
 * content and double taps. A walk from the introduction has to tap the intro button first, since
 * arrows answer only in the `question` state.
 */
import { openKind } from '../challenge-frame/testing';
import { INCOMPLETE_QUESTION_TEXT, ProgramChallengeMazeComponent } from './maze';
import { MazeAnswerType, MazeData, MazeState } from './maze-rules';

/**
 * Zero-based positions that must match the option order in `mazeData`; both the `nth-of-type`
 * selectors, which count from 1, and the expected ids add 1 to them.
 */
const ARROW: Record<MazeAnswerType, number> = { correct: 0, partial: 1, incorrect: 2 };

/** Question q offers correct, partial and incorrect under the ids q*10+1, +2 and +3. */
function mazeData(questionCount: number): MazeData {
  return {
    intro: '<p>Loop door het doolhof.</p>',
    questions: Array.from({ length: questionCount }, (_, q) => ({
      id: q,
      text: `Vraag ${q}`,
      options: (['correct', 'partial', 'incorrect'] as const).map((type, i) => ({
        id: q * 10 + i + 1,
        text: `${type} ${q}`,
        type,
      })),
      explanation: { correct: '<p>Goed</p>', partial: '<p>Bijna</p>', incorrect: '<p>Jammer</p>' },
    })),
    outro: { correct: '<p>Top!</p>', partial: '<p>Redelijk.</p>', incorrect: '<p>Helaas.</p>' },
  };
}

/**
 * Without `initialState` the maze starts at its introduction; with one it opens on that stored
 * screen, and no intro tap is needed.
 */
function openMaze(data: MazeData | null, initialState?: MazeState) {
  const opened = openKind<MazeState, number[], ProgramChallengeMazeComponent>(
    ProgramChallengeMazeComponent,
    { data, initialState },
  );
  // Looks the element up anew at each call, so it acts on the screen as it is now; a selector that
  // matches nothing makes the test throw.
  const tap = (selector: string) => (opened.root.querySelector(selector) as HTMLElement).click();
  const next = () => tap('.explanation vto-button ion-button');
  // Goes through a whole question: the arrow leads to the explanation, and `next` leaves it for
  // the following question or the end screen.
  const answer = (type: MazeAnswerType) => {
    tap(`.maze-arrow:nth-of-type(${ARROW[type] + 1})`);
    next();
  };
  return { ...opened, maze: opened.kind, tap, next, answer };
}

describe('ProgramChallengeMazeComponent endings', () => {
  // The end screen takes its result from the last answer, not from the majority: one correct and
  // one incorrect answer over two questions end as incorrect. Ten questions keep the last-question
  // rule out of the cases that end on a count.
  it.each<[string, number, MazeAnswerType[], MazeAnswerType, string, string]>([
    ['five correct', 10, Array(5).fill('correct'), 'correct', 'Gefeliciteerd!', 'Top!'],
    ['five partial', 10, Array(5).fill('partial'), 'partial', 'Gefeliciteerd!', 'Redelijk.'],
    [
      'three incorrect',
      10,
      ['incorrect', 'correct', 'incorrect', 'incorrect'],
      'incorrect',
      'Je kan niet verder',
      'Helaas.',
    ],
    [
      'a third incorrect at a high meter',
      10,
      ['correct', 'correct', 'incorrect', 'correct', 'incorrect', 'incorrect'],
      'incorrect',
      'Je kan niet verder',
      'Helaas.',
    ],
    ['the only question', 1, ['partial'], 'partial', 'Gefeliciteerd!', 'Redelijk.'],
    [
      'the last question wrong',
      2,
      ['correct', 'incorrect'],
      'incorrect',
      'Je kan niet verder',
      'Helaas.',
    ],
  ])('%s', (_, questionCount, types, finishResult, heading, outro) => {
    const { maze, root, events, tap, answer, results } = openMaze(mazeData(questionCount));
    tap('vto-challenge-intro vto-button ion-button');
    types.forEach(answer);

    // Rebuilds the ids from the question number and arrow: incorrect on question 0 gives 3,
    // correct on question 1 gives 11.
    const ids = types.map((type, q) => q * 10 + ARROW[type] + 1);
    // The outer list holds one entry per post, so this also proves that the answers went out only
    // once.
    expect(results).toEqual([ids]);
    // The result goes out before the finished state.
    expect(events.slice(-2)).toEqual([{ result: ids }, { state: maze.state }]);
    expect(maze.state).toMatchObject({ status: 'finished', finishResult, answers: ids });
    expect(root.querySelector('vto-title')?.textContent).toBe(heading);
    expect(root.querySelector('.finished vto-html')?.textContent).toBe(outro);
    // A partial ending shares the picture of a correct one.
    const picture =
      finishResult === 'incorrect' ? 'maze_finish_incorrect.png' : 'maze_finish_correct.png';
    expect((root.querySelector('.maze') as HTMLElement).style.backgroundImage).toContain(picture);
  });
});

describe('ProgramChallengeMazeComponent play', () => {
  it('reports the introduction at once and each screen after it', () => {
    const { events, tap, root } = openMaze(mazeData(3));
    expect(events).toEqual([{ state: { status: 'introduction' } }]);
    tap('vto-challenge-intro vto-button ion-button');
    expect(root.querySelector('vto-title')?.textContent).toBe('Vraag 0');
    expect([...root.querySelectorAll('.question-options p')].map((p) => p.textContent)).toEqual([
      'A. correct 0',
      'B. partial 0',
      'C. incorrect 0',
    ]);
    // Taps the arrow alone, without `next`, so that the walk stops at the explanation.
    tap('.maze-arrow:nth-of-type(3)');
    expect(events.map((event) => event.state?.status)).toEqual([
      'introduction',
      'question',
      'explanation',
    ]);
  });

  it('shows the meter of the answer and ignores a second tap on an arrow or on "Volgende"', () => {
    const { maze, root, tap, results } = openMaze(mazeData(1));
    tap('vto-challenge-intro vto-button ion-button');
    // Holds on to the element, so the second click reaches the same arrow after the state has
    // moved to `explanation`, where `handleAnswer` returns early.
    const arrow = root.querySelector('.maze-arrow:nth-of-type(3)') as HTMLElement;
    arrow.click();
    arrow.click();
    expect(maze.state).toMatchObject({ status: 'explanation', answers: [3] });
    const fill = root.querySelector('.meter-fill') as HTMLElement;
    // One incorrect answer takes the meter from 1 to 2/3, shown as a width of about 66.67 percent.
    expect(parseFloat(fill.style.width)).toBeCloseTo(200 / 3, 5);
    expect(fill.classList).not.toContain('meter-full');
    expect(root.querySelector('.explanation vto-html')?.textContent).toBe('Jammer');
    const button = root.querySelector('.explanation vto-button ion-button') as HTMLElement;
    // On a single-question maze the first click posts and finishes; the second finds the state
    // `finished` and must not post again.
    button.click();
    button.click();
    expect(results).toEqual([[3]]);
  });

  it('resumes a stored explanation with its meter and appends to its answers', () => {
    // The stored values agree with each other: id 3 is incorrect on question 0 and 11 is correct
    // on question 1, which takes the meter to 2/3 and then back up to 0.8.
    const stored: MazeState = {
      status: 'explanation',
      questionIndex: 1,
      questionResult: 'correct',
      score: { correct: 1, incorrect: 1, partial: 0, progress: 0.8 },
      answers: [3, 11],
    };
    const { root, events, answer, next, results } = openMaze(mazeData(3), stored);
    expect(events).toEqual([{ state: stored }]);
    expect(parseFloat((root.querySelector('.meter-fill') as HTMLElement).style.width)).toBe(80);
    // Neither the counts nor index 1 of 3 ends the maze, so this opens question 2, whose partial
    // option has id 22 and is the last answer needed.
    next();
    answer('partial');
    expect(results).toEqual([[3, 11, 22]]);
  });

  // The host removes the stored state once the post is acknowledged: a stored end screen is a
  // result that never arrived.
  it('sends the answers of a stored end screen once more, and pops the host page once', () => {
    const stored: MazeState = {
      status: 'finished',
      finishResult: 'correct',
      score: { correct: 5, incorrect: 0, partial: 0, progress: 1 },
      answers: [1, 11, 21, 31, 41],
    };
    const { root, pop, results } = openMaze(mazeData(5), stored);
    const button = root.querySelector('.finished vto-button ion-button') as HTMLElement;
    button.click();
    button.click();
    // The post comes from opening the stored screen, not from the button, so two clicks add
    // nothing to it.
    expect(results).toEqual([stored.answers]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('refuses an arrow without an option and keeps its state', () => {
    const data = mazeData(1);
    // Removes the third option, which leaves index 2 with nothing to answer.
    data.questions[0].options.pop();
    const { maze, tap } = openMaze(data);
    tap('vto-challenge-intro vto-button ion-button');
    const before = maze.state;
    // Calls `handleAnswer` directly, because the arrow's own handler catches this error and only
    // logs it.
    expect(() => maze.handleAnswer(2)).toThrow(
      'Assertion failed: handleAnswerByIndex was called with an index (2) that does not exist in the question (0)',
    );
    // Compares identity: the error is thrown before a new state object is assigned.
    expect(maze.state).toBe(before);
  });
});

describe('ProgramChallengeMazeComponent against incomplete content and double taps', () => {
  beforeEach(() => {
    // Refused arrows are logged through `console.error`; the spy keeps the output quiet and lets
    // the test below inspect the calls.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  const twoOptions = mazeData(1);
  twoOptions.questions[0].options.pop();
  // The number is a threshold: arrows numbered above it are tapped and must be refused. With two
  // options that is arrow 3 alone, with no questions all three.
  it.each<[string, MazeData | null, number]>([
    ['no content', null, 0],
    ['no questions', { ...mazeData(1), questions: undefined as unknown as [] }, 0],
    ['an empty list of questions', mazeData(0), 0],
    ['a question without options', { ...mazeData(1), questions: [{ id: 1 }] } as MazeData, 1],
    ['a question with two options', twoOptions, 2],
  ])('%s: says the question cannot be answered and refuses its arrows', (_, data, valid) => {
    const { maze, root, tap } = openMaze(data);
    // Beginning works even without content, as `handleBeginClick` looks only at the state; the
    // missing question shows up on the next screen.
    tap('vto-challenge-intro vto-button ion-button');
    expect(root.querySelector('.question-options vto-error')?.textContent?.trim()).toBe(
      INCOMPLETE_QUESTION_TEXT,
    );
    const before = maze.state;
    for (const arrow of [3, 2, 1].filter((n) => n > valid))
      tap(`.maze-arrow:nth-of-type(${arrow})`);
    expect(maze.state).toBe(before);
    // Matches only the start of the message, since the index and question id in it differ per
    // case.
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^Assertion failed: /));
  });

  it('shows a complete question without the message', () => {
    const { root, tap } = openMaze(mazeData(1));
    tap('vto-challenge-intro vto-button ion-button');
    expect(root.querySelector('vto-error')).toBeNull();
  });

  it('shows a stored end screen of content without closing texts', () => {
    const stored: MazeState = {
      status: 'finished',
      finishResult: 'partial',
      score: { correct: 0, incorrect: 0, partial: 5, progress: 0.3 },
      answers: [2, 12, 22, 32, 42],
    };
    // Overrides `outro` after the spread, so the end screen has to render with no closing text to
    // read from.
    const { root } = openMaze(
      { ...mazeData(5), outro: undefined as unknown as MazeData['outro'] },
      stored,
    );
    expect(root.querySelector('.maze-top vto-title')?.textContent).toBe('Gefeliciteerd!');
  });

  it('lets the second tap of a double tap act on nothing the first one opened', () => {
    const { maze, root, pop, tap } = openMaze(mazeData(1));
    // Dispatches a click with `detail` 2, the click count a browser gives the second tap of a
    // double tap; plain `click()` calls stand for single taps.
    const secondTap = (selector: string) =>
      root
        .querySelector(selector)
        ?.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 2 }));
    tap('vto-challenge-intro vto-button ion-button');
    // Stands for a double tap on the intro button whose second half lands on an arrow: the
    // question must stay unanswered.
    secondTap('.maze-arrow:nth-of-type(2)');
    expect(maze.state.status).toBe('question');
    tap('.maze-arrow:nth-of-type(1)');
    tap('.explanation vto-button ion-button');
    // The same for the last explanation button: its second tap falls on the closing button and
    // must leave the end screen open, while the separate tap after it closes the page.
    secondTap('.finished vto-button ion-button');
    expect(pop).not.toHaveBeenCalled();
    tap('.finished vto-button ion-button');
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
