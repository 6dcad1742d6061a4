/*
 * Copies through the plugin and turns its failure into false.
 */
import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardService } from './clipboard';

/**
 * Only `write` is required, so a test can pass a one-method object.
 */
type ClipboardApi = Pick<typeof Clipboard, 'write'>;

export class CapacitorClipboard implements ClipboardService {
  constructor(private readonly _api: ClipboardApi = Clipboard) {}

  async setText(text: string): Promise<boolean> {
    try {
      await this._api.write({ string: text });
      return true;
    } catch {
      return false;
    }
  }
}
