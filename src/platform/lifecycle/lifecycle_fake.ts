import type { AppLifecycle } from './lifecycle';

export class FakeLifecycle implements AppLifecycle {
  private readonly _cbs = new Set<() => void>();

  onResume(cb: () => void): () => void {
    this._cbs.add(cb);
    return () => this._cbs.delete(cb);
  }

  resume(): void {
    for (const cb of [...this._cbs]) cb();
  }
}
