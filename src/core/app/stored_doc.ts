import { platform } from '../../platform/platform';
import { setAside } from './set_aside';

/** One change of a stored content, applied to a content to give the next one. */
export type Change<T> = (content: T) => T;

/** The raw text of each key of a document as the preference store holds it; null: nothing stored. */
export type StoredTexts = ReadonlyMap<string, string | null>;

export interface DocReading<T> {
  readonly content: T;
  /** Keys whose text was not read whole: each is set aside before it is next written. */
  readonly unread: ReadonlySet<string>;
}

/**
 * How one stored document is kept: its keys (written in this order), the layout version
 * they hold, its content while nothing is stored, and its lenient reading and its writing.
 */
export interface DocForm<T> {
  readonly keys: readonly string[];
  /** A new layout takes keys of its own, so an older app never misreads it. */
  readonly version: number;
  readonly defaults: T;
  /** Never throws: what cannot be read takes its default and names its key in `unread`. */
  read(texts: StoredTexts): DocReading<T>;
  /** The raw text of every key. */
  write(content: T): ReadonlyMap<string, string>;
}

/**
 * A document kept as one JSON text under "name.v<version>" (stored as a text value, as the
 * typed preferences keep one). `read` gets the text and says whether it read all of it.
 */
export function jsonTextForm<T>(
  name: string,
  version: number,
  defaults: T,
  read: (text: string) => { content: T; whole: boolean },
  write: (content: T) => string,
): DocForm<T> & { readonly key: string } {
  const key = `${name}.v${version}`;
  return {
    key,
    keys: [key],
    version,
    defaults,
    read(texts) {
      const raw = texts.get(key) ?? null;
      if (raw === null) return { content: defaults, unread: new Set() };
      const text = _decoded(raw);
      // JSON null is how the typed preferences keep nothing.
      if (text === null) return { content: defaults, unread: new Set() };
      if (typeof text !== 'string') return { content: defaults, unread: new Set([key]) };
      const r = read(text);
      return { content: r.content, unread: new Set(r.whole ? [] : [key]) };
    },
    write: (content) => new Map([[key, JSON.stringify(write(content))]]),
  };
}

/** A raw preference text decoded (each is kept as JSON); undefined when it is no JSON. */
function _decoded(raw: string): unknown {
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}

/** What to do with a change whose write failed. */
export type OnFailedWrite =
  /** Take it back out of what is shown, which then is what a restart reads. */
  | 'takeBack'
  /** Keep showing it and write it again with the next change. */
  | 'keep';

export interface StoredDocOptions {
  /** Starts each write in a task of its own, so a tap's frame does not wait for it. */
  writeInTask?: boolean;
}

/**
 * One stored document: read once, shown with the changes not yet written over it, written
 * change by change in a queue. Each write stores what was stored plus its change, and only
 * the keys whose text changed; a key read with damage is set aside first. When a key's write
 * fails, the keys this write already stored are put back, so a document is stored whole or
 * not at all; should that fail too, what is taken as stored is read from the store again.
 */
export class StoredDoc<T> {
  private _stored: T;
  private _shown: T;
  /** Shown but not stored, in the order made. */
  private _pending: Change<T>[] = [];
  /** Kept after a failed write; the next write stores them with its own change. */
  private _carried: Change<T>[] = [];
  /** What each key holds, as far as known. */
  private readonly _texts = new Map<string, string | null>();
  private readonly _unread = new Set<string>();
  private _queue: Promise<unknown> = Promise.resolve();
  private _loading: Promise<void> | null = null;
  private _unwatch: (() => void) | null = null;

  constructor(
    private readonly _form: DocForm<T>,
    /** Called when what is shown changes other than by a change just made. */
    private readonly _reshown: () => void,
    private readonly _opts: StoredDocOptions = {},
  ) {
    this._stored = _form.defaults;
    this._shown = _form.defaults;
  }

  get shown(): T {
    return this._shown;
  }

  get stored(): T {
    return this._stored;
  }

  /**
   * Reads the document once (a second call gets the same promise), then follows what another
   * window of the app stores under its keys. Writes asked for meanwhile wait for the reading.
   */
  load(): Promise<void> {
    this._loading ??= this._enqueue(async () => {
      const texts = await this._readKeys(this._form.keys);
      const r = this._form.read(texts);
      for (const k of r.unread) this._unread.add(k);
      this._take(r.content);
      this._watch();
    });
    return this._loading;
  }

  /** Shows the change now; resolves true once it is stored, false when it could not be. */
  apply(change: Change<T>, onFail: OnFailedWrite = 'takeBack'): Promise<boolean> {
    this._pending.push(change);
    this._shown = change(this._shown);
    const ready = this._opts.writeInTask ? new Promise((r) => setTimeout(r, 0)) : null;
    return this._enqueue(async () => {
      if (ready) await ready;
      const carried = this._carried;
      const before = this._stored;
      const next = change(carried.reduce((c, ch) => ch(c), before));
      const done = await this._write(next);
      this._stored = done.stored;
      if (done.ok) {
        this._pending = this._pending.filter((c) => c !== change && !carried.includes(c));
        this._carried = [];
      } else if (onFail === 'keep') {
        this._carried = [...carried, change];
        if (done.stored !== before) this._reshow();
      } else {
        this._pending = this._pending.filter((c) => c !== change);
        this._reshow();
      }
      return done.ok;
    });
  }

  /** Resolves once the writes asked for so far have ended, stored or not. */
  settled(): Promise<void> {
    return this._queue.then(
      () => {},
      () => {},
    );
  }

  stop(): void {
    this._unwatch?.();
    this._unwatch = null;
  }

  private _enqueue<R>(job: () => Promise<R>): Promise<R> {
    const run = this._queue.then(job);
    this._queue = run.catch(() => {});
    return run;
  }

  /** The stored texts; a key that cannot be read is left unknown and kept aside before it is written. */
  private async _readKeys(keys: readonly string[]): Promise<Map<string, string | null>> {
    const texts = new Map<string, string | null>();
    for (const key of keys) {
      try {
        const text = await platform.prefs.raw.get(key);
        texts.set(key, text);
        this._texts.set(key, text);
      } catch {
        this._unread.add(key);
      }
    }
    return texts;
  }

  private _take(stored: T): void {
    this._stored = stored;
    this._shown = this._pending.reduce((c, change) => change(c), stored);
  }

  private _reshow(): void {
    this._take(this._stored);
    this._reshown();
  }

  private async _write(next: T): Promise<{ ok: boolean; stored: T }> {
    const raw = platform.prefs.raw;
    const texts = this._form.write(next);
    const written: [string, string | null][] = [];
    try {
      for (const key of this._form.keys) {
        const text = texts.get(key) ?? null;
        if (text === null || (!this._unread.has(key) && this._texts.get(key) === text)) continue;
        const before = this._texts.has(key) ? (this._texts.get(key) ?? null) : await raw.get(key);
        if (this._unread.has(key)) {
          await setAside(key);
          this._unread.delete(key);
        }
        await raw.set(key, text);
        written.push([key, before]);
        this._texts.set(key, text);
      }
      return { ok: true, stored: next };
    } catch {
      return { ok: false, stored: await this._putBack(written) };
    }
  }

  /** Puts back what the keys held before a failed write; gives what is stored after it. */
  private async _putBack(written: readonly [string, string | null][]): Promise<T> {
    let whole = true;
    for (const [key, before] of [...written].reverse()) {
      try {
        if (before === null) await platform.prefs.raw.remove(key);
        else await platform.prefs.raw.set(key, before);
        this._texts.set(key, before);
      } catch {
        whole = false;
        this._texts.delete(key);
      }
    }
    if (whole) return this._stored;
    // Part of the write stayed: take as stored what a restart would read.
    const texts = await this._readKeys(this._form.keys);
    return this._form.read(texts).content;
  }

  private _watch(): void {
    this._unwatch =
      platform.prefs.raw.watch?.((key) => {
        if (this._form.keys.includes(key)) void this._enqueue(() => this._reread(key));
      }) ?? null;
  }

  /** Takes in a key another window stored, with the changes not yet written over it. */
  private async _reread(key: string): Promise<void> {
    let text: string | null;
    try {
      text = await platform.prefs.raw.get(key);
    } catch {
      return;
    }
    this._texts.set(key, text);
    const r = this._form.read(this._texts);
    if (r.unread.has(key)) this._unread.add(key);
    else this._unread.delete(key);
    this._take(r.content);
    this._reshown();
  }
}
