/*
 * Writes, measures and deletes files through the Filesystem plugin, while byte ranges are fetched
 * from the address convertFileSrc gives for the path. No call but `dir` names a directory, so the
 * other methods need a full path, such as one built on `dir` or the URI `write` answers.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { TempFiles } from './temp_files';

type FsApi = Pick<typeof Filesystem, 'getUri' | 'writeFile' | 'stat' | 'deleteFile'>;
type Fetch = (url: string, init?: RequestInit) => Promise<Response>;

function _base64(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      // The result has the form "data:audio/mp4;base64,AAAA"; what follows the first comma is the
      // bare base64 that `writeFile` takes.
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(data);
  });
}

/** The app's cache folder through @capacitor/filesystem; byte ranges through the WebView's file server. */
export class CapacitorTempFiles implements TempFiles {
  /**
   * The arrow keeps `fetch` a plain call; stored directly and called as `this._fetch`, it would
   * get the wrong `this` and browsers would refuse it.
   */
  constructor(
    private readonly _fs: FsApi = Filesystem,
    private readonly _fetch: Fetch = (url, init) => fetch(url, init),
  ) {}

  async dir(): Promise<string> {
    return (await this._fs.getUri({ path: '', directory: Directory.Cache })).uri.replace(/\/+$/, '');
  }

  async write(path: string, data: Blob): Promise<string> {
    const res = await this._fs.writeFile({ path, data: await _base64(data) });
    return res.uri;
  }

  async size(path: string): Promise<number> {
    try {
      return (await this._fs.stat({ path })).size;
    } catch {
      return 0;
    }
  }

  async read(path: string, start: number, length: number): Promise<Uint8Array> {
    // Both ends of a Range header are inclusive: start 100 with length 50 asks for bytes=100-149.
    const res = await this._fetch(Capacitor.convertFileSrc(path), {
      headers: { Range: `bytes=${start}-${start + length - 1}` },
    });
    if (!res.ok) throw new Error(`read failed (${res.status})`);
    const bytes = new Uint8Array(await res.arrayBuffer());
    // A server that ignores the range sends the whole file.
    return res.status === 206 ? bytes.slice(0, length) : bytes.slice(start, start + length);
  }

  async remove(path: string): Promise<void> {
    try {
      await this._fs.deleteFile({ path });
    } catch {
      // already gone, or never written
    }
  }

  playUrl(path: string): string | null {
    return Capacitor.convertFileSrc(path);
  }
}
