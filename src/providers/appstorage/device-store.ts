import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences, PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

/** The device's persistent key-value store, holding text. */
export interface TextStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The bearer token's key. */
export const TOKEN_KEY = 'jwt_token';

/** Keys whose values are secrets: on a device they live in the Keychain / Keystore. */
const SECRET_KEYS: readonly string[] = [TOKEN_KEY];

function preferencesStore(preferences: PreferencesPlugin): TextStore {
  return {
    get: async (key) => (await preferences.get({ key })).value,
    set: (key, value) => preferences.set({ key, value }),
    remove: (key) => preferences.remove({ key }),
  };
}

// Loaded only on a device, so the browser build does not carry it. The module is awaited, never
// the plugin itself: a Capacitor plugin proxy looks like a promise and would be called as one.
const secureStorage = () => import('@aparajita/capacitor-secure-storage');

export const secureStore: TextStore = {
  get: async (key) => (await secureStorage()).SecureStorage.getItem(key),
  set: async (key, value) => (await secureStorage()).SecureStorage.setItem(key, value),
  remove: async (key) => (await secureStorage()).SecureStorage.removeItem(key),
};

/** Sends the secret keys to `secure` and every other key to `plain`. */
export function splitStore(plain: TextStore, secure: TextStore): TextStore {
  const storeFor = (key: string) => (SECRET_KEYS.includes(key) ? secure : plain);
  return {
    get: (key) => storeFor(key).get(key),
    set: (key, value) => storeFor(key).set(key, value),
    remove: (key) => storeFor(key).remove(key),
  };
}

/**
 * The browser has no secure store, so there everything goes to Preferences (localStorage),
 * through the plugin's own web half: the plugin would fetch that half at the first read, which
 * the first page waits for.
 */
export const DEVICE_STORE = new InjectionToken<TextStore>('DeviceStore', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform()
      ? splitStore(preferencesStore(Preferences), secureStore)
      : preferencesStore(new PreferencesWeb()),
});
