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
  unsentPhoto,
} from './testimony-rules';

/**
 * One photo from the camera, sent as the challenge's result. The photo sent is stored with the
 * challenge's state until its post has arrived; a reopening that finds it sends it again.
 */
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
  // Only the photo on its way is stored, by reporting that one state itself.
  protected readonly reporting = 'never';
  protected override readonly readsInitialState = false;

  private readonly camera = inject(CameraService);

  imageData?: string;
  base64Image?: string;
  /** The post of the photo has not ended yet. */
  sending = false;

  protected firstState(): TestimonyState {
    return { status: 'introduction' };
  }

  /** A photo whose post never arrived comes back and goes out again. */
  protected override openFirstScreen(): void {
    const unsent = unsentPhoto(this.initialState());
    if (unsent === undefined) return;
    this.showPhoto(unsent);
    this.state = { status: 'takeImage' };
    this.send(unsent);
  }

  protected get texts(): TestimonyData {
    return this.data() ?? {};
  }

  async takeImageClick(): Promise<void> {
    if (this.state.status !== 'introduction') return;
    this.state = { status: 'takeImage' };
    try {
      this.showPhoto(await this.camera.takePhoto(TESTIMONY_PHOTO_QUALITY));
    } catch (failure) {
      console.warn('no photo taken', failure);
      // Back to "Maak foto": the photo screen has no control without a photo.
      this.state = { status: 'introduction' };
    }
  }

  uploadClick(): void {
    if (this.state.status !== 'takeImage' || this.imageData === undefined) return;
    this.send(this.imageData);
  }

  finishClick(): void {
    this.closeChallenge();
  }

  private showPhoto(image: string): void {
    this.imageData = image;
    this.base64Image = JPEG_DATA_URL_PREFIX + image;
  }

  /**
   * The end follows once the post has arrived; after a failure (whose alert the host shows) the
   * photo stays with "Upload", and stays stored for a later visit.
   */
  private send(image: string): void {
    if (this.sending) return;
    this.sending = true;
    // Stored before the post, which removes it only once it has arrived.
    this.storeState({ status: 'takeImage', image });
    void this.emitResult({ image }).then((outcome) => {
      this.sending = false;
      if (outcome !== 'failed') this.state = { status: 'finished' };
    });
  }
}
