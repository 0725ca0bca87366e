/*
 * Checks the typed storage fields, the sign-in step built on them and the split between two
 * stores. Most tests put a map in memory behind the storage, then compare what the fields return,
 * what watchers hear and which raw texts are left in the map. The order of asynchronous steps
 * matters in many of them, so they wait at chosen points for reads to finish. The last group uses
 * the real browser store.
 */
import { TestBed } from '@angular/core/testing';

import { AppStorage } from './app-storage';
import { DEVICE_STORE, TextStore, splitStore } from './device-store';

/** The device store in memory; `failReads` makes every read fail. */
class MemoryStore implements TextStore {
  readonly texts = new Map<string, string>();
  failReads = false;

  async get(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('read failed');
    return this.texts.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.texts.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.texts.delete(key);
  }
}

function setUp() {
  const device = new MemoryStore();
  TestBed.configureTestingModule({ providers: [{ provide: DEVICE_STORE, useValue: device }] });
  return { device, storage: TestBed.inject(AppStorage) };
}

/**
 * Lets promise chains already under way finish, as a timer fires after the pending promise
 * callbacks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('AppStorage', () => {
  it('names the three keys', () => {
    const { storage } = setUp();
    expect(
      [storage.jwtToken, storage.authenticatedUser, storage.challengeState].map((k) => k.key),
    ).toEqual(['jwt_token', 'authenticated_user', 'challenge_state']);
  });

  it('gives null for a key that holds nothing, also after remove', async () => {
    const { storage } = setUp();
    expect(await storage.challengeState.get()).toBeNull();
    await storage.challengeState.set({ challengeId: 3, state: { screen: 'question' } });
    await storage.challengeState.remove();
    expect(await storage.challengeState.get()).toBeNull();
  });

  it.each([
    ['a token', 'jwt_token', 'eyJ.abc'],
    [
      'a nested record',
      'challenge_state',
      { challengeId: 13, state: { screen: 'q', answers: [1, [2, { x: null }]], done: false } },
    ],
  ])('stores %s as JSON text and reads it back', async (_, key, value) => {
    const { device, storage } = setUp();
    const field = key === 'jwt_token' ? storage.jwtToken : storage.challengeState;
    // The two fields accept different types; the cast lets one table drive both.
    await (field.set as (v: unknown) => Promise<void>)(value);
    // A plain string is encoded too: the token `eyJ.abc` lies in the store with quotes around it.
    expect(device.texts.get(key)).toBe(JSON.stringify(value));
    expect(await field.get()).toEqual(value);
  });

  it('completes a removal after every write asked for before it', async () => {
    const { device, storage } = setUp();
    let finishWrite!: () => void;
    // Holds back the first write: the text reaches the map only when `finishWrite` runs. A removal
    // that did not wait would delete nothing, and the late write would then leave the finished
    // state behind.
    const slowSet = vi
      .spyOn(device, 'set')
      .mockImplementationOnce(
        (key, value) =>
          new Promise<void>(
            (resolve) => (finishWrite = () => resolve(void device.texts.set(key, value))),
          ),
      );
    const written = storage.challengeState.set({ challengeId: 3, state: { status: 'finished' } });
    const removed = storage.challengeState.remove();
    // Gives the removal the chance to run too early, before the write is released.
    await settle();
    finishWrite();
    await Promise.all([written, removed]);
    expect(slowSet).toHaveBeenCalledTimes(1);
    expect(device.texts.has('challenge_state')).toBe(false);
  });

  it.each([
    ['text that is no JSON', '{"challengeId":3,"sta'],
    ['an empty text', ''],
  ])('counts a stored state of %s as none and removes it', async (_, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { device, storage } = setUp();
    device.texts.set('challenge_state', text);
    // `getReadable` answers null where the text cannot be parsed, and the broken text is deleted
    // so that it is not met again at the next read.
    expect(await storage.challengeState.getReadable()).toBeNull();
    expect(device.texts.has('challenge_state')).toBe(false);
  });

  it('tells watchers of a set before the set is fulfilled, every time', async () => {
    const { storage } = setUp();
    await storage.jwtToken.set('old');
    const events: string[] = [];
    storage.jwtToken.watch().subscribe((v) => events.push(`watch ${v}`));
    // The first value comes from an asynchronous read, so it must have arrived before the next
    // `set` for the order to be certain.
    await settle();
    await storage.jwtToken.set('new');
    events.push('set done');
    await storage.jwtToken.set('new');
    // `watch new` stands before `set done`, so whoever awaits a `set` can rely on watchers having
    // acted. The second `watch new` shows that equal values are not filtered out.
    expect(events).toEqual(['watch old', 'watch new', 'set done', 'watch new']);
  });

  it('reads at the call of watch, and passes on only the sets after that read', async () => {
    const { storage } = setUp();
    await storage.jwtToken.set('old');
    const watched = storage.jwtToken.watch();
    // This value falls between the read and the subscription. The subscriber gets `old`, though
    // the store has moved on, and never hears of `between`; a caller that needs every change must
    // subscribe at once.
    await storage.jwtToken.set('between');
    const values: unknown[] = [];
    watched.subscribe((v) => values.push(v));
    await settle();
    await storage.jwtToken.set('later');
    expect(values).toEqual(['old', 'later']);
  });

  it('starts a watch of an empty key with null', async () => {
    const { storage } = setUp();
    const values: unknown[] = [];
    storage.authenticatedUser.watch().subscribe((v) => values.push(v));
    await settle();
    // An empty key yields a value, not silence, so a watcher can tell that the read is over.
    expect(values).toEqual([null]);
  });

  it('tells nobody of remove and removeToken', async () => {
    const { storage } = setUp();
    await storage.challengeState.set({ challengeId: 1, state: 'a' });
    const values: unknown[] = [];
    storage.challengeState.watch().subscribe((v) => values.push(v));
    await settle();
    await storage.challengeState.remove();
    await storage.challengeState.removeToken();
    // No null follows a removal: a watcher goes on holding the last value it was given.
    expect(values).toEqual([{ challengeId: 1, state: 'a' }]);
  });

  it('removeToken on another key deletes only the token', async () => {
    const { device, storage } = setUp();
    await storage.jwtToken.set('t');
    await storage.authenticatedUser.set({ progress: true, userFirstName: 'Anna' });
    // The method deletes the token's key whichever field it is called on; the user record of this
    // field stays.
    await storage.authenticatedUser.removeToken();
    expect(await storage.jwtToken.get()).toBeNull();
    expect(await storage.authenticatedUser.get()).toEqual({
      progress: true,
      userFirstName: 'Anna',
    });
    expect([...device.texts.keys()]).toEqual(['authenticated_user']);
  });

  it('rejects get and ends a watch when the read fails', async () => {
    const { device, storage } = setUp();
    device.failReads = true;
    await expect(storage.jwtToken.get()).rejects.toThrow('read failed');
    // The promise resolves only through the error callback, so a watch that swallowed the failure
    // would make the test time out.
    const error = await new Promise((resolve) =>
      storage.jwtToken.watch().subscribe({ error: resolve }),
    );
    expect(error).toEqual(new Error('read failed'));
  });
});

describe('AppStorage.storeSignedInUser', () => {
  const sam = { progress: true, userFirstName: 'Sam', active_program_id: 1, coach_phone: '06' };
  const playing = { challengeId: 1, state: { status: 'question', index: 2 } };

  // The columns are the user stored before, the user signing in, and whether the challenge state
  // survives. Records are compared by content: a fresh copy or another key order counts as the
  // same, while a single changed field, such as `progress` going from true to false, drops the
  // state.
  it.each<[string, object | null, object, boolean]>([
    ['the same user again', sam, { ...sam }, true],
    [
      'the same record with its keys in another order',
      sam,
      { coach_phone: '06', active_program_id: 1, userFirstName: 'Sam', progress: true },
      true,
    ],
    ['another user', sam, { ...sam, userFirstName: 'Noor' }, false],
    ['a changed record', sam, { ...sam, progress: false }, false],
    ['nobody stored before', null, sam, false],
  ])('after %s the stored challenge state stays: %s', async (_name, before, user, kept) => {
    const { storage } = setUp();
    // With nobody stored before, the key is left empty and not filled with null.
    if (before) await storage.authenticatedUser.set(before);
    await storage.challengeState.set(playing);
    await storage.storeSignedInUser(user);
    expect(await storage.challengeState.get()).toEqual(kept ? playing : null);
    expect(await storage.authenticatedUser.get()).toEqual(user);
  });

  it('removes the challenge state when the stored user cannot be read', async () => {
    const { device, storage } = setUp();
    await storage.challengeState.set(playing);
    // A cut-off record cannot be shown to be the same user, so the state is dropped as for another
    // one; the sign-in itself must not fail on it.
    device.texts.set('authenticated_user', '{broken');
    await storage.storeSignedInUser(sam);
    expect(await storage.challengeState.get()).toBeNull();
  });
});

describe('splitStore', () => {
  it('keeps the token in the secure store and everything else in the plain one', async () => {
    const plain = new MemoryStore();
    const secure = new MemoryStore();
    // The plain store comes first and the secure one second; both have the same type, so swapped
    // arguments would still compile.
    const store = splitStore(plain, secure);
    await store.set('jwt_token', '"t"');
    await store.set('authenticated_user', '{}');
    expect([...secure.texts]).toEqual([['jwt_token', '"t"']]);
    expect([...plain.texts]).toEqual([['authenticated_user', '{}']]);
    // Reading and removing must choose the store by the same key rule as writing, or the token
    // would be missed in one and left behind in the other.
    expect(await store.get('jwt_token')).toBe('"t"');
    await store.remove('jwt_token');
    expect(secure.texts.size).toBe(0);
  });
});

describe('AppStorage in the browser', () => {
  it('keeps its values in Preferences (localStorage) as JSON text', async () => {
    // No device store is provided here, so the storage falls back on its own default.
    TestBed.configureTestingModule({});
    const storage = TestBed.inject(AppStorage);
    await storage.jwtToken.set('abc');
    // Capacitor's Preferences puts its group name before the key in the browser, hence the
    // `CapacitorStorage.` prefix.
    expect(localStorage.getItem('CapacitorStorage.jwt_token')).toBe('"abc"');
    await storage.authenticatedUser.removeToken();
    expect(localStorage.getItem('CapacitorStorage.jwt_token')).toBeNull();
  });
});
