/*
 * Tests `FileAccessService` on a fake `FILES_PLUGIN`, once as a device and once as a browser, and
 * the media type lookup by itself. A device goes through `stat` and `readFile`, a browser through
 * the two fetch functions, and the tests check that the browser route leaves the file plugin
 * alone.
 */
import { TestBed } from '@angular/core/testing';

import { FILES_PLUGIN, FileAccessService, videoMediaType } from './files.service';

/**
 * The defaults describe a readable file; a test for a failure overrides one mock afterwards, which
 * works because the service calls the same `plugin` object.
 */
function filesOn(native: boolean) {
  const plugin = {
    isNative: () => native,
    stat: vi.fn(async () => ({ type: 'file' })),
    readFile: vi.fn(async () => ({ data: 'QUJD' })),
    convertFileSrc: vi.fn((path: string) => `http://localhost/_capacitor_file_${path}`),
    fetchFile: vi.fn(async () => new Response('x')),
    fetchAsDataUrl: vi.fn(async () => 'data:video/webm;base64,eA=='),
  };
  TestBed.configureTestingModule({ providers: [{ provide: FILES_PLUGIN, useValue: plugin }] });
  return { files: TestBed.inject(FileAccessService), plugin };
}

describe('FileAccessService', () => {
  describe('on a device', () => {
    it('checks the file in its directory and reads it as a data URL of the given type', async () => {
      const { files, plugin } = filesOn(true);
      await files.ensureFile('file:///cache/', 'clip.mp4');
      expect(plugin.stat).toHaveBeenCalledWith({ path: 'file:///cache/clip.mp4' });
      // The plugin returns bare base64, so the service itself puts the media type in front.
      expect(await files.readAsDataUrl('file:///cache/clip.mp4', 'video/mp4')).toBe(
        'data:video/mp4;base64,QUJD',
      );
      expect(plugin.readFile).toHaveBeenCalledWith({ path: 'file:///cache/clip.mp4' });
    });

    // A missing file makes `stat` itself reject, while a directory resolves and is refused on its
    // `type`. `toBeDefined` accepts either reason.
    it.each([
      ['a missing file', () => Promise.reject(new Error('File does not exist'))],
      ['a directory', async () => ({ type: 'directory' })],
    ])('refuses %s', async (_label, stat) => {
      const { files, plugin } = filesOn(true);
      plugin.stat.mockImplementation(stat);
      await expect(files.ensureFile('file:///cache/', 'clip.mp4')).rejects.toBeDefined();
    });

    it('refuses an empty file', async () => {
      const { files, plugin } = filesOn(true);
      plugin.readFile.mockResolvedValue({ data: '' });
      await expect(files.readAsDataUrl('file:///cache/clip.mp4', 'video/mp4')).rejects.toThrow();
    });

    it("plays a device file through the web view's file address", () => {
      expect(filesOn(true).files.playableUrl('file:///cache/clip.mp4')).toBe(
        'http://localhost/_capacitor_file_file:///cache/clip.mp4',
      );
    });
  });

  describe('in a browser', () => {
    it('opens and reads the blob the chooser gave, without the file plugin', async () => {
      const { files, plugin } = filesOn(false);
      await files.ensureFile('blob:http://app/', 'one');
      // Directory and name are joined as they are, so the directory has to bring its own closing
      // slash.
      expect(plugin.fetchFile).toHaveBeenCalledWith('blob:http://app/one');
      // The `video/mp4` passed in has no effect here: a browser's data URL carries the type of the
      // blob, `video/webm` in this fake.
      expect(await files.readAsDataUrl('blob:http://app/one', 'video/mp4')).toBe(
        'data:video/webm;base64,eA==',
      );
      expect(plugin.stat).not.toHaveBeenCalled();
      expect(plugin.readFile).not.toHaveBeenCalled();
    });

    it('refuses a blob that is gone', async () => {
      const { files, plugin } = filesOn(false);
      plugin.fetchFile.mockRejectedValue(new TypeError('Failed to fetch'));
      await expect(files.ensureFile('blob:http://app/', 'one')).rejects.toThrow('Failed to fetch');
    });
  });

  // A reported type wins over the extension, and `MOV` is found because the extension is
  // lowercased. `clip` has no dot, so `lastIndexOf` gives -1 and the slice starts at 0; the whole
  // name is then looked up, not found, and `video/mp4` is the fallback.
  it.each([
    ['clip.mp4', 'video/quicktime', 'video/quicktime'],
    ['clip.MOV', undefined, 'video/quicktime'],
    ['clip.3gp', undefined, 'video/3gpp'],
    ['clip', undefined, 'video/mp4'],
  ])('the media type of %s (reported %s) is %s', (name, reported, expected) => {
    expect(videoMediaType(name, reported)).toBe(expected);
  });
});
