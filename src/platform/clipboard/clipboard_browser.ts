/*
 * A missing clipboard object throws inside the try, so it answers false just as a refused write
 * does.
 */
import type { ClipboardService } from './clipboard';

export class BrowserClipboard implements ClipboardService {
  async setText(text: string): Promise<boolean> {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  }
}
