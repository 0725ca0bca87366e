import { Component, DestroyRef, inject, input, linkedSignal, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { ChallengeData } from '../../../../../swagger/model/challengeEnvelope';
import { CoPlayerSelectComponent } from '../../../../components/co-player/co-player-select/co-player-select';
import { CoPlayerWaitComponent } from '../../../../components/co-player/co-player-wait/co-player-wait';
import { alertOnFailure } from '../../../../components/co-player/failure-alert';
import { ContentComponent } from '../../../../components/content/content';
import { ErrorComponent } from '../../../../components/error/error';
import { ExplanationContainerComponent } from '../../../../components/explanation-container/explanation-container.component';
import { TitleComponent } from '../../../../components/title/title';
import { VideoFrameComponent } from '../../../../components/video-frame/video-frame';
import { videoEmbedUrlOf } from '../../../../pipes/SafeResourceUrlPipe';
import { AppApi } from '../../../../providers/appapi/app-api';
import { AsyncUIController } from '../../../../providers/asyncuicontroller/async-ui-controller';
import { isRecord } from '../../../../providers/reply-guards/reply-guards';
import { ChallengeFrame, ChallengeViewState } from '../challenge-frame/challenge-frame';
import { ChallengeClosingComponent } from '../challenge-frame/closing/challenge-closing';
import { isSecondTap } from '../challenge-frame/taps';
import { EmotionsChallengeChooseComponent } from './choose/emotions-choose';
import { EmotionsChallengeCompareComponent } from './compare/emotions-compare';
import { EmotionsChallengeDescribeComponent } from './describe/emotions-describe';
import {
  EmotionsData,
  EmotionsResult,
  EmotionsState,
  EmotionsStatus,
  introText,
  emotionsOf,
  introVideoId,
  isEmotionsScreen,
  playableScreen,
  screenOfPhase,
  wrongPhaseWarning,
} from './emotions-rules';

/** Shown for content without emotions to go through. */
export const UNPLAYABLE_EMOTIONS_TEXT =
  'Deze uitdaging kan niet getoond worden. Ga terug en probeer het later opnieuw.';

/**
 * The emotions challenge: the backend's phase picks the stage, the stages build one result list
 * that goes to the host whole, and the wait screen asks the backend whether the co-player is done.
 * No state is reported, so the host stores none.
 */
@Component({
  selector: 'vto-challenge-emotions',
  imports: [
    ContentComponent,
    ErrorComponent,
    TitleComponent,
    ExplanationContainerComponent,
    ChallengeClosingComponent,
    CoPlayerSelectComponent,
    CoPlayerWaitComponent,
    EmotionsChallengeChooseComponent,
    EmotionsChallengeDescribeComponent,
    EmotionsChallengeCompareComponent,
    VideoFrameComponent,
  ],
  templateUrl: './emotions.html',
  styleUrl: './emotions.scss',
})
export class EmotionsChallengeComponent extends ChallengeFrame<
  EmotionsState,
  EmotionsData,
  EmotionsResult
> {
  readonly statusCode = input<string | null>();
  readonly challengeId = input.required<number>();
  readonly reloadData = output<void>();

  protected readonly reporting = 'never';
  protected override readonly readsInitialState = false;

  /**
   * The content the stages get: the bound one, the reloaded one, with the latest list. An
   * envelope without content gives the screens empty texts.
   */
  readonly content = linkedSignal<EmotionsData>(() => {
    const data: unknown = this.data();
    return isRecord(data) ? data : {};
  });
  videoUrl = '';
  protected readonly unplayable = [UNPLAYABLE_EMOTIONS_TEXT];

  private readonly api = inject(AppApi);
  private readonly asyncUI = inject(AsyncUIController);
  private readonly destroyRef = inject(DestroyRef);
  /** The latest list while the backend has not had it: "Volgende" of the wait sends it first. */
  private unsentList?: EmotionsResult;

  protected firstState(): EmotionsState {
    return { status: 'introduction' };
  }

  protected override openFirstScreen(): void {
    if (this.content().challengeState === 'waitOnCoPlayer') {
      this.state = { status: 'waitOnCoPlayer' };
    }
    this.videoUrl = videoEmbedUrlOf(introVideoId(this.content()));
  }

  protected get introText(): string {
    return introText(this.content());
  }

  handleStartChallengeClick(event?: MouseEvent): void {
    if (event && isSecondTap(event)) return;
    const phase = this.content().challengeState;
    const screen = screenOfPhase(phase);
    if (screen) {
      this.state = { status: playableScreen(screen, this.content()) };
    } else if (emotionsOf(this.content()).length === 0) {
      this.state = { status: 'unavailable' };
    } else {
      console.warn(wrongPhaseWarning(phase));
    }
  }

  handleNextClick(): void {
    if (this.state.status === 'selectCoPlayer') this.state = { status: 'chooseEmoji' };
  }

  /**
   * Asks the backend for its phase again; a failure (after its alert) or an empty reply keeps the
   * wait screen, whose "Volgende" asks again. A list whose post failed goes out again first: the
   * phase follows from the lists the backend has.
   */
  checkStatus(): void {
    const unsent = this.unsentList;
    if (!unsent) {
      this.reload();
      return;
    }
    this.unsentList = undefined;
    void this.postList(unsent).then((arrived) => {
      if (arrived) this.reload();
    });
  }

  handleStateChanged(state: ChallengeViewState): void {
    if (isEmotionsScreen(state.status)) this.state = { status: state.status };
  }

  handleResultChanged(result: EmotionsResult): void {
    this.content.update((content) => ({ ...content, result }));
    // Every list holds the ones before it: only the latest can still be missing.
    this.unsentList = undefined;
    void this.postList(result);
  }

  handleFinishClick(): void {
    this.closeChallenge();
  }

  /** The stages take the content as the shell holds it. */
  protected get stageData(): ChallengeData {
    return this.content();
  }

  private reload(): void {
    this.api
      .getChallenge(this.challengeId())
      .pipe(alertOnFailure(this.asyncUI), takeUntilDestroyed(this.destroyRef))
      .subscribe((envelope: unknown) => {
        const data: unknown = isRecord(envelope) ? envelope['data'] : undefined;
        if (isRecord(data)) this.applyReload(data as EmotionsData);
      });
  }

  /** Whether the list arrived; the latest one that did not is kept to be sent again. */
  private async postList(list: EmotionsResult): Promise<boolean> {
    const outcome = await this.emitResult(list);
    if (outcome !== 'failed') return true;
    if (this.content().result === list) this.unsentList = list;
    return false;
  }

  private applyReload(data: EmotionsData): void {
    this.content.set(data);
    const phase = data.challengeState;
    const known = screenOfPhase(phase);
    const screen = known ? playableScreen(known, data) : this.screenOfWrongPhase(phase);
    if (screen !== this.state.status) this.state = { status: screen };
  }

  /**
   * A phase the backend should not send: one that names a screen opens it, any other keeps
   * the current screen rather than leaving the area without a control.
   */
  private screenOfWrongPhase(phase: unknown): EmotionsStatus {
    console.warn(wrongPhaseWarning(phase));
    return isEmotionsScreen(phase) ? playableScreen(phase, this.content()) : this.state.status;
  }
}
