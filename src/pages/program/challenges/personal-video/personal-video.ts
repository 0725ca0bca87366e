/*
 * Takes the user from an introduction to a clip of their own, using the recording and upload steps
 * inherited from VideoClipChallenge. The status goes from 'introduction' to 'videoUpload' on the
 * start tap, and to 'finished' in the callback handed to uploadClip.
 */
import { Component } from '@angular/core';

import { ContentComponent } from '../../../../components/content/content';
import { ClipPlayerComponent } from '../challenge-frame/clip-player/clip-player';
import { ChallengeClosingComponent } from '../challenge-frame/closing/challenge-closing';
import { ChallengeIntroComponent } from '../challenge-frame/intro/challenge-intro';
import { VideoClipChallenge } from '../challenge-frame/video-clip-challenge';
import { PersonalVideoData, PersonalVideoState } from './personal-video-rules';

/** A clip of the user's own, recorded, played back and sent. */
@Component({
  selector: 'vto-challenge-personalvideo',
  imports: [
    ChallengeIntroComponent,
    ChallengeClosingComponent,
    ContentComponent,
    ClipPlayerComponent,
  ],
  templateUrl: './personal-video.html',
  styleUrl: './personal-video.scss',
})
export class ProgramChallengePersonalVideoComponent extends VideoClipChallenge<
  PersonalVideoState,
  PersonalVideoData
> {
  protected firstState(): PersonalVideoState {
    return { status: 'introduction' };
  }

  protected get texts(): PersonalVideoData {
    return this.data() ?? {};
  }

  startChallenge(): void {
    // A repeated start tap does nothing: past the introduction it cannot pull the user back to the
    // upload step.
    if (this.state.status === 'introduction') this.state = { status: 'videoUpload' };
  }

  startrecording(): Promise<void> {
    return this.recordClip();
  }

  selectvideo(): void {
    // The callback leaves the moment of finishing to uploadClip.
    this.uploadClip(() => (this.state = { status: 'finished' }));
  }

  closeclick(): void {
    this.closeChallenge();
  }
}
