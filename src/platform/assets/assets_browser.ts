import type { AssetBundle } from './assets';

export class BrowserAssets implements AssetBundle {
  async loadString(path: string): Promise<string> {
    return (await this._fetch(path)).text();
  }

  async loadBase64(path: string): Promise<string> {
    const bytes = new Uint8Array(await (await this._fetch(path)).arrayBuffer());
    let binary = '';
    // In slices: one call with every byte as an argument overflows the stack on large files.
    for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(binary);
  }

  url(path: string): string {
    return `./${path.replace(/^\/+/, '')}`;
  }

  private async _fetch(path: string): Promise<Response> {
    const res = await fetch(this.url(path));
    if (!res.ok) throw new Error(`asset ${path}: ${res.status}`);
    return res;
  }
}
