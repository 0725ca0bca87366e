import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';

/** The file plugin of a device and the browser's fetch; tests give stand-ins. */
export interface FilesPlugin {
  isNative(): boolean;
  stat: (typeof Filesystem)['stat'];
  readFile: (typeof Filesystem)['readFile'];
  convertFileSrc(path: string): string;
  /** Fails unless a browser's file (a blob URL) can be read. */
  fetchFile(url: string): Promise<Response>;
  /** A browser's file as a data URL. */
  fetchAsDataUrl(url: string): Promise<string>;
}

async function fetchFile(url: string): Promise<Response> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`file not readable (${response.status})`);
  return response;
}

async function fetchAsDataUrl(url: string): Promise<string> {
  const blob = await (await fetchFile(url)).blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string'
        ? resolve(reader.result)
        : reject(new Error('file not readable'));
    reader.onerror = () => reject(reader.error ?? new Error('file not readable'));
    reader.readAsDataURL(blob);
  });
}

export const FILES_PLUGIN = new InjectionToken<FilesPlugin>('FilesPlugin', {
  providedIn: 'root',
  factory: () => ({
    isNative: () => Capacitor.isNativePlatform(),
    stat: (options) => Filesystem.stat(options),
    readFile: (options) => Filesystem.readFile(options),
    convertFileSrc: (path) => Capacitor.convertFileSrc(path),
    fetchFile,
    fetchAsDataUrl,
  }),
});

const VIDEO_TYPES: Record<string, string> = {
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  mov: 'video/quicktime',
  '3gp': 'video/3gpp',
  webm: 'video/webm',
};

/** The media type a recorder named, else the one its file name suggests. */
export function videoMediaType(fileName: string, reported?: string): string {
  if (reported) return reported;
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  return VIDEO_TYPES[extension] ?? 'video/mp4';
}

/**
 * Files the app recorded: whether one exists, its content as a data URL, and an address the web
 * view's player can load. A device reads through the file plugin; a browser's files are blob URLs.
 */
@Injectable({ providedIn: 'root' })
export class FileAccessService {
  private readonly plugin = inject(FILES_PLUGIN);

  /** Fails when `name` is not a file in `directory` (a URL ending in its separator). */
  async ensureFile(directory: string, name: string): Promise<void> {
    const path = directory + name;
    if (!this.plugin.isNative()) {
      // Only whether it opens: the body is read when the clip is sent.
      await (await this.plugin.fetchFile(path)).body?.cancel();
      return;
    }
    const info = await this.plugin.stat({ path });
    if (info.type !== 'file') throw new Error(`${name} is no file`);
  }

  async readAsDataUrl(path: string, mediaType: string): Promise<string> {
    if (!this.plugin.isNative()) return this.plugin.fetchAsDataUrl(path);
    const { data } = await this.plugin.readFile({ path });
    if (typeof data !== 'string' || !data) throw new Error('the file is empty');
    return `data:${mediaType};base64,${data}`;
  }

  playableUrl(path: string): string {
    return this.plugin.convertFileSrc(path);
  }
}
