/*
 * Tests call `resume` and `pause` to play the app's moves.
 */
import type { AppLifecycle } from './lifecycle';

export class FakeLifecycle implements AppLifecycle {
  private readonly _cbs = new Set<() => void>();
  private readonly _stateCbs = new Set<(resumed: boolean) => void>();

  onResume(cb: () => void): () => void {
    this._cbs.add(cb);
    return () => this._cbs.delete(cb);
  }

  onStateChange(cb: (resumed: boolean) => void): () => void {
    this._stateCbs.add(cb);
    return () => this._stateCbs.delete(cb);
  }

  resume(): void {
    // State callbacks run before resume callbacks; both loops use copies, so unsubscribing inside
    // a callback does not disturb them.
    for (const cb of [...this._stateCbs]) cb(true);
    for (const cb of [...this._cbs]) cb();
  }

  /** The app goes to the background. */
  pause(): void {
    for (const cb of [...this._stateCbs]) cb(false);
  }
}
