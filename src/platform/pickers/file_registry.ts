/**
 * Files picked in a browser have no path of their own. The registry gives each a
 * stable one, so that a later share (or a thumbnail) can find the same file again.
 */
export class FileRegistry {
  private readonly _files = new Map<string, File>();
  private readonly _urls = new Map<string, string>();
  private _next = 1;

  add(file: File): string {
    const path = `picked/${this._next++}/${file.name}`;
    this._files.set(path, file);
    return path;
  }

  /** Keeps `file` under a path the caller chose (a recording in the temporary folder). */
  put(path: string, file: File): void {
    this.remove(path);
    this._files.set(path, file);
  }

  remove(path: string): void {
    const u = this._urls.get(path);
    if (u && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(u);
    this._urls.delete(path);
    this._files.delete(path);
  }

  readonly resolve = (path: string): File | undefined => this._files.get(path);

  /** An object URL for the file, made once per path. */
  url(path: string): string | null {
    const known = this._urls.get(path);
    if (known) return known;
    const f = this._files.get(path);
    if (!f || typeof URL.createObjectURL !== 'function') return null;
    const u = URL.createObjectURL(f);
    this._urls.set(path, u);
    return u;
  }
}
