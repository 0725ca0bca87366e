/*
 * Checks how StoragePermissionService turns the file plugin's `publicStorage` state into a
 * boolean, with a fake plugin in place of Capacitor's. Only 'granted' counts as held on a device,
 * while a browser gets true without the plugin being consulted.
 */
import { TestBed } from '@angular/core/testing';

import { STORAGE_PERMISSION_PLUGIN, StoragePermissionService } from './storage-permission.service';

/**
 * Without a third argument the answer to a request equals the state that a check reports.
 */
function permissionOn(native: boolean, checked: string, requested = checked) {
  const plugin = {
    isNative: () => native,
    checkPermissions: vi.fn(async () => ({ publicStorage: checked })),
    requestPermissions: vi.fn(async () => ({ publicStorage: requested })),
  };
  TestBed.configureTestingModule({
    providers: [{ provide: STORAGE_PERMISSION_PLUGIN, useValue: plugin }],
  });
  return { permission: TestBed.inject(StoragePermissionService), plugin };
}

describe('StoragePermissionService', () => {
  it.each([
    ['granted', true],
    ['prompt', false],
    ['denied', false],
  ])('on a device a state %s counts as held: %s', async (state, held) => {
    expect(await permissionOn(true, state).permission.isHeld()).toBe(held);
  });

  it('on a device asks the user and tells the answer', async () => {
    // The two states differ, so true can only come from the answer to the request and not from an
    // earlier check.
    const { permission, plugin } = permissionOn(true, 'prompt', 'granted');
    expect(await permission.request()).toBe(true);
    expect(plugin.requestPermissions).toHaveBeenCalledOnce();
  });

  it('in a browser counts as held and never asks', async () => {
    // With 'denied' behind both calls, true can only come from the isNative check that returns
    // first.
    const { permission, plugin } = permissionOn(false, 'denied');
    expect(await permission.isHeld()).toBe(true);
    expect(await permission.request()).toBe(true);
    expect(plugin.checkPermissions).not.toHaveBeenCalled();
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
  });
});
