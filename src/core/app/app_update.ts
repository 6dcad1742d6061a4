import { ValueNotifier } from '../../toolkit/notifier';
import { platform } from '../../platform/platform';
import { isJsonMap, type JsonMap } from '../content/json';

/** The build number of this app; a manifest with a higher build is newer. */
export const currentBuild = 6;

import { updateHost } from './update_host';

export { updateHost };

const _headMs = 15_000;
const _bodyMs = 15_000;
const _maxBytes = 64 * 1024;

export type Manifest = JsonMap;

class _NotNumber extends Error {}

function _within<T>(p: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no answer in time')), ms);
    p.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

/** The one update checker. `found` holds the manifest of a newer build while one is known. */
export class AppUpdate {
  private static _instance: AppUpdate | null = null;

  static get instance(): AppUpdate {
    return (AppUpdate._instance ??= new AppUpdate(updateHost(import.meta.env.VITE_UPDATE_HOST)));
  }

  /** `host` is a host name with its port when that is not 443, as `updateHost` gives it. */

  readonly found = new ValueNotifier<Manifest | null>(null);

  constructor(readonly host: string) {}

  get manifestUrl(): string {
    return `https://${this.host}/app/latest.json`;
  }

  get downloadPage(): string {
    return `https://${this.host}/app.html`;
  }

  /** Whether the manifest's build is newer than this one; a "build" that is not a number throws. */
  static isNewer(manifest: Manifest): boolean {
    const build = Object.hasOwn(manifest, 'build') ? manifest.build : undefined;
    if (build === undefined || build === null) return false;
    if (typeof build !== 'number' || !Number.isFinite(build)) throw new _NotNumber('build is not a number');
    return Math.trunc(build) > currentBuild;
  }

  /** Only https links to the maker's host (or its www. form), on its port, are opened as they are. */
  trustedLink(link: unknown): boolean {
    if (typeof link !== 'string') return false;
    let u: URL;
    try {
      u = new URL(link);
    } catch {
      return false;
    }
    return u.protocol === 'https:' && (u.host === this.host || u.host === `www.${this.host}`);
  }

  /** True: a newer build is published; false: this build is current; null: no usable answer. */
  async check(): Promise<boolean | null> {
    try {
      const res = await _within(platform.http.get(this.manifestUrl, { connectTimeoutMs: _headMs }), _headMs);
      if (res.status !== 200) return null;
      const bytes = await _within(res.body({ timeoutMs: _bodyMs, maxBytes: _maxBytes }), _bodyMs);
      const decoded: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
      if (!isJsonMap(decoded)) return null;
      const newer = AppUpdate.isNewer(decoded);
      this.found.value = newer ? decoded : null;
      return newer;
    } catch {
      return null;
    }
  }

  /** Opens the published package link when it is trusted, else the download page. */
  async download(): Promise<boolean> {
    try {
      const apk = this.found.value?.apk;
      const url = this.trustedLink(apk) ? (apk as string) : this.downloadPage;
      return await platform.links.open(url, 'external');
    } catch {
      return false;
    }
  }
}
