import type { SimInfo } from '../../core/content/content_more';
import { Photos } from '../../widgets/photos';
import type { AssetBundle } from '../../platform/assets/assets';
import type { AppLifecycle } from '../../platform/lifecycle/lifecycle';
import type { WebValue, WebViewController, WebViewService } from '../../platform/web_view/web_view';
import type { Lang } from '../../core/app/app_state';

export const simPagePath = 'assets/sim/sim.html';
export const simChannel = 'Sim';
const _background = '#04090C';

export interface SimBridgeDeps {
  webViews: WebViewService;
  assets: AssetBundle;
  lifecycle: AppLifecycle;
  /** The app language at the moment of asking. */
  lang: () => Lang;
  /** Asks the screen to show the bridge's state again. */
  onChange: () => void;
}

/** The packaged photo of the picture view: a reading scene when the simulation is about near sight. */
export function simPicture(sim: SimInfo): string {
  return sim.photo === 'near' ? 'vision-near' : 'vision-normal';
}

/**
 * Keeps the simulation page in step with its screen: starts it, follows stage, view and pause,
 * and reads the page's answers. Until the page says "ok", only the start reaches it; what
 * changed meanwhile is caught up when it does.
 */
export class SimBridge {
  /** Null until the page has answered; false when it cannot run. */
  ready: boolean | null = null;
  noPhoto = false;
  see = false;
  stage = 0;
  web: WebViewController | null = null;
  private _lastPause = false;
  private _away = false;
  private _covered = false;
  private _closed = false;
  private _started = false;
  private _life: () => void = () => {};

  constructor(
    readonly sim: SimInfo,
    private readonly _deps: SimBridgeDeps,
  ) {}

  /** The current stage's place along the simulation; 0 without stages. */
  get position(): number {
    return this.sim.stages[this.stage]?.at ?? 0;
  }

  /** Follows the app's lifecycle and opens the page; once, when the screen opens (a second call does nothing). */
  async start(): Promise<void> {
    if (this._started || this._closed) return;
    this._started = true;
    this._life = this._deps.lifecycle.onStateChange((resumed) => {
      this._away = !resumed;
      this._syncPause();
    });
    await this._startWeb();
  }

  private async _startWeb(): Promise<void> {
    const web = this._deps.webViews.create();
    if (!web) {
      this._fail();
      return;
    }
    this.web = web;
    this._deps.onChange();
    try {
      await web.setBackground(_background);
      await web.addChannel(simChannel, (text) => this._onSim(text));
      await web.setEvents({ onPageFinished: () => void this._begin(), onMainFrameError: () => this._fail() });
      await web.loadAsset(simPagePath);
    } catch {
      this._fail();
    }
  }

  setStage(index: number): void {
    this.stage = index;
    this._deps.onChange();
    this._js('simStage', [this.position]);
  }

  setSee(see: boolean): void {
    this.see = see;
    this._deps.onChange();
    this._js('simView', [see ? 'see' : '3d']);
  }

  reset(): void {
    this._js('simReset', []);
  }

  /** While another page covers the screen the simulation rests. */
  setCovered(covered: boolean): void {
    this._covered = covered;
    this._syncPause();
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    this._life();
    this._js('simStop', []);
    this.web?.dispose();
  }

  private async _begin(): Promise<void> {
    const web = this.web;
    if (!web) return;
    try {
      const photo = await this._deps.assets.loadBase64(Photos.path(simPicture(this.sim)));
      const position = this.position;
      if (this._closed) return;
      const title = this.sim.title.of(this._deps.lang());
      await web.call('simStart', [this.sim.model, title, `data:image/webp;base64,${photo}`, position]);
    } catch {
      this._fail();
    }
  }

  private _onSim(text: string): void {
    if (this._closed) return;
    if (text === 'ok') {
      this.ready = true;
      this._deps.onChange();
      if (this._lastPause) this._js('simPause', [true]);
      if (this.see) this._js('simView', ['see']);
      this._js('simStage', [this.position]);
    } else if (text === 'nophoto') {
      this.noPhoto = true;
      this.see = false;
      this._deps.onChange();
      this._js('simView', ['3d']);
    } else {
      this._fail();
    }
  }

  private _syncPause(): void {
    const want = this._away || this._covered;
    if (want === this._lastPause) return;
    // Recorded even when the page cannot hear it yet: the answer to "ok" sends it then.
    this._lastPause = want;
    this._js('simPause', [want]);
  }

  private _js(fn: string, args: readonly WebValue[]): void {
    if (!this.web || this.ready !== true) return;
    this.web.call(fn, args).catch(() => {});
  }

  private _fail(): void {
    if (this._closed) return;
    this.ready = false;
    this._deps.onChange();
  }
}
