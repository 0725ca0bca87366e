/*
 * Checks the card game's rules as plain functions, without a component: which screen the content
 * resumes on, how picks are toggled and counted, and how two hands are dealt and compared. The
 * tests share the six-card set `CARDS` and keep no state between them.
 */
import {
  Card,
  CardgameData,
  dealHands,
  get_swapped_cards_amount,
  pickMessage,
  plainText,
  resumedState,
  togglePick,
} from './cardgame-rules';

const CARDS: Card[] = [1, 2, 3, 4, 5, 6].map((id) => ({ id, text: `<p>Kaart ${id}</p>` }));
const data = (extra: Partial<CardgameData>): CardgameData => ({ cards: CARDS, ...extra });

describe('resumedState', () => {
  // The picks of an earlier result decide before the phase or the co-player is looked at, so a
  // result without picks gives null even with a co-player present. Without a result, only a
  // co-player of exactly null gives null; a missing key is undefined and leads to picking.
  it.each<[string, Partial<CardgameData>, unknown]>([
    [
      'both picked: swapping',
      { lastResult: { playerCards: [1, 2, 3, 4], coplayerCards: [3, 5] } },
      { status: 'swapCard', cards: CARDS, selectedCards: [1, 2, 3, 4], coplayerCards: [3, 5] },
    ],
    [
      'only the user picked: waiting',
      { lastResult: { playerCards: [1, 2, 3, 4] } },
      { status: 'WaitOnCoPlayer', cards: CARDS, selectedCards: [1, 2, 3, 4] },
    ],
    [
      'an empty co-player list: waiting',
      { lastResult: { playerCards: [1, 2, 3, 4], coplayerCards: [] } },
      { status: 'WaitOnCoPlayer', cards: CARDS, selectedCards: [1, 2, 3, 4] },
    ],
    [
      'only the co-player picked: picking, with the co-player cards kept',
      { lastResult: { coplayerCards: [2, 4] } },
      { status: 'pickCard', cards: CARDS, selectedCards: [], coplayerCards: [2, 4] },
    ],
    ['a result without picks: the state given', { lastResult: {}, coplayer: {} }, null],
    [
      'no result, the phase "pickCard"',
      { challengeState: 'pickCard', coplayer: null },
      { status: 'pickCard', cards: CARDS, selectedCards: [] },
    ],
    [
      'no result, a co-player',
      { coplayer: { id: 1 } },
      { status: 'pickCard', cards: CARDS, selectedCards: [] },
    ],
    ['no result, no co-player key', {}, { status: 'pickCard', cards: CARDS, selectedCards: [] }],
    ['no result, co-player null', { coplayer: null, challengeState: 'other' }, null],
  ])('%s', (_name, extra, state) => {
    expect(resumedState(data(extra))).toEqual(state);
  });
});

describe('pickMessage', () => {
  // The message follows from 4 minus the picks: 3 leaves 1 and takes the singular, 6 leaves -2 and
  // reports two too many.
  it.each([
    [3, 'Je moet nog 1 kaart selecteren voordat je verder kan...'],
    [2, 'Je moet nog 2 kaarten selecteren voordat je verder kan...'],
    [0, 'Je moet nog 4 kaarten selecteren voordat je verder kan...'],
    [4, null],
    [5, 'Je hebt 1 kaart te veel geselecteerd!'],
    [6, 'Je hebt 2 kaarten te veel geselecteerd!'],
  ])('%i picks: %s', (picks, message) => {
    expect(pickMessage(picks)).toBe(message);
  });
});

it('picking again unpicks and keeps the order of picking', () => {
  // From the inside out: [3] becomes [3, 1], tapping 3 again leaves [1], and 2 is added at the
  // end.
  expect(togglePick(togglePick(togglePick([3], 1), 3), 2)).toEqual([1, 2]);
});

it('ids are compared exactly: a text id is not its number', () => {
  // The text '1' does not match the number 1, so only card 2 is dealt.
  const hands = dealHands(CARDS, ['1', 2], []);
  expect(hands.player.map((card) => card.id)).toEqual([2]);
});

it('deals both hands in card-set order, a card both picked in both hands', () => {
  const hands = dealHands(CARDS, [4, 1, 3, 2], [6, 3, 5, 1]);
  expect(hands.player.map((card) => [card.id, card.owner])).toEqual([
    [1, 'player'],
    [2, 'player'],
    [3, 'player'],
    [4, 'player'],
  ]);
  expect(hands.coplayer.map((card) => [card.id, card.owner])).toEqual([
    [1, 'coplayer'],
    [3, 'coplayer'],
    [5, 'coplayer'],
    [6, 'coplayer'],
  ]);
  // The twins must be separate objects, so that a change of `owner` on one does not show in the
  // other hand.
  expect(hands.player[0]).not.toBe(hands.coplayer[0]);
});

it('counts the cards of a hand that are not among the ids', () => {
  const { player } = dealHands(CARDS, [1, 2, 3, 4], []);
  expect(get_swapped_cards_amount(player, [1, 2, 3, 4])).toBe(0);
  // Cards 3 and 4 are missing from the second list, hence 2; the order of the ids plays no part.
  expect(get_swapped_cards_amount(player, [1, 2, 5, 6])).toBe(2);
});

it('a card shows the text of its HTML, nothing of its markup runs', () => {
  // The result is the text content of the parsed body, to which the image and its attributes add
  // nothing.
  expect(plainText('<p>Samen <b>koken</b></p><img src=x onerror="alert(1)">')).toBe('Samen koken');
});
