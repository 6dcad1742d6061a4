import type { TextScale } from './text_scale';

export class BrowserTextScale implements TextScale {
  // A browser applies its own text size to the page; there is no factor to read.
  get(): Promise<number> {
    return Promise.resolve(1);
  }
}
