import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Notifier } from './notifier';
import { HoldScope } from './hold';

/** Builds the page of a named route. The argument is read by the page through `useRouteArg`. */
export type RouteBuilder = () => ReactElement;
export type RouteTable = Readonly<Record<string, RouteBuilder>>;

/**
 * A page's answer to Back: true when it dealt with Back itself (took its own step
 * back, or refused), false to let the navigator pop it.
 */
export type BackGuard = () => boolean | Promise<boolean>;

/** A page's answer before Home closes it: true when it may close (nothing to lose, or the patient agreed). */
export type LeaveCheck = () => Promise<boolean>;

interface Entry {
  readonly id: number;
  readonly name: string | null;
  readonly arg: unknown;
  readonly element: ReactElement;
  readonly resolve: (result: unknown) => void;
  guard: BackGuard | null;
  leaveCheck: LeaveCheck | null;
}

let _nextId = 1;

/** The stack of pages. Lower pages stay mounted (and hidden) so their state survives. */
export class NavigatorController extends Notifier {
  private _stack: Entry[];
  private _backBusy = false;
  private _homeBusy = false;
  private _interceptors: (() => boolean)[] = [];
  private _atFirstPage: () => void = () => {};

  constructor(
    private readonly _routes: RouteTable,
    home: ReactElement,
  ) {
    super();
    this._stack = [_entry(null, undefined, home, () => {})];
  }

  get stack(): readonly Entry[] {
    return this._stack;
  }

  get top(): Entry {
    return this._stack[this._stack.length - 1]!;
  }

  hasRoute(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(this._routes, name);
  }

  /**
   * Opens a named route. An unknown name opens nothing and resolves at once with
   * undefined, leaving the current page in place.
   */
  push<T = unknown>(name: string, arg?: unknown): Promise<T | undefined> {
    if (!this.hasRoute(name)) return Promise.resolve(undefined);
    const build = this._routes[name]!;
    return this._pushEntry<T>(name, arg, build());
  }

  /** Opens a page that has no name (a viewer, a sub-page). */
  pushPage<T = unknown>(element: ReactElement, arg?: unknown): Promise<T | undefined> {
    return this._pushEntry<T>(null, arg, element);
  }

  private _pushEntry<T>(name: string | null, arg: unknown, element: ReactElement): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this._stack = [...this._stack, _entry(name, arg, element, resolve as (r: unknown) => void)];
      this.notifyListeners();
    });
  }

  canPop(): boolean {
    return this._stack.length > 1;
  }

  /** Closes the top page with a result for whoever pushed it. Does nothing on the first page. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.top;
    this._stack = this._stack.slice(0, -1);
    this.notifyListeners();
    top.resolve(result);
    return true;
  }

  /** Puts a page in place of the top one; whoever pushed the old page gets the new page's result. */
  replace(target: string | ReactElement, arg?: unknown): boolean {
    let name: string | null = null;
    let element: ReactElement;
    if (typeof target === 'string') {
      if (!this.hasRoute(target)) return false;
      name = target;
      element = this._routes[target]!();
    } else {
      element = target;
    }
    const old = this.top;
    this._stack = [...this._stack.slice(0, -1), _entry(name, arg, element, old.resolve)];
    this.notifyListeners();
    return true;
  }

  popToFirst(): void {
    if (!this.canPop()) return;
    const closed = this._stack.slice(1).reverse();
    this._stack = this._stack.slice(0, 1);
    this.notifyListeners();
    for (const e of closed) e.resolve(undefined);
  }

  /**
   * Home as the user means it: back to the first page once every page above it that asks
   * has agreed; a page that says no keeps the stack as it is.
   */
  async home(): Promise<void> {
    if (this._homeBusy || !this.canPop()) return;
    this._homeBusy = true;
    try {
      const stack = this._stack;
      for (const e of stack.slice(1).reverse()) {
        if (!e.leaveCheck) continue;
        let may = false;
        try {
          may = await e.leaveCheck();
        } catch {
          may = false;
        }
        if (!may || this._stack !== stack) return;
      }
      this.popToFirst();
    } finally {
      this._homeBusy = false;
    }
  }

  /** Gives the page its answer before Home closes it; returns the removal. */
  addLeaveCheck(entryId: number, check: LeaveCheck): () => void {
    const e = this._stack.find((x) => x.id === entryId);
    if (!e) return () => {};
    e.leaveCheck = check;
    return () => {
      if (e.leaveCheck === check) e.leaveCheck = null;
    };
  }

  /**
   * Lets `fn` take Back before any page (an open dialog or sheet): it answers true
   * when it dealt with Back. The last added asks first. Returns the removal.
   */
  addBackInterceptor(fn: () => boolean): () => void {
    const entry = () => fn();
    this._interceptors = [...this._interceptors, entry];
    return () => {
      this._interceptors = this._interceptors.filter((x) => x !== entry);
    };
  }

  /** What Back does when the first page lets it through (on a phone, the app leaves). */
  onBackAtFirstPage(fn: () => void): void {
    this._atFirstPage = fn;
  }

  /**
   * Gives the page its answer to Back, asked after the interceptors while the page is
   * on top. Returns the removal, which leaves a guard set later in place.
   */
  addBackGuard(entryId: number, guard: BackGuard): () => void {
    const e = this._stack.find((x) => x.id === entryId);
    if (!e) return () => {};
    e.guard = guard;
    return () => {
      if (e.guard === guard) e.guard = null;
    };
  }

  /**
   * Back as the user means it (footer Back, browser back, the Android button):
   * an open dialog first, then the top page's guard, then a pop.
   */
  async back(): Promise<void> {
    for (const fn of [...this._interceptors].reverse()) {
      if (fn()) return;
    }
    if (this._backBusy) return;
    this._backBusy = true;
    try {
      const top = this.top;
      if (top.guard) {
        let handled = true;
        try {
          handled = await top.guard();
        } catch {
          handled = true;
        }
        if (handled || top !== this.top) return;
      }
      if (!this.pop()) this._atFirstPage();
    } finally {
      this._backBusy = false;
    }
  }
}

function _entry(name: string | null, arg: unknown, element: ReactElement, resolve: (r: unknown) => void): Entry {
  return { id: _nextId++, name, arg, element, resolve, guard: null, leaveCheck: null };
}

const _NavCtx = createContext<NavigatorController | null>(null);
const _RouteCtx = createContext<{ id: number; name: string | null; arg: unknown; isTop: boolean } | null>(null);

export function useNavigator(): NavigatorController {
  const n = useContext(_NavCtx);
  if (!n) throw new Error('no Navigator above this view');
  return n;
}

/** The argument the page was opened with. */
export function useRouteArg(): unknown {
  return useContext(_RouteCtx)?.arg;
}

/** Whether this page is the one on top (the visible one). */
export function useIsTopPage(): boolean {
  return useContext(_RouteCtx)?.isTop ?? true;
}

/** Whether this page is on top, readable after an await (a save that ends when the page is covered). */
export function useIsTopPageRef(): { readonly current: boolean } {
  const isTop = useIsTopPage();
  const top = useRef(isTop);
  useEffect(() => {
    top.current = isTop;
  });
  return top;
}

/** Registers this page's answer to Back for as long as the page is mounted. */
export function useBackGuard(guard: BackGuard | null): void {
  const nav = useContext(_NavCtx);
  const route = useContext(_RouteCtx);
  const ref = useRef(guard);
  useEffect(() => {
    ref.current = guard;
  });
  const active = guard !== null;
  useEffect(() => {
    if (!nav || !route || !active) return;
    return nav.addBackGuard(route.id, () => (ref.current ? ref.current() : false));
  }, [nav, route, active]);
}

/** Registers this page's answer before Home closes it, for as long as the page is mounted. */
export function useLeaveCheck(check: LeaveCheck | null): void {
  const nav = useContext(_NavCtx);
  const route = useContext(_RouteCtx);
  const ref = useRef(check);
  useEffect(() => {
    ref.current = check;
  });
  const active = check !== null;
  useEffect(() => {
    if (!nav || !route || !active) return;
    return nav.addLeaveCheck(route.id, () => (ref.current ? ref.current() : Promise.resolve(true)));
  }, [nav, route, active]);
}

export interface NavigatorProps {
  controller: NavigatorController;
  /** Wraps every page (the home page included), for example to clamp text scale or catch errors. */
  pageWrapper?: (page: ReactNode, name: string | null) => ReactNode;
}

/** Renders the stack; only the top page is visible and reachable by assistive technology. */
export function Navigator({ controller, pageWrapper }: NavigatorProps) {
  const stack = useSyncExternalStore(
    controller.subscribe,
    () => controller.stack,
    () => controller.stack,
  );
  const wrap = useCallback((p: ReactNode, n: string | null) => (pageWrapper ? pageWrapper(p, n) : p), [pageWrapper]);
  return (
    <_NavCtx.Provider value={controller}>
      {stack.map((e, i) => (
        <NavPage key={e.id} entry={e} isTop={i === stack.length - 1}>
          {wrap(e.element, e.name)}
        </NavPage>
      ))}
    </_NavCtx.Provider>
  );
}

function NavPage({ entry, isTop, children }: { entry: Entry; isTop: boolean; children: ReactNode }) {
  const value = useMemo(() => ({ id: entry.id, name: entry.name, arg: entry.arg, isTop }), [entry, isTop]);
  return (
    <_RouteCtx.Provider value={value}>
      <div className="nav-page" hidden={!isTop} inert={!isTop} data-route={entry.name ?? undefined}>
        <HoldScope held={!isTop}>{children}</HoldScope>
      </div>
    </_RouteCtx.Provider>
  );
}
