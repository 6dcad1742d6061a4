/*
 * Keeps preferences in the browser's localStorage under a common key prefix, which is added on the
 * way in and cut off on the way out. Other entries in the same storage therefore never show up in
 * keys or watch.
 */
import type { RawStore } from './prefs';

/**
 * Changing this would leave values already stored out of reach.
 */
const _prefix = 'qp.';

export class BrowserRawStore implements RawStore {
  constructor(private readonly _storage: Storage = window.localStorage) {}

  get(key: string): Promise<string | null> {
    return Promise.resolve(this._storage.getItem(_prefix + key));
  }

  set(key: string, value: string): Promise<void> {
    this._storage.setItem(_prefix + key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this._storage.removeItem(_prefix + key);
    return Promise.resolve();
  }

  /** Another tab's writes arrive as `storage` events; this tab's own never do. */
  watch(cb: (key: string) => void): () => void {
    const h = (e: StorageEvent): void => {
      // The key is null when the whole storage is cleared, so a clear calls nobody; a change to
      // "qp.lang" is reported as "lang".
      if (e.storageArea === this._storage && e.key?.startsWith(_prefix)) cb(e.key.slice(_prefix.length));
    };
    window.addEventListener('storage', h);
    return () => window.removeEventListener('storage', h);
  }

  keys(): Promise<string[]> {
    const out: string[] = [];
    for (let i = 0; i < this._storage.length; i++) {
      const k = this._storage.key(i);
      if (k?.startsWith(_prefix)) out.push(k.slice(_prefix.length));
    }
    return Promise.resolve(out);
  }
}
