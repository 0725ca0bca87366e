/*
 * Checks both ways in which VideoCaptureService gets a clip: the callback-style recorder on a
 * device and the file chooser in a browser. The helper's flag picks the way, and the optional
 * capture function plays the recorder by calling its success or failure callback. Browser tests
 * also follow the object URLs, since the service keeps the last one and revokes it when the next
 * clip is chosen.
 */
import { TestBed } from '@angular/core/testing';

import { DeviceCapture, VIDEO_CAPTURE_PLUGIN, VideoCaptureService } from './video-capture.service';

type Capture = DeviceCapture['captureVideo'];

/**
 * Leaving out `captureVideo` makes `deviceCapture` return undefined, which is how a device without
 * the recorder looks to the service.
 */
function recorderOn(native: boolean, captureVideo?: Capture) {
  // Handed out in order, one per `objectUrl` call, so the first and second clip can be told apart.
  const urls = ['blob:http://app/one', 'blob:http://app/two'];
  const plugin = {
    isNative: () => native,
    deviceCapture: () => (captureVideo ? { captureVideo: vi.fn(captureVideo) } : undefined),
    chooseVideoFile: vi.fn(async () => new File(['x'], 'clip.webm', { type: 'video/webm' })),
    objectUrl: vi.fn(() => urls.shift() ?? ''),
    revokeObjectUrl: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [{ provide: VIDEO_CAPTURE_PLUGIN, useValue: plugin }],
  });
  return { recorder: TestBed.inject(VideoCaptureService), plugin };
}

describe('VideoCaptureService', () => {
  describe('on a device', () => {
    it('records one clip of at most ten seconds and yields the first file', async () => {
      let options: unknown;
      // Replies with two files although the limit is 1, to show that only the first is read.
      const { recorder } = recorderOn(true, (success, _failure, given) => {
        options = given;
        success([
          { fullPath: 'file:///cache/cdv_video_1.mp4', name: 'cdv_video_1.mp4', type: 'video/mp4' },
          { fullPath: 'file:///cache/other.mp4', name: 'other.mp4' },
        ]);
      });
      expect(await recorder.captureClip()).toEqual({
        fullPath: 'file:///cache/cdv_video_1.mp4',
        name: 'cdv_video_1.mp4',
        type: 'video/mp4',
      });
      expect(options).toEqual({ limit: 1, duration: 10 });
    });

    it('takes the name from the path when the recorder names the file otherwise', async () => {
      // The path does not end with 'elders.mov', so that name is dropped and the part after the
      // last slash, 'a.mov', takes its place. No type was given, so the result has no `type` key.
      const { recorder } = recorderOn(true, (success) =>
        success([{ fullPath: 'file:///cache/a.mov', name: 'elders.mov' }]),
      );
      expect(await recorder.captureClip()).toEqual({
        fullPath: 'file:///cache/a.mov',
        name: 'a.mov',
      });
    });

    // The first case rejects through the failure callback, the next two because reading the clip
    // throws inside the success callback, and the last before any recording starts.
    it.each<[string, Capture | undefined]>([
      ['a cancelled recording', (_success, failure) => failure({ code: 3 })],
      ['a reply without files', (success) => success([])],
      ['a file without path', (success) => success([{ name: 'x.mp4' }])],
      ['a device without the recorder', undefined],
    ])('fails on %s', async (_label, capture) => {
      const { recorder } = recorderOn(true, capture);
      // The recorder's own error is passed on as it came, here a plain object with a code, so the
      // test asks only for some rejection value.
      await expect(recorder.captureClip()).rejects.toBeDefined();
    });
  });

  describe('in a browser', () => {
    it('lets the user choose a video file and lets the previous one go', async () => {
      const { recorder, plugin } = recorderOn(false);
      expect(await recorder.captureClip()).toEqual({
        fullPath: 'blob:http://app/one',
        name: 'one',
        type: 'video/webm',
      });
      // The first clip has no predecessor to revoke; the second capture then releases 'one' and
      // not its own URL.
      expect(plugin.revokeObjectUrl).not.toHaveBeenCalled();
      expect((await recorder.captureClip()).fullPath).toBe('blob:http://app/two');
      expect(plugin.revokeObjectUrl).toHaveBeenCalledWith('blob:http://app/one');
    });

    it('fails when the chooser is cancelled', async () => {
      const { recorder, plugin } = recorderOn(false);
      plugin.chooseVideoFile.mockRejectedValueOnce(new Error('cancelled'));
      await expect(recorder.captureClip()).rejects.toThrow('cancelled');
    });
  });
});
