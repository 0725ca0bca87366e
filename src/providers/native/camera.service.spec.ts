/*
 * Runs `CameraService` on a fake plugin provided through `CAMERA_PLUGIN`, so no camera, canvas or
 * image decoding takes part. The cases cover the options sent to the plugin, the choice between
 * returning a picture untouched and encoding it again, and the replies that must reject.
 */
import { TestBed } from '@angular/core/testing';
import { Photo } from '@capacitor/camera';

import { CAMERA_PLUGIN, CameraService } from './camera.service';

function cameraOn(native: boolean, photo: () => Promise<Partial<Photo>>) {
  const plugin = {
    isNative: () => native,
    getPhoto: vi.fn(photo),
    toJpeg: vi.fn(async (base64: string, format: string, quality: number) => {
      // Spells out its arguments, so a result like `jpeg(QUJD,png,50)` proves both that the
      // encoding ran and what it was given.
      return `jpeg(${base64},${format},${quality})`;
    }),
  };
  // Must come before `inject`, because the service picks up its plugin while it is being created.
  TestBed.configureTestingModule({ providers: [{ provide: CAMERA_PLUGIN, useValue: plugin }] });
  return { camera: TestBed.inject(CameraService), plugin };
}

describe('CameraService', () => {
  it('asks the camera for one base64 picture at the given quality, by file input in a browser', async () => {
    const { camera, plugin } = cameraOn(true, () =>
      Promise.resolve({ base64String: 'QUJD', format: 'jpeg' }),
    );
    expect(await camera.takePhoto(20)).toBe('QUJD');
    expect(plugin.getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({
        quality: 20,
        resultType: 'base64',
        source: 'CAMERA',
        webUseInput: true,
      }),
    );
  });

  // The device row reports `png` and still comes back unchanged: the format only counts in a
  // browser.
  it.each([
    ['a JPEG chosen in a browser as it is', false, 'jpeg', 'QUJD'],
    ['any other picture chosen in a browser as JPEG', false, 'png', 'jpeg(QUJD,png,50)'],
    ['what a device camera returns as it is', true, 'png', 'QUJD'],
  ])('yields %s', async (_label, native, format, expected) => {
    const { camera } = cameraOn(native, () => Promise.resolve({ base64String: 'QUJD', format }));
    expect(await camera.takePhoto(50)).toBe(expected);
  });

  // The cancel is the plugin's own rejection passed on. The other two replies resolve, and the
  // service turns them into an error because a missing and an empty `base64String` are both falsy.
  it.each([
    ['a cancelled capture', () => Promise.reject(new Error('User cancelled photos app'))],
    ['a reply without picture data', () => Promise.resolve({ format: 'jpeg' })],
    ['an empty picture', () => Promise.resolve({ base64String: '', format: 'jpeg' })],
  ])('fails on %s', async (_label, photo) => {
    const { camera } = cameraOn(false, photo);
    await expect(camera.takePhoto(50)).rejects.toThrow();
  });
});
