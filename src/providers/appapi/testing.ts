/*
 * Replaces the device store with a map in memory and supplies the provider that puts it in place.
 */
import { Provider } from '@angular/core';

import { DEVICE_STORE, TextStore } from '../appstorage/device-store';

/** The device store in memory, for tests of the facade and its users. */
export class MemoryStore implements TextStore {
  readonly texts = new Map<string, string>();

  constructor(storedToken?: string) {
    if (storedToken) {
      // Held as JSON, the form the token is read back in: `t0k3n` is kept with quotes around it.
      this.texts.set('jwt_token', JSON.stringify(storedToken));
    }
  }

  async get(key: string): Promise<string | null> {
    return this.texts.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.texts.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.texts.delete(key);
  }

  provider(): Provider {
    return { provide: DEVICE_STORE, useValue: this };
  }
}
