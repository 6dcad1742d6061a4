/*
 * Keeps files as path-to-text entries in one map that copying, lookup and deletion share. Folders
 * go into a separate set that copying never consults, so a copy works without its folder having
 * been made.
 */
import type { AppFiles } from './app_files';

/** Files as texts in memory; picked files are seeded into `files` under their paths. */
export class FakeAppFiles implements AppFiles {
  readonly files = new Map<string, string>();
  readonly dirs = new Set<string>();
  /**
   * While true, a copy rejects even if its source exists, and `to` keeps what it had.
   */
  failCopy = false;
  failDir = false;

  documentsDir(): Promise<string> {
    return Promise.resolve('/app/documents');
  }

  makeDir(path: string): Promise<void> {
    if (this.failDir) return Promise.reject(new Error('no room'));
    this.dirs.add(path);
    return Promise.resolve();
  }

  copy(from: string, to: string): Promise<void> {
    const content = this.files.get(from);
    if (this.failCopy || content === undefined) return Promise.reject(new Error(`cannot copy ${from}`));
    this.files.set(to, content);
    return Promise.resolve();
  }

  exists(path: string): Promise<boolean> {
    return Promise.resolve(this.files.has(path));
  }

  viewUrl(path: string): Promise<string | null> {
    return Promise.resolve(this.files.has(path) ? `fake:${path}` : null);
  }

  delete(path: string): Promise<void> {
    // Map.delete returns false for an absent path, which becomes the rejection.
    return this.files.delete(path) ? Promise.resolve() : Promise.reject(new Error(`no file ${path}`));
  }
}
