import { Component, input } from '@angular/core';

import { SafeResourceUrlPipe } from '../../pipes/SafeResourceUrlPipe';

/**
 * The embedded video player in a 16:9 frame across the full width. Without an address there is
 * no frame at all, not an empty box.
 */
@Component({
  selector: 'vto-video-frame',
  imports: [SafeResourceUrlPipe],
  template: `
    @if (videoUrl()) {
      <iframe
        class="video"
        title="Video"
        [src]="videoUrl() | vtoSafeResourceUrl"
        allow="fullscreen; encrypted-media"
        allowfullscreen
      ></iframe>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .video {
      display: block;
      width: 100%;
      aspect-ratio: 16 / 9;
      border: 0;
    }
  `,
})
export class VideoFrameComponent {
  readonly videoUrl = input<string | null>();
}
