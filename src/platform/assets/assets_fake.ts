import type { AssetBundle } from './assets';

export class FakeAssets implements AssetBundle {
  readonly files = new Map<string, string>();

  constructor(files: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(files)) this.files.set(k, v);
  }

  loadString(path: string): Promise<string> {
    const s = this.files.get(path);
    return s === undefined ? Promise.reject(new Error(`no asset ${path}`)) : Promise.resolve(s);
  }

  url(path: string): string {
    return `/${path}`;
  }
}
