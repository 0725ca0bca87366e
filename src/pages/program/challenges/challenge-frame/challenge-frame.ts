import { ChangeDetectorRef, Directive, OnInit, inject, input, output } from '@angular/core';

import { ChallengeData } from '../../../../../swagger/model/challengeEnvelope';
import { ChallengeResult } from '../../../../../swagger/model/challengeResult';
import { AppNavigation } from '../../../../providers/navigation/app-navigation';
import { PostOutcome } from './result-posting';

/** The screen state of a challenge: `status` names the screen, the rest is the kind's own. */
export interface ChallengeViewState {
  readonly status: string;
}

/**
 * How a kind reports a new `state`: emit it (and the host stores it), emit it and render the new
 * screen before the assignment returns, or keep it to itself.
 */
export type StateReporting = 'emits-and-renders' | 'emits' | 'never';

/**
 * What every challenge component shares: the host's `data` and `initialState`, the outputs the host
 * stores and posts, the `state` accessor and the closing pop of the host page.
 */
@Directive()
export abstract class ChallengeFrame<
  S extends ChallengeViewState,
  D extends ChallengeData = ChallengeData,
  R = ChallengeResult,
> implements OnInit {
  readonly data = input.required<D>();
  readonly initialState = input<S | null>();
  readonly stateChanged = output<S>();
  readonly resultChanged = output<R>();

  /** Lets the guarded button act once per step. */
  buttonenabled = true;

  protected abstract readonly reporting: StateReporting;
  /** Kinds that resume from their data rather than from the stored state turn this off. */
  protected readonly readsInitialState: boolean = true;

  private readonly navigation = inject(AppNavigation);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private current: S = this.firstState();
  private initialised = false;
  /** Results sent and not yet answered by the host, by the value emitted. */
  private readonly unanswered = new Map<R, ((outcome: PostOutcome) => void)[]>();

  protected abstract firstState(): S;

  get state(): S {
    return this.current;
  }

  set state(next: S) {
    this.current = next;
    if (this.reporting === 'never') return;
    this.stateChanged.emit(next);
    // Before initialisation the framework's first check renders anyway.
    if (this.reporting === 'emits-and-renders' && this.initialised) {
      this.changeDetector.detectChanges();
    }
  }

  /**
   * Has the host store a state this kind does not report as it goes: what was sent, kept until
   * its post has arrived, or a step its rules name.
   */
  protected storeState(state: S): void {
    this.stateChanged.emit(state);
  }

  /** Shows a new screen without reporting it, for the steps whose state the host must not store. */
  protected showUnreported(next: S): void {
    this.current = next;
  }

  ngOnInit(): void {
    if (this.readsInitialState) {
      this.state = this.initialState() ?? this.state;
    }
    this.openFirstScreen();
    this.initialised = true;
  }

  /**
   * Called once the inputs are bound and `initialState` (where the kind reads it) is applied: a
   * kind that picks its first screen from its data or `statusCode` does it here.
   */
  protected openFirstScreen(): void {
    // Most kinds start from their first state or the stored one.
  }

  /**
   * Emits a result for the host to post, for a step that must know whether it arrived: resolves
   * with the outcome of its post (outside a host it never resolves).
   */
  protected emitResult(result: R): Promise<PostOutcome> {
    return new Promise((answer) => {
      this.unanswered.set(result, [...(this.unanswered.get(result) ?? []), answer]);
      this.resultChanged.emit(result);
    });
  }

  /** The host's word on an emitted result, once its post has ended. */
  resultPosted(result: R, outcome: PostOutcome): void {
    const [answer, ...later] = this.unanswered.get(result) ?? [];
    if (later.length > 0) this.unanswered.set(result, later);
    else this.unanswered.delete(result);
    answer?.(outcome);
  }

  /** Ends the challenge: the host page goes, and this component with it. */
  protected closeChallenge(): void {
    void this.navigation.pop();
  }

  /** As `closeChallenge`, but a second tap pops nothing (the page below must stay). */
  protected closeChallengeOnce(): void {
    if (!this.buttonenabled) return;
    this.buttonenabled = false;
    this.closeChallenge();
  }
}
