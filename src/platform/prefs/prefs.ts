/** The raw key-value store under the typed preferences. */
export interface RawStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  /** Calls `cb` with the key of each value another window of the app stored; absent where only one runs. */
  watch?(cb: (key: string) => void): () => void;
}

export class PrefTypeError extends Error {
  constructor(key: string, wanted: string) {
    super(`preference ${key} is not a ${wanted}`);
    this.name = 'PrefTypeError';
  }
}

/**
 * Typed values over a string store, each kept as JSON. Reading a key as another
 * type throws, as callers that stop their reading on a wrong-typed value expect.
 */
export class Prefs {
  constructor(readonly raw: RawStore) {}

  private async _read(key: string): Promise<unknown> {
    const s = await this.raw.get(key);
    if (s === null) return undefined;
    return JSON.parse(s) as unknown;
  }

  async getString(key: string): Promise<string | null> {
    const v = await this._read(key);
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string') throw new PrefTypeError(key, 'text');
    return v;
  }

  async getBool(key: string): Promise<boolean | null> {
    const v = await this._read(key);
    if (v === undefined || v === null) return null;
    if (typeof v !== 'boolean') throw new PrefTypeError(key, 'boolean');
    return v;
  }

  async getNumber(key: string): Promise<number | null> {
    const v = await this._read(key);
    if (v === undefined || v === null) return null;
    if (typeof v !== 'number' || !Number.isFinite(v)) throw new PrefTypeError(key, 'number');
    return v;
  }

  setString(key: string, value: string): Promise<void> {
    return this.raw.set(key, JSON.stringify(value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.raw.set(key, JSON.stringify(value));
  }

  setNumber(key: string, value: number): Promise<void> {
    if (!Number.isFinite(value)) throw new PrefTypeError(key, 'finite number');
    return this.raw.set(key, JSON.stringify(value));
  }

  async containsKey(key: string): Promise<boolean> {
    return (await this.raw.get(key)) !== null;
  }

  remove(key: string): Promise<void> {
    return this.raw.remove(key);
  }
}
