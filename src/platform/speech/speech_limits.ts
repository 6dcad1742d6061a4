/**
 * Our own silence and length limits, for recognisers that keep listening until they are told
 * to stop. `onExpire` is told whether anything was heard in the session.
 */
export class ListenLimits {
  private _pause: ReturnType<typeof setTimeout> | null = null;
  private _total: ReturnType<typeof setTimeout> | null = null;
  private _heard = false;

  constructor(
    private readonly _pauseForMs: number,
    private readonly _listenForMs: number,
    private readonly _onExpire: (heardAnything: boolean) => void,
  ) {}

  start(): void {
    this.clear();
    this._heard = false;
    this._total = setTimeout(() => this._expire(), this._listenForMs);
    this._restartPause();
  }

  /** Words came in: the silence starts again from now. */
  heard(): void {
    this._heard = true;
    if (this._total !== null) this._restartPause();
  }

  clear(): void {
    if (this._pause !== null) clearTimeout(this._pause);
    if (this._total !== null) clearTimeout(this._total);
    this._pause = null;
    this._total = null;
  }

  private _restartPause(): void {
    if (this._pause !== null) clearTimeout(this._pause);
    this._pause = setTimeout(() => this._expire(), this._pauseForMs);
  }

  private _expire(): void {
    this.clear();
    this._onExpire(this._heard);
  }
}
