import { Injectable, inject } from '@angular/core';
import { Observable, Subject, catchError, concat, from, of } from 'rxjs';

import { AuthenticatedUser, ChallengeStateRecord } from '../../../swagger/model/models';
import { failureText } from '../reply-guards/failure';
import { DEVICE_STORE, TOKEN_KEY, TextStore } from './device-store';

/**
 * One key of the device store; its value is kept as JSON text. Writes and removals of the key
 * complete in the order they were asked for, so a removal cannot be overtaken by an earlier write.
 */
export class AppStorageKey<T> {
  private readonly changes = new Subject<T | null>();
  private lastChange: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: TextStore,
    readonly key: string,
  ) {}

  /** The stored value, or null when the key holds nothing. */
  async get(): Promise<T | null> {
    const text = await this.store.get(this.key);
    return text === null ? null : (JSON.parse(text) as T);
  }

  /** The stored value; one that cannot be read (no JSON, a failed read) counts as none and goes. */
  async getReadable(): Promise<T | null> {
    try {
      return await this.get();
    } catch (error) {
      await this.remove().catch(() => undefined);
      return this.unreadable(error);
    }
  }

  /** Writes the value; every watcher has it before the promise is fulfilled. */
  set(value: T): Promise<void> {
    return this.inOrder(async () => {
      await this.store.set(this.key, JSON.stringify(value ?? null));
      this.changes.next(value);
    });
  }

  /** Deletes this key; watchers are not told. */
  remove(): Promise<void> {
    return this.inOrder(() => this.store.remove(this.key));
  }

  /** Deletes the token, whichever key this is called on; watchers are not told. */
  removeToken(): Promise<void> {
    return this.store.remove(TOKEN_KEY);
  }

  /**
   * The value read now, at the call, then every later `set` on this key, without end. A `set`
   * that completes while the read is under way is not passed on.
   */
  watch(): Observable<T | null> {
    return concat(from(this.get()), this.changes);
  }

  /** As `watch`, but a failed read counts as no value, and every later `set` still comes. */
  follow(): Observable<T | null> {
    const read = from(this.get()).pipe(catchError((error: unknown) => of(this.unreadable(error))));
    return concat(read, this.changes);
  }

  private unreadable(error: unknown): null {
    console.error(`stored ${this.key} could not be read`, failureText(error));
    return null;
  }

  private inOrder(change: () => Promise<void>): Promise<void> {
    const run = this.lastChange.then(change);
    this.lastChange = run.catch(() => undefined);
    return run;
  }
}

/** The keys the app keeps on the device. */
@Injectable({ providedIn: 'root' })
export class AppStorage {
  private readonly store = inject(DEVICE_STORE);

  readonly jwtToken = new AppStorageKey<string>(this.store, TOKEN_KEY);
  readonly authenticatedUser = new AppStorageKey<AuthenticatedUser>(
    this.store,
    'authenticated_user',
  );
  readonly challengeState = new AppStorageKey<ChallengeStateRecord>(this.store, 'challenge_state');

  /**
   * Stores the record of the user who has just signed in. A challenge state is kept only for
   * the user whose record is stored: someone else would open it mid-way and post it as theirs.
   * The record holds no user id, so any difference in it counts as another user.
   */
  async storeSignedInUser(user: AuthenticatedUser): Promise<void> {
    const previous = await this.authenticatedUser.get().catch(() => null);
    if (!sameRecord(previous, user)) {
      await this.challengeState.remove();
    }
    await this.authenticatedUser.set(user);
  }
}

/** Equal JSON, whatever the order of the keys. */
function sameRecord(a: unknown, b: unknown): boolean {
  return canonicalJson(a) === canonicalJson(b);
}

function canonicalJson(value: unknown): string {
  return JSON.stringify(value ?? null, (_key, inner: unknown) =>
    inner && typeof inner === 'object' && !Array.isArray(inner)
      ? Object.fromEntries(Object.entries(inner).sort(([x], [y]) => (x < y ? -1 : 1)))
      : inner,
  );
}
