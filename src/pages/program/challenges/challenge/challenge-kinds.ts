/*
 * Decides which lazily loaded component serves a challenge, given the type text of its envelope,
 * and which extra inputs that component gets. The host page looks the type up with `servingKind`
 * in the injected table, awaits the row's `load` and passes the result of `challengeInputs` to the
 * new component. A later envelope of the same type goes through `challengeInputs` again without
 * another `load`. A type without a row yields undefined rather than an error, so the caller must
 * handle that case.
 */
import { InjectionToken, OutputRef, Type } from '@angular/core';

import { ChallengeData } from '../../../../../swagger/model/challengeEnvelope';
import { ChallengeResult } from '../../../../../swagger/model/challengeResult';
import { AppStorage } from '../../../../providers/appstorage/app-storage';
import { AsyncUIController } from '../../../../providers/asyncuicontroller/async-ui-controller';
import { ChallengeViewState } from '../challenge-frame/challenge-frame';
import { PostOutcome } from '../challenge-frame/result-posting';

/** What the host hands a kind beyond `data` and `initialState`, or listens to beyond its two outputs. */
export type ChallengeBinding =
  'statusCode' | 'challengeId' | 'appStorage' | 'asyncUICtrl' | 'reloadData';

/** The outputs the host subscribes to, and its answer to each posted result. */
export interface ChallengeComponent {
  readonly stateChanged: OutputRef<ChallengeViewState>;
  readonly resultChanged: OutputRef<ChallengeResult>;
  /**
   * Heard only when the kind's row also lists 'reloadData' in `takes`; without that entry the host
   * does not subscribe, even if the component has the output.
   */
  readonly reloadData?: OutputRef<void>;
  /**
   * Receives the very object that was emitted, so a component with several posts open can match an
   * answer to its result. Answers may arrive in another order than the results left.
   */
  resultPosted(result: ChallengeResult, outcome: PostOutcome): void;
}

export interface ChallengeKind {
  /**
   * Rejects when the chunk cannot be fetched, and the caller has to catch that.
   */
  readonly load: () => Promise<Type<ChallengeComponent>>;
  /**
   * These texts are used as input names as they stand, so they must match what the component
   * declares. `data` and `initialState` are not listed because each kind gets them.
   */
  readonly takes: readonly ChallengeBinding[];
}

/**
 * Shared by the 'PlaceStatement' and 'stellingen' rows. The host compares type texts, not kinds,
 * so going from one to the other still builds a new component.
 */
const placeStatement: ChallengeKind = {
  load: () =>
    import('../place-statement/place-statement').then(
      (m) => m.ProgramChallengePlaceStatementComponent,
    ),
  takes: [],
};
/**
 * One list for the 'myvideo', 'interactivevideo' and 'collage' rows: an entry added here becomes
 * an input of all three components, and each must declare it.
 */
const uploads: readonly ChallengeBinding[] = ['challengeId', 'appStorage', 'asyncUICtrl'];

/** One row per type text, compared letter for letter. Each `load` is its own lazy chunk. */
export const CHALLENGE_KINDS: ReadonlyMap<string, ChallengeKind> = new Map<string, ChallengeKind>([
  [
    'maze',
    {
      load: () => import('../maze/maze').then((m) => m.ProgramChallengeMazeComponent),
      takes: [],
    },
  ],
  [
    'quiz',
    {
      load: () => import('../quiz/quiz').then((m) => m.ProgramChallengeQuizComponent),
      takes: [],
    },
  ],
  [
    'slidePuzzle',
    {
      load: () => import('../slidePuzzle/slide-puzzle').then((m) => m.SlidePuzzlePageComponent),
      takes: [],
    },
  ],
  [
    'emotions',
    {
      load: () => import('../emotions/emotions').then((m) => m.EmotionsChallengeComponent),
      takes: ['statusCode', 'challengeId', 'reloadData'],
    },
  ],
  [
    'memory',
    {
      load: () => import('../memory/memory').then((m) => m.ProgramChallengeMemoryComponent),
      takes: [],
    },
  ],
  [
    'testimony',
    {
      load: () =>
        import('../testimony/testimony').then((m) => m.ProgramChallengeTestimonyComponent),
      takes: [],
    },
  ],
  [
    'contract',
    {
      load: () => import('../contract/contract').then((m) => m.ProgramChallengeContractComponent),
      takes: [],
    },
  ],
  [
    'myvideo',
    {
      load: () =>
        import('../personal-video/personal-video').then(
          (m) => m.ProgramChallengePersonalVideoComponent,
        ),
      takes: uploads,
    },
  ],
  [
    'bingo',
    {
      load: () => import('../bingo/bingo').then((m) => m.ProgramChallengeBingoComponent),
      takes: [],
    },
  ],
  [
    'interactivevideo',
    {
      load: () =>
        import('../interactive-video/interactive-video').then(
          (m) => m.ProgramChallengeInteractiveVideoComponent,
        ),
      takes: uploads,
    },
  ],
  [
    'DrawMyLife',
    {
      load: () =>
        import('../draw-my-life/draw-my-life').then((m) => m.ProgramChallengeDrawMyLifeComponent),
      takes: [],
    },
  ],
  [
    'Pictionary',
    {
      load: () =>
        import('../pictionary/pictionary').then((m) => m.ProgramChallengePictionaryComponent),
      takes: ['challengeId'],
    },
  ],
  [
    'Map',
    {
      load: () => import('../map/map').then((m) => m.ProgramChallengeMapComponent),
      takes: ['reloadData'],
    },
  ],
  ['PlaceStatement', placeStatement],
  [
    'findDifferences',
    {
      load: () =>
        import('../find-differences/find-differences').then(
          (m) => m.ProgramChallengeFindDifferencesComponent,
        ),
      takes: [],
    },
  ],
  [
    'collage',
    {
      load: () => import('../collage/collage').then((m) => m.ProgramChallengeCollageComponent),
      takes: uploads,
    },
  ],
  ['stellingen', placeStatement],
  [
    'roleplay',
    {
      load: () => import('../roleplay/roleplay').then((m) => m.ProgramChallengeRoleplayComponent),
      takes: ['statusCode', 'challengeId'],
    },
  ],
  [
    'cardgame',
    {
      load: () => import('../cardgame/cardgame').then((m) => m.ProgramChallengeCardgameComponent),
      takes: ['challengeId'],
    },
  ],
  [
    'presentatie',
    {
      load: () =>
        import('../presentatie/presentatie').then((m) => m.ProgramChallengePresentatieComponent),
      takes: ['challengeId'],
    },
  ],
  [
    'thermometer',
    {
      load: () =>
        import('../thermometer/thermometer').then((m) => m.ProgramChallengeThermometerComponent),
      takes: [],
    },
  ],
]);

export type ChallengeKindTable = ReadonlyMap<string, ChallengeKind>;

/** The table the host dispatches on; tests of the host provide a small one of their own. */
export const CHALLENGE_KIND_TABLE = new InjectionToken<ChallengeKindTable>('challenge kinds', {
  providedIn: 'root',
  factory: () => CHALLENGE_KINDS,
});

/** The kind whose component serves this type; none for an unknown type. */
export function servingKind(table: ChallengeKindTable, type: unknown): ChallengeKind | undefined {
  // A null or missing type gives undefined without a lookup. Case counts: 'Map' finds a row, 'map'
  // does not.
  return typeof type === 'string' ? table.get(type) : undefined;
}

/** The page values a kind can be bound to. */
export interface ChallengeBindingValues {
  data: ChallengeData | undefined;
  initialState: ChallengeViewState | undefined;
  statusCode: string | undefined;
  challengeId: number;
  appStorage: AppStorage;
  asyncUICtrl: AsyncUIController;
}

/** Exactly the inputs this kind declares: a component rejects an input it does not have. */
export function challengeInputs(
  kind: ChallengeKind,
  values: ChallengeBindingValues,
): Record<string, unknown> {
  // Both keys are present even when their value is undefined, so binding again can also overwrite
  // an older value with undefined.
  const inputs: Record<string, unknown> = { data: values.data, initialState: values.initialState };
  for (const binding of kind.takes) {
    // The host subscribes to this one instead of setting it. The check also narrows the type, as
    // `ChallengeBindingValues` has no such key. With `takes` of ['challengeId', 'reloadData'] and
    // id 7, the result holds `data`, `initialState` and `challengeId: 7`.
    if (binding !== 'reloadData') inputs[binding] = values[binding];
  }
  return inputs;
}
