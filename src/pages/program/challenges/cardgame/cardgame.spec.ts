/*
 * Plays the card game through its rendered page, with `AppApi` replaced by a stub whose
 * `getChallenge` reply each test can set. The content, or else a stored state, decides the opening
 * screen; from there the tests pick four cards, wait for the co-player and exchange cards between
 * two hands. `openCardgame` returns the helpers for those steps, and they click real elements and
 * render after each tap. What the user confirms is read from `results`, while the co-player's
 * picks come from the content or from the stubbed reply.
 */
import { Observable, Subject, of, throwError } from 'rxjs';

import { failureAlerts } from '../../../../components/co-player/testing';
import { AppApi } from '../../../../providers/appapi/app-api';
import { openKind } from '../challenge-frame/testing';
import { ProgramChallengeCardgameComponent, UNPLAYABLE_GAME_TEXT } from './cardgame';
import { Card, CardgameData, CardgameResult, CardgameState } from './cardgame-rules';

/**
 * Eight cards allow two full hands of four without a shared card. The bold number shows whether
 * the text is rendered as HTML.
 */
const CARDS: Card[] = [1, 2, 3, 4, 5, 6, 7, 8].map((id) => ({
  id,
  text: `<p>Kaart <b>${id}</b></p>`,
}));

function cardgameData(extra: Partial<CardgameData> = {}): CardgameData {
  // The explicit null for `coplayer` matters: without that key `resumedState` goes straight to
  // picking, and the introduction would not be shown. `extra` comes last and can override it.
  return {
    intro: '<p>Kies vier kaarten</p>',
    outro: '<p>Klaar</p>',
    cards: CARDS,
    coplayer: null,
    coPlayerData: { coPlayerSelectText: 'Kies', coPlayerWaitText: '<p>Wachten</p>' },
    ...extra,
  };
}

/**
 * Passing undefined as `data` selects the default content, while null goes through as null.
 * `envelope` runs anew for each call of `getChallenge`, so replies can differ between calls.
 */
function openCardgame(
  data: CardgameData | null | undefined = cardgameData(),
  envelope: () => Observable<unknown> = () => of({ data: {} }),
  initialState?: CardgameState,
) {
  const getChallenge = vi.fn(envelope);
  const alerts = failureAlerts();
  const opened = openKind<CardgameState, CardgameResult, ProgramChallengeCardgameComponent>(
    ProgramChallengeCardgameComponent,
    {
      data,
      initialState,
      inputs: { challengeId: 17 },
      providers: [
        alerts.provider,
        { provide: AppApi, useValue: { getChallenge, getCoplayers: () => of([]) } },
      ],
    },
  );
  const { root, tap, fixture } = opened;
  const cards = (selector = '.pick .card') => [...root.querySelectorAll<HTMLElement>(selector)];
  const pick = (...ids: number[]) => {
    for (const id of ids) {
      // Finds the element by the id's place in `CARDS`, which holds only while the screen shows
      // that whole set in its order. Rendering after each click lets the next one meet the updated
      // page.
      cards()[CARDS.findIndex((card) => card.id === id)].click();
      fixture.detectChanges();
    }
  };
  const confirm = () => tap('vto-button.confirm ion-button');
  // Reads a hand as the page shows it. The `selected` class wins over the pick's colour, and a
  // card with neither class checked here is reported as the co-player's.
  const hand = (which: 'player' | 'coplayer') =>
    cards(`.${which}-hand .card`).map((card) => ({
      text: card.textContent?.trim(),
      owner: card.classList.contains('selected')
        ? 'selected'
        : card.classList.contains('player')
          ? 'player'
          : 'coplayer',
    }));
  const tapHand = (which: 'player' | 'coplayer', index: number) => {
    cards(`.${which}-hand .card`)[index].click();
    fixture.detectChanges();
  };
  const message = () => root.querySelector('vto-error')?.textContent?.trim() ?? '';
  return {
    ...opened,
    game: opened.kind,
    getChallenge,
    alerts,
    cards,
    pick,
    confirm,
    hand,
    tapHand,
    message,
  };
}

const texts = (ids: number[]) => ids.map((id) => `Kaart ${id}`);
/**
 * With both lists filled the game opens directly on the exchange; an empty list on either side
 * would lead to another screen.
 */
const swapData = (playerCards: number[], coplayerCards: number[]) =>
  cardgameData({ lastResult: { playerCards, coplayerCards } });

describe('ProgramChallengeCardgameComponent start', () => {
  it('without a result or co-player: the introduction, then the selection, then the cards', () => {
    const { tap, find, game, fixture, states } = openCardgame();
    expect(find('vto-challenge-intro')?.textContent).toContain('Kies vier kaarten');
    tap('vto-challenge-intro vto-button ion-button');
    expect(game.state.status).toBe('selectCoPlayer');
    expect(find('vto-co-player-select .select-text')?.textContent).toBe('Kies');

    // The stubbed co-player list is empty, so there is nobody to choose; emitting the output
    // directly moves the game on to the cards.
    const select = fixture.debugElement.query((el) => el.name === 'vto-co-player-select');
    select.componentInstance.nextClick.emit();
    fixture.detectChanges();
    expect(game.state).toEqual({ status: 'pickCard', cards: CARDS, selectedCards: [] });
    expect(find('.pick .card b')?.textContent).toBe('1');
    expect(states).toEqual([]);
  });

  it('a result with both picks: the hands at once, in card-set order', () => {
    // The picks are given out of order and come back sorted by the card set. Card 3 was picked by
    // both, so it lies in both hands, each time in that hand's colour.
    const { hand } = openCardgame(swapData([7, 1, 3, 5], [8, 2, 3]));
    expect(hand('player')).toEqual(texts([1, 3, 5, 7]).map((text) => ({ text, owner: 'player' })));
    expect(hand('coplayer')).toEqual(texts([2, 3, 8]).map((text) => ({ text, owner: 'coplayer' })));
  });

  // Three ways to end up without enough cards: null content still resumes on picking, but with an
  // empty set; three cards cannot make a pick of four; and unknown ids leave both hands empty on
  // the exchange screen.
  it.each<[string, CardgameData | null | undefined, string]>([
    ['content null', null, 'pickCard'],
    ['a set of three cards', cardgameData({ coplayer: {}, cards: CARDS.slice(0, 3) }), 'pickCard'],
    ['picks of cards the set does not hold', swapData([11, 12, 13, 14], [15]), 'swapCard'],
  ])('%s: the %s screen says the game cannot be played, and has no button', (_, data, status) => {
    // Set before the component opens, so that an error logged during the first render is counted
    // too.
    const errors = vi.spyOn(console, 'error');
    const { game, text, find } = openCardgame(data);
    expect(game.state.status).toBe(status);
    expect(text()).toContain(UNPLAYABLE_GAME_TEXT);
    expect(find('vto-button.confirm')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });

  it('the data decide over a stored state', () => {
    // A co-player in the content is enough for `resumedState` to choose picking, and that choice
    // beats the stored introduction.
    const { game } = openCardgame(cardgameData({ coplayer: { id: 3 } }), undefined, {
      status: 'introduction',
      cards: [],
    });
    expect(game.state.status).toBe('pickCard');
  });

  it('a stored state is taken where the data tell nothing', () => {
    // The default content has neither a result nor a co-player, so `resumedState` gives null and
    // the stored state is used.
    const stored: CardgameState = {
      status: 'WaitOnCoPlayer',
      cards: CARDS,
      selectedCards: [1, 2, 3, 4],
    };
    const { game, find } = openCardgame(cardgameData(), undefined, stored);
    expect(game.state).toEqual(stored);
    expect(find('vto-co-player-wait')?.textContent).toContain('Wachten');
  });

  it('an unknown status shows its text', () => {
    const { text } = openCardgame(cardgameData(), undefined, { status: 'lost' } as never);
    expect(text()).toBe("Error: unknown state.status: 'lost'");
  });
});

describe('ProgramChallengeCardgameComponent picking', () => {
  it.each([
    [[1, 2, 3], 'Je moet nog 1 kaart selecteren voordat je verder kan...'],
    [[1, 2], 'Je moet nog 2 kaarten selecteren voordat je verder kan...'],
    [[1, 2, 3, 4, 5], 'Je hebt 1 kaart te veel geselecteerd!'],
    [[1, 2, 3, 4, 5, 6], 'Je hebt 2 kaarten te veel geselecteerd!'],
  ])('%j picked: "%s", nothing sent; the next tap on a card clears it', (ids, text) => {
    const { pick, confirm, message, results } = openCardgame(cardgameData({ coplayer: {} }));
    pick(...ids);
    confirm();
    expect(message()).toBe(text);
    expect(results).toEqual([]);
    // Any tap clears the message, even when the number of picks is still wrong: two picks plus
    // this one make three.
    pick(8);
    expect(message()).toBe('');
  });

  it('marks the picked cards; a second tap unpicks; four confirmed go out in the order of picking', () => {
    const { pick, cards, confirm, results, game, find } = openCardgame(
      cardgameData({ coplayer: {} }),
    );
    // The second tap on 2 removes it, which leaves 5, 7, 1, 8. The marks below follow the card
    // set, but the result keeps this order of picking.
    pick(5, 2, 7, 2, 1, 8);
    expect(cards().map((card) => card.classList.contains('picked'))).toEqual([
      true,
      false,
      false,
      false,
      true,
      false,
      true,
      true,
    ]);
    confirm();
    expect(results).toEqual([{ status: 'player_selected', data: [5, 7, 1, 8] }]);
    expect(game.state).toEqual({
      status: 'WaitOnCoPlayer',
      cards: CARDS,
      selectedCards: [5, 7, 1, 8],
    });
    expect(find('vto-co-player-wait')).not.toBeNull();
  });

  it.each([
    ['the co-player has not picked', cardgameData({ coplayer: {} }), 'WaitOnCoPlayer'],
    [
      'the co-player picked first',
      cardgameData({ lastResult: { coplayerCards: [2, 4, 6, 8] } }),
      'swapCard',
    ],
  ])(
    'a pick whose post failed, when %s: back to the cards, still picked, to confirm again',
    async (_, data, next) => {
      const { pick, confirm, results, game, cards, fixture } = openCardgame(data);
      pick(1, 2, 3, 5);
      confirm();
      expect(game.state.status).toBe(next);
      // The game has already moved to its next screen before the outcome is known; "failed" must
      // bring it back with the same four picks.
      game.resultPosted(results[0], 'failed');
      await fixture.whenStable();
      fixture.detectChanges();
      expect(game.state).toMatchObject({ status: 'pickCard', selectedCards: [1, 2, 3, 5] });
      expect(cards().filter((card) => card.classList.contains('picked'))).toHaveLength(4);
      // Confirming again has to reach the same next screen. For a co-player who picked first that
      // is the exchange, so the co-player's cards must have survived the way back.
      confirm();
      expect(results).toEqual([results[0], results[0]]);
      game.resultPosted(results[1], 'answered');
      await fixture.whenStable();
      expect(game.state.status).toBe(next);
    },
  );

  it('the co-player picked first: after the pick the exchange opens with the cards it has', () => {
    const { pick, confirm, results, hand, getChallenge } = openCardgame(
      cardgameData({ lastResult: { coplayerCards: [2, 4, 6, 8] } }),
    );
    pick(1, 2, 3, 5);
    confirm();
    expect(results).toEqual([{ status: 'player_selected', data: [1, 2, 3, 5] }]);
    expect(hand('player').map((card) => card.text)).toEqual(texts([1, 2, 3, 5]));
    expect(hand('coplayer').map((card) => card.text)).toEqual(texts([2, 4, 6, 8]));
    // The co-player's cards were already in the content, so nothing has to be fetched between the
    // pick and the exchange.
    expect(getChallenge).not.toHaveBeenCalled();
  });
});

describe('ProgramChallengeCardgameComponent waiting', () => {
  const waiting = cardgameData({ lastResult: { playerCards: [1, 2, 3, 4] } });

  // Each of these replies arrives normally but lacks a filled list of co-player cards. That means
  // "not yet" and not a failure, so the screen stays and no alert appears.
  it.each<[string, () => Observable<unknown>]>([
    ['no data', () => of({})],
    ['no result', () => of({ data: {} })],
    ['no co-player cards yet', () => of({ data: { lastResult: { playerCards: [1, 2, 3, 4] } } })],
    ['an empty list', () => of({ data: { lastResult: { coplayerCards: [] } } })],
    ['no body', () => of(undefined)],
  ])('"Volgende" with %s changes nothing and alerts nothing', (_name, envelope) => {
    const { tap, game, getChallenge, alerts } = openCardgame(waiting, envelope);
    tap('vto-co-player-wait vto-button ion-button');
    expect(getChallenge).toHaveBeenCalledExactlyOnceWith(17);
    expect(game.state.status).toBe('WaitOnCoPlayer');
    expect(alerts.statuses()).toEqual([]);
  });

  it('a failed look shows the alert for its status; "Volgende" looks again', () => {
    // Taken one per call: the first look fails with status 0, the second brings the cards. The
    // count of two calls below shows that only the taps cause a look.
    const replies = [
      throwError(() => ({ status: 0 })),
      of({ data: { lastResult: { coplayerCards: [5, 6] } } }),
    ];
    const { tap, game, getChallenge, alerts } = openCardgame(waiting, () => replies.shift()!);
    tap('vto-co-player-wait vto-button ion-button');
    expect(alerts.statuses()).toEqual([0]);
    expect(game.state.status).toBe('WaitOnCoPlayer');
    tap('vto-co-player-wait vto-button ion-button');
    expect(getChallenge).toHaveBeenCalledTimes(2);
    expect(game.state.status).toBe('swapCard');
  });

  it('the co-player cards from the envelope deal the hands with the own picks of the screen', () => {
    // The reply names other own picks, [5], than the waiting screen holds. Only its co-player list
    // may be used: the user's hand stays 1 to 4.
    const { tap, hand } = openCardgame(waiting, () =>
      of({ data: { lastResult: { playerCards: [5], coplayerCards: [4, 6] } } }),
    );
    tap('vto-co-player-wait vto-button ion-button');
    expect(hand('player').map((card) => card.text)).toEqual(texts([1, 2, 3, 4]));
    expect(hand('coplayer').map((card) => card.text)).toEqual(texts([4, 6]));
  });

  it('a reply that comes after the game moved on is ignored', () => {
    // A subject lets the test choose when replies arrive. The first one opens the exchange; taking
    // the later one as well would replace the co-player's cards while the user is already
    // exchanging.
    const reply = new Subject<unknown>();
    const { tap, game } = openCardgame(waiting, () => reply);
    tap('vto-co-player-wait vto-button ion-button');
    tap('vto-co-player-wait vto-button ion-button');
    reply.next({ data: { lastResult: { coplayerCards: [5, 6] } } });
    expect(game.state).toMatchObject({ status: 'swapCard', coplayerCards: [5, 6] });
    reply.next({ data: { lastResult: { coplayerCards: [7, 8] } } });
    expect(game.state).toMatchObject({ status: 'swapCard', coplayerCards: [5, 6] });
  });
});

describe('ProgramChallengeCardgameComponent exchanging', () => {
  it('marks a card red; a second tap on it drops the mark', () => {
    const { tapHand, hand } = openCardgame(swapData([1, 2, 3, 4], [5, 6, 7, 8]));
    tapHand('player', 1);
    expect(hand('player')[1].owner).toBe('selected');
    tapHand('player', 1);
    expect(hand('player')[1].owner).toBe('player');
  });

  it('two cards of one hand change places there, which is no exchange', () => {
    const { tapHand, hand, confirm, message, results } = openCardgame(
      swapData([1, 2, 3, 4], [5, 6, 7, 8]),
    );
    tapHand('player', 0);
    // The hand now reads 4, 2, 3, 1 but still holds the same four ids, so confirming must refuse
    // it as no exchange.
    tapHand('player', 3);
    expect(hand('player').map((card) => card.text)).toEqual(texts([4, 2, 3, 1]));
    confirm();
    expect(message()).toBe('Je moet wel minstens 1 paar kaarten omwisselen');
    expect(results).toEqual([]);
  });

  it('a card and its twin in the other hand exchange nothing', () => {
    const { tapHand, hand } = openCardgame(swapData([1, 2, 3, 4], [3, 6, 7, 8]));
    tapHand('player', 2);
    tapHand('coplayer', 0);
    expect(hand('player').map((card) => card.text)).toEqual(texts([1, 2, 3, 4]));
    expect(hand('coplayer').map((card) => card.text)).toEqual(texts([3, 6, 7, 8]));
    // Colours come back by the user's picks, which hold this card too.
    expect(hand('coplayer')[0].owner).toBe('player');
  });

  it("cards of two hands take each other's places and keep the colour of their pick", () => {
    const { tapHand, hand } = openCardgame(swapData([1, 2, 3, 4], [5, 6, 7, 8]));
    // The co-player's card 7 is tapped first, then the user's card 2: an exchange may start from
    // either hand, and each card takes its colour along.
    tapHand('coplayer', 2);
    tapHand('player', 1);
    expect(hand('player')).toEqual([
      { text: 'Kaart 1', owner: 'player' },
      { text: 'Kaart 7', owner: 'coplayer' },
      { text: 'Kaart 3', owner: 'player' },
      { text: 'Kaart 4', owner: 'player' },
    ]);
    expect(hand('coplayer')[2]).toEqual({ text: 'Kaart 2', owner: 'player' });
  });

  it('an exchange and its reverse count as none', () => {
    const { tapHand, confirm, message } = openCardgame(swapData([1, 2, 3, 4], [5, 6, 7, 8]));
    // The first two taps exchange cards 1 and 5, the next two bring them back. What counts is the
    // hand at the end, not the number of moves.
    tapHand('player', 0);
    tapHand('coplayer', 0);
    tapHand('player', 0);
    tapHand('coplayer', 0);
    confirm();
    expect(message()).toBe('Je moet wel minstens 1 paar kaarten omwisselen');
  });

  it('sends the own hand in hand order and ends; the closing button pops on every tap', () => {
    const { tapHand, confirm, results, game, tap, pop, text } = openCardgame(
      swapData([1, 2, 3, 4], [5, 6, 7, 8]),
    );
    // The first pair exchanges 4 for 5 and gives 1, 2, 3, 5; the second exchanges 1 for 8 and
    // gives 8, 2, 3, 5. That order is sent as it lies, unsorted.
    tapHand('player', 3);
    tapHand('coplayer', 0);
    tapHand('player', 0);
    tapHand('coplayer', 3);
    confirm();
    expect(results).toEqual([{ status: 'player_swapped', data: [8, 2, 3, 5] }]);
    expect(game.state).toEqual({ status: 'finished' });
    expect(text()).toContain('Einde');
    tap('vto-challenge-closing vto-button ion-button');
    tap('vto-challenge-closing vto-button ion-button');
    // Two taps mean two pops here: this closing button has no once-only guard, unlike the one of
    // the bingo challenge.
    expect(pop).toHaveBeenCalledTimes(2);
  });
});
