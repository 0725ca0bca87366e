/*
 * Leads the user through four screens: introduction, video to watch, recording and end. The base
 * class does the recording and sending, and this class hands it callbacks that move the state on.
 * The player's address is worked out once, when the user leaves the introduction.
 */
import { Component } from '@angular/core';

import { ButtonComponent } from '../../../../components/button/button';
import { ContentComponent } from '../../../../components/content/content';
import { PanelComponent } from '../../../../components/panel/panel';
import { SafeResourceUrlPipe } from '../../../../pipes/SafeResourceUrlPipe';
import { ClipPlayerComponent } from '../challenge-frame/clip-player/clip-player';
import { ChallengeIntroComponent } from '../challenge-frame/intro/challenge-intro';
import { VideoClipChallenge } from '../challenge-frame/video-clip-challenge';
import {
  InteractiveVideoData,
  InteractiveVideoState,
  VIDEO_UNAVAILABLE_TEXT,
  watchVideoUrl,
} from './interactive-video-rules';

/** A video to watch, then a clip of the user's own in answer, recorded and sent. */
@Component({
  selector: 'vto-challenge-interactivevideo',
  imports: [
    ChallengeIntroComponent,
    ContentComponent,
    PanelComponent,
    ButtonComponent,
    ClipPlayerComponent,
    SafeResourceUrlPipe,
  ],
  templateUrl: './interactive-video.html',
  styleUrl: './interactive-video.scss',
})
export class ProgramChallengeInteractiveVideoComponent extends VideoClipChallenge<
  InteractiveVideoState,
  InteractiveVideoData
> {
  protected readonly unavailable = VIDEO_UNAVAILABLE_TEXT;

  /**
   * Undefined until the video screen opens, and still undefined there when the content has no
   * plain video id.
   */
  videoUrl?: string;

  protected firstState(): InteractiveVideoState {
    return { status: 'Introduction' };
  }

  protected get texts(): InteractiveVideoData {
    return this.data() ?? {};
  }

  /**
   * Acts on the introduction only, so a repeated tap changes nothing.
   */
  beginVideoClick(): void {
    if (this.state.status !== 'Introduction') return;
    this.state = { status: 'WatchVideo' };
    this.videoUrl = watchVideoUrl(this.data());
  }

  /**
   * The callback moves on only from the video screen. Recording again on the recording screen
   * leaves the state as it is.
   */
  createVideoClick(): Promise<void> {
    return this.recordClip(() => {
      if (this.state.status === 'WatchVideo') this.state = { status: 'CreateVideo' };
    });
  }

  /**
   * The end state is set in the callback and not here, so an upload that is not acknowledged
   * leaves the recording screen up.
   */
  selectvideo(): void {
    this.uploadClip(() => (this.state = { status: 'Finished' }));
  }

  closeclick(): void {
    this.closeChallenge();
  }
}
