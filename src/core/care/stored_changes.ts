import { platform } from '../../platform/platform';

/** One change of a stored content, applied to a content to give the next one. */
export type Change<T> = (content: T) => T;

/** What one write stored, and whether all of the change was stored. */
export interface Written<T> {
  readonly stored: T;
  readonly ok: boolean;
}

/**
 * The changes of a store that are shown at once and written one after another. Each write
 * stores what was stored plus its own change; a change whose write fails leaves what is
 * shown again, so the screens show what a restart would read.
 */
export class StoredChanges<T> {
  private _stored: T;
  private _shown: T;
  private _pending: Change<T>[] = [];
  private _queue: Promise<unknown> = Promise.resolve();
  private _unwatch: (() => void) | null = null;

  constructor(
    initial: T,
    private readonly _write: (next: T, stored: T) => Promise<Written<T>>,
    /** Called when what is shown changes other than by a change just made. */
    private readonly _reshown: () => void,
  ) {
    this._stored = initial;
    this._shown = initial;
  }

  get shown(): T {
    return this._shown;
  }

  get stored(): T {
    return this._stored;
  }

  /** Shows the change now; resolves true once it is stored, false when it could not be. */
  apply(change: Change<T>): Promise<boolean> {
    this._pending.push(change);
    this._shown = change(this._shown);
    const write = this._queue.then(async () => {
      const done = await this._write(change(this._stored), this._stored);
      this._stored = done.stored;
      this._pending.splice(this._pending.indexOf(change), 1);
      if (!done.ok) this._reshow();
      return done.ok;
    });
    this._queue = write;
    return write;
  }

  /** Resolves once the writes asked for so far have ended, stored or not. */
  settled(): Promise<void> {
    return this._queue.then(
      () => {},
      () => {},
    );
  }

  /** Takes what was read as stored, with the changes not yet written over it. */
  read(stored: T): void {
    this._stored = stored;
    this._shown = this._pending.reduce((c, change) => change(c), stored);
  }

  /**
   * Reads a key again when another window of the app stored it, in turn with the writes, so
   * its change is in before the next write here.
   */
  watch(keys: readonly string[], reread: (key: string) => Promise<void>): void {
    this._unwatch?.();
    this._unwatch =
      platform.prefs.raw.watch?.((key) => {
        if (keys.includes(key)) this._queue = this._queue.then(() => reread(key));
      }) ?? null;
  }

  stop(): void {
    this._unwatch?.();
    this._unwatch = null;
  }

  private _reshow(): void {
    this.read(this._stored);
    this._reshown();
  }
}
