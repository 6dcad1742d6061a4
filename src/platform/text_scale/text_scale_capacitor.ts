/*
 * Passes on the preferred zoom from the TextZoom plugin only when it is finite and above zero;
 * anything else, a rejection included, becomes 1.
 */
import { TextZoom } from '@capacitor/text-zoom';
import type { TextScale } from './text_scale';

type TextZoomApi = Pick<typeof TextZoom, 'getPreferred'>;

export class CapacitorTextScale implements TextScale {
  constructor(private readonly _api: TextZoomApi = TextZoom) {}

  async get(): Promise<number> {
    try {
      const { value } = await this._api.getPreferred();
      return Number.isFinite(value) && value > 0 ? value : 1;
    } catch {
      return 1;
    }
  }
}
