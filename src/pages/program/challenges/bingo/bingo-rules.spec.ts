/*
 * Tests the bingo rules on small hand-made task lists: when a card has a bingo, how tasks are
 * split by picture, which tasks form the legend and which confirmation text is asked. `card`
 * builds the lists for the bingo tests, with `taskId` equal to the position.
 */
import {
  BingoTask,
  DEFAULT_CONFIRM_TEXT,
  checkForBingo,
  confirmText,
  legend,
  sortTasks,
} from './bingo-rules';

/** A card of `size` open tasks with the given positions ticked. */
function card(size: number, ticked: number[], completedOthers: boolean | null = null) {
  // Positions that are not ticked get `completedOthers`, null by default, so a test can also fill
  // the card with an explicit false.
  return Array.from({ length: size }, (_, at): BingoTask => ({
    taskId: at,
    completed: ticked.includes(at) ? true : completedOthers,
  }));
}

describe('bingo rule', () => {
  // Rows are five wide, so column 2 is 2, 7, 12, 17, 22. A 23-task card ends at position 22, which
  // leaves column 3 with four tasks, and four are not enough. On the 30-task card position 25 is
  // ticked but 0 is open, so the first column is incomplete. The scattered card lacks only
  // position 4, which would finish both a row and a column.
  it.each<[string, number, number[], boolean]>([
    ['the first row', 25, [0, 1, 2, 3, 4], true],
    ['the last row', 25, [20, 21, 22, 23, 24], true],
    ['the first column', 25, [0, 5, 10, 15, 20], true],
    ['the last column', 25, [4, 9, 14, 19, 24], true],
    ['the diagonal', 25, [0, 6, 12, 18, 24], false],
    ['the other diagonal', 25, [4, 8, 12, 16, 20], false],
    ['four of a row', 25, [0, 1, 2, 3], false],
    ['a scattered card', 25, [0, 1, 2, 3, 9, 14, 19, 23], false],
    ['column 2 of a 23-task card', 23, [2, 7, 12, 17, 22], true],
    ['column 3 of a 23-task card, all it has', 23, [3, 8, 13, 18], false],
    ['a column completed only beyond the 25th task', 30, [25, 5, 10, 15, 20], false],
  ])('%s (%s tasks) is a bingo: %s', (_, size, ticked, bingo) => {
    expect(checkForBingo(card(size, ticked))).toBe(bingo);
  });

  it('counts only `completed` true, not false', () => {
    expect(checkForBingo(card(25, [], false))).toBe(false);
    const row = card(25, [0, 1, 2, 3]);
    // Four of the row are ticked, so the result hangs on this one task.
    row[4].completed = false;
    expect(checkForBingo(row)).toBe(false);
  });
});

describe('bingo tasks', () => {
  const picture = (taskId: number, imageUrl: string): BingoTask => ({ taskId, imageUrl });

  it('sorts picture tasks from text tasks in card order, an empty picture path being text', () => {
    const tasks: BingoTask[] = [
      { taskId: 1 },
      picture(2, 'a.svg'),
      { taskId: 3, imageUrl: null },
      picture(4, 'b.svg'),
      picture(5, ''),
    ];
    const sorted = sortTasks(tasks);
    expect(sorted.tasksWithImages.map((task) => task.taskId)).toEqual([2, 4]);
    expect(sorted.tasksWithoutImages.map((task) => task.taskId)).toEqual([1, 3, 5]);
    // `toBe` requires the very same object, so sorting must not copy tasks.
    expect(sorted.tasksWithImages[0]).toBe(tasks[1]);
  });

  it('gives one legend entry per picture, the first task that has it', () => {
    const tasks = [picture(1, 'a.svg'), picture(2, 'b.svg'), picture(3, 'a.svg')];
    // Task 3 shares its picture with task 1 and is dropped; the first one found stays.
    expect(legend(tasks)).toEqual([tasks[0], tasks[1]]);
  });

  // The default text is used only when `extraText` itself is absent or null. Once it exists, a
  // missing or non-text `confirmText` gives undefined and not the default.
  it.each<[string, unknown, string | undefined]>([
    ['no extraText', undefined, DEFAULT_CONFIRM_TEXT],
    ['extraText null', null, DEFAULT_CONFIRM_TEXT],
    ['extraText without confirmText', {}, undefined],
    ['a confirmText', { confirmText: 'Echt klaar?' }, 'Echt klaar?'],
    ['a confirmText that is no text', { confirmText: 4 }, undefined],
  ])('the confirmation with %s asks %j', (_, extraText, subtitle) => {
    // For undefined the key is left out altogether, so that row tests a task without the property.
    const data = extraText === undefined ? {} : { extraText: extraText as { confirmText: string } };
    expect(confirmText(data)).toBe(subtitle);
  });
});
