import { Injectable, InjectionToken, inject } from '@angular/core';
import { Camera, CameraResultType, CameraSource, Photo } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

/** The camera plugin and the browser's re-encoding; tests give stand-ins. */
export interface CameraPlugin {
  isNative(): boolean;
  getPhoto: (typeof Camera)['getPhoto'];
  /** A picture file chosen in a browser as JPEG base64, at `quality` (0 to 100). */
  toJpeg(base64: string, format: string, quality: number): Promise<string>;
}

function loadImage(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('de foto kon niet gelezen worden'));
    image.src = source;
  });
}

async function browserJpeg(base64: string, format: string, quality: number): Promise<string> {
  const image = await loadImage(`data:image/${format};base64,${base64}`);
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2D canvas to encode the photo');
  // A transparent picture gets a white ground, as JPEG has no transparency.
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(image, 0, 0);
  return canvas.toDataURL('image/jpeg', quality / 100).split(',')[1] ?? '';
}

export const CAMERA_PLUGIN = new InjectionToken<CameraPlugin>('CameraPlugin', {
  providedIn: 'root',
  factory: () => ({
    isNative: () => Capacitor.isNativePlatform(),
    getPhoto: (options) => Camera.getPhoto(options),
    toJpeg: browserJpeg,
  }),
});

/**
 * One still picture from the phone's camera as bare base64 JPEG (no data-URL prefix). In a browser
 * the plugin's file input stands in for the camera (its prompt sheet needs web components we do not
 * ship); a chosen JPEG comes back as it is, any other picture is encoded as JPEG first. Rejects
 * when the user cancels or the camera fails.
 */
@Injectable({ providedIn: 'root' })
export class CameraService {
  private readonly plugin = inject(CAMERA_PLUGIN);

  async takePhoto(quality: number): Promise<string> {
    const photo: Photo = await this.plugin.getPhoto({
      quality,
      resultType: CameraResultType.Base64,
      source: CameraSource.Camera,
      webUseInput: true,
      saveToGallery: false,
      correctOrientation: true,
    });
    const base64 = photo.base64String;
    if (!base64) throw new Error('de camera gaf geen foto');
    if (this.plugin.isNative() || photo.format === 'jpeg') return base64;
    return this.plugin.toJpeg(base64, photo.format, quality);
  }
}
