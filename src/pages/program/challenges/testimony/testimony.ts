import { Component, inject } from '@angular/core';

import { ButtonComponent } from '../../../../components/button/button';
import { ContentComponent } from '../../../../components/content/content';
import { PanelComponent } from '../../../../components/panel/panel';
import { CameraService } from '../../../../providers/native/camera.service';
import { ChallengeFrame } from '../challenge-frame/challenge-frame';
import { ChallengeIntroComponent } from '../challenge-frame/intro/challenge-intro';
import {
  JPEG_DATA_URL_PREFIX,
  TESTIMONY_PHOTO_QUALITY,
  TestimonyData,
  TestimonyResult,
  TestimonyState,
} from './testimony-rules';

/** One photo from the camera, sent as the challenge's result. */
@Component({
  selector: 'vto-challenge-testimony',
  imports: [ChallengeIntroComponent, ContentComponent, PanelComponent, ButtonComponent],
  templateUrl: './testimony.html',
  styleUrl: './testimony.scss',
})
export class ProgramChallengeTestimonyComponent extends ChallengeFrame<
  TestimonyState,
  TestimonyData,
  TestimonyResult
> {
  protected readonly reporting = 'never';
  protected override readonly readsInitialState = false;

  private readonly camera = inject(CameraService);

  imageData?: string;
  base64Image?: string;

  protected firstState(): TestimonyState {
    return { status: 'introduction' };
  }

  protected get texts(): TestimonyData {
    return this.data() ?? {};
  }

  async takeImageClick(): Promise<void> {
    if (this.state.status !== 'introduction') return;
    this.state = { status: 'takeImage' };
    try {
      this.imageData = await this.camera.takePhoto(TESTIMONY_PHOTO_QUALITY);
      this.base64Image = JPEG_DATA_URL_PREFIX + this.imageData;
    } catch (failure) {
      console.warn('no photo taken', failure);
      // Back to "Maak foto": the photo screen has no control without a photo.
      this.state = { status: 'introduction' };
    }
  }

  uploadClick(): void {
    if (this.state.status !== 'takeImage' || this.imageData === undefined) return;
    this.resultChanged.emit({ image: this.imageData });
    this.state = { status: 'finished' };
  }

  finishClick(): void {
    this.closeChallenge();
  }
}
