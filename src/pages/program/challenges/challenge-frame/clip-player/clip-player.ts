import { Component, input, output } from '@angular/core';

import { ButtonComponent } from '../../../../../components/button/button';

/**
 * The recording screen of the video kinds: the player and its buttons, "Start" until a clip
 * plays, then "Opnieuw" and "Selecteer". A new clip starts to play as soon as it has loaded.
 */
@Component({
  selector: 'vto-clip-player',
  imports: [ButtonComponent],
  templateUrl: './clip-player.html',
  styleUrl: './clip-player.scss',
})
export class ClipPlayerComponent {
  readonly source = input<string>();
  readonly selectDisabled = input(false);
  readonly recordClick = output();
  readonly selectClick = output();

  protected play(video: HTMLVideoElement): void {
    // A player that may not start by itself (autoplay rules) waits for its own play button.
    void Promise.resolve()
      .then(() => video.play())
      .catch((refusal: unknown) => console.warn('the clip does not start by itself', refusal));
  }
}
