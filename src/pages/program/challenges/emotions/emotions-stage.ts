import { Directive, input } from '@angular/core';

import { ChallengeFrame, ChallengeViewState } from '../challenge-frame/challenge-frame';
import { EmotionsData, EmotionsResult } from './emotions-rules';

/**
 * A stage of the emotions challenge: it reads only `data`, and reports its lists and its handover
 * to the shell, never to the host, so nothing of it is stored.
 */
@Directive()
export abstract class EmotionsStage<S extends ChallengeViewState> extends ChallengeFrame<
  S,
  EmotionsData,
  EmotionsResult
> {
  readonly challengeId = input<number>();
  readonly statusCode = input<string | null>();

  protected readonly reporting = 'never';
  protected override readonly readsInitialState = false;
  /** Texts on screen that the last "Volgende", choice or change refused. */
  errors: string[] = [];

  /** Hands the shell the next screen. */
  protected handOver(state: S): void {
    this.state = state;
    this.stateChanged.emit(state);
  }
}
