/*
 * Guards the table that links a challenge's type text to a lazily loaded component and the
 * bindings it takes. One block checks that each type text opens the right component and that near
 * misses open none. The other loads every row and compares what the row binds with what the
 * component declares, using `bindings` for both sides. A small component made for the test then
 * shows that this comparison does notice a wrong row.
 */
import { Component, Type, input, output, reflectComponentType } from '@angular/core';

import { AppStorage } from '../../../../providers/appstorage/app-storage';
import { AsyncUIController } from '../../../../providers/asyncuicontroller/async-ui-controller';
import { ChallengeFrame } from '../challenge-frame/challenge-frame';
import {
  CHALLENGE_KINDS,
  ChallengeBindingValues,
  ChallengeKind,
  challengeInputs,
  servingKind,
} from './challenge-kinds';

/**
 * One value per binding, enough to fill any row. The storage and controller are empty objects
 * because they are only compared by identity, never used.
 */
const values: ChallengeBindingValues = {
  data: { intro: 'x' },
  initialState: { status: 'question' },
  statusCode: 'CHALLENGE_STARTED',
  challengeId: 7,
  appStorage: {} as AppStorage,
  asyncUICtrl: {} as AsyncUIController,
};

/** The inputs and outputs a row promises its component, next to those the component declares. */
function bindings(kind: ChallengeKind, component: Type<unknown>) {
  // Reads the declared bindings from the component's metadata, so no instance is needed and
  // required inputs need no value. `templateName` is the name a template binds by, which is the
  // one a row has to match.
  const mirror = reflectComponentType(component);
  const sorted = (names: string[]) => [...names].sort();
  return {
    declared: {
      inputs: sorted(mirror?.inputs.map((entry) => entry.templateName) ?? []),
      outputs: sorted(mirror?.outputs.map((entry) => entry.templateName) ?? []),
    },
    promised: {
      inputs: sorted(Object.keys(challengeInputs(kind, values))),
      outputs: sorted([
        'stateChanged',
        'resultChanged',
        ...kind.takes.filter((binding) => binding === 'reloadData'),
      ]),
    },
  };
}

@Component({ selector: 'vto-takes-id', template: '' })
class TakesChallengeIdComponent extends ChallengeFrame<{ status: string }> {
  /**
   * Together with `reloadData` this is what the component adds to the bindings it inherits from
   * the frame, so a correct row has to take exactly these two.
   */
  readonly challengeId = input.required<number>();
  readonly reloadData = output<void>();
  protected readonly reporting = 'emits';
  protected firstState() {
    return { status: 'introduction' };
  }
}

describe('challenge binding table', () => {
  // The component each served type text opens, by its selector.
  it.each([
    ['maze', 'vto-challenge-maze'],
    ['quiz', 'vto-challenge-quiz'],
    ['slidePuzzle', 'vto-challenge-slidepuzzle-page'],
    ['emotions', 'vto-challenge-emotions'],
    ['memory', 'vto-challenge-memory'],
    ['testimony', 'vto-challenge-testimony'],
    ['contract', 'vto-challenge-contract'],
    ['myvideo', 'vto-challenge-personalvideo'],
    ['bingo', 'vto-challenge-bingo'],
    ['interactivevideo', 'vto-challenge-interactivevideo'],
    ['DrawMyLife', 'vto-challenge-draw-my-life'],
    ['Pictionary', 'vto-challenge-pictionary'],
    ['Map', 'vto-challenge-map'],
    ['PlaceStatement', 'vto-challenge-place-statement'],
    ['stellingen', 'vto-challenge-place-statement'],
    ['findDifferences', 'vto-challenge-find-differences'],
    ['collage', 'vto-challenge-collage'],
    ['roleplay', 'vto-challenge-roleplay'],
    ['cardgame', 'vto-challenge-cardgame'],
    ['presentatie', 'vto-challenge-presentatie'],
    ['thermometer', 'vto-challenge-thermometer'],
  ])('"%s" opens %s', { timeout: 30_000 }, async (type, selector) => {
    // Loading runs the row's real import, so a wrong path or a wrong export fails here as well.
    const component = await servingKind(CHALLENGE_KINDS, type)!.load();
    expect(reflectComponentType(component)?.selector).toBe(selector);
  });

  it('holds exactly the 21 type texts, with one component for both place-statement types', () => {
    expect(CHALLENGE_KINDS.size).toBe(21);
    // `toBe` asks for the same row object under both keys, not merely two equal rows.
    expect(CHALLENGE_KINDS.get('stellingen')).toBe(CHALLENGE_KINDS.get('PlaceStatement'));
  });

  it.each([
    'Maze',
    'MAZE',
    ' maze',
    'Contract',
    'pictionary',
    'constructor',
    'toString',
    '',
    5,
    null,
  ])('serves no component for %j', (type) => {
    // The match is exact in case and spacing: "contract" is served but "Contract" is not. Names
    // that plain objects inherit, such as "constructor", and values that are no text must find
    // nothing either.
    expect(servingKind(CHALLENGE_KINDS, type)).toBeUndefined();
  });
});

describe('each kind declares what its row binds', () => {
  // The first import of a chunk is compiled on demand, which can be slow on a busy machine.
  it.each([...CHALLENGE_KINDS])('%s', { timeout: 30_000 }, async (_, kind) => {
    const component = await kind.load();
    const { declared, promised } = bindings(kind, component);
    // Equality works both ways: a binding the component lacks fails, and so does a declared one
    // the row leaves out.
    expect(declared).toEqual(promised);
    const bound = challengeInputs(kind, values);
    // Equal names could still carry swapped values, so each input is also compared with the value
    // meant for it.
    for (const name of declared.inputs)
      expect(bound[name]).toBe(values[name as keyof typeof values]);
  });

  const row = (takes: ChallengeKind['takes']): ChallengeKind => ({
    load: async () => TakesChallengeIdComponent,
    takes,
  });

  it.each<[string, ChallengeKind, string]>([
    ['an input its component lacks', row(['challengeId', 'statusCode', 'reloadData']), 'inputs'],
    ['an input its component needs', row(['reloadData']), 'inputs'],
    ['an output its component has', row(['challengeId']), 'outputs'],
  ])('tells a row that binds wrong: %s', (_, kind, differing) => {
    const { declared, promised } = bindings(kind, TakesChallengeIdComponent);
    // For example, the row with only `challengeId` promises `resultChanged` and `stateChanged`,
    // while the component also declares `reloadData`, so the outputs differ.
    expect(declared[differing as 'inputs' | 'outputs']).not.toEqual(
      promised[differing as 'inputs' | 'outputs'],
    );
    // The matching row must compare equal, which shows that the differences above come from the
    // rows and not from the helper.
    const right = bindings(row(['challengeId', 'reloadData']), TakesChallengeIdComponent);
    expect(right.declared).toEqual(right.promised);
  });
});
