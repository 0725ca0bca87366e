/*
 * Drives the bingo challenge through its rendered page: cells and buttons are clicked, questions
 * answered, and the marks, posted results and reported states compared. `openBingo` opens the
 * component over content from `bingoData` and returns helpers that share one fixture and one list
 * of asked questions. A test calls `begin` to reach the card, and settles after an answer, because
 * ticks and post outcomes are handled in promises. The groups go from the card's layout through
 * ticking and failed posts to the finish.
 */
import { CHALLENGE_COMPLETE } from '../challenge-frame/challenge-results';
import { fakeConfirmation } from '../challenge-frame/confirmation-testing';
import { PostOutcome } from '../challenge-frame/result-posting';
import { openKind } from '../challenge-frame/testing';
import { FINISH_TEXT, FINISH_TITLE, ProgramChallengeBingoComponent } from './bingo';
import { BingoData, BingoResult, BingoState, BingoTask, DEFAULT_CONFIRM_TEXT } from './bingo-rules';

/** `size` text tasks with ids 100 + position; positions in `ticked` arrive completed. */
function bingoData(size: number, ticked: number[] = [], extra: Partial<BingoData> = {}): BingoData {
  // `extra` is spread last, so it can add `extraText` or replace `tasks`. With `ticked` [3], task
  // 103 arrives as true and the others as null.
  return {
    intro: '<p>Streep af.</p>',
    outro: '<p>Bingo!</p>',
    tasks: Array.from({ length: size }, (_, at) => ({
      taskId: 100 + at,
      title: `Taak ${at}`,
      imageUrl: null,
      completed: ticked.includes(at) ? true : null,
    })),
    ...extra,
  };
}

function openBingo(data: unknown, initialState?: BingoState) {
  const alerts = fakeConfirmation();
  const opened = openKind<BingoState, BingoResult, ProgramChallengeBingoComponent>(
    ProgramChallengeBingoComponent,
    { data, initialState, providers: [alerts.provider] },
  );
  const { root, fixture } = opened;
  // Waits for the promises behind a question or a post, then renders; ticks change the task
  // objects in place, so the page needs this new render.
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Queried anew on each call, so the cells are those of the last render. The index is the card
  // position: position 7 holds task 107.
  const cells = () => [...root.querySelectorAll<HTMLElement>('.bingo-card tbody button.cell')];
  const begin = () => opened.tap('vto-challenge-intro vto-button ion-button');
  const tapCell = async (position: number) => {
    cells()[position].click();
    await settle();
  };
  /** Taps the cell and answers its confirmation. */
  const tick = async (position: number, answer = 'Ja') => {
    // The count proves that this tap opened exactly one question; otherwise the `at(-1)` below
    // could answer an older one.
    const before = alerts.asked.length;
    await tapCell(position);
    expect(alerts.asked).toHaveLength(before + 1);
    await alerts.asked.at(-1)!.press(answer);
    await settle();
  };
  const marks = () => cells().flatMap((cell, at) => (cell.querySelector('.mark') ? [at] : []));
  const finishButton = () => root.querySelector<HTMLElement>('.finish ion-button');
  /** The host's word on the last result posted. */
  const answerPost = async (outcome: PostOutcome) => {
    // Hands back the very object posted last, so the outcome belongs to the latest tick. A failed
    // tick is undone in a promise callback, hence the settling.
    opened.kind.resultPosted(opened.results.at(-1)!, outcome);
    await settle();
  };
  return {
    ...opened,
    alerts: alerts.asked,
    answerPost,
    settle,
    cells,
    begin,
    tapCell,
    tick,
    marks,
    finishButton,
  };
}

describe('ProgramChallengeBingoComponent card', () => {
  it('opens on its introduction, reports nothing, and ignores a stored state', () => {
    // The stored state says finished, yet the introduction has to appear: ticks are read from the
    // content on each opening.
    const bingo = openBingo(bingoData(25), { status: 'finished' });
    expect(bingo.find('vto-challenge-intro vto-button')?.textContent?.trim()).toBe('Begin BINGO');
    expect(bingo.states).toEqual([]);
  });

  // A short card is not padded: 23 tasks make four full rows and a last one of three cells.
  it.each<[number, number[]]>([
    [25, [5, 5, 5, 5, 5]],
    [23, [5, 5, 5, 5, 3]],
    [3, [3]],
  ])('lays %s tasks out under "B I N G O" in rows of %j', (size, rows) => {
    const bingo = openBingo(bingoData(size));
    bingo.begin();
    expect(bingo.states).toEqual([expect.objectContaining({ status: 'bingoCard', bingo: false })]);
    const headers = [...bingo.root.querySelectorAll('thead th')].map((th) => th.textContent);
    expect(headers).toEqual(['B', 'I', 'N', 'G', 'O']);
    const cellsPerRow = [...bingo.root.querySelectorAll('tbody tr')].map(
      (row) => row.querySelectorAll('td').length,
    );
    expect(cellsPerRow).toEqual(rows);
    expect(bingo.cells()[1].textContent?.trim()).toBe('Taak 1');
    expect(bingo.find('.legend')).toBeNull();
  });

  it('shows only the picture tasks, with one legend entry per picture', () => {
    // One picture task is enough for a picture card, so the text task drops out. Tasks 2 and 4
    // share a picture: both keep their cell, but the legend takes its text from the first,
    // "Thuis".
    const tasks: BingoTask[] = [
      { taskId: 1, title: 'Tekst', imageUrl: null },
      { taskId: 2, title: 'Kamer', imageUrl: 'thuis.svg', text: 'Thuis' },
      { taskId: 3, title: 'Wandelen', imageUrl: 'sport.svg', text: 'Sport' },
      { taskId: 4, title: 'Afwas', imageUrl: 'thuis.svg', text: 'Ook thuis' },
    ];
    const bingo = openBingo({ tasks });
    bingo.begin();
    expect(bingo.cells().map((cell) => cell.querySelector('img')?.getAttribute('src'))).toEqual([
      'thuis.svg',
      'sport.svg',
      'thuis.svg',
    ]);
    expect(bingo.text()).not.toContain('Tekst');
    const entries = [...bingo.root.querySelectorAll('.legend li')].map((entry) => [
      entry.querySelector('img')?.getAttribute('src'),
      entry.textContent?.trim(),
    ]);
    expect(entries).toEqual([
      ['thuis.svg', '= Thuis'],
      ['sport.svg', '= Sport'],
    ]);
  });

  it("shows no picture from an address the app may not load, but the task's title", () => {
    // `hasPicture` only looks for a filled address, so the second task stays on the card as a
    // picture task. `picture` gives undefined for it, and the cell falls back on the title.
    const tasks: BingoTask[] = [
      { taskId: 1, title: 'Kamer', imageUrl: 'thuis.svg', text: 'Thuis' },
      { taskId: 2, title: 'Elders', imageUrl: 'http://elders.example/a.svg', text: 'Daar' },
    ];
    const bingo = openBingo({ tasks });
    bingo.begin();
    expect(bingo.cells().map((cell) => cell.querySelector('img')?.getAttribute('src'))).toEqual([
      'thuis.svg',
      undefined,
    ]);
    expect(bingo.cells()[1].textContent?.trim()).toBe('Elders');
    expect(bingo.root.querySelectorAll('.legend img')).toHaveLength(1);
  });

  // `bingoTasks` makes an empty list of each of these, down to the array that holds no record. An
  // empty card has no full row, so no finish is offered either.
  it.each([null, {}, { tasks: 'x' }, { tasks: [null, 3] }])(
    'content %j shows an empty card',
    (data) => {
      const bingo = openBingo(data);
      bingo.begin();
      expect(bingo.cells()).toHaveLength(0);
      expect(bingo.finishButton()).toBeNull();
    },
  );
});

describe('ProgramChallengeBingoComponent ticks', () => {
  it('asks before a tick; "Nee" posts nothing, "Ja" posts the task id and marks the cell', async () => {
    const bingo = openBingo(bingoData(25));
    bingo.begin();
    // The refusal must leave the task open and also release the one-question guard, or the second
    // `tick` on this cell would find no new question.
    await bingo.tick(7, 'Nee');
    expect(bingo.alerts[0]).toMatchObject({
      header: 'Taak 7',
      subHeader: [DEFAULT_CONFIRM_TEXT],
      cancelText: 'Nee',
      confirmText: 'Ja',
    });
    expect(bingo.results).toEqual([]);
    expect(bingo.marks()).toEqual([]);
    await bingo.tick(7);
    expect(bingo.results).toEqual([{ taskId: 107 }]);
    expect(bingo.marks()).toEqual([7]);
    // The tick changes the card in place: no new state is reported for it.
    expect(bingo.states).toHaveLength(1);
  });

  // The default question is for content without any `extraText`. An empty object there means no
  // subtitle, passed on as undefined and not as an empty list.
  it.each<[string, Partial<BingoData>, string[] | undefined]>([
    ['its confirmText', { extraText: { confirmText: 'Echt?' } }, ['Echt?']],
    ['no subtitle when extraText lacks it', { extraText: {} }, undefined],
  ])('the confirmation asks %s', async (_, extra, subtitle) => {
    const bingo = openBingo(bingoData(25, [], extra));
    bingo.begin();
    await bingo.tapCell(0);
    expect(bingo.alerts[0].subHeader).toEqual(subtitle);
  });

  it('shows ticks that arrive as true and opens nothing for them; false is open', async () => {
    const data = bingoData(25, [3]);
    // `isTicked` accepts only true, so an explicit false must act like the null of the other open
    // tasks.
    data.tasks![4].completed = false;
    const bingo = openBingo(data);
    bingo.begin();
    expect(bingo.marks()).toEqual([3]);
    await bingo.tapCell(3);
    expect(bingo.alerts).toHaveLength(0);
    await bingo.tick(4);
    expect(bingo.results).toEqual([{ taskId: 104 }]);
    expect(bingo.marks()).toEqual([3, 4]);
  });

  it('opens one confirmation for a double tap and posts once', async () => {
    const bingo = openBingo(bingoData(25));
    bingo.begin();
    // Nothing settles between these clicks, so the first question is still open for the other two.
    // The guard covers the whole card, not one task: the click on cell 6 is dropped, not queued.
    bingo.cells()[2].click();
    bingo.cells()[2].click();
    bingo.cells()[6].click();
    await bingo.settle();
    expect(bingo.alerts).toHaveLength(1);
    await bingo.alerts[0].press('Ja');
    await bingo.settle();
    await bingo.tapCell(2);
    expect(bingo.alerts).toHaveLength(1);
    expect(bingo.results).toEqual([{ taskId: 102 }]);
  });
});

describe('ProgramChallengeBingoComponent posted ticks', () => {
  // The mark appears before the outcome is known; of these outcomes only "failed" takes it away
  // again.
  it.each<[PostOutcome, number[]]>([
    ['acknowledged', [7]],
    ['answered', [7]],
    ['failed', []],
  ])('a tick whose post ended %s shows the marks %j', async (outcome, marks) => {
    const bingo = openBingo(bingoData(25));
    bingo.begin();
    await bingo.tick(7);
    expect(bingo.marks()).toEqual([7]);
    await bingo.answerPost(outcome);
    expect(bingo.marks()).toEqual(marks);
  });

  it('a tick whose post failed can be ticked again in the same visit', async () => {
    const bingo = openBingo(bingoData(25));
    bingo.begin();
    await bingo.tick(7);
    await bingo.answerPost('failed');
    // The failed post put `completed` back to null, so the task counts as open and the question
    // comes a second time.
    await bingo.tick(7);
    expect(bingo.results).toEqual([{ taskId: 107 }, { taskId: 107 }]);
    expect(bingo.marks()).toEqual([7]);
  });

  it('a bingo made by a tick whose post failed is taken back', async () => {
    // Positions 1, 6, 11 and 16 all leave 1 when divided by 5, so they share a column, and 21
    // fills it. After the failed post that column counts four again, and `bingo` is worked out
    // anew.
    const bingo = openBingo(bingoData(25, [1, 6, 11, 16]));
    bingo.begin();
    await bingo.tick(21);
    expect(bingo.finishButton()).not.toBeNull();
    await bingo.answerPost('failed');
    expect(bingo.kind.state).toMatchObject({ bingo: false });
    expect(bingo.finishButton()).toBeNull();
  });
});

describe('ProgramChallengeBingoComponent bingo and close', () => {
  it('offers "Finish challenge" after a full column, posting the tick first', async () => {
    const bingo = openBingo(bingoData(25, [1, 6, 11, 16]));
    bingo.begin();
    expect(bingo.finishButton()).toBeNull();
    await bingo.tick(21);
    expect(bingo.kind.state).toMatchObject({ bingo: true });
    expect(bingo.finishButton()?.textContent?.trim()).toBe('Finish challenge');
    expect(bingo.results).toEqual([{ taskId: 121 }]);
  });

  it('offers no finish for a full diagonal', async () => {
    // With 24 added, the diagonal puts one tick in each row and each column, so no count gets past
    // 1.
    const bingo = openBingo(bingoData(25, [0, 6, 12, 18]));
    bingo.begin();
    await bingo.tick(24);
    expect(bingo.finishButton()).toBeNull();
  });

  it('offers the finish at once for a card that already holds a row', () => {
    // Positions 10 to 14 are row 2, counted from 0. `handleBeginClick` checks the card as it
    // builds it, so no tick is needed.
    const bingo = openBingo(bingoData(25, [10, 11, 12, 13, 14]));
    bingo.begin();
    expect(bingo.states).toEqual([expect.objectContaining({ bingo: true })]);
    expect(bingo.finishButton()).not.toBeNull();
  });

  it('closes after its confirmation: the marker, then the end screen, then one pop', async () => {
    const bingo = openBingo(bingoData(25, [0, 1, 2, 3, 4]));
    bingo.begin();
    bingo.finishButton()!.click();
    bingo.finishButton()!.click();
    await bingo.settle();
    expect(bingo.alerts).toHaveLength(1);
    expect(bingo.alerts[0]).toMatchObject({
      header: FINISH_TITLE,
      subHeader: [FINISH_TEXT],
      cancelText: 'Nee',
      confirmText: 'Ja',
    });
    // "Nee" must leave the card open for a later finish; the next question is then the second in
    // the list, `alerts[1]`.
    await bingo.alerts[0].press('Nee');
    await bingo.settle();
    expect(bingo.results).toEqual([]);
    bingo.finishButton()!.click();
    await bingo.settle();
    await bingo.alerts[1].press('Ja');
    await bingo.settle();
    // `events` holds results and states in one sequence, which pins the order: the marker goes out
    // before the state turns to finished.
    expect(bingo.events.slice(-2)).toEqual([
      { result: CHALLENGE_COMPLETE },
      { state: { status: 'finished' } },
    ]);
    expect(bingo.find('vto-challenge-closing vto-title')?.textContent).toBe('Einde');
    expect(bingo.text()).toContain('Bingo!');
    const close = bingo.find('vto-challenge-closing vto-button ion-button')!;
    expect(close.textContent?.trim()).toBe('challenge afgeronden');
    // `closeChallengeOnce` has to swallow the second click, or one more page would be popped.
    close.click();
    close.click();
    expect(bingo.pop).toHaveBeenCalledTimes(1);
  });
});
