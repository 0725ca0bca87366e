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

const values: ChallengeBindingValues = {
  data: { intro: 'x' },
  initialState: { status: 'question' },
  statusCode: 'CHALLENGE_STARTED',
  challengeId: 7,
  appStorage: {} as AppStorage,
  asyncUICtrl: {} as AsyncUIController,
};

const base = ['data', 'initialState'];
const uploads = [...base, 'challengeId', 'appStorage', 'asyncUICtrl'];

/** The inputs and outputs a row promises its component, next to those the component declares. */
function bindings(kind: ChallengeKind, component: Type<unknown>) {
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
  readonly challengeId = input.required<number>();
  readonly reloadData = output<void>();
  protected readonly reporting = 'emits';
  protected firstState() {
    return { status: 'introduction' };
  }
}

describe('challenge binding table', () => {
  it.each<[string, string[], boolean]>([
    ['maze', base, false],
    ['quiz', base, false],
    ['slidePuzzle', base, false],
    ['emotions', [...base, 'statusCode', 'challengeId'], true],
    ['memory', base, false],
    ['testimony', base, false],
    ['contract', base, false],
    ['myvideo', uploads, false],
    ['bingo', base, false],
    ['interactivevideo', uploads, false],
    ['DrawMyLife', base, false],
    ['Pictionary', [...base, 'challengeId'], false],
    ['Map', base, true],
    ['PlaceStatement', base, false],
    ['findDifferences', base, false],
    ['collage', uploads, false],
    ['stellingen', base, false],
    ['roleplay', [...base, 'statusCode', 'challengeId'], false],
    ['cardgame', [...base, 'challengeId'], false],
    ['presentatie', [...base, 'challengeId'], false],
    ['thermometer', base, false],
  ])('%s receives %j, reloadData bound: %s', (type, inputs, reloads) => {
    const kind = CHALLENGE_KINDS.get(type);
    expect(kind).toBeDefined();
    const bound = challengeInputs(kind!, values);
    expect(Object.keys(bound).sort()).toEqual([...inputs].sort());
    for (const name of inputs) expect(bound[name]).toBe(values[name as keyof typeof values]);
    expect(kind!.takes.includes('reloadData')).toBe(reloads);
  });

  it('holds exactly the 21 type texts, with one component for both place-statement types', () => {
    expect(CHALLENGE_KINDS.size).toBe(21);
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
    expect(servingKind(CHALLENGE_KINDS, type)).toBeUndefined();
  });
});

describe('each built kind declares what its row binds', () => {
  const built = [...CHALLENGE_KINDS].filter(([, kind]) => kind.load);

  // The first import of a chunk is compiled on demand, which can be slow on a busy machine.
  it.each(built)('%s', { timeout: 30_000 }, async (_, kind) => {
    const component = await kind.load!();
    const { declared, promised } = bindings(kind, component);
    expect(declared).toEqual(promised);
  });

  it.each<[string, ChallengeKind, string]>([
    [
      'an input its component lacks',
      { takes: ['challengeId', 'statusCode', 'reloadData'] },
      'inputs',
    ],
    ['an input its component needs', { takes: ['reloadData'] }, 'inputs'],
    ['an output its component has', { takes: ['challengeId'] }, 'outputs'],
  ])('tells a row that binds wrong: %s', (_, kind, differing) => {
    const { declared, promised } = bindings(kind, TakesChallengeIdComponent);
    expect(declared[differing as 'inputs' | 'outputs']).not.toEqual(
      promised[differing as 'inputs' | 'outputs'],
    );
    const right = bindings({ takes: ['challengeId', 'reloadData'] }, TakesChallengeIdComponent);
    expect(right.declared).toEqual(right.promised);
  });
});
