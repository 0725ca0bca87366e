/*
 * Drives the slide puzzle board through its rendered tiles and buttons on a fake clock, so that
 * shuffle, slides and preview can be checked to the millisecond. `openBoard` fixes the random
 * source, renders the board and hands back helpers that tap or wait and then redraw; results
 * collect in `reported`. Tests that play first call `shuffled()`, because the board ignores taps
 * until its shuffle is over. The play and preview tests then start from one known arrangement:
 * hole at (1, 1), tile 1 at (0, 1), tile 2 at (0, 0) and tile 3 at (1, 0).
 */
import { TestBed } from '@angular/core/testing';

import { SlideboardComponent, UNPLAYABLE_PUZZLE_TEXT } from './slideboard';
import { HOLE, PuzzleData, PuzzleResult } from './slideboard-rules';

/**
 * Fifty shuffle moves of 0.03 s each, so 1500 ms; it must change along with the board's
 * `SHUFFLE_MOVES` and its `initialize` transition time.
 */
const SHUFFLE_MS = 50 * 30;

function puzzleData(w = 2, h = 2): PuzzleData {
  return {
    imageUrl: 'assets/slidePuzzle/taak.svg',
    widthInPieces: w,
    heightInPieces: h,
    topText: 'Schuif de stukjes',
    buttonText: 'Klaar!',
    questionId: 'uit de puzzel',
    title: 'Koken',
  };
}

/**
 * A board whose random source always picks the first candidate: a 2 × 2 board then ends its
 * shuffle two moves short, undone by tapping tile 3 and then tile 2.
 */
function openBoard(data: unknown = puzzleData(), random = 0) {
  // A hole that keeps circling a 2 × 2 board one way restores it every 12 moves, and 50 = 4 × 12 +
  // 2, which is why the fixed shuffle ends two moves from home.
  vi.spyOn(Math, 'random').mockReturnValue(random);
  const fixture = TestBed.createComponent(SlideboardComponent);
  fixture.componentRef.setInput('data', data);
  const reported: PuzzleResult[] = [];
  fixture.componentInstance.finished.subscribe((result) => reported.push(result));
  // The first render sets the board's 1 ms start timer, so the input, the subscription and the
  // fake clock must be in place before it.
  fixture.detectChanges();
  const board = fixture.componentInstance;
  const root = fixture.nativeElement as HTMLElement;
  const find = (selector: string) => root.querySelector<HTMLElement>(selector);
  const wait = (ms: number) => {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  };
  const tapTile = (tile: number) => {
    find(`.tile[data-tile="${tile}"]`)!.click();
    fixture.detectChanges();
  };
  const tap = (selector: string) => {
    find(selector)!.click();
    fixture.detectChanges();
  };
  const shuffled = () => wait(1 + SHUFFLE_MS);
  return { fixture, board, root, find, wait, tapTile, tap, shuffled, reported };
}

/** From the shuffled 2 × 2 board, a move away from the solution and back, n/2 times. */
const awayAndBack = (tapTile: (tile: number) => void, moves: number) => {
  // Tile 1 swaps between (0, 1) and (1, 1): an odd count leaves the board three moves short, an
  // even count two, so no number of these taps solves it.
  for (let n = 0; n < moves; n++) tapTile(1);
};

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SlideboardComponent start and shuffle', () => {
  it('starts 1 ms after rendering, unsolved after the first move, idle after 50 moves', () => {
    const { board, find, wait } = openBoard();
    expect(board.puzzle_pieces).toEqual([]);
    wait(1);
    expect(board.puzzleStatus).toBe('initialize');
    // `init` tests the solution right after the first shuffle move, which is made without waiting,
    // so the initial `true` is already gone here.
    expect(board.isSolved).toBe(false);
    expect(find('.board')?.classList).toContain('unsolved');
    expect(board.transition_time).toBe(0.03);
    // The moves start at 1, 31, 61 ms and so on; the fiftieth starts at 1471 ms and its 30 ms end
    // at 1501 ms.
    wait(SHUFFLE_MS - 1);
    expect(board.puzzleStatus).toBe('initialize');
    wait(1);
    expect(board.puzzleStatus).toBe('idle');
    expect(board.puzzle_pieces[HOLE]).toEqual({ x: 1, y: 1 });
    expect(board.score).toBe(0);
    expect(find(`.tile[data-tile="${HOLE}"]`)?.style.display).toBe('none');
  });

  // A grid that is wider than high still shows the whole picture, stretched to the board.
  it.each<[number, number, number, string[], string]>([
    [3, 3, 5, ['-100%', '-200%', 'scale(3, 3)'], `${100 / 3}%`],
    [3, 2, 3, ['-100%', '-100%', 'scale(3, 2)'], `${100 / 3}%`],
    [2, 4, 6, ['-100%', '-200%', 'scale(2, 4)'], '50%'],
  ])('cuts a %i × %i picture so that tile %i shows its home part', (w, h, number, image, width) => {
    // The picture shifts by 100% of a tile per column and per row, counted from 0, and tiles are
    // numbered down the columns: tile 5 of 3 × 3 is 1 × 3 + 2, thus column 1, row 2, giving -100%
    // and -200%. Tile 6 of 2 × 4 is 1 × 4 + 2.
    const { root, shuffled } = openBoard(puzzleData(w, h));
    shuffled();
    const tile = root.querySelector<HTMLElement>(`.tile[data-tile="${number}"]`)!;
    const picture = tile.querySelector('img')!;
    expect([picture.style.left, picture.style.top, picture.style.transform]).toEqual(image);
    expect(tile.style.width).toBe(width);
  });

  it('draws the tiles without a picture whose address the app may not load', () => {
    const { root, shuffled } = openBoard({
      ...puzzleData(),
      imageUrl: 'http://elders.example/a.png',
    });
    shuffled();
    expect(root.querySelectorAll('.tile')).toHaveLength(4);
    expect(root.querySelector('.tile img')).toBeNull();
  });

  it('ignores taps while shuffling and drops the rest of the shuffle when destroyed', () => {
    const { board, fixture, wait, tapTile } = openBoard();
    wait(31);
    tapTile(1);
    tapTile(2);
    expect(board.score).toBe(0);
    const during = board.puzzle_pieces;
    fixture.destroy();
    vi.advanceTimersByTime(SHUFFLE_MS);
    expect(board.puzzle_pieces).toBe(during);
    // Destroying the board must clear the pending timeout, not just ignore it when it fires.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows a message and lets a board without a usable grid be skipped', () => {
    // A height of 1 gives no usable grid, so `init` does not shuffle: it enables skipping at score
    // 0 while the status stays `initialize`.
    const { find, wait, tap, reported } = openBoard({ ...puzzleData(), heightInPieces: 1 });
    wait(1);
    expect(find('vto-error')?.textContent).toContain(UNPLAYABLE_PUZZLE_TEXT);
    tap('.skip ion-button');
    expect(reported).toEqual([
      { questionId: 'uit de puzzel', title: 'Koken', rating: null, moves: 0, skipped: true },
    ]);
  });
});

describe('SlideboardComponent play', () => {
  it('moves only tiles next to the hole and counts each move', () => {
    const { board, shuffled, tapTile } = openBoard();
    shuffled();
    // The hole is at (1, 1); tile 2 stands diagonal to it at (0, 0).
    expect(board.imageClick(2)).toBe(false);
    expect(board.imageClick(HOLE)).toBe(false);
    expect(board.score).toBe(0);
    tapTile(3);
    expect(board.score).toBe(1);
    expect(board.puzzle_pieces[3]).toEqual({ x: 1, y: 1 });
  });

  it('shows the finish button, the green border and the hole 500 ms after the solving move', () => {
    const { board, find, wait, shuffled, tapTile, tap, reported } = openBoard();
    shuffled();
    // Both taps fall at the same fake instant, as a move changes the cells at once; both solution
    // tests then run 500 ms later and judge the final arrangement.
    tapTile(3);
    tapTile(2);
    wait(499);
    expect(find('.finish')).toBeNull();
    wait(1);
    expect(board.isSolved).toBe(true);
    expect(find('.board')?.classList).toContain('solved');
    expect(find(`.tile[data-tile="${HOLE}"]`)?.style.display).toBe('');
    expect(find('.finish')?.textContent?.trim()).toBe('Klaar!');
    tap('.finish ion-button');
    tap('.finish ion-button');
    expect(reported).toEqual([
      { questionId: 'uit de puzzel', title: 'Koken', rating: null, moves: 2, skipped: false },
    ]);
  });

  it('does not report a board that a move has just unsolved, though the button still shows', () => {
    const { board, find, wait, shuffled, tapTile, tap, reported } = openBoard();
    shuffled();
    tapTile(3);
    tapTile(2);
    wait(500);
    // This takes tile 2 out of its home again, but `isSolved` stays true until the test at the end
    // of the slide, 500 ms on. `handleFinishClick` therefore tests the arrangement again before it
    // reports.
    tapTile(2);
    expect(find('.finish')).not.toBeNull();
    tap('.finish ion-button');
    expect(reported).toEqual([]);
    expect(board.isSolved).toBe(false);
    expect(find('.finish')).toBeNull();
  });

  it('offers "Puzzel overslaan" only 500 ms after an unsolved 51st move', () => {
    const { board, find, wait, shuffled, tapTile, tap, reported } = openBoard();
    shuffled();
    awayAndBack(tapTile, 50);
    // Long enough for the pending solution tests; with a score of 50 none finds it above
    // `max_moves`.
    wait(1000);
    expect(board.score).toBe(50);
    expect(find('.skip')).toBeNull();
    tapTile(1);
    wait(499);
    expect(find('.skip')).toBeNull();
    wait(1);
    expect(find('.skip')?.textContent?.trim()).toBe('Puzzel overslaan');
    tap('.skip ion-button');
    tap('.skip ion-button');
    expect(reported).toEqual([
      { questionId: 'uit de puzzel', title: 'Koken', rating: null, moves: 51, skipped: true },
    ]);
  });

  it('hides the skip button while the board is solved and shows it again once unsolved', () => {
    const { board, find, wait, shuffled, tapTile } = openBoard();
    shuffled();
    // 52 moves back and forth end where they began: two moves short.
    awayAndBack(tapTile, 52);
    wait(500);
    expect(find('.skip')).not.toBeNull();
    tapTile(3);
    tapTile(2);
    wait(500);
    expect(board.isSolved).toBe(true);
    expect(find('.skip')).toBeNull();
    tapTile(2);
    wait(500);
    expect(find('.skip')).not.toBeNull();
  });
});

describe('SlideboardComponent preview', () => {
  it('slides home in 900 ms and back in 900 ms; a tap in the preview only ends it', () => {
    const { board, find, wait, shuffled, tap, tapTile } = openBoard();
    shuffled();
    const own = board.puzzle_pieces;
    tap('button.eye');
    expect(board.puzzleStatus).toBe('idle_to_preview');
    expect(board.puzzle_pieces).toEqual(board.solution);
    expect(board.transition_time).toBe(0.9);
    // The border keeps telling the user's own state.
    expect(find('.board')?.classList).toContain('unsolved');
    // Ignored, because the tiles are still on their way: a tap ends the preview only in status
    // `preview`.
    tapTile(3);
    expect(board.score).toBe(0);
    wait(900);
    expect(board.puzzleStatus).toBe('preview');
    expect(find('button.eye')?.getAttribute('aria-label')).toBe('Voorbeeld sluiten');
    tapTile(3);
    expect(board.puzzleStatus).toBe('preview_to_idle');
    expect(board.puzzle_pieces).toEqual(own);
    expect(board.score).toBe(0);
    wait(900);
    expect(board.puzzleStatus).toBe('idle');
    expect(board.save_state).toBeUndefined();
  });

  it("judges the user's own arrangement when a solution test falls in the preview", () => {
    const { board, find, wait, shuffled, tapTile, tap, reported } = openBoard();
    shuffled();
    // This move's solution test is due at 500 ms, when the board shows the solution for the
    // preview. It must judge `save_state` instead, or looking at the preview would count as
    // solving.
    tapTile(1);
    tap('button.eye');
    wait(500);
    expect(board.isSolved).toBe(false);
    expect(find('.finish')).toBeNull();
    board.handleFinishClick();
    expect(reported).toEqual([]);
  });

  it.each(['initialize', 'idle_to_preview', 'preview_to_idle'] as const)(
    'the eye does nothing in %s',
    (status) => {
      const { board, shuffled } = openBoard();
      shuffled();
      // Set by hand, so no timer is pending that could change the status in between; the eye works
      // only in `idle` and `preview`.
      board.puzzleStatus = status;
      const before = board.puzzle_pieces;
      board.previewSolution();
      expect(board.puzzle_pieces).toBe(before);
      expect(board.puzzleStatus).toBe(status);
    },
  );
});
