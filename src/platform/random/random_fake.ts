import type { SecureRandom } from './random';

/** Replays the given numbers (modulo max), then repeats from the start. */
export class FakeRandom implements SecureRandom {
  private _i = 0;
  constructor(private readonly _seq: number[] = [0]) {}

  nextInt(max: number): number {
    const v = this._seq[this._i++ % this._seq.length] ?? 0;
    return v % max;
  }
}
