import type { AppFiles } from './app_files';

/** Finds a picked browser file by the path the pickers gave it. */
export type PickedResolver = (path: string) => File | undefined;

const _db = 'quorvel-files';
const _store = 'files';
const _root = '/documents';

function _request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('file store failed'));
  });
}

/**
 * Files kept in IndexedDB under stable paths, so that a copied document survives a
 * reload. Folders are only parts of paths; each file is written in one transaction,
 * so a failed copy leaves nothing behind.
 */
export class BrowserAppFiles implements AppFiles {
  private _open: Promise<IDBDatabase> | null = null;
  private readonly _urls = new Map<string, string>();

  constructor(private readonly _picked: PickedResolver = () => undefined) {}

  private _database(): Promise<IDBDatabase> {
    if (typeof indexedDB === 'undefined') return Promise.reject(new Error('no file store in this browser'));
    this._open ??= new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open(_db, 1);
      r.onupgradeneeded = () => r.result.createObjectStore(_store);
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error ?? new Error('file store unavailable'));
    }).catch((e: unknown) => {
      this._open = null;
      throw e;
    });
    return this._open;
  }

  /** Resolves once the change is committed, not merely requested. */
  private async _write(change: (store: IDBObjectStore) => void): Promise<void> {
    const db = await this._database();
    const tx = db.transaction(_store, 'readwrite');
    change(tx.objectStore(_store));
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = tx.onabort = () => reject(tx.error ?? new Error('file store failed'));
    });
  }

  private async _get(path: string): Promise<Blob | undefined> {
    const db = await this._database();
    const v: unknown = await _request(db.transaction(_store).objectStore(_store).get(path));
    return v instanceof Blob ? v : undefined;
  }

  /** A stored file as a File, for showing and sharing; undefined when there is none. */
  async read(path: string): Promise<File | undefined> {
    const blob = await this._get(path);
    if (!blob) return undefined;
    return blob instanceof File ? blob : new File([blob], path.slice(path.lastIndexOf('/') + 1), { type: blob.type });
  }

  documentsDir(): Promise<string> {
    return Promise.resolve(_root);
  }

  async makeDir(_path: string): Promise<void> {
    await this._database();
  }

  async copy(from: string, to: string): Promise<void> {
    const source = this._picked(from) ?? (await this._get(from));
    if (!source) throw new Error(`no file at ${from}`);
    // Read whole first: a picked file that has gone away fails here, before anything is stored.
    const bytes = await source.arrayBuffer();
    const name = to.slice(to.lastIndexOf('/') + 1);
    await this._write((store) => store.put(new File([bytes], name, { type: source.type }), to));
  }

  async exists(path: string): Promise<boolean> {
    return (await this._get(path)) !== undefined;
  }

  async delete(path: string): Promise<void> {
    if (!(await this.exists(path))) throw new Error(`no file at ${path}`);
    await this._write((store) => store.delete(path));
    const url = this._urls.get(path);
    if (url) URL.revokeObjectURL(url);
    this._urls.delete(path);
  }

  async viewUrl(path: string): Promise<string | null> {
    const known = this._urls.get(path);
    if (known) return known;
    const blob = await this._get(path);
    if (!blob || typeof URL.createObjectURL !== 'function') return null;
    const url = URL.createObjectURL(blob);
    this._urls.set(path, url);
    return url;
  }
}
