/*
 * Backs Prefs with a Map that tests can seed, inspect and break. Watchers are called by
 * storeElsewhere but not by set, just as a browser tab gets no storage event for its own writes.
 */
import type { RawStore } from './prefs';

/** In memory. `failWrites`/`failReads` let a test make the store break. */
export class MemoryRawStore implements RawStore {
  readonly data = new Map<string, string>();
  /**
   * Makes both set and remove reject, leaving the map unchanged.
   */
  failWrites = false;
  /**
   * Makes get reject; keys still answers from the map.
   */
  failReads = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  get(key: string): Promise<string | null> {
    if (this.failReads) return Promise.reject(new Error('store unreadable'));
    return Promise.resolve(this.data.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error('store full'));
    this.data.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error('store full'));
    this.data.delete(key);
    return Promise.resolve();
  }

  private readonly _watchers = new Set<(key: string) => void>();

  watch(cb: (key: string) => void): () => void {
    this._watchers.add(cb);
    return () => this._watchers.delete(cb);
  }

  /** Another window of the app stores a value. */
  storeElsewhere(key: string, value: string): void {
    this.data.set(key, value);
    // The value is already in the map here, so a callback that reads the key finds the new one.
    for (const cb of [...this._watchers]) cb(key);
  }

  keys(): Promise<string[]> {
    return Promise.resolve([...this.data.keys()]);
  }
}
