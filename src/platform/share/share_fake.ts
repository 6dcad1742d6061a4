import type { ShareOutcome, ShareRequest, ShareSheet } from './share';

export class FakeShare implements ShareSheet {
  readonly shared: ShareRequest[] = [];
  outcome: ShareOutcome | 'fail' = 'completed';
  /** Keeps each sheet open until `close`; while one is open, another share is refused, as on the phone. */
  holdOpen = false;
  private _open: (() => void) | null = null;

  get isOpen(): boolean {
    return this._open !== null;
  }

  share(req: ShareRequest): Promise<ShareOutcome> {
    if (this._open !== null) return Promise.reject(new Error("Can't share while sharing is in progress"));
    if (this.outcome === 'fail') return Promise.reject(new Error('share failed'));
    this.shared.push(req);
    const outcome = this.outcome;
    if (!this.holdOpen) return Promise.resolve(outcome);
    return new Promise((resolve) => {
      this._open = () => {
        this._open = null;
        resolve(outcome);
      };
    });
  }

  /** Closes the sheet held open. */
  close(): void {
    this._open?.();
  }
}
