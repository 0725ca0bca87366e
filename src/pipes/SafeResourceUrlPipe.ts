import { DOCUMENT } from '@angular/common';
import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

import { environment } from '../environments/environment';

const VIDEO_ID = /^[A-Za-z0-9_-]+$/;
// Encoded dots, slashes and backslashes, and an encoded "%" that a second decoding turns into
// one of them: a server that decodes the path would leave the assets folder by them.
const ENCODED_PATH_MARK = /%(?:2e|2f|5c|25)/i;
// Photos and recorded videos; SVG is left out, as it can carry script when framed.
const MEDIA_DATA_URL = /^data:(?:image\/(?!svg)[\w.+-]+|video\/[\w.+-]+)[;,]/i;

/** A plain video id: the only kind the embedded player's address is built from. */
export function isVideoId(value: unknown): value is string {
  return typeof value === 'string' && VIDEO_ID.test(value);
}

/** The address of the embedded player for a video id. */
export function videoEmbedUrl(videoId: string): string {
  return environment.videoEmbedUrl + videoId;
}

/** The player's address for a content value, or empty text when it is no plain video id. */
export function videoEmbedUrlOf(value: unknown): string {
  return isVideoId(value) ? videoEmbedUrl(value) : '';
}

/**
 * Marks an address as a trusted resource (for `<object>`, `<iframe>`, media), but only the
 * addresses the app builds itself: its own assets, image and video data URLs, and the embedded
 * player of a plain video id. Anything else yields the empty address, which loads nothing (a
 * plain value would make the binding throw).
 */
@Pipe({ name: 'vtoSafeResourceUrl' })
export class SafeResourceUrlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);

  transform(url: string | null | undefined): SafeResourceUrl {
    const trusted = !!url && this.isAppAddress(url);
    if (url && !trusted) {
      console.warn('untrusted resource address not loaded', url);
    }
    return this.sanitizer.bypassSecurityTrustResourceUrl(trusted ? url : '');
  }

  private isAppAddress(url: string): boolean {
    if (MEDIA_DATA_URL.test(url)) {
      return true;
    }
    const player = environment.videoEmbedUrl;
    if (url.startsWith(player)) {
      return isVideoId(url.slice(player.length));
    }
    return this.isOwnAsset(url);
  }

  private isOwnAsset(url: string): boolean {
    const base = new URL(this.document.baseURI);
    const assets = new URL('assets/', base);
    let target: URL;
    try {
      target = new URL(url, base);
    } catch {
      return false;
    }
    return (
      target.origin === base.origin &&
      target.protocol === base.protocol &&
      target.pathname.startsWith(assets.pathname) &&
      !ENCODED_PATH_MARK.test(target.pathname)
    );
  }
}
