/*
 * Walks the map challenge with a fake ball game, from the opening through right and wrong answers
 * to the end screen. The content is a small graph of questions in which an answer's `next` names
 * the question it leads to. The helper records results, states and reload requests, so the tests
 * can check their order as well as their content. A roll leads to an answer screen, and `next()`
 * has to be tapped before another ball can be rolled.
 */
import { Component, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import {
  BallgameComponent,
  BallgameFinish,
  BallgameQuestion,
} from '../../../../components/ballgame/ballgame';
import { openKind } from '../challenge-frame/testing';
import { INCORRECT_TEXT, ProgramChallengeMapComponent, UNPLAYABLE_QUESTION_TEXT } from './map';
import { MapAnswer, MapData, MapResult, MapState } from './map-rules';

/** Stands in for the ball game: the test rolls the ball into a cup by emitting. */
@Component({ selector: 'vto-ballgame', template: '' })
class FakeBallgameComponent {
  /**
   * Takes the same input and output names as the real game, so the challenge's template binds to
   * it unchanged.
   */
  readonly data = input.required<BallgameQuestion>();
  readonly finishedResult = output<BallgameFinish>();
}

/**
 * The position in `questions` of the entry that holds the end marker.
 */
const END = 4;

/**
 * Question q has the id 100 + q. Question 0: right to 1, wrong back to 0, wrong to the end, right
 * (`correct` true) to 2. Question 1: right to 2, wrong to nowhere, wrong back to 1, right to 3.
 * Question 2: right to the end. Question 3: two answers, right to 0 and wrong to 2.
 */
function mapData(extra: Partial<MapData> = {}): MapData {
  // Each link is one cup, as `[next, correct]`. An omitted `correct` leaves the key out
  // altogether, so the content holds both answers without it and answers with true.
  const answers = (q: number, ...links: [number, unknown?][]) =>
    links.map(([next, correct], cup) => ({
      item: `antwoord ${q}.${cup}`,
      next,
      ...(correct === undefined ? {} : { correct }),
    }));
  return {
    intro: '<p>Kantel je telefoon.</p>',
    outro: '<p>Je bent er!</p>',
    questions: [
      {
        question: 'Waar begin je?',
        questionid: 100,
        items: answers(0, [1], [0, false], [END, false], [2, true]),
      },
      {
        question: 'Welke kant?',
        questionid: 101,
        items: answers(1, [2], [9, false], [1, false], [3]),
      },
      {
        question: 'Bijna?',
        questionid: 102,
        items: answers(2, [END], [2, false], [2, false], [2, false]),
      },
      { question: 'Kort', questionid: 103, items: answers(3, [0], [2, false]) },
      { question: 'Einde', questionid: 104, items: [{ item: 'ChallengeFinished', next: END }] },
    ],
    oldResult: [],
    ...extra,
  };
}

/**
 * The answer as it should be posted, without `correct`. `answerOf(0, 0, 1)` is the first cup of
 * question 0, leading to question 1.
 */
const answerOf = (q: number, cup: number, next: number): MapAnswer => ({
  questionid: 100 + q,
  item: `antwoord ${q}.${cup}`,
  next,
});

function openMap(data: MapData | null) {
  // The swap has to come before the component is created, because Angular applies overrides only
  // to components built afterwards.
  TestBed.overrideComponent(ProgramChallengeMapComponent, {
    remove: { imports: [BallgameComponent] },
    add: { imports: [FakeBallgameComponent] },
  });
  const opened = openKind<MapState, MapResult, ProgramChallengeMapComponent>(
    ProgramChallengeMapComponent,
    { data },
  );
  // Keeps, for each reload request, how many events had been recorded by then. A value equal to
  // the count before a roll proves that the reload came ahead of that roll's result and state.
  const reloads: number[] = [];
  opened.kind.reloadData.subscribe(() => {
    reloads.push(opened.events.length);
  });
  const ballgame = () =>
    opened.fixture.debugElement.query(By.directive(FakeBallgameComponent))?.componentInstance as
      FakeBallgameComponent | undefined;
  // Emits what the game reports when the ball drops. Without a game on screen it throws, so a
  // wrong screen cannot pass unnoticed.
  const roll = (hole: number) => {
    const game = ballgame();
    if (!game) throw new Error('no ball game on screen');
    game.finishedResult.emit({ hole });
    opened.fixture.detectChanges();
  };
  const title = () => opened.find('.top vto-title')?.textContent ?? '';
  return {
    ...opened,
    map: opened.kind,
    reloads,
    ballgame,
    roll,
    title,
    begin: () => opened.tap('vto-challenge-intro vto-button ion-button'),
    // The answer screen has its button in the same place after a right and a wrong answer, so this
    // serves both.
    next: () => opened.tap('.map-answer vto-button ion-button'),
  };
}

describe('ProgramChallengeMapComponent: opening', () => {
  it.each([
    ['an empty list of earlier answers', mapData()],
    ['no list of earlier answers', mapData({ oldResult: undefined })],
  ])('a first visit with %s shows the introduction', (_, data) => {
    const { states, text, begin, title, ballgame } = openMap(data);
    // Unlike the end screen, the introduction is reported as soon as the challenge opens.
    expect(states).toEqual([{ status: 'introduction', questionIndex: 0 }]);
    expect(text()).toContain('Uitleg');
    expect(text()).toContain('Kantel je telefoon.');

    begin();
    expect(states.at(-1)).toEqual({ status: 'question', questionIndex: 0, oldResult: [] });
    expect(title()).toBe('Waar begin je?');
    // The game receives the very question object from the content, not a copy.
    expect(ballgame()?.data()).toBe(data.questions[0]);
  });

  it('resumes at the question the last earlier answer leads to', () => {
    // Only the last answer decides: its `next` is 3, so question 3 opens. The reported state
    // carries the whole earlier list.
    const oldResult = [answerOf(0, 0, 1), answerOf(1, 3, 3)];
    const { states, title } = openMap(mapData({ oldResult }));
    expect(states).toEqual([{ status: 'question', questionIndex: 3, oldResult }]);
    expect(title()).toBe('Kort');
  });

  it('opens on the end screen, unreported, when the last earlier answer ended the walk', () => {
    // Question 2's first cup leads to position 4, the end marker, so no question is left to show.
    const { states, map, text, tap, pop } = openMap(mapData({ oldResult: [answerOf(2, 0, END)] }));
    expect(states).toEqual([]);
    expect(map.state).toEqual({ status: 'finished' });
    expect(text()).toContain('Einde');
    expect(text()).toContain('Je bent er!');
    tap('vto-explanation-container vto-button ion-button');
    tap('vto-explanation-container vto-button ion-button');
    expect(pop).toHaveBeenCalledTimes(2);
  });

  it('starts over when the last earlier answer leads to a question the content lacks', () => {
    // The content has positions 0 to 4, so 9 leads nowhere and the walk begins at the introduction
    // again.
    const { states } = openMap(mapData({ oldResult: [answerOf(1, 1, 9)] }));
    expect(states).toEqual([{ status: 'introduction', questionIndex: 0 }]);
  });

  it('survives content without questions', () => {
    const { begin, text, ballgame } = openMap(null);
    // Leaving the introduction still works; a text then stands where the game would be.
    begin();
    expect(ballgame()).toBeUndefined();
    expect(text()).toContain(UNPLAYABLE_QUESTION_TEXT);
  });
});

describe('ProgramChallengeMapComponent: answers', () => {
  it('a right answer reloads first, then posts the answers so far, then shows the success', () => {
    const { roll, begin, states, results, events, reloads, map, find, next, title } =
      openMap(mapData());
    begin();
    const before = events.length;
    roll(0);
    // The reload saw the event count unchanged, so it went out before both the result and the
    // state.
    expect(reloads).toEqual([before]);
    expect(results).toEqual([[answerOf(0, 0, 1)]]);
    // The state already names question 1, where the answer leads, although the success message is
    // still on screen.
    expect(events.slice(before)).toEqual([
      { result: [answerOf(0, 0, 1)] },
      { state: { status: 'correct', questionIndex: 1 } },
    ]);
    // The message is written with `<br/>`, which the browser gives back as `<br>`.
    expect(find('.map-answer vto-html')?.innerHTML).toContain(
      'Het is je gelukt! <br>Je hebt het balletje in het vakje van <b>antwoord 0.0</b>  laten rollen.',
    );
    expect(map.selectedItem).toBe('antwoord 0.0');

    next();
    expect(title()).toBe('Welke kant?');
    // "Volgende" shows the question without reporting it
    expect(states.at(-1)).toEqual({ status: 'correct', questionIndex: 1 });
    expect(map.state).toEqual({ status: 'question', questionIndex: 1, oldResult: [] });
  });

  it('posts the whole list of the visit after each right answer, oldest first', () => {
    const { roll, begin, next, results, map } = openMap(mapData());
    const lengths: number[] = [];
    map.resultChanged.subscribe((list) => lengths.push(list.length));
    begin();
    // The walk runs from question 0 by cup 0 to 1, by cup 3 to 3, and by cup 0 back to 0.
    roll(0);
    next();
    roll(3);
    next();
    roll(0);
    const all = [answerOf(0, 0, 1), answerOf(1, 3, 3), answerOf(3, 0, 0)];
    expect(results.at(-1)).toEqual(all);
    // one list grows; the host writes it out as it stands at each emission
    expect(lengths).toEqual([1, 2, 3]);
    expect(map.totalAnswers).toEqual(all);
  });

  it('after a resume posts only the answers of this visit', () => {
    // The visit resumes at question 1, whose first cup leads to 2. The earlier answer to question
    // 0 is left out of the post.
    const { roll, results } = openMap(mapData({ oldResult: [answerOf(0, 0, 1)] }));
    roll(0);
    expect(results).toEqual([[answerOf(1, 0, 2)]]);
  });

  // Cup 3 of question 0 has `correct` set to true and cup 0 has no such key. Only an explicit
  // false makes an answer wrong.
  it.each([
    ['true', 3],
    ['absent', 0],
  ])('an answer whose `correct` is %s is right', (_, cup) => {
    const { roll, begin, results, map } = openMap(mapData());
    begin();
    roll(cup);
    expect(results).toHaveLength(1);
    expect(map.state.status).toBe('correct');
  });

  // The columns are the question to stand on, the cup rolled, that answer's `next` and the title
  // expected after trying again. Position 4 is the end marker and 9 does not exist, so a wrong
  // answer to either returns to the question just played.
  it.each([
    ['back to its own question', 0, 1, 0, 'Waar begin je?'],
    ['to an end marker: the same question', 0, 2, END, 'Waar begin je?'],
    ['to no question: the same question', 1, 1, 9, 'Welke kant?'],
    ['to another question', 3, 1, 2, 'Bijna?'],
  ])(
    'a wrong answer leading %s reloads, posts nothing and tries again',
    (_, q, cup, next, shown) => {
      // The cups that lead from question 0 to the question under test: question 3 is reached by
      // cup 0 and then cup 3.
      const walks: Record<number, number[]> = { 0: [], 1: [0], 3: [0, 3] };
      const {
        roll,
        begin,
        next: volgende,
        results,
        states,
        reloads,
        events,
        text,
        title,
      } = openMap(mapData());
      begin();
      for (const c of walks[q]) {
        roll(c);
        volgende();
      }
      const posted = results.length;
      const before = events.length;
      roll(cup);
      expect(reloads.at(-1)).toBe(before);
      expect(results).toHaveLength(posted);
      // The state reports the answer's `next` as it stands, even 4 or 9. The fallback to the same
      // question shows only after the next tap.
      expect(states.at(-1)).toEqual({ status: 'incorrect', questionIndex: next });
      expect(text()).toContain(INCORRECT_TEXT);

      const reported = states.length;
      volgende(); // "Opnieuw" stands where "Volgende" does
      expect(title()).toBe(shown);
      // Trying again changes the screen without reporting a state.
      expect(states).toHaveLength(reported);
    },
  );

  it('a right answer into the end marker ends the walk after "Volgende", unreported', () => {
    const { roll, begin, next, results, states, map, text } = openMap(mapData());
    begin();
    // Cup 3 leads to question 2, whose first cup leads to the end marker.
    roll(3);
    next();
    roll(0);
    // The end is known while the success message still shows; the end screen waits for the tap.
    expect(map.isFinish).toBe(true);
    expect(results.at(-1)).toEqual([answerOf(0, 3, 2), answerOf(2, 0, END)]);
    expect(text()).toContain('Het is je gelukt!');
    const reported = states.length;
    next();
    expect(map.state).toEqual({ status: 'finished' });
    expect(states).toHaveLength(reported);
    expect(text()).toContain('challenge afgeronden');
  });

  it('counts one roll once, even if it is reported twice', () => {
    const { begin, map, results, reloads } = openMap(mapData());
    begin();
    // Calls the handler directly, twice in a row, with no new screen drawn in between. The second
    // call finds the question already answered and must neither post nor reload.
    map.handleFinish({ hole: 0 });
    map.handleFinish({ hole: 0 });
    expect(results).toHaveLength(1);
    expect(reloads).toHaveLength(1);
  });

  it('reads the reloaded content at the next step', () => {
    const { roll, begin, next, fixture, map } = openMap(mapData());
    begin();
    roll(0);
    const oldResult = [answerOf(0, 0, 1)];
    // Stands in for the host's reply to the reload request. The new list appears in the next
    // question's state, which would otherwise hold the empty list from the opening.
    fixture.componentRef.setInput('data', mapData({ oldResult }));
    next();
    expect(map.state).toEqual({ status: 'question', questionIndex: 1, oldResult });
  });

  it('puts the label into the success message as text', () => {
    const data = mapData();
    data.questions[0].items[0].item = '<img src=x onerror="alert(1)"> & <i>meer</i>';
    const { roll, begin, find } = openMap(data);
    begin();
    roll(0);
    const message = find('.map-answer vto-html')!;
    // No element may come from the label, while its full text still reads back from the bold part.
    // The message's own line break must remain markup.
    expect(message.querySelector('img, i')).toBeNull();
    expect(message.querySelector('b')?.textContent).toBe(
      '<img src=x onerror="alert(1)"> & <i>meer</i>',
    );
    expect(message.querySelector('br')).not.toBeNull();
  });
});
