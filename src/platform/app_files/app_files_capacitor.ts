import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { AppFiles } from './app_files';

type FsApi = Pick<typeof Filesystem, 'getUri' | 'mkdir' | 'stat' | 'copy' | 'deleteFile'>;

/** The app's private data folder through the file-system plugin; paths are file URIs. */
export class CapacitorAppFiles implements AppFiles {
  constructor(private readonly _fs: FsApi = Filesystem) {}

  async documentsDir(): Promise<string> {
    const { uri } = await this._fs.getUri({ directory: Directory.Data, path: '' });
    return uri.replace(/\/+$/, '');
  }

  async makeDir(path: string): Promise<void> {
    if (await this.exists(path)) return;
    await this._fs.mkdir({ path, recursive: true });
  }

  async copy(from: string, to: string): Promise<void> {
    try {
      await this._fs.copy({ from, to });
    } catch (e) {
      // A copy cut off half way must not stay behind as if it were the document.
      await this._fs.deleteFile({ path: to }).catch(() => {});
      throw e;
    }
  }

  async exists(path: string): Promise<boolean> {
    try {
      await this._fs.stat({ path });
      return true;
    } catch {
      return false;
    }
  }

  async delete(path: string): Promise<void> {
    await this._fs.deleteFile({ path });
  }

  async viewUrl(path: string): Promise<string | null> {
    return (await this.exists(path)) ? Capacitor.convertFileSrc(path) : null;
  }
}
