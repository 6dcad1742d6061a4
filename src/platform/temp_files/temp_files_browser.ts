import type { FileRegistry } from '../pickers/file_registry';
import type { TempFiles } from './temp_files';

/**
 * A browser has no folders: files live in the shared registry under stable paths, so
 * the share sheet and the player find a recording by the same path as picked files.
 */
export class BrowserTempFiles implements TempFiles {
  constructor(private readonly _registry: FileRegistry) {}

  dir(): Promise<string> {
    return Promise.resolve('tmp');
  }

  write(path: string, data: Blob): Promise<string> {
    const name = path.split('/').pop() ?? path;
    this._registry.put(path, new File([data], name, { type: data.type }));
    return Promise.resolve(path);
  }

  size(path: string): Promise<number> {
    return Promise.resolve(this._registry.resolve(path)?.size ?? 0);
  }

  async read(path: string, start: number, length: number): Promise<Uint8Array> {
    const f = this._registry.resolve(path);
    if (!f) throw new Error(`unknown file ${path}`);
    return new Uint8Array(await f.slice(start, start + length).arrayBuffer());
  }

  remove(path: string): Promise<void> {
    this._registry.remove(path);
    return Promise.resolve();
  }

  playUrl(path: string): string | null {
    return this._registry.url(path);
  }
}
