/*
 * Keeps the last copied text; with `fail` set, it answers false and leaves `text` unchanged.
 */
import type { ClipboardService } from './clipboard';

export class FakeClipboard implements ClipboardService {
  text: string | null = null;
  fail = false;

  setText(text: string): Promise<boolean> {
    if (this.fail) return Promise.resolve(false);
    this.text = text;
    return Promise.resolve(true);
  }
}
