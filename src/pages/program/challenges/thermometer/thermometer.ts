/*
 * Drives the thermometer from screen to screen, with the status in `state` as the single record of
 * where the player is. Opening derives a screen from the earlier answers, may resend the
 * situation, and then lets a stored state take over. After that each handler moves on only if its
 * own screen is still showing. The steps write their answers into the object behind `shared`, and
 * results are copied from it at opening, on confirming the situation and on the final decision. In
 * those places the result goes out before the state changes.
 */
import { Component, computed } from '@angular/core';

import { ButtonComponent } from '../../../../components/button/button';
import { ErrorComponent } from '../../../../components/error/error';
import { ExplanationContainerComponent } from '../../../../components/explanation-container/explanation-container.component';
import { PanelComponent } from '../../../../components/panel/panel';
import { TitleComponent } from '../../../../components/title/title';
import { VideoFrameComponent } from '../../../../components/video-frame/video-frame';
import { videoEmbedUrlOf } from '../../../../pipes/SafeResourceUrlPipe';
import { ChallengeFrame } from '../challenge-frame/challenge-frame';
import { CausesSubmissionComponent } from './causesSubmission/causes-submission';
import { HelpCardComponent } from './helpCard/help-card';
import { PreventionSubmissionComponent } from './preventionSubmission/prevention-submission';
import { SeveritySubmissionComponent } from './severitySubmission/severity-submission';
import {
  AMOUNT_CAUSES,
  MINIMUM_CAUSES,
  ThermometerData,
  ThermometerResult,
  ThermometerState,
  ThermometerStatus,
  TOO_MANY_CAUSES_TEXT,
  isPlayable,
  resumeFrom,
  textsOf,
  thermometerResult,
  workableData,
  PICTURES,
} from './thermometer-rules';

/**
 * From a situation to a help card: causes typed into tubes, rated by dragging, prevented, and
 * drawn onto a thermometer. The steps change one shared data object; only this flow posts.
 */
@Component({
  selector: 'vto-challenge-thermometer',
  imports: [
    ButtonComponent,
    ErrorComponent,
    ExplanationContainerComponent,
    PanelComponent,
    TitleComponent,
    VideoFrameComponent,
    CausesSubmissionComponent,
    SeveritySubmissionComponent,
    PreventionSubmissionComponent,
    HelpCardComponent,
  ],
  templateUrl: './thermometer.html',
  styleUrl: './thermometer.scss',
})
export class ProgramChallengeThermometerComponent extends ChallengeFrame<
  ThermometerState,
  ThermometerData,
  ThermometerResult
> {
  protected readonly reporting = 'emits';
  // The earlier result in the data picks the screen first; a stored state then wins.
  protected override readonly readsInitialState = false;
  protected readonly pictures = PICTURES;
  /**
   * A template reaches only members of its class, so the imported function is held as a field.
   */
  protected readonly textsOf = textsOf;

  readonly amountCauses = AMOUNT_CAUSES;
  readonly minimumCauses = MINIMUM_CAUSES;
  /**
   * Filled while opening; it stays empty for content that is not playable, because
   * `openFirstScreen` returns before setting it.
   */
  videoUrl = '';

  /** The object every step reads and changes; a newly bound one replaces it. */
  protected readonly shared = computed(() => workableData(this.data()));
  /** Content beyond what the steps can hold shows a message and sends nothing. */
  protected readonly playable = computed(() => isPlayable(this.shared()));
  protected readonly unplayable = [TOO_MANY_CAUSES_TEXT];

  protected firstState(): ThermometerState {
    return { status: 'explanation' };
  }

  /**
   * The order matters: the check on playable content precedes any state or result, and a resent
   * situation precedes the state. With situation 'Ruzie' and no causes this sends the result,
   * moves to `causesIntroduction` and assigns that status once more. With a stored `video` the
   * last assignment is `video` instead.
   */
  protected override openFirstScreen(): void {
    const data = this.shared();
    if (!this.playable()) return;
    this.videoUrl = videoEmbedUrlOf(textsOf(data, 'intro').youtubeId);
    const resume = resumeFrom(data);
    if (resume.sendsResult) this.handleResultChanged();
    // Skipped when the data picks the screen already showing, so a fresh thermometer records its
    // explanation once.
    if (resume.status !== this.state.status) this.state = { status: resume.status };
    // Runs in every playable case, so the opening screen is stored even if nothing changed. Only
    // null or undefined falls back to the data's choice; an empty object is taken as it is.
    this.state = this.initialState() ?? { status: resume.status };
  }

  /**
   * Takes a new copy at each call, so answers the steps write later do not alter a result already
   * sent.
   */
  handleResultChanged(): void {
    this.resultChanged.emit(thermometerResult(this.shared()));
  }

  /** Moves on only from the screen the control belongs to: a second tap finds another screen. */
  private advance(from: ThermometerStatus, to: ThermometerStatus): boolean {
    if (this.state.status !== from) return false;
    this.state = { status: to };
    return true;
  }

  handleExplanationFinishedClick(): void {
    this.advance('explanation', 'video');
  }

  handleVideoFinishedClick(): void {
    this.advance('video', 'situationSubmission');
  }

  /**
   * The one move back to the video; finishing it again leads to the situation, whose text is still
   * in the shared object.
   */
  handleWatchAgainClick(): void {
    this.advance('situationSubmission', 'video');
  }

  /**
   * Stores the text untrimmed at each keystroke and sends nothing; posting waits for the
   * confirmation.
   */
  handleSituationInput(event: Event): void {
    this.shared().situation = (event.target as HTMLInputElement).value;
  }

  handleSituationSubmissionClick(): void {
    if (this.state.status !== 'situationSubmission') return;
    const empty = this.shared().situation === '';
    // An empty situation assigns the same status again, which keeps the player here. Spaces are
    // not empty and go on to the validation.
    this.state = { status: empty ? 'situationSubmission' : 'situationValidation' };
  }

  /**
   * Confirming posts first and then moves on; declining returns to the input with the text kept
   * and nothing sent.
   */
  handleSituationValidationClick(confirmed: boolean): void {
    if (this.state.status !== 'situationValidation') return;
    if (confirmed) this.handleResultChanged();
    this.state = { status: confirmed ? 'causesIntroduction' : 'situationSubmission' };
  }

  handleCausesIntroductionClick(): void {
    this.advance('causesIntroduction', 'causesSubmission');
  }

  /**
   * Relies on the step to say when it is done: the number of causes is not compared with
   * `minimumCauses` here.
   */
  handleCausesSubmissionCompleted(): void {
    this.advance('causesSubmission', 'severityIntroduction');
  }

  handleSeverityIntroductionClick(): void {
    this.advance('severityIntroduction', 'severitySubmission');
  }

  handleSeveritySubmissionCompleted(): void {
    this.advance('severitySubmission', 'severityResult');
  }

  handleSeverityResultCompletedClick(): void {
    this.advance('severityResult', 'preventionIntroduction');
  }

  handlePreventionIntroductionClick(): void {
    this.advance('preventionIntroduction', 'preventionSubmission');
  }

  handlePreventionSubmissionCompleted(): void {
    this.advance('preventionSubmission', 'preventionSubmissionResult');
  }

  /**
   * Opens the only screen on which `decide` accepts a choice.
   */
  handlePreventionSubmissionResultClick(): void {
    this.advance('preventionSubmissionResult', 'preventionSubmissionResultCompleted');
  }

  handlePreventionSubmissionResultRequest(): void {
    this.decide('requested');
  }

  handlePreventionSubmissionResultNext(): void {
    this.decide('stored');
  }

  finish(): void {
    this.closeChallenge();
  }

  /**
   * The status is written into the shared object before posting because the result is read from
   * there. Moving to `finished` comes last, and from then on the check at the top turns a second
   * tap away, so one decision gives one post.
   */
  private decide(resultStatus: 'requested' | 'stored'): void {
    if (this.state.status !== 'preventionSubmissionResultCompleted') return;
    this.shared().resultStatus = resultStatus;
    this.handleResultChanged();
    this.state = { status: 'finished' };
  }

  /**
   * Reads the length afresh each time. A computed value would keep an old count, since causes
   * added in place do not notify signals.
   */
  protected get causeCount(): number {
    return this.shared().causes.length;
  }

  /** The stored state may come from anywhere: a status that is no text shows the loading text. */
  protected get status(): unknown {
    // Widened to unknown so the checks below are real: null and plain values give undefined, and
    // so does an object without a status.
    const state: unknown = this.state;
    return typeof state === 'object' && state !== null
      ? (state as { status?: unknown }).status
      : undefined;
  }
}
