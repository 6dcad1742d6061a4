import type { WebValue, WebViewController, WebViewEvents, WebViewService } from './web_view';

interface _Posted {
  channel: string;
  message: string;
}

function _isPosted(v: unknown): v is _Posted {
  return typeof v === 'object' && v !== null && typeof (v as _Posted).channel === 'string' && typeof (v as _Posted).message === 'string';
}

/**
 * A same-origin frame. Its page posts `{ channel, message }` to the parent; calls go to the
 * page's global functions directly, so the app's content policy needs no unsafe-eval.
 */
class FrameWebView implements WebViewController {
  private readonly _frame: HTMLIFrameElement = document.createElement('iframe');
  private readonly _channels = new Map<string, (text: string) => void>();
  private _events: WebViewEvents | null = null;
  private _src = '';
  private _disposed = false;

  constructor() {
    this._frame.className = 'web-view';
    // The frame's first blank document also fires "load"; only the page we asked for counts.
    this._frame.addEventListener('load', () => {
      if (this._src !== '' && !this._disposed) this._events?.onPageFinished();
    });
    this._frame.addEventListener('error', () => this._events?.onMainFrameError());
    window.addEventListener('message', this._onMessage);
  }

  private readonly _onMessage = (e: MessageEvent): void => {
    if (this._disposed || e.source !== this._frame.contentWindow || e.origin !== window.location.origin) return;
    if (!_isPosted(e.data)) return;
    this._channels.get(e.data.channel)?.(e.data.message);
  };

  async setBackground(color: string): Promise<void> {
    this._frame.style.background = color;
  }

  async addChannel(name: string, onMessage: (text: string) => void): Promise<void> {
    this._channels.set(name, onMessage);
  }

  async setEvents(events: WebViewEvents): Promise<void> {
    this._events = events;
  }

  async loadAsset(path: string): Promise<void> {
    this._src = `./${path.replace(/^\/+/, '')}`;
    this._frame.src = this._src;
  }

  async call(fn: string, args: readonly WebValue[]): Promise<void> {
    const w = this._frame.contentWindow as unknown as Record<string, unknown> | null;
    const f = w && Object.hasOwn(w, fn) ? w[fn] : undefined;
    if (typeof f !== 'function') throw new Error(`the page has no ${fn}`);
    (f as (...a: WebValue[]) => unknown).apply(w, [...args]);
  }

  attach(host: HTMLElement, title: string): void {
    this._frame.title = title;
    if (this._frame.parentElement !== host) host.appendChild(this._frame);
  }

  dispose(): void {
    this._disposed = true;
    window.removeEventListener('message', this._onMessage);
    this._channels.clear();
    this._frame.remove();
  }
}

/** In the browser and in the Android app alike (the app itself runs in a web view). */
export class BrowserWebViews implements WebViewService {
  create(): WebViewController | null {
    return new FrameWebView();
  }
}
