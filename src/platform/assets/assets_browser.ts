import type { AssetBundle } from './assets';

export class BrowserAssets implements AssetBundle {
  async loadString(path: string): Promise<string> {
    const res = await fetch(this.url(path));
    if (!res.ok) throw new Error(`asset ${path}: ${res.status}`);
    return res.text();
  }

  url(path: string): string {
    return `./${path.replace(/^\/+/, '')}`;
  }
}
