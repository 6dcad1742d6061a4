import { createContext, useCallback, useContext, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Notifier } from './notifier';

type Listener = () => void;

/**
 * Whether a part of the page is held: kept mounted but hidden (a lower page, a tab not on show).
 * Views in it that select through `useHeldSelect` keep what they drew while it is held and catch
 * up when it is let go, before that frame is painted.
 */
class Hold {
  private _held = false;
  private readonly _listeners = new Set<Listener>();

  constructor(private readonly _outer: Hold | null) {}

  get held(): boolean {
    return this._held || (this._outer?.held ?? false);
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    const offOuter = this._outer?.subscribe(listener);
    return () => {
      this._listeners.delete(listener);
      offOuter?.();
    };
  };

  set(held: boolean): void {
    if (held === this._held) return;
    this._held = held;
    if (!held) for (const l of [...this._listeners]) l();
  }
}

const _Ctx = createContext<Hold | null>(null);

/** Holds its subtree while `held`; scopes nest, and an inner one is held when an outer one is. */
export function HoldScope({ held, children }: { held: boolean; children: ReactNode }) {
  const outer = useContext(_Ctx);
  const [hold] = useState(() => new Hold(outer));
  // In a layout effect: views that catch up on the let-go rebuild before the frame is painted.
  useLayoutEffect(() => hold.set(held), [hold, held]);
  return <_Ctx.Provider value={hold}>{children}</_Ctx.Provider>;
}

/**
 * `pick(n)`, re-rendering the caller when it changes, except while the caller's scope is held:
 * then the caller keeps the value it last drew, and gets the new one when the scope is let go.
 */
export function useHeldSelect<N extends Notifier, T>(n: N, pick: (n: N) => T): T {
  const hold = useContext(_Ctx);
  const drawn = useRef<{ value: T } | null>(null);
  const subscribe = useCallback(
    (listener: Listener) => {
      const offNotifier = n.subscribe(listener);
      const offHold = hold?.subscribe(listener);
      return () => {
        offNotifier();
        offHold?.();
      };
    },
    [n, hold],
  );
  const snapshot = (): T => {
    if (!drawn.current || !hold?.held) drawn.current = { value: pick(n) };
    return drawn.current.value;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
