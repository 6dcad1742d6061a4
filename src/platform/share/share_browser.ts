/*
 * Opens the browser's share sheet through the Web Share API. The injected resolver turns each path
 * into a File, one after another, and the sheet opens only when all are found.
 */
import type { ShareOutcome, ShareRequest, ShareSheet } from './share';

/** Resolves registered paths (picked files, the app's own copies) to File objects for the Web Share API. */
export type FileResolver = (path: string) => File | undefined | Promise<File | undefined>;

export class BrowserShare implements ShareSheet {
  /**
   * With the default resolver any request that names a file throws; only text and subject can be
   * shared.
   */
  constructor(private readonly _resolve: FileResolver = () => undefined) {}

  async share(req: ShareRequest): Promise<ShareOutcome> {
    if (typeof navigator.share !== 'function') throw new Error('share sheet unavailable');
    const files: File[] = [];
    for (const p of req.files) {
      const f = await this._resolve(p);
      if (!f) throw new Error(`unknown file ${p}`);
      files.push(f);
    }
    const data: ShareData = { text: req.text, title: req.subject };
    if (files.length > 0) data.files = files;
    try {
      await navigator.share(data);
      return 'completed';
    } catch (e) {
      // AbortError is how the Web Share API reports a sheet closed by the user; other rejections
      // go on to the caller.
      if (e instanceof DOMException && e.name === 'AbortError') return 'dismissed';
      throw e;
    }
  }
}
