/*
 * Tests call `press` to play Back.
 */
import type { BackButton } from './back_button';

export class FakeBackButton implements BackButton {
  private readonly _cbs = new Set<() => void>();

  onBack(cb: () => void): () => void {
    this._cbs.add(cb);
    return () => this._cbs.delete(cb);
  }

  exited = 0;

  exitApp(): void {
    this.exited++;
  }

  press(): void {
    // Runs over a copy, so a callback may unsubscribe during the loop.
    for (const cb of [...this._cbs]) cb();
  }
}
