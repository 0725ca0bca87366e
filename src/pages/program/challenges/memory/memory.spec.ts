/*
 * Plays the memory through its rendered page, by tapping card backs and pressing labelled buttons,
 * and then reads the component's state and the posted results. The deck is shuffled, so most tests
 * pick cards by their effect instead of by position. A game must be begun first, and each full
 * attempt leaves a message whose button has to be pressed before new cards can be selected. The
 * last group uses content with missing texts, questions or match numbers, and a stored state
 * without a deck.
 */
import { openKind } from '../challenge-frame/testing';
import { CARD_BACK, NO_CARDS_TEXT, ProgramChallengeMemoryComponent } from './memory';
import { MemoryData, MemoryState } from './memory-rules';

/** `questions` questions of `effects` effects; question q, effect e has the texts "q.e b|c|e". */
function memoryData(questions: number, effects: number, extra: Partial<MemoryData> = {}) {
  // The spread at the end lets a test replace any default, even with undefined, which removes the
  // required number of 2.
  return {
    intro: '<p>Zoek de drietallen.</p>',
    outro: '<p>Klaar!</p>',
    numberRequireMatch: 2,
    correctMatch: 'Goed zo',
    finalCorrectMatch: 'Ronde klaar',
    incorrectMatch: 'Helaas',
    questions: Array.from({ length: questions }, (_, q) => ({
      name: `Vraag ${q}`,
      effects: Array.from({ length: effects }, (_, e) => ({
        behaviour: `${q}.${e} b`,
        consequence: `${q}.${e} c`,
        effect: `${q}.${e} e`,
      })),
    })),
    ...extra,
  };
}

/**
 * The data is unknown so that a test can pass content that does not fit MemoryData, such as null.
 */
function openMemory(data: unknown, initialState?: MemoryState) {
  const opened = openKind<MemoryState, number, ProgramChallengeMemoryComponent>(
    ProgramChallengeMemoryComponent,
    { data, initialState },
  );
  const { kind, root, fixture } = opened;
  // Queried again on each call, so it follows the current page. Tapping by deck position relies on
  // the backs standing in the same order as the cards in the state.
  const backs = () => [...root.querySelectorAll<HTMLElement>('.card-back')];
  const tapCard = (index: number) => {
    backs()[index].click();
    fixture.detectChanges();
  };
  /** The deck positions of the face-down cards of one effect. */
  const positionsOf = (set: number) =>
    kind.state.cards.flatMap((card, at) =>
      card.set === set && card.status !== 'cardselected' ? [at] : [],
    );
  // The position is looked up again before each tap, because the tap before may have turned a
  // card. So pick(0, 0, 0) selects three different cards of effect 0, while a pick during a
  // message leaves its card face down.
  const pick = (...sets: number[]) => {
    for (const set of sets) tapCard(positionsOf(set)[0]);
  };
  const button = (label: string) => {
    const found = [...root.querySelectorAll<HTMLElement>('vto-button ion-button')].find(
      (element) => element.textContent?.trim() === label,
    );
    // Failing here names the missing label, which a click on undefined would not.
    if (!found) throw new Error(`no button "${label}"`);
    return found;
  };
  const press = (label: string) => {
    button(label).click();
    fixture.detectChanges();
  };
  const faceUp = () => root.querySelectorAll('.card.face-up').length;
  return { ...opened, memory: kind, backs, tapCard, pick, press, button, faceUp };
}

describe('ProgramChallengeMemoryComponent play', () => {
  it.each<[number, number, number]>([
    [1, 3, 2],
    [2, 3, 2],
    [3, 4, 4],
  ])(
    'a game of %s questions of %s effects, %s matches each, without a miss posts 3 taps a match',
    (questions, effects, matches) => {
      const memory = openMemory(memoryData(questions, effects, { numberRequireMatch: matches }));
      memory.press('Begin');
      for (let q = 0; q < questions; q++) {
        expect(memory.text()).toContain(`Vraag ${q}`);
        expect(memory.backs()).toHaveLength(3 * effects);
        expect(memory.faceUp()).toBe(0);
        for (let m = 0; m < matches; m++) {
          // Match m uses effect m, so no effect is needed twice.
          memory.pick(m, m, m);
          const last = m === matches - 1;
          expect(memory.text()).toContain(last ? 'Ronde klaar' : 'Goed zo');
          memory.press(last ? 'Volgende' : 'Selecteer');
        }
      }
      // Three questions of 4 matches give 3 * 4 * 3 = 36 taps, posted once at the end of the game.
      expect(memory.results).toEqual([3 * matches * questions]);
      expect(memory.memory.state.status).toBe('finished');
      expect(memory.find('vto-challenge-closing vto-title')?.textContent).toBe('Einde');
      expect(memory.text()).toContain('Klaar!');
      expect(memory.states).toEqual([]);
    },
  );

  it('counts a failed attempt, turns back only its cards and keeps earlier matches face up', () => {
    const memory = openMemory(memoryData(1, 3, { numberRequireMatch: 3 }));
    memory.press('Begin');
    memory.pick(0, 0, 0);
    memory.press('Selecteer');
    // Two cards of effect 1 and one of effect 2 make a miss. With the earlier match that leaves 3
    // + 3 cards face up.
    memory.pick(1, 1, 2);
    expect(memory.memory.state.status).toBe('noMatch');
    expect(memory.text()).toContain('Helaas');
    expect(memory.faceUp()).toBe(6);
    memory.press('Opnieuw');
    expect(memory.faceUp()).toBe(3);
    // The missed cards were selected at match count 1 and the matched ones at 0. Only cards whose
    // selectIndex equals the current count turn back, and their status becomes empty instead of
    // absent.
    expect(memory.memory.state.cards.filter((card) => card.status === '')).toHaveLength(3);
    memory.pick(1, 1, 1);
    memory.press('Selecteer');
    memory.pick(2, 2, 2);
    memory.press('Volgende');
    // Three matches of 3 taps plus the 3 taps of the miss make 12.
    expect(memory.results).toEqual([3 * 3 + 3]);
  });

  it('counts taps on face-down cards while a message shows, without selecting or matching', () => {
    const memory = openMemory(memoryData(1, 3, { numberRequireMatch: 2 }));
    memory.press('Begin');
    memory.pick(0, 0, 0);
    // Three cards are already selected, so this tap only raises the click count. The match is
    // judged again, but the status is already goodMatch and matchIndex stays at 1.
    memory.pick(1);
    expect(memory.memory.state.status).toBe('goodMatch');
    expect(memory.memory.matchIndex).toBe(1);
    expect(memory.faceUp()).toBe(3);
    memory.press('Selecteer');
    memory.pick(1, 2, 2);
    // The same extra tap after a miss: the attempt is still full, so the card stays face down and
    // the status stays noMatch.
    memory.pick(1);
    expect(memory.memory.state.status).toBe('noMatch');
    expect(memory.faceUp()).toBe(6);
    memory.press('Opnieuw');
    memory.pick(1, 1, 1);
    memory.press('Volgende');
    // A match, an extra tap, a miss, another extra tap and a match: 11 taps.
    expect(memory.results).toEqual([3 + 1 + 3 + 1 + 3]);
  });

  it('neither selects nor counts a tap on a face-up card', () => {
    const memory = openMemory(memoryData(1, 3));
    memory.press('Begin');
    memory.tapCard(4);
    memory.tapCard(4);
    expect(memory.memory.nrOfclicks).toBe(1);
    expect(memory.memory.selectedCards).toHaveLength(1);
    // The direct call bypasses the page and shows that selectCard itself refuses a face-up card.
    memory.memory.selectCard(4);
    expect(memory.memory.nrOfclicks).toBe(1);
  });

  it('deals a new question shuffled, face down, with its match count at 0, and keeps counting', () => {
    // One match completes a question here, so the second is dealt while two effects of the first
    // were never found.
    const memory = openMemory(memoryData(2, 3, { numberRequireMatch: 1 }));
    memory.press('Begin');
    memory.pick(2, 2, 2);
    memory.press('Volgende');
    expect(memory.memory.state.questionIndex).toBe(1);
    expect(memory.memory.matchIndex).toBe(0);
    expect(memory.faceUp()).toBe(0);
    // The status is undefined, not empty, because the cards are newly built and not old ones
    // turned back.
    expect(memory.memory.state.cards.every((card) => card.status === undefined)).toBe(true);
    // Sorting removes the effect of the shuffle, so this compares which nine cards were dealt and
    // not their order.
    expect(memory.memory.state.cards.map((card) => `${card.set}${card.type}`).sort()).toEqual(
      [0, 1, 2].flatMap((set) => ['behaviour', 'consequence', 'effect'].map((t) => `${set}${t}`)),
    );
    // Unlike matchIndex, the click count runs on over the whole game.
    expect(memory.memory.nrOfclicks).toBe(3);
  });

  it('shows picture parts as pictures and every back as the card back', () => {
    const data = memoryData(1, 1, { numberRequireMatch: 1 });
    // The ending ".png" makes this part a picture card, with the path in image and null as its
    // text.
    data.questions[0].effects[0].consequence = 'assets/challenges/memory/deur.png';
    const memory = openMemory(data);
    memory.press('Begin');
    const backs = [...memory.root.querySelectorAll('.card-back img')];
    expect(backs.map((img) => img.getAttribute('src'))).toEqual(Array(3).fill(CARD_BACK));
    expect(memory.find('.card-face img')?.getAttribute('src')).toBe(
      'assets/challenges/memory/deur.png',
    );
  });

  it('shows no picture from an address the app may not load', () => {
    const data = memoryData(1, 1, { numberRequireMatch: 1 });
    // The ending still makes this a picture card, but loadablePicture yields nothing to show for
    // this address. The card keeps its place in the deck, so the three faces remain.
    data.questions[0].effects[0].consequence = 'http://elders.example/deur.png';
    const memory = openMemory(data);
    memory.press('Begin');
    expect(memory.root.querySelectorAll('.card-face img')).toHaveLength(0);
    expect(memory.root.querySelectorAll('.card-face')).toHaveLength(3);
  });

  it('posts once for two taps on the last "Volgende" and pops the host page once', () => {
    const memory = openMemory(memoryData(1, 1, { numberRequireMatch: 1 }));
    memory.press('Begin');
    memory.pick(0, 0, 0);
    // The element is kept so that both clicks reach the same button before the page renders again.
    // The second finds the status already finished and next returns without posting.
    const next = memory.button('Volgende');
    next.click();
    next.click();
    memory.fixture.detectChanges();
    expect(memory.results).toEqual([3]);
    const close = memory.button('uitdaging afronden');
    close.click();
    close.click();
    expect(memory.pop).toHaveBeenCalledTimes(1);
  });
});

describe('ProgramChallengeMemoryComponent with flawed content', () => {
  // Absent asks for all 3 effects, 0 is raised to 1 and 7 is cut to 3. Without these bounds, 7
  // matches could never be reached with 3 effects.
  it.each<[string, number, unknown]>([
    ['absent', 3, undefined],
    ['zero', 1, 0],
    ['above the effects', 3, 7],
  ])('a numberRequireMatch %s still ends the question after %s matches', (_, matches, wanted) => {
    const memory = openMemory(memoryData(1, 3, { numberRequireMatch: wanted as number }));
    memory.press('Begin');
    // Makes all matches but the last, which ends on "Volgende" instead of "Selecteer". With one
    // required match the loop does not run.
    for (let m = 0; m < matches - 1; m++) {
      memory.pick(m, m, m);
      memory.press('Selecteer');
    }
    memory.pick(matches - 1, matches - 1, matches - 1);
    memory.press('Volgende');
    expect(memory.results).toEqual([3 * matches]);
  });

  it('plays an effect that lacks a text with an empty text card', () => {
    const memory = openMemory({
      numberRequireMatch: 1,
      questions: [{ name: 'Kort', effects: [{ behaviour: 'alleen dit' }] }],
    });
    memory.press('Begin');
    expect(memory.backs()).toHaveLength(3);
    memory.pick(0, 0, 0);
    // The deck is shuffled, so the texts are compared without regard to order.
    expect(
      [...memory.root.querySelectorAll('.card-face')].map((face) => face.textContent?.trim()),
    ).toEqual(expect.arrayContaining(['alleen dit', '', '']));
    memory.press('Volgende');
    expect(memory.results).toEqual([3]);
  });

  // In all three cases no playable question is left, so the current question is undefined and an
  // empty deck is dealt.
  it.each([null, {}, { questions: [{ name: 'leeg', effects: [] }] }])(
    'content %j opens on a message instead of a deck',
    (data) => {
      const memory = openMemory(data);
      memory.press('Begin');
      expect(memory.backs()).toHaveLength(0);
      expect(memory.text()).toContain(NO_CARDS_TEXT);
    },
  );

  it('takes a stored state as it is, and one without a deck shows no cards', () => {
    // The cast hides that cards is missing, as it may be in a state stored by an older app. The
    // state object is kept unchanged, and only deckOf turns the missing list into an empty one.
    const stored = { status: 'question', questionIndex: 0 } as MemoryState;
    const memory = openMemory(memoryData(1, 3), stored);
    expect(memory.memory.state).toBe(stored);
    expect(memory.backs()).toHaveLength(0);
    expect(memory.states).toEqual([]);
  });
});
