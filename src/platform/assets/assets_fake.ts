/*
 * Serves asset text and Base64 from two maps held in memory; the constructor fills only `files`,
 * so tests add to `binary` themselves.
 */
import type { AssetBundle } from './assets';

export class FakeAssets implements AssetBundle {
  readonly files = new Map<string, string>();
  /** Binary files by path, as their Base64 text. */
  readonly binary = new Map<string, string>();

  constructor(files: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(files)) this.files.set(k, v);
  }

  loadString(path: string): Promise<string> {
    const s = this.files.get(path);
    // Compared with undefined, so an empty file resolves to '' and only an unknown path rejects.
    return s === undefined ? Promise.reject(new Error(`no asset ${path}`)) : Promise.resolve(s);
  }

  loadBase64(path: string): Promise<string> {
    const s = this.binary.get(path);
    return s === undefined ? Promise.reject(new Error(`no asset ${path}`)) : Promise.resolve(s);
  }

  url(path: string): string {
    return `/${path}`;
  }
}
