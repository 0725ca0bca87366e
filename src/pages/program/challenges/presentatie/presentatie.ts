import { DOCUMENT, Component, DestroyRef, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/standalone';
import { addCircle } from 'ionicons/icons';
import { EMPTY, concatMap, of } from 'rxjs';

import { ButtonComponent } from '../../../../components/button/button';
import { CoPlayerSelectComponent } from '../../../../components/co-player/co-player-select/co-player-select';
import { alertOnFailure } from '../../../../components/co-player/failure-alert';
import { ContentComponent } from '../../../../components/content/content';
import { ExplanationContainerComponent } from '../../../../components/explanation-container/explanation-container.component';
import { HtmlComponent } from '../../../../components/html/html';
import { TitleComponent } from '../../../../components/title/title';
import { SafeResourceUrlPipe } from '../../../../pipes/SafeResourceUrlPipe';
import { AppApi } from '../../../../providers/appapi/app-api';
import { AsyncUIController } from '../../../../providers/asyncuicontroller/async-ui-controller';
import { CameraService } from '../../../../providers/native/camera.service';
import { ChallengeFrame } from '../challenge-frame/challenge-frame';
import { CHALLENGE_FINISHED } from '../challenge-frame/challenge-results';
import { contentList } from '../challenge-frame/content-list';
import { loadablePicture } from '../challenge-frame/pictures';
import { isSecondTap } from '../challenge-frame/taps';
import {
  CoplayerEvaluation,
  PRESENTATION_PHOTO_PREFIX,
  PRESENTATION_PHOTO_QUALITY,
  PresentatieData,
  PresentatieResult,
  PresentatieState,
  checkpointReached,
  evaluationsOf,
  needsCoplayers,
} from './presentatie-rules';

/** Photos for the co-players to evaluate, and their evaluations once they are ready. */
@Component({
  selector: 'vto-challenge-presentatie',
  imports: [
    ContentComponent,
    TitleComponent,
    HtmlComponent,
    ButtonComponent,
    ExplanationContainerComponent,
    CoPlayerSelectComponent,
    SafeResourceUrlPipe,
    IonIcon,
  ],
  templateUrl: './presentatie.html',
  styleUrl: './presentatie.scss',
})
export class ProgramChallengePresentatieComponent extends ChallengeFrame<
  PresentatieState,
  PresentatieData,
  PresentatieResult
> {
  readonly challengeId = input.required<number>();

  protected readonly reporting = 'emits';
  protected override readonly readsInitialState = false;
  protected readonly icons = { addCircle };

  results: string[] = [];
  evaluations: CoplayerEvaluation[] = [];
  enableWatchEvaluation = false;
  /** Photos whose post failed, in the order they were taken. */
  unsentPhotos: string[] = [];

  private readonly api = inject(AppApi);
  private readonly asyncUI = inject(AsyncUIController);
  private readonly camera = inject(CameraService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);
  /** From a tap on the plus until the camera has answered: one camera at a time. */
  private takingPhoto = false;

  protected firstState(): PresentatieState {
    return { status: 'introduction' };
  }

  /** The photos on display are the content's own list: new ones are appended to it. */
  protected override openFirstScreen(): void {
    this.results = contentList<string>(this.data(), 'results') ?? [];
    this.enableWatchEvaluation = this.results.length > 0;
  }

  protected get texts(): PresentatieData {
    return this.data() ?? {};
  }

  /** The photos the app may load; the earlier ones come back from the backend. */
  protected get photos(): string[] {
    return this.results.flatMap((photo) => loadablePicture(photo, this.document.baseURI) ?? []);
  }

  beginClick(): void {
    if (this.state.status !== 'introduction') return;
    this.state = { status: needsCoplayers(this.data()) ? 'selectCoPlayer' : 'takePhotos' };
  }

  handleNextClick(): void {
    this.state = { status: 'takePhotos' };
  }

  async takePhoto(): Promise<void> {
    if (this.takingPhoto) return;
    this.takingPhoto = true;
    try {
      const base64 = await this.camera.takePhoto(PRESENTATION_PHOTO_QUALITY);
      void this.sendPhoto(PRESENTATION_PHOTO_PREFIX + base64);
    } catch (failure) {
      console.warn('no photo taken', failure);
    } finally {
      this.takingPhoto = false;
    }
  }

  /** A tap on a photo whose post failed sends it again. */
  resendPhoto(event: MouseEvent, index: number): void {
    // The second tap of a double tap would find the next photo in its place.
    if (isSecondTap(event)) return;
    const image = this.unsentPhotos[index];
    if (image === undefined) return;
    this.unsentPhotos = this.unsentPhotos.filter((_, at) => at !== index);
    void this.sendPhoto(image);
  }

  evaluationResult(): void {
    const challengeId = this.challengeId();
    this.api
      .checkpointCoplayers(challengeId)
      .pipe(
        concatMap((reply) => {
          const reached = checkpointReached(reply);
          if (reached === undefined) return EMPTY;
          return reached ? this.api.coplayersResult(challengeId) : of(null);
        }),
        alertOnFailure(this.asyncUI),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((reply) => {
        if (this.state.status !== 'takePhotos') return;
        if (reply === null) {
          this.state = { status: 'waitCoplayer' };
          return;
        }
        const evaluations = evaluationsOf(reply);
        if (!evaluations) return;
        // Each look shows the evaluations as they are now, not added to the earlier ones.
        this.evaluations = evaluations;
        this.state = { status: 'evaluation' };
      });
  }

  finishChallenge(): void {
    if (this.state.status !== 'evaluation') return;
    this.resultChanged.emit(CHALLENGE_FINISHED);
    this.state = { status: 'finishChallenge' };
  }

  closeChallengeClick(): void {
    this.closeChallenge();
  }

  /**
   * Shows the photo with the others and posts it. One the backend never had leaves them and
   * waits, marked, to be sent again.
   */
  private async sendPhoto(image: string): Promise<void> {
    this.results.push(image);
    const posted = this.emitResult({ image });
    this.enableWatchEvaluation = true;
    if ((await posted) !== 'failed') return;
    const index = this.results.lastIndexOf(image);
    if (index >= 0) this.results.splice(index, 1);
    this.unsentPhotos = [...this.unsentPhotos, image];
  }
}
