import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';

/** The file plugin's storage permission; tests give stand-ins. */
export interface StoragePermissionPlugin {
  isNative(): boolean;
  checkPermissions: (typeof Filesystem)['checkPermissions'];
  requestPermissions: (typeof Filesystem)['requestPermissions'];
}

export const STORAGE_PERMISSION_PLUGIN = new InjectionToken<StoragePermissionPlugin>(
  'StoragePermissionPlugin',
  {
    providedIn: 'root',
    factory: () => ({
      isNative: () => Capacitor.isNativePlatform(),
      checkPermissions: () => Filesystem.checkPermissions(),
      requestPermissions: () => Filesystem.requestPermissions(),
    }),
  },
);

/**
 * Android's permission to read external storage. The file plugin reports it as held where the
 * platform no longer has it (newer Android, iOS) and asks only where it still exists; a browser
 * has no such permission.
 */
@Injectable({ providedIn: 'root' })
export class StoragePermissionService {
  private readonly plugin = inject(STORAGE_PERMISSION_PLUGIN);

  async isHeld(): Promise<boolean> {
    if (!this.plugin.isNative()) return true;
    return (await this.plugin.checkPermissions()).publicStorage === 'granted';
  }

  /** Asks the user; resolves whether it is held now. */
  async request(): Promise<boolean> {
    if (!this.plugin.isNative()) return true;
    return (await this.plugin.requestPermissions()).publicStorage === 'granted';
  }
}
