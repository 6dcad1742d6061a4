/** A plain value a page function can be called with. */
export type WebValue = string | number | boolean;

export interface WebViewEvents {
  /** The page has finished loading (again after each reload). */
  onPageFinished(): void;
  /** The page itself could not be loaded (not one of its pictures or scripts). */
  onMainFrameError(): void;
}

/** One embedded page packaged with the app, with a named message channel back from it. */
export interface WebViewController {
  setBackground(color: string): Promise<void>;
  /** Messages the page posts on `name` reach `onMessage`; messages from anywhere else are dropped. */
  addChannel(name: string, onMessage: (text: string) => void): Promise<void>;
  setEvents(events: WebViewEvents): Promise<void>;
  /** Loads a packaged page, addressed as "assets/...". */
  loadAsset(path: string): Promise<void>;
  /** Calls a global function of the page with plain values; no script text is evaluated. Rejects when the page has no such function or it throws. */
  call(fn: string, args: readonly WebValue[]): Promise<void>;
  /** Shows the view inside `host`, named `title` for assistive technology. */
  attach(host: HTMLElement, title: string): void;
  dispose(): void;
}

export interface WebViewService {
  /** Null when this platform cannot embed a page. */
  create(): WebViewController | null;
}

/** The call as one line of script, as a page would see it run; for records and messages. */
export function callLine(fn: string, args: readonly WebValue[]): string {
  return `${fn}(${args.map((a) => (typeof a === 'string' ? JSON.stringify(a) : String(a))).join(', ')})`;
}
