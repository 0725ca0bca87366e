import { Directive, inject, input } from '@angular/core';

import { ChallengeData } from '../../../../../swagger/model/challengeEnvelope';
import { AppApi } from '../../../../providers/appapi/app-api';
import { AppStorage } from '../../../../providers/appstorage/app-storage';
import { AsyncUIController } from '../../../../providers/asyncuicontroller/async-ui-controller';
import { FileAccessService, videoMediaType } from '../../../../providers/native/files.service';
import { StoragePermissionService } from '../../../../providers/native/storage-permission.service';
import {
  CapturedClip,
  VideoCaptureService,
} from '../../../../providers/native/video-capture.service';
import { ChallengeFrame, ChallengeViewState } from './challenge-frame';
import { VideoResult } from './challenge-results';
import { postResult } from './result-posting';

/**
 * What the two video kinds share: record a clip of at most ten seconds, play it, and send the
 * clip that plays, whole as a data URL, straight to the backend. Neither kind reports a state or
 * a result to the host.
 */
@Directive()
export abstract class VideoClipChallenge<
  S extends ChallengeViewState,
  D extends ChallengeData = ChallengeData,
> extends ChallengeFrame<S, D, never> {
  readonly challengeId = input.required<number>();
  readonly appStorage = input.required<AppStorage>();
  readonly asyncUICtrl = input.required<AsyncUIController>();

  protected readonly reporting = 'never';
  protected override readonly readsInitialState = false;

  private readonly api = inject(AppApi);
  private readonly capture = inject(VideoCaptureService);
  private readonly permission = inject(StoragePermissionService);
  private readonly files = inject(FileAccessService);

  /** The last recorded clip. */
  fullPath?: string;
  fileName?: string;
  /** What the player loads; absent until a clip plays. */
  videoSource?: string;

  private recorded?: CapturedClip;
  /** The clip in the player: the one "Selecteer" sends. */
  private playing?: CapturedClip;
  private capturing = false;

  /** Records a new clip; `asked` runs right after the recorder has been asked. */
  protected async recordClip(asked?: () => void): Promise<void> {
    // A second tap while the recorder is open asks for no second clip.
    if (this.capturing) return;
    this.capturing = true;
    let clip: CapturedClip;
    try {
      const pending = this.capture.captureClip();
      asked?.();
      clip = await pending;
    } catch (failure) {
      console.warn('no clip recorded', failure);
      return;
    } finally {
      this.capturing = false;
    }
    this.recorded = clip;
    this.fullPath = clip.fullPath;
    this.fileName = clip.name;
    try {
      if (!(await this.permission.isHeld())) await this.permission.request();
    } catch (failure) {
      console.warn('storage permission not settled', failure);
    }
    // Whatever the permission step gave: what plays is what "Selecteer" sends.
    this.playbackvideo();
  }

  playbackvideo(): void {
    const clip = this.recorded;
    if (!clip) return;
    this.playing = clip;
    this.videoSource = this.files.playableUrl(clip.fullPath);
  }

  /**
   * Reads the clip that plays and posts it; "Selecteer" stays disabled until the request has
   * started, so a second tap reads and posts nothing. `acknowledged` runs on the backend's
   * acknowledgement only.
   */
  protected uploadClip(acknowledged: () => void): void {
    const clip = this.playing;
    if (!this.buttonenabled || !clip) return;
    this.buttonenabled = false;
    this.readClip(clip).then(
      (video) => {
        const body: VideoResult = { video };
        postResult(
          { api: this.api, appStorage: this.appStorage(), asyncUICtrl: this.asyncUICtrl() },
          this.challengeId(),
          body,
        ).subscribe((outcome) => {
          if (outcome === 'acknowledged') acknowledged();
        });
        this.buttonenabled = true;
      },
      (failure: unknown) => {
        console.warn('the clip could not be read', failure);
        this.buttonenabled = true;
      },
    );
  }

  private async readClip(clip: CapturedClip): Promise<string> {
    const directory = clip.fullPath.slice(0, clip.fullPath.length - clip.name.length);
    await this.files.ensureFile(directory, clip.name);
    return this.files.readAsDataUrl(clip.fullPath, videoMediaType(clip.name, clip.type));
  }
}
