import type { RawStore } from './prefs';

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

  keys(): Promise<string[]> {
    const out: string[] = [];
    for (let i = 0; i < this._storage.length; i++) {
      const k = this._storage.key(i);
      if (k?.startsWith(_prefix)) out.push(k.slice(_prefix.length));
    }
    return Promise.resolve(out);
  }
}
