/*
 * Plays the pictionary challenge through its rendered buttons and cards, with the api and the
 * alerts replaced by doubles. openPictionary mounts the component and returns helpers that tap and
 * read the screen; openGuess goes on from there to the guess screen of turn 1. The tests then
 * follow the status, the posted turn records and the alerts. Where a tap could not bring about a
 * case, they call the component directly.
 */
import { By } from '@angular/platform-browser';
import { Observable, of, throwError } from 'rxjs';

import { CanvasDrawComponent } from '../../../../components/canvasdraw/canvasdraw';
import { CoPlayerSelectComponent } from '../../../../components/co-player/co-player-select/co-player-select';
import { failureAlerts } from '../../../../components/co-player/testing';
import { AppApi } from '../../../../providers/appapi/app-api';
import { openKind } from '../challenge-frame/testing';
import { ProgramChallengePictionaryComponent, UNPLAYABLE_CARDS_TEXT } from './pictionary';
import {
  NO_CARD_SELECTED,
  OUT_OF_GUESSES,
  PictionaryState,
  PictionaryTurn,
  RIGHT_GUESS,
} from './pictionary-rules';

const CHALLENGE_ID = 64;
/**
 * The two drawings differ, so a record or image carrying the wrong player's drawing makes a test
 * fail.
 */
const MINE = 'data:image/png;base64,TUlKTg==';
const THEIRS = 'data:image/png;base64,WklK';
const CARDS = [
  { id: 1, text: 'Hond' },
  { id: 2, text: 'Fiets' },
  { id: 3, text: '<b>Zon</b>' },
];

/**
 * A record as the drawing side posts it, hence playersTurn false. Fields in extra win over the
 * defaults, since they are spread last.
 */
const coplayerTurn = (questionId: unknown, extra: object = {}) => ({
  turnNumber: 1,
  playersTurn: false,
  questionId,
  drawing: THEIRS,
  score: 0,
  ...extra,
});

function pictionaryData(extra: object = {}): object {
  return {
    intro: '<p>Teken en raad</p>',
    outro: '<p>Einde spel</p>',
    coplayer: { id: 9 },
    coPlayerData: { coPlayerWaitText: '<p>Even wachten</p>', coPlayerSelectText: 'Kies' },
    cards: CARDS,
    lastResult: [],
    ...extra,
  };
}

function openPictionary(
  data: object,
  reply: () => Observable<unknown> = () => of({}),
  initialState?: PictionaryState,
) {
  // The canvas gets no drawing context, so no test rests on real pixels; save emits the finished
  // drawing itself.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // reply runs again on each fetch, so a test can let successive taps on the waiting screen get
  // different answers.
  const getChallengeResult = vi.fn(reply);
  const getCoplayers = vi.fn(() => of([]));
  const failures = failureAlerts();
  const opened = openKind(ProgramChallengePictionaryComponent, {
    data,
    initialState,
    inputs: { challengeId: CHALLENGE_ID },
    providers: [
      { provide: AppApi, useValue: { getChallengeResult, getCoplayers } },
      failures.provider,
    ],
  });
  const { fixture, root, tap } = opened;
  // The label has to match exactly after trimming, and a missing button throws. A tap therefore
  // also proves that the button is on the screen.
  const button = (label: string) => {
    const found = [...root.querySelectorAll<HTMLElement>('vto-button ion-button')].find(
      (element) => element.textContent?.trim() === label,
    );
    if (!found) throw new Error(`no button ${label}`);
    found.click();
    fixture.detectChanges();
  };
  // Indexes count from 0 and nth-child from 1, so card(0) taps the first card, the one with id 1.
  const card = (index: number) => tap(`.card:nth-child(${index + 1})`);
  // Stands for the user closing the canvas; hasChanged false means that nothing was drawn on it
  // since it opened.
  const save = (hasChanged = true) => {
    const canvas = fixture.debugElement.query(By.directive(CanvasDrawComponent))
      .componentInstance as CanvasDrawComponent;
    canvas.finishedResult.emit({ url: MINE, hasChanged });
    fixture.detectChanges();
  };
  // Lets pending promises finish first, such as the wait for a post's outcome, and renders what
  // they changed after that.
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Alerts headed 'Fout' are left out and are checked through failures instead. The game's own
  // alerts have an empty header.
  const alerts = () =>
    failures.showAlert.mock.calls
      .filter(([options]) => options.header !== 'Fout')
      .map(([options]) => [options.header, options.subHeader]);
  const status = () => opened.kind.state.status;
  const errors = () => root.querySelector('vto-error')?.textContent?.trim() ?? '';
  return {
    ...opened,
    button,
    card,
    save,
    settle,
    alerts,
    failures,
    status,
    errors,
    getChallengeResult,
  };
}

/** Opened on the co-player's drawing of turn 1 (as `lastResult` hands it back), at its guess. */
function openGuess(questionId: unknown = 2, extra: object = {}) {
  // The record holds a drawing, so "Begin" leads to the screen that shows it, and the second
  // button from there to the guess.
  const opened = openPictionary(
    pictionaryData({ lastResult: { coplayerDrawing: coplayerTurn(questionId, extra) } }),
  );
  opened.button('Begin');
  opened.button('Raad de tekening');
  return opened;
}

/**
 * What saveGuess should post in turn 1. attempt counts the wrong guesses so far, not the tries, so
 * a right first guess has attempt 0.
 */
const guessRecord = (
  attempt: number,
  wrongCards: unknown[],
  score: number,
  questionId: unknown = 2,
) => ({
  turnNumber: 1,
  playersTurn: true,
  questionId,
  drawing: THEIRS,
  score,
  guessResult: { attempt, wrongCards },
});

describe('ProgramChallengePictionaryComponent', () => {
  describe('"Begin"', () => {
    it.each([
      ['no co-player invited yet', { coplayer: null }, 'selectCoPlayer'],
      [
        'a co-player drawing to guess',
        { lastResult: { coplayerDrawing: coplayerTurn(2) } },
        'SeeCoPlayerDrawing',
      ],
      ['the first turn to draw', {}, 'selectQuestion'],
      ['the own drawing out, nothing back yet', { lastResult: undefined }, 'waitOnCoPlayer'],
      [
        'the user to draw in turn 2',
        { lastResult: { coplayerDrawing: { turnNumber: 2, score: 3 } } },
        'selectQuestion',
      ],
      [
        'a turn past the third',
        { lastResult: { coplayerDrawing: { turnNumber: 4, score: 3 } } },
        'finished',
      ],
    ])('with %s shows %s', (_case, extra, expected) => {
      const { button, status, states } = openPictionary(pictionaryData(extra));
      // The rows cover every branch of handleBeginClick. In the last one the turn number 4 is
      // still within what resumeFrom lets through, and being above 3 it ends the game.
      button('Begin');
      expect(status()).toBe(expected);
      // The screen changed, but no state was reported for it.
      expect(states).toEqual([]);
    });

    it('the co-player selection leads, once the invitation is accepted, to the cards', () => {
      const { button, fixture, status } = openPictionary(pictionaryData({ coplayer: undefined }));
      button('Begin');
      const select = fixture.debugElement.query(By.directive(CoPlayerSelectComponent))
        .componentInstance as CoPlayerSelectComponent;
      expect(select.challengeId()).toBe(CHALLENGE_ID);
      expect(select.minimumCoplayers()).toBeUndefined();
      select.nextClick.emit();
      fixture.detectChanges();
      expect(status()).toBe('selectQuestion');
    });
  });

  it('plays a turn: a card drawn and posted, the co-player drawing fetched and guessed in two tries', async () => {
    let reply: unknown = {};
    // The function reads the variable at each fetch, so assigning reply later changes what the
    // next tap on "Volgende" receives.
    const opened = openPictionary(pictionaryData(), () => of(reply));
    const {
      button,
      card,
      save,
      results,
      status,
      text,
      errors,
      find,
      alerts,
      settle,
      getChallengeResult,
    } = opened;
    button('Begin');
    expect(text()).toContain('Wat ga je tekenen?');
    button('Keuze bevestigen');
    expect(errors()).toBe(NO_CARD_SELECTED);
    card(0);
    // The second tap on the same card takes the selection back, which is why no card is marked
    // afterwards.
    card(0);
    expect(find('.cardselected')).toBeNull();
    card(2);
    // Selecting a card also clears the message left by the attempt to go on without one.
    expect(errors()).toBe('');
    button('Keuze bevestigen');
    expect(status()).toBe('editor');
    save();
    expect(results).toEqual([
      { turnNumber: 1, playersTurn: false, questionId: 3, drawing: MINE, score: 0 },
    ]);
    expect(text()).toContain('Even wachten');

    // The reply is still an empty object here. Without a drawing record in it the waiting screen
    // stays.
    button('Volgende');
    await settle();
    expect(status()).toBe('waitOnCoPlayer');
    reply = { data: { coplayerDrawing: coplayerTurn('2', { turnNumber: 7, score: 40 }) } };
    button('Volgende');
    await settle();
    expect(getChallengeResult).toHaveBeenCalledWith(CHALLENGE_ID);
    expect(text()).toContain('Raad deze tekening');
    expect(find('img.coplayer-drawing')?.getAttribute('src')).toBe(THEIRS);
    button('Raad de tekening');
    expect(find('.card[id="1"]')).not.toBeNull();
    // The card the user drew is still selected, because each screen since the editor passed the
    // selection on. The confirmation below therefore guesses card 3 without a tap, and wrongly.
    expect(find('.cardselected')?.id).toBe('3');

    button('Keuze bevestigen');
    expect(alerts().at(-1)).toEqual(['', 'Helaas, dat is fout! Je mag nog 2 keer raden!']);
    expect(find('.card[id="3"]')?.classList).toContain('wrongCard');
    expect((find('.card[id="3"]') as HTMLButtonElement).disabled).toBe(true);
    // A wrong guess clears the selection, so confirming again asks for a card and uses up no try.
    button('Keuze bevestigen');
    expect(errors()).toBe(NO_CARD_SELECTED);
    card(1);
    button('Keuze bevestigen');
    expect(alerts().at(-1)).toEqual(['', RIGHT_GUESS]);
    // The fetched record's turn and score are not taken over; its card is compared as text.
    expect(results.slice(1)).toEqual([guessRecord(1, [3], 0, '2'), guessRecord(1, [3], 2, '2')]);
    expect(status()).toBe('Score');
    expect(text()).toContain('Jullie score:');
    expect(text()).toContain('2');

    button('Volgende');
    expect(status()).toBe('selectQuestion');
    // The card guessed right stays selected on the card screen of the next turn.
    expect(find('.cardselected')?.textContent?.trim()).toBe('Fiets');
    expect(opened.kind.turn).toBe(2);
  });

  it.each([
    ['first', [], 3],
    ['second', [1], 2],
    ['third', [1, 3], 1],
  ])('a right guess at the %s attempt scores its points', (_attempt, wrong, points) => {
    // The score of 10 comes in with the record, so the sum shows that points are added to it: one
    // wrong guess gives 10 + 2 = 12.
    const { card, button, results, kind } = openGuess(2, { score: 10 });
    for (const id of wrong) {
      // The ids 1 to 3 stand at the indexes 0 to 2.
      card(id - 1);
      button('Keuze bevestigen');
    }
    card(1);
    button('Keuze bevestigen');
    expect(kind.score).toBe(10 + points);
    expect(results.at(-1)).toMatchObject({
      score: 10 + points,
      guessResult: { attempt: wrong.length },
    });
  });

  it('three wrong guesses score nothing and lead to the score with the last alert', () => {
    const { card, button, results, alerts, status, kind } = openGuess(3);
    for (const index of [0, 1]) {
      card(index);
      button('Keuze bevestigen');
    }
    expect(status()).toBe('guessCoPlayerDrawing');
    // No card on the screen has id 9, so the selection is made on the component. The id matches no
    // question and counts as a third wrong card.
    kind.handleSelectCard(9);
    button('Keuze bevestigen');
    expect(alerts().map(([, message]) => message)).toEqual([
      'Helaas, dat is fout! Je mag nog 2 keer raden!',
      'Helaas, dat is fout! Je mag nog 1 keer raden!',
      OUT_OF_GUESSES,
    ]);
    // Each post repeats the wrong cards before it, and the score stays 0 throughout.
    expect(results.map((result) => result)).toEqual([
      guessRecord(1, [1], 0, 3),
      guessRecord(2, [1, 2], 0, 3),
      guessRecord(3, [1, 2, 9], 0, 3),
    ]);
    expect(status()).toBe('Score');
  });

  it('resumes a guess: the earlier wrong card is not marked, and a right guess scores 2 with it last', () => {
    const { find, card, button, results } = openGuess(2, {
      guessResult: { attempt: 1, wrongCards: [3] },
    });
    // Only cards guessed wrong since opening are marked; the earlier card 3 is kept for the posted
    // record alone.
    expect(find('.wrongCard')).toBeNull();
    expect(find('.cardselected')).toBeNull();
    card(0);
    button('Keuze bevestigen');
    card(1);
    button('Keuze bevestigen');
    // The count starts at 1 and card 1 raises it to 2, which leaves 3 - 2 = 1 point for the right
    // guess. New wrong cards come before the handed-back ones, hence [1, 3].
    expect(results.at(-1)).toEqual(guessRecord(2, [1, 3], 1, 2));
  });

  it('a resumed guess with no tries left takes no wrong card', () => {
    const { card, button, results, status } = openGuess(2, {
      guessResult: { attempt: 3, wrongCards: [1, 3, 1] },
    });
    // With three wrong guesses already handed back, handleCardGuess returns before it counts or
    // posts another.
    card(0);
    button('Keuze bevestigen');
    expect(results).toEqual([]);
    expect(status()).toBe('guessCoPlayerDrawing');
  });

  it('a handed-back count of wrong guesses below zero gives no extra tries or points', () => {
    const { card, button, alerts, results } = openGuess(2, {
      guessResult: { attempt: -1000, wrongCards: [] },
    });
    // The count of -1000 is raised to 0 on opening. This wrong guess makes it 1, so two tries are
    // left and a right guess is worth 2.
    card(0);
    button('Keuze bevestigen');
    expect(alerts().at(-1)).toEqual(['', 'Helaas, dat is fout! Je mag nog 2 keer raden!']);
    card(1);
    button('Keuze bevestigen');
    expect(results.at(-1)).toMatchObject({ score: 2, guessResult: { attempt: 1 } });
  });

  it.each([
    ['selectQuestion', pictionaryData({ cards: undefined })],
    [
      'guessCoPlayerDrawing',
      pictionaryData({ cards: [], lastResult: { coplayerDrawing: coplayerTurn(2) } }),
    ],
  ])('content without cards: %s shows that they cannot be shown, and no button', (status, data) => {
    const { button, text, find } = openPictionary(data);
    button('Begin');
    if (status === 'guessCoPlayerDrawing') button('Raad de tekening');
    expect(text()).toContain(UNPLAYABLE_CARDS_TEXT);
    expect(find('vto-button.confirm')).toBeNull();
  });

  it.each([
    ['a PNG data URL', THEIRS, THEIRS],
    ['an address elsewhere over http', 'http://elders.example/t.png', null],
    ['a script', 'javascript:alert(1)', null],
  ])(
    'a co-player drawing given as %s is shown only when the app may load it',
    (_, drawing, src) => {
      const { button, find, text } = openPictionary(
        pictionaryData({ lastResult: { coplayerDrawing: coplayerTurn(2, { drawing }) } }),
      );
      // Any non-empty drawing leads to this screen. The filter works on the image address alone,
      // so the text appears in all three cases.
      button('Begin');
      expect(text()).toContain('Raad deze tekening');
      // A missing image and a missing address both count as null here.
      expect(find('img.coplayer-drawing')?.getAttribute('src') ?? null).toBe(src);
    },
  );

  it('the same card as a number or as numeric text is a right guess', () => {
    const { card, button, alerts, results } = openGuess('2');
    // Card 1 in the list has the number 2 as its id, the record the text '2'.
    card(1);
    button('Keuze bevestigen');
    expect(alerts()).toEqual([['', RIGHT_GUESS]]);
    expect(results.at(-1)).toMatchObject({ score: 3 });
  });

  it('a second tap on a right guess posts it once', () => {
    const { card, kind, results } = openGuess(2);
    card(1);
    // Both calls come before a new render, as two quick taps would. The first sets the status to
    // 'Score', so the second returns at the status check.
    kind.handleCardGuess();
    kind.handleCardGuess();
    expect(results).toHaveLength(1);
  });

  it('a drawing whose post failed is on the canvas again, and saving sends it again', async () => {
    const { button, card, save, results, status, find, kind, settle } =
      openPictionary(pictionaryData());
    button('Begin');
    card(2);
    button('Keuze bevestigen');
    save();
    expect(status()).toBe('waitOnCoPlayer');
    // The test itself reports how the post ended, which lets handleDrawingFinished go on after its
    // wait.
    kind.resultPosted(results[0] as PictionaryTurn, 'failed');
    await settle();
    expect(status()).toBe('editor');
    expect(kind.state.selectedCardId).toBe(3);
    const canvas = find('vto-canvasdraw');
    expect(canvas).not.toBeNull();
    expect(kind.unsentDrawing).toBe(MINE);
    // Nothing new was drawn, yet the kept drawing is sent with the same card, turn and score, so
    // both records are equal.
    save(false);
    expect(results).toEqual([results[0], results[0]]);
    expect(status()).toBe('waitOnCoPlayer');
    kind.resultPosted(results[1] as PictionaryTurn, 'answered');
    await settle();
    expect(status()).toBe('waitOnCoPlayer');
    // The kept drawing was dropped when it was sent again, and only another failure would bring it
    // back.
    expect(kind.unsentDrawing).toBeUndefined();
  });

  it('an untouched canvas posts nothing and returns to the cards with none selected', () => {
    const { button, card, save, results, status, find } = openPictionary(pictionaryData());
    button('Begin');
    card(0);
    button('Keuze bevestigen');
    // Unlike after a failed post, there is no kept drawing to fall back on, so there is nothing to
    // send.
    save(false);
    expect(results).toEqual([]);
    expect(status()).toBe('selectQuestion');
    expect(find('.cardselected')).toBeNull();
  });

  it.each([
    ['no body', () => of(undefined)],
    ['data without a drawing record', () => of({ data: { coplayerDrawing: null } })],
  ])('%s on the waiting screen keeps it, without an alert', async (_case, reply) => {
    const { button, settle, status, failures } = openPictionary(
      pictionaryData({ lastResult: undefined }),
      reply,
    );
    button('Begin');
    button('Volgende');
    await settle();
    expect(status()).toBe('waitOnCoPlayer');
    expect(failures.statuses()).toEqual([]);
  });

  it('a failed fetch on the waiting screen shows the alert for its status; "Volgende" fetches again', async () => {
    // Taken from the front, one for each fetch: first the failure, then the drawing.
    const replies = [
      throwError(() => ({ status: 500 })),
      of({ data: { coplayerDrawing: coplayerTurn(2) } }),
    ];
    const { button, settle, status, failures, getChallengeResult } = openPictionary(
      pictionaryData({ lastResult: undefined }),
      () => replies.shift()!,
    );
    button('Begin');
    button('Volgende');
    await settle();
    expect(failures.statuses()).toEqual([500]);
    expect(status()).toBe('waitOnCoPlayer');
    button('Volgende');
    await settle();
    expect(getChallengeResult).toHaveBeenCalledTimes(2);
    expect(status()).toBe('SeeCoPlayerDrawing');
  });

  it('after the third turn the closing text follows, whose button pops on every tap', () => {
    // Turn 3 is the last, so "Volgende" on the score screen closes the game instead of starting
    // turn 4.
    const { button, card, status, pop, text } = openGuess(2, { turnNumber: 3 });
    card(1);
    button('Keuze bevestigen');
    button('Volgende');
    expect(status()).toBe('finished');
    expect(text()).toContain('Einde spel');
    button('challenge afgeronden');
    button('challenge afgeronden');
    expect(pop).toHaveBeenCalledTimes(2);
  });

  it('a stored state replaces the first one; a status no screen names shows the error text', () => {
    // The cast lets a status through that the type does not know, as stored data could hold one.
    const { text } = openPictionary(pictionaryData(), undefined, { status: 'kapot' } as never);
    expect(text()).toBe("Error: unknown pictionary state!!! 'kapot'");
  });
});
