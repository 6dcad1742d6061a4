/*
 * Answers whatever `factor` holds at the call, 1 unless changed.
 */
import type { TextScale } from './text_scale';

export class FakeTextScale implements TextScale {
  constructor(public factor = 1) {}

  get(): Promise<number> {
    return Promise.resolve(this.factor);
  }
}
