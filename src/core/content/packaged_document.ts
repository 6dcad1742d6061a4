import { platform } from '../../platform/platform';
import { freezeJson, isJsonMap, type JsonMap } from './json';

const _emptyMap: JsonMap = Object.freeze({});

/**
 * One content document of the asset bundle, read once and kept frozen. A required document rejects
 * its load when it cannot be read or is not a JSON object; an optional one stays empty instead.
 */
export class PackagedDocument {
  private _doc: JsonMap = _emptyMap;
  private _loading: Promise<void> | null = null;

  constructor(
    private readonly path: string,
    private readonly name: string,
    private readonly optional: boolean,
  ) {}

  get doc(): JsonMap {
    return this._doc;
  }

  get loaded(): boolean {
    return Object.keys(this._doc).length > 0;
  }

  /** A call while a read runs shares it. */
  load(): Promise<void> {
    if (this.loaded) return Promise.resolve();
    this._loading ??= this._read().finally(() => {
      this._loading = null;
    });
    return this._loading;
  }

  /** Puts a decoded document in place without the asset bundle. */
  set(doc: JsonMap): void {
    this._doc = freezeJson(doc);
  }

  reset(): void {
    this._doc = _emptyMap;
  }

  private async _read(): Promise<void> {
    try {
      const decoded: unknown = JSON.parse(await platform.assets.loadString(this.path));
      if (!isJsonMap(decoded)) throw new TypeError(`${this.name}: the document is not a JSON object`);
      this._doc = freezeJson(decoded);
    } catch (e) {
      if (!this.optional) throw e;
    }
  }
}
