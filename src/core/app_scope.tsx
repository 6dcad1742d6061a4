import { createContext, useContext, type ReactNode } from 'react';
import type { AppState } from './app_state';
import { useNotifier } from '../toolkit/notifier';

const _Ctx = createContext<AppState | null>(null);

export function AppScope({ state, children }: { state: AppState; children: ReactNode }) {
  return <_Ctx.Provider value={state}>{children}</_Ctx.Provider>;
}

/** The app state; the caller re-renders on every change (the toolkit's `AppScope.of`). */
export function useAppState(): AppState {
  return useNotifier(useAppStateRead());
}

/** The app state without subscribing (the toolkit's `AppScope.read`), for event handlers. */
export function useAppStateRead(): AppState {
  const s = useContext(_Ctx);
  if (!s) throw new Error('AppScope missing above this view');
  return s;
}
