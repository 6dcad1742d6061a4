import { callLine, type WebValue, type WebViewController, type WebViewEvents, type WebViewService } from './web_view';

/** Records what the app asks of the page; a test plays the page's part. */
export class FakeWebView implements WebViewController {
  /** Every call as the line a page would run, e.g. simStage(0.5). */
  readonly calls: string[] = [];
  readonly channels = new Map<string, (text: string) => void>();
  events: WebViewEvents | null = null;
  background = '';
  loaded = '';
  host: HTMLElement | null = null;
  disposed = false;
  /** Makes the next calls reject, as a page without the function would. */
  failCalls = false;

  async setBackground(color: string): Promise<void> {
    this.background = color;
  }

  async addChannel(name: string, onMessage: (text: string) => void): Promise<void> {
    this.channels.set(name, onMessage);
  }

  async setEvents(events: WebViewEvents): Promise<void> {
    this.events = events;
  }

  async loadAsset(path: string): Promise<void> {
    this.loaded = path;
  }

  async call(fn: string, args: readonly WebValue[]): Promise<void> {
    if (this.failCalls) throw new Error(`no ${fn}`);
    this.calls.push(callLine(fn, args));
  }

  attach(host: HTMLElement): void {
    this.host = host;
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The page posts `text` on `channel`. */
  post(channel: string, text: string): void {
    this.channels.get(channel)?.(text);
  }
}

export class FakeWebViews implements WebViewService {
  available = true;
  readonly created: FakeWebView[] = [];

  create(): WebViewController | null {
    if (!this.available) return null;
    const v = new FakeWebView();
    this.created.push(v);
    return v;
  }

  get last(): FakeWebView | undefined {
    return this.created.at(-1);
  }
}
