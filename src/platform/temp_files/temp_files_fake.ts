/*
 * Keeps each file in a map under the exact path given, with no check that it lies inside `dir`.
 * Reads and removals are logged beside it, so a test can check which ranges were asked for.
 */
import type { TempFiles } from './temp_files';

/** Files as byte arrays in memory; a test puts fixtures in `files` and reads what was removed. */
export class FakeTempFiles implements TempFiles {
  readonly files = new Map<string, Uint8Array>();
  readonly removed: string[] = [];
  readonly reads: { path: string; start: number; length: number }[] = [];

  dir(): Promise<string> {
    return Promise.resolve('/tmp/app');
  }

  async write(path: string, data: Blob): Promise<string> {
    this.files.set(path, new Uint8Array(await data.arrayBuffer()));
    return path;
  }

  size(path: string): Promise<number> {
    return Promise.resolve(this.files.get(path)?.length ?? 0);
  }

  read(path: string, start: number, length: number): Promise<Uint8Array> {
    // Logged before the lookup, so a read that rejects is recorded too.
    this.reads.push({ path, start, length });
    const f = this.files.get(path);
    if (!f) return Promise.reject(new Error(`unknown file ${path}`));
    // Near the end this gives fewer bytes: 10 bytes read from 8 with length 5 give 2.
    return Promise.resolve(f.slice(start, start + length));
  }

  remove(path: string): Promise<void> {
    this.removed.push(path);
    this.files.delete(path);
    return Promise.resolve();
  }

  playUrl(path: string): string | null {
    return this.files.has(path) ? `fake:${path}` : null;
  }
}
