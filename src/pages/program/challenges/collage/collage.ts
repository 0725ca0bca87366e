import { Component, computed, inject, input, viewChild } from '@angular/core';

import { ButtonComponent } from '../../../../components/button/button';
import { ContentComponent } from '../../../../components/content/content';
import { ErrorComponent } from '../../../../components/error/error';
import { TitleComponent } from '../../../../components/title/title';
import { AppApi } from '../../../../providers/appapi/app-api';
import { AppStorage } from '../../../../providers/appstorage/app-storage';
import { AsyncUIController } from '../../../../providers/asyncuicontroller/async-ui-controller';
import { CameraService } from '../../../../providers/native/camera.service';
import { ChallengeFrame } from '../challenge-frame/challenge-frame';
import { CHALLENGE_COMPLETE, CompletionMarker } from '../challenge-frame/challenge-results';
import { postResult } from '../challenge-frame/result-posting';
import { ChallengeClosingComponent } from '../challenge-frame/closing/challenge-closing';
import { ChallengeIntroComponent } from '../challenge-frame/intro/challenge-intro';
import { CanvasCollageComponent } from './canvasCollage/canvas-collage';
import {
  COLLAGE_PHOTO_QUALITY,
  CollageData,
  CollageImage,
  CollageResult,
  CollageState,
  base64OfText,
  collageSubjects,
  newCollageImage,
  subjectsProblem,
} from './collage-rules';

/** One collage of camera photos per subject, each sent as an SVG document once it is done. */
@Component({
  selector: 'vto-challenge-collage',
  imports: [
    ChallengeIntroComponent,
    ChallengeClosingComponent,
    CanvasCollageComponent,
    ContentComponent,
    TitleComponent,
    ButtonComponent,
    ErrorComponent,
  ],
  templateUrl: './collage.html',
  styleUrl: './collage.scss',
})
export class ProgramChallengeCollageComponent extends ChallengeFrame<
  CollageState,
  CollageData,
  CompletionMarker
> {
  readonly challengeId = input.required<number>();
  readonly appStorage = input.required<AppStorage>();
  readonly asyncUICtrl = input.required<AsyncUIController>();

  protected readonly reporting = 'never';
  protected override readonly readsInitialState = false;
  /** Content whose subjects cannot be played says why instead of the editor. */
  protected readonly problems = computed(() => {
    const problem = subjectsProblem(this.data());
    return problem === undefined ? [] : [problem];
  });
  protected readonly subjects = computed(() =>
    this.problems().length > 0 ? [] : collageSubjects(this.data()),
  );

  private readonly api = inject(AppApi);
  private readonly camera = inject(CameraService);
  private readonly editor = viewChild(CanvasCollageComponent);

  currentSubjectIndex = 0;
  imageList: CollageImage[] = [];
  imageData?: string;
  base64Image?: string;
  IsImage = false;
  /** The collage of the last subject was acknowledged: only the closing marker is left. */
  protected lastCollageArrived = false;

  protected firstState(): CollageState {
    return { status: 'introduction' };
  }

  protected get texts(): CollageData {
    return this.data() ?? {};
  }

  protected get subject(): string | undefined {
    return this.subjects()[this.currentSubjectIndex];
  }

  handleNextClick(): void {
    switch (this.state.status) {
      case 'introduction':
        this.currentSubjectIndex = 0;
        this.state = { status: 'makeCollage' };
        break;
      case 'takeImage':
        this.addPhoto();
        break;
      case 'makeCollage':
        if (this.lastCollageArrived) this.finishChallenge();
        else this.uploadCollage();
        break;
    }
  }

  async takeImageClick(): Promise<void> {
    // After the last collage has arrived a photo would go nowhere.
    if (this.state.status !== 'makeCollage' || !this.buttonenabled || this.lastCollageArrived) {
      return;
    }
    this.state = { status: 'takeImage' };
    // The photo screen shows only the photo this capture returns.
    this.base64Image = undefined;
    try {
      this.imageData = await this.camera.takePhoto(COLLAGE_PHOTO_QUALITY);
      this.base64Image = `data:image/jpeg;base64,${this.imageData}`;
      this.IsImage = true;
    } catch (failure) {
      console.warn('no photo taken', failure);
      // Back to the editor, which the photo screen offers no way to reach without a photo.
      if (this.state.status === 'takeImage') this.state = { status: 'makeCollage' };
    }
  }

  /**
   * Sends the current subject's collage. The subject and its photos stay until the backend
   * acknowledges it; any other outcome shows "Volgende" again to send it once more.
   */
  uploadCollage(): void {
    const editor = this.editor();
    const title = this.subject;
    if (!this.buttonenabled || !this.IsImage || !editor || title === undefined) return;
    const body: CollageResult = {
      questionId: 1,
      title,
      collage: base64OfText(editor.collageXml()),
    };
    const last = this.currentSubjectIndex + 1 >= this.subjects().length;
    this.IsImage = false;
    this.buttonenabled = false;
    postResult(
      { api: this.api, appStorage: this.appStorage(), asyncUICtrl: this.asyncUICtrl() },
      this.challengeId(),
      body,
    ).subscribe((outcome) => {
      this.buttonenabled = true;
      if (outcome !== 'acknowledged') {
        this.IsImage = true;
        return;
      }
      if (last) {
        this.lastCollageArrived = true;
        this.finishChallenge();
      } else {
        this.currentSubjectIndex++;
        this.imageList = [];
        this.state = { status: 'makeCollage' };
      }
    });
  }

  /**
   * The end screen follows once the marker has arrived; after a failure "Volgende" sends the
   * marker again (the last collage itself has arrived).
   */
  finishChallenge(): void {
    if (!this.buttonenabled) return;
    this.buttonenabled = false;
    this.IsImage = false;
    void this.emitResult(CHALLENGE_COMPLETE).then((outcome) => {
      this.buttonenabled = true;
      if (outcome === 'failed') this.IsImage = true;
      else this.state = { status: 'finished' };
    });
  }

  finishClick(): void {
    this.closeChallenge();
  }

  private addPhoto(): void {
    if (this.imageData === undefined || this.base64Image === undefined) return;
    this.imageList.push(newCollageImage(this.imageData, this.imageList.length));
    this.state = { status: 'makeCollage' };
  }
}
