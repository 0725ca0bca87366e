import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** The longest clip a user records, in seconds. */
export const MAX_CLIP_SECONDS = 10;

/** One recorded clip: where it lies and how it is called. */
export interface CapturedClip {
  /** A file URL on a device, a blob URL in a browser. */
  fullPath: string;
  /** The last part of `fullPath`. */
  name: string;
  /** The clip's media type, where the recorder tells it. */
  type?: string;
}

/** What the media-capture plugin (run by Capacitor's Cordova support) hands back per file. */
interface MediaFileLike {
  fullPath?: unknown;
  name?: unknown;
  type?: unknown;
}

/** `navigator.device.capture` of the media-capture plugin. */
export interface DeviceCapture {
  captureVideo(
    success: (files: MediaFileLike[]) => void,
    failure: (error: unknown) => void,
    options: { limit: number; duration: number },
  ): void;
}

/** The recorder of a device and the file chooser of a browser; tests give stand-ins. */
export interface VideoCapturePlugin {
  isNative(): boolean;
  /** Absent where the plugin is not installed. */
  deviceCapture(): DeviceCapture | undefined;
  /** Lets the user choose one video file; rejects when the chooser is cancelled. */
  chooseVideoFile(): Promise<File>;
  objectUrl(file: File): string;
  revokeObjectUrl(url: string): void;
}

function chooseFile(document: Document): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'video/*';
    input.setAttribute('capture', 'user');
    input.hidden = true;
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (file) resolve(file);
      else reject(new Error('no video chosen'));
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new Error('video choice cancelled'));
    });
    document.body.appendChild(input);
    input.click();
  });
}

export const VIDEO_CAPTURE_PLUGIN = new InjectionToken<VideoCapturePlugin>('VideoCapturePlugin', {
  providedIn: 'root',
  factory: () => {
    const document = inject(DOCUMENT);
    return {
      isNative: () => Capacitor.isNativePlatform(),
      deviceCapture: () =>
        (document.defaultView?.navigator as { device?: { capture?: DeviceCapture } } | undefined)
          ?.device?.capture,
      chooseVideoFile: () => chooseFile(document),
      objectUrl: (file) => URL.createObjectURL(file),
      revokeObjectUrl: (url) => URL.revokeObjectURL(url),
    };
  },
});

const lastPart = (path: string) => path.slice(path.lastIndexOf('/') + 1);

function readClip(file: MediaFileLike | undefined): CapturedClip {
  const fullPath = file?.fullPath;
  if (typeof fullPath !== 'string' || !fullPath) throw new Error('the recorder gave no clip');
  const name = typeof file?.name === 'string' && fullPath.endsWith(file.name) ? file.name : '';
  const type = typeof file?.type === 'string' && file.type ? file.type : undefined;
  return { fullPath, name: name || lastPart(fullPath), ...(type ? { type } : {}) };
}

/**
 * Records one clip of at most ten seconds. On a device the system camera records through the
 * media-capture plugin with that limit; a browser has no such recorder and lets the user choose a
 * video file instead. Rejects when the user cancels or the recording fails.
 */
@Injectable({ providedIn: 'root' })
export class VideoCaptureService {
  private readonly plugin = inject(VIDEO_CAPTURE_PLUGIN);
  /** The browser's last clip, let go when the next one is chosen. */
  private lastObjectUrl?: string;

  captureClip(): Promise<CapturedClip> {
    return this.plugin.isNative() ? this.recordOnDevice() : this.chooseInBrowser();
  }

  private recordOnDevice(): Promise<CapturedClip> {
    const capture = this.plugin.deviceCapture();
    if (!capture) return Promise.reject(new Error('no video recorder on this device'));
    return new Promise((resolve, reject) => {
      capture.captureVideo(
        (files) => {
          try {
            resolve(readClip(Array.isArray(files) ? files[0] : undefined));
          } catch (error) {
            reject(error);
          }
        },
        reject,
        { limit: 1, duration: MAX_CLIP_SECONDS },
      );
    });
  }

  private async chooseInBrowser(): Promise<CapturedClip> {
    const file = await this.plugin.chooseVideoFile();
    if (this.lastObjectUrl) this.plugin.revokeObjectUrl(this.lastObjectUrl);
    const fullPath = this.plugin.objectUrl(file);
    this.lastObjectUrl = fullPath;
    return { fullPath, name: lastPart(fullPath), ...(file.type ? { type: file.type } : {}) };
  }
}
