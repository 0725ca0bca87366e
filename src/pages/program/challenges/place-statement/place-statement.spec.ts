/*
 * Drives the statement-sorting challenge through its rendered page: buttons are tapped by label,
 * cards report drops, and the emitted states and results are compared with the expected ones.
 * openStatements opens a new component for each case and returns the helpers around it, with a
 * fake confirmation whose questions the case answers itself. Cases that sort statements press
 * "Begin challenge" first, because that step fills the boxes from the content.
 */
import { By } from '@angular/platform-browser';

import { DragComponent } from '../../../../components/drag-drop/drag.component';
import { CompletionMarker } from '../challenge-frame/challenge-results';
import { fakeConfirmation } from '../challenge-frame/confirmation-testing';
import { openKind } from '../challenge-frame/testing';
import { ProgramChallengePlaceStatementComponent } from './place-statement';
import {
  PlaceStatementData,
  PlaceStatementResult,
  PlaceStatementState,
  StatementItem,
} from './place-statement-rules';

/**
 * The bold tag shows whether the text is rendered as HTML: a card's textContent then reads
 * "Stelling 4", without a tag in it.
 */
const statement = (questionid: number): StatementItem => ({
  questionid,
  text: `Stelling <b>${questionid}</b>`,
});

/**
 * The first list is the stack in served order; the other two are the box contents from top to
 * bottom.
 */
function statementsData(
  questions: number[],
  top: number[] = [],
  bottom: number[] = [],
): PlaceStatementData {
  return {
    intro: '<p>Sleep elke stelling.</p>',
    outro: '<p>Klaar!</p>',
    answers: [
      { text: 'Past bij mij', answerid: 1 },
      { text: 'Past niet bij mij', answerid: 2 },
    ],
    questions: questions.map(statement),
    answersTopDropBox: top.map(statement),
    answersBottomDropBox: bottom.map(statement),
  };
}

function openStatements(data: PlaceStatementData | null, initialState?: PlaceStatementState) {
  const confirmation = fakeConfirmation();
  const opened = openKind<
    PlaceStatementState,
    PlaceStatementResult | CompletionMarker,
    ProgramChallengePlaceStatementComponent
  >(ProgramChallengePlaceStatementComponent, {
    data,
    initialState,
    providers: [confirmation.provider],
  });
  const { fixture, root } = opened;
  // Part of a label is enough to find a button, and the first match wins. A missing button throws,
  // so a case cannot pass by tapping nothing. The click goes to the inner ion-button, and the page
  // is redrawn at once.
  const press = (label: string) => {
    const button = [...root.querySelectorAll<HTMLElement>('vto-button')].find((b) =>
      b.textContent?.includes(label),
    );
    const target = button?.querySelector('ion-button');
    if (!target) throw new Error(`no button "${label}" on screen`);
    target.click();
    fixture.detectChanges();
  };
  // Goes through debug elements because the cases need the DragComponent instances, for their
  // inputs and their onDrop output, which a plain DOM query does not give.
  const drags = (where: string) =>
    fixture.debugElement
      .queryAll(By.css(`${where} vto-draggable`))
      .map((debug) => debug.componentInstance as DragComponent);
  // A card that reports a drop takes its block off the page itself; here the report is sent
  // straight from the card, so the cards already let go are counted out.
  const letGo = new Set<DragComponent>();
  /** The card on top of the stack: drawn last, so the first statement still to place. */
  const stackTop = () =>
    drags('.stack')
      .filter((card) => !letGo.has(card))
      .at(-1);
  // Returns the trimmed card texts, such as "Stelling 1", in the order they stand on the page.
  const ids = (box: 1 | 2) =>
    [...root.querySelectorAll(`#panel${box} vto-draggable`)].map((card) =>
      card.textContent?.trim(),
    );
  // The card is marked as let go before it reports, so the next stackTop call yields the statement
  // after it: with 4 and 5 on the stack, the first release takes 4 and the second takes 5.
  const release = (card: DragComponent | undefined, targetIndex: number) => {
    if (!card) throw new Error('no card to drag');
    letGo.add(card);
    card.onDrop.emit({ questionId: card.questionId(), targetIndex, text: card.content() });
    fixture.detectChanges();
  };
  // A card holds its id as text, hence the conversion. Look the card up again for each move,
  // because a placed statement gets a new entry and with it a new card.
  const boxCard = (box: 1 | 2, id: number) =>
    drags(`#panel${box}`).find((card) => card.questionId() === String(id));
  const nextShown = () =>
    [...root.querySelectorAll('vto-button')].some((b) => b.textContent?.includes('Volgende'));
  return {
    ...opened,
    confirmations: confirmation.asked,
    press,
    drags,
    stackTop,
    ids,
    release,
    boxCard,
    nextShown,
  };
}

describe('ProgramChallengePlaceStatementComponent', () => {
  it('opens on its introduction, stores nothing, and ignores a stored state', () => {
    // The stored state "finished" is handed in on purpose: the component must still open on its
    // introduction.
    const { states, text, root } = openStatements(statementsData([1]), { status: 'finished' });
    expect(states).toEqual([]);
    expect(root.querySelector('vto-title')?.textContent).toBe('Uitleg');
    expect(text()).toContain('Sleep elke stelling.');
    expect(text()).toContain('Begin challenge');
  });

  it('fills the boxes from the earlier lists and stacks the rest, first statement on top', () => {
    const { press, states, ids, drags, stackTop, root } = openStatements(
      statementsData([4, 5, 6], [1, 2], [3]),
    );
    press('Begin challenge');
    expect(states).toEqual([{ status: 'PlaceStatement' }]);
    expect(
      [...root.querySelectorAll('vto-drop-target .caption')].map((c) => c.textContent),
    ).toEqual(['Past bij mij', 'Past niet bij mij']);
    expect(ids(1)).toEqual(['Stelling 1', 'Stelling 2']);
    expect(ids(2)).toEqual(['Stelling 3']);
    // Cards are drawn in reverse of the served order 4, 5, 6, so 4 comes last in the page and lies
    // on top.
    expect(drags('.stack').map((card) => card.questionId())).toEqual(['6', '5', '4']);
    expect(stackTop()?.isDroped()).toBe('false');
  });

  it('posts the whole placement after each drop, earlier statements included', () => {
    const { press, release, stackTop, results, ids } = openStatements(
      statementsData([4, 5], [1], [2]),
    );
    press('Begin challenge');
    release(stackTop(), 2);
    release(stackTop(), 1);
    // Statement 4 goes in front of 2, then 5 in front of 1. The second result repeats the bottom
    // list, because a post carries both boxes in full and not just the change.
    expect(results).toEqual([
      { topDropBox: [1], bottomDropBox: [4, 2] },
      { topDropBox: [5, 1], bottomDropBox: [4, 2] },
    ]);
    expect(ids(1)).toEqual(['Stelling 5', 'Stelling 1']);
  });

  it('the first drop of a fresh challenge posts one id and an empty other list', () => {
    const { press, release, stackTop, results } = openStatements(statementsData([4, 5]));
    press('Begin challenge');
    release(stackTop(), 1);
    expect(results).toEqual([{ topDropBox: [4], bottomDropBox: [] }]);
  });

  it('moves a boxed statement to the other box, or to the front of its own, posting each time', () => {
    const { press, release, boxCard, results, ids } = openStatements(
      statementsData([9], [1, 2], [3]),
    );
    press('Begin challenge');
    release(boxCard(1, 2), 2);
    release(boxCard(2, 3), 2);
    release(boxCard(2, 2), 1);
    // Statement 2 first lands in front of 3, then 3 moves to the front of its own box, and then 2
    // returns to the top box in front of 1. Statement 9 is still on the stack, so it appears in no
    // result.
    expect(results).toEqual([
      { topDropBox: [1], bottomDropBox: [2, 3] },
      { topDropBox: [1], bottomDropBox: [3, 2] },
      { topDropBox: [2, 1], bottomDropBox: [3] },
    ]);
    expect(ids(1)).toEqual(['Stelling 2', 'Stelling 1']);
    expect(ids(2)).toEqual(['Stelling 3']);
  });

  it('shows "Volgende" exactly when the statement last in the served list is placed', () => {
    const { press, release, stackTop, boxCard, nextShown, kind } = openStatements(
      statementsData([4, 5, 6]),
    );
    press('Begin challenge');
    release(stackTop(), 1);
    release(stackTop(), 2);
    // Statements 4 and 5 are placed, but 6 is the last one served, so the button has to wait for
    // it.
    expect(nextShown()).toBe(false);
    // Moving a statement between the boxes finishes nothing.
    release(boxCard(1, 4), 2);
    expect(nextShown()).toBe(false);
    release(stackTop(), 1);
    expect(kind.all_questions_answered).toBe(true);
    expect(nextShown()).toBe(true);
    expect(stackTop()).toBeUndefined();
  });

  it('with no statements left shows the earlier boxes and "Volgende" at once', () => {
    // No drop will come to reveal the button here, so the empty stack has to do it at the start.
    // Filling the boxes from earlier lists posts nothing.
    const { press, nextShown, ids, results } = openStatements(statementsData([], [1], [2]));
    press('Begin challenge');
    expect(nextShown()).toBe(true);
    expect(ids(1)).toEqual(['Stelling 1']);
    expect(results).toEqual([]);
  });

  it('ignores a drop that names no statement or no box', () => {
    const { press, kind, results } = openStatements(statementsData([4]));
    press('Begin challenge');
    // Calls the method directly, since the release helper reports the id of a real card. "geen"
    // gives no id and 3 is no box; both calls end before anything is placed or emitted.
    kind.chooseAnswer('geen', 1, 'x');
    kind.chooseAnswer(4, 3, 'x');
    expect(results).toEqual([]);
  });

  it('"Nee" keeps the sorting screen, "Ja" shows the end screen and posts nothing', async () => {
    const { press, confirmations, states, results, root, fixture } = openStatements(
      statementsData([], [1]),
    );
    press('Begin challenge');
    press('Volgende');
    // The second tap comes while the first question is still open and must not raise another.
    press('Volgende');
    await fixture.whenStable();
    expect(confirmations).toHaveLength(1);
    expect(confirmations[0]).toMatchObject({
      header: 'Uitdaging afronden',
      message: 'Weet je het zeker?',
      cancelText: 'Nee',
      confirmText: 'Ja',
    });
    await confirmations[0].press('Nee');
    await fixture.whenStable();
    expect(states.at(-1)).toEqual({ status: 'PlaceStatement' });

    // After "Nee" the button must work again, so this tap raises a second question.
    press('Volgende');
    await fixture.whenStable();
    expect(confirmations).toHaveLength(2);
    await confirmations[1].press('Ja');
    fixture.detectChanges();
    expect(states.at(-1)).toEqual({ status: 'finished' });
    expect(root.querySelector('vto-title')?.textContent).toBe('Challenge finished');
    expect(results).toEqual([]);
  });

  it('the closing button posts the completion marker and pops once, however often tapped', async () => {
    const { press, confirmations, events, pop, fixture } = openStatements(statementsData([]));
    press('Begin challenge');
    press('Volgende');
    await fixture.whenStable();
    await confirmations[0].press('Ja');
    fixture.detectChanges();
    press('uitdaging afronden');
    press('uitdaging afronden');
    // The finished state appears twice: "Ja" sets it, and sending the completion marker sets it
    // again. The marker stands between the two.
    expect(events.slice(-3)).toEqual([
      { state: { status: 'finished' } },
      { result: { challengeFinished: true } },
      { state: { status: 'finished' } },
    ]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('shows empty boxes and "Volgende" rather than failing on content without lists', () => {
    // Without content the lists read as empty, which counts as nothing left to place, so the
    // button shows as soon as the challenge begins.
    const { press, nextShown, root } = openStatements(null);
    press('Begin challenge');
    expect(nextShown()).toBe(true);
    expect(root.querySelectorAll('vto-drop-target')).toHaveLength(2);
    expect(root.querySelector('#panel1')).not.toBeNull();
    expect(root.querySelector('#panel2')).not.toBeNull();
  });
});
