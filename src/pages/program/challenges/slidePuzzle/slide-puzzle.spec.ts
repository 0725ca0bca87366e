/*
 * Runs the whole slide puzzle page, from introduction to closing screen, and checks both what it
 * shows and what it reports. openPage() mounts the page with given content and an optional stored
 * state; the tests then tap real buttons, but call the puzzle and rating handlers directly instead
 * of playing the board. The lists states, results and events record what the page hands out, so
 * the tests can check what is reported, how often and in which order. The second group covers the
 * ways the page can open: fresh, from a stored screen, from earlier results, or with broken
 * content.
 */
import { openKind } from '../challenge-frame/testing';
import { INVALID_STATUS, SlidePuzzlePageComponent } from './slide-puzzle';
import { SlidePuzzleData, SlidePuzzleState } from './slide-puzzle-rules';
import { PuzzleResult } from './slideboard/slideboard-rules';

/** Task q has the id 10+q, the picture taak-q.svg and the name "Taak q". */
function slidePuzzleData(taskCount: number, lastresult?: PuzzleResult[] | null): SlidePuzzleData {
  // The puzzle's own questionId differs from the question's id, so a test can tell which of the
  // two ended up in a result. The lastresult key is left out when undefined but kept when null, as
  // the page may receive either.
  return {
    introduction: {
      title: 'Kies je taak',
      topText: '<p>Los de puzzels op.</p>',
      buttonText: 'Start',
    },
    questions: Array.from({ length: taskCount }, (_, q) => ({
      id: 10 + q,
      puzzleData: {
        imageUrl: `assets/slidePuzzle/taak-${q}.svg`,
        widthInPieces: 2,
        heightInPieces: 2,
        topText: 'Schuif',
        buttonText: `Begin met taak ${q}`,
        questionId: 'van de puzzel',
        title: `Puzzel ${q}`,
      },
      dartboardData: { title: `Taak ${q}`, topText: 'Hoe leuk?', bottomText: '1 tot 10' },
    })),
    dartboardSummary: { topText: 'Jouw cijfers:', buttonText: 'Bekijk je taak' },
    outro: '<p>Tot snel!</p>',
    ...(lastresult === undefined ? {} : { lastresult }),
  };
}

/**
 * A result as the board would report it: the puzzle's own id and no mark yet.
 */
const solved = (q: number, moves = 20): PuzzleResult => ({
  questionId: 'van de puzzel',
  title: `Puzzel ${q}`,
  rating: null,
  moves,
  skipped: false,
});
/**
 * The same result once the page has taken it over, with the question's id 10+q in place of the
 * puzzle's.
 */
const entry = (q: number, rating: number | null, moves = 20): PuzzleResult => ({
  ...solved(q, moves),
  questionId: 10 + q,
  rating,
});

function openPage(data: unknown, initialState?: SlidePuzzleState) {
  const opened = openKind<SlidePuzzleState, PuzzleResult[], SlidePuzzlePageComponent>(
    SlidePuzzlePageComponent,
    { data, initialState },
  );
  const { kind, fixture } = opened;
  // Solves and rates one task per mark, starting at task first. The page must already stand on
  // that task's puzzle, otherwise the handlers throw.
  const play = (marks: number[], first = 0) =>
    marks.forEach((mark, offset) => {
      kind.handlePuzzleFinished(solved(first + offset));
      fixture.detectChanges();
      kind.handleDartboardFinished(mark);
      fixture.detectChanges();
    });
  return { ...opened, page: kind, play };
}

describe('SlidePuzzlePageComponent flow', () => {
  it('rates each task, posts after every rating and at the summary, and shows the winner', () => {
    const { page, tap, text, find, states, results, events, play, root, pop, fixture } = openPage(
      slidePuzzleData(3),
    );
    // The introduction is opened without show(), so nothing has been reported yet.
    expect(states).toEqual([]);
    expect(text()).toContain('Kies je taak');
    tap('vto-explanation-container ion-button');
    expect(states).toEqual([{ status: 'slidepuzzle', puzzleIndex: 0, result: [] }]);
    expect(find('vto-challenge-slideboard')).not.toBeNull();

    page.handlePuzzleFinished(solved(0, 31));
    fixture.detectChanges();
    expect(page.state).toEqual({
      status: 'dartboard',
      puzzleIndex: 0,
      result: [entry(0, null, 31)],
    });
    expect(find('vto-challenge-dartboard')).not.toBeNull();
    // Finishing a puzzle reports only a state; a result goes out once the mark is in.
    expect(results).toEqual([]);
    page.handleDartboardFinished(7);
    fixture.detectChanges();
    // Starts at task 1, because task 0 has been rated by the calls above.
    play([9, 9], 1);

    const all = [entry(0, 7, 31), entry(1, 9), entry(2, 9)];
    // Each post carries the full list so far, not just the newest entry.
    expect(results).toEqual([all.slice(0, 1), all.slice(0, 2), all]);
    // The order matters here: the new state is stored before the result is emitted.
    expect(events.slice(-2)).toEqual([
      { state: { status: 'finished_dartboard', result: all } },
      { result: all },
    ]);
    const rows = [...root.querySelectorAll('tr')].map((row) => row.textContent?.trim());
    // The title and the mark are read as one run of text: "Taak 0" followed by 7 gives "Taak 07".
    expect(rows).toEqual(['Taak 07', 'Taak 19', 'Taak 29']);
    expect(text()).toContain('Jouw cijfers:');

    tap('.summary ion-button');
    // The summary button posts the complete list once more, unchanged.
    expect(results).toEqual([all.slice(0, 1), all.slice(0, 2), all, all]);
    // Tasks 1 and 2 tie at 9, and the earlier one wins.
    expect(page.state).toEqual({ status: 'winning_task', winningTask: 1 });
    expect(text()).toContain(
      'Omdat je hier het hoogste cijfer aan hebt gegeven ga je beginnen met:',
    );
    expect(find('img.winning-picture')?.getAttribute('src')).toBe('assets/slidePuzzle/taak-1.svg');
    tap('.winning ion-button');
    expect(page.state).toEqual({ status: 'finished' });
    expect(text()).toContain('Tot snel!');
    // The winning and closing screens are not reported.
    expect(states.at(-1)?.status).toBe('finished_dartboard');

    const close = find('vto-challenge-closing ion-button')!;
    close.click();
    close.click();
    // Two clicks on the closing button still leave the challenge only once.
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('takes a skipped puzzle with its moves and rates it like a solved one', () => {
    const { page, tap, results } = openPage(slidePuzzleData(1));
    tap('vto-explanation-container ion-button');
    page.handlePuzzleFinished({ ...solved(0, 51), skipped: true });
    page.handleDartboardFinished(10);
    // The skipped flag and the 51 moves pass through untouched; only the id and the mark are
    // filled in.
    expect(results).toEqual([[{ ...entry(0, 10, 51), skipped: true }]]);
  });

  it('refuses calls from a screen that has moved on and keeps its state', () => {
    const { page, tap } = openPage(slidePuzzleData(2));
    expect(() => page.handlePuzzleFinished(solved(0))).toThrow(INVALID_STATUS);
    expect(() => page.handleDartboardFinished(5)).toThrow(INVALID_STATUS);
    expect(() => page.handleSummaryClick()).toThrow(new Error(''));
    expect(page.state).toEqual({ status: 'introduction' });
    tap('vto-explanation-container ion-button');
    page.handlePuzzleFinished(solved(0));
    // The first call already moved the page to the rating screen, so a repeated report cannot add
    // a second entry for the same puzzle.
    expect(() => page.handlePuzzleFinished(solved(0))).toThrow(INVALID_STATUS);
    page.handleDartboardFinished(4);
    expect(() => page.handleDartboardFinished(4)).toThrow(INVALID_STATUS);
    expect(page.state).toMatchObject({ status: 'slidepuzzle', puzzleIndex: 1 });
  });
});

describe('SlidePuzzlePageComponent opening', () => {
  // A stored screen halfway through: task 0 is rated and task 1 waits for its mark.
  const stored: SlidePuzzleState = {
    status: 'dartboard',
    puzzleIndex: 1,
    result: [entry(0, 6), solved(1)],
  };

  // The columns are the earlier results, the stored state, the state the page should open in, and
  // whether opening reports that state. An empty list still counts as an earlier result and
  // outranks the stored screen, while null does not.
  it.each<
    [
      string,
      PuzzleResult[] | null | undefined,
      SlidePuzzleState | undefined,
      SlidePuzzleState,
      boolean,
    ]
  >([
    ['nothing earlier', undefined, undefined, { status: 'introduction' }, false],
    ['a stored screen only', undefined, stored, stored, false],
    ['a null earlier result and a stored screen', null, stored, stored, false],
    [
      'an empty earlier result',
      [],
      stored,
      { status: 'slidepuzzle', puzzleIndex: 0, result: [] },
      true,
    ],
    [
      'one rated entry',
      [entry(0, 8)],
      stored,
      { status: 'slidepuzzle', puzzleIndex: 1, result: [entry(0, 8)] },
      true,
    ],
    [
      'an entry for every puzzle',
      [entry(0, 8), entry(1, 3), entry(2, 5)],
      undefined,
      { status: 'finished_dartboard', result: [entry(0, 8), entry(1, 3), entry(2, 5)] },
      true,
    ],
  ])('with %s', (_, lastresult, initialState, opened, emitted) => {
    const { page, states } = openPage(slidePuzzleData(3, lastresult), initialState);
    expect(page.state).toEqual(opened);
    expect(states).toEqual(emitted ? [opened] : []);
  });

  it('lists and chooses only among entries that have a puzzle', () => {
    // The third entry has the highest mark but no puzzle in the content, so it must be dropped
    // before the winner is chosen; task 1 then wins with its 6.
    const earlier = [entry(0, 4), entry(1, 6), entry(2, 10)];
    const { page, root, tap, results } = openPage(slidePuzzleData(2, earlier));
    expect(root.querySelectorAll('tr')).toHaveLength(2);
    tap('.summary ion-button');
    expect(results).toEqual([earlier.slice(0, 2)]);
    expect(page.state).toEqual({ status: 'winning_task', winningTask: 1 });
  });

  it('posts the handed-back entry first with the next rating', () => {
    const { play, results } = openPage(slidePuzzleData(3, [entry(0, 8)]));
    // One handed-back entry opens puzzle 1, so play continues from there.
    play([5], 1);
    expect(results).toEqual([[entry(0, 8), entry(1, 5)]]);
  });

  it('names a status it has no screen for', () => {
    // The cast lets through a status that the type rules out, as stored data could hold one.
    const { text } = openPage(slidePuzzleData(1), {
      status: 'raadsel',
    } as unknown as SlidePuzzleState);
    expect(text()).toBe('Onbekende slidepuzzle state.status: " raadsel "');
  });

  it('still offers a way in and out when the screen texts are missing', () => {
    // The introduction is a string instead of an object, so its title and text come out empty and
    // the button falls back to "Begin".
    const { text, tap, page } = openPage({
      questions: slidePuzzleData(1).questions,
      introduction: 'x',
    });
    expect(text()).toBe('Begin');
    tap('vto-explanation-container ion-button');
    expect(page.state.status).toBe('slidepuzzle');
  });
});
