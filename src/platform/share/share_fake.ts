import type { ShareOutcome, ShareRequest, ShareSheet } from './share';

export class FakeShare implements ShareSheet {
  readonly shared: ShareRequest[] = [];
  outcome: ShareOutcome | 'fail' = 'completed';

  share(req: ShareRequest): Promise<ShareOutcome> {
    if (this.outcome === 'fail') return Promise.reject(new Error('share failed'));
    this.shared.push(req);
    return Promise.resolve(this.outcome);
  }
}
