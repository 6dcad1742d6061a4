import { createContext, useContext, type ReactNode } from 'react';
import type { AppState } from './app_state';
import { useHeldSelect } from '../../toolkit/hold';
import { useSelect } from '../../toolkit/notifier';

const _Ctx = createContext<AppState | null>(null);

export function AppScope({ state, children }: { state: AppState; children: ReactNode }) {
  return <_Ctx.Provider value={state}>{children}</_Ctx.Provider>;
}

/**
 * The app state; the caller re-renders on every change (the toolkit's `AppScope.of`) but those
 * of the big-text switch, which alter only the theme's sizes: a view that draws by `big`
 * itself reads it through `useAppValue`. Under a held scope (a hidden tab or lower page) the
 * rebuild waits until the scope is shown again.
 */
export function useAppState(): AppState {
  const state = useAppStateRead();
  useHeldSelect(state, (s) => s.textVersion);
  return state;
}

/** One value of the app state, re-rendering the caller when it changes. */
export function useAppValue<T>(pick: (state: AppState) => T): T {
  return useSelect(useAppStateRead(), pick);
}

/** The app state without subscribing (the toolkit's `AppScope.read`), for event handlers. */
export function useAppStateRead(): AppState {
  const s = useContext(_Ctx);
  if (!s) throw new Error('AppScope missing above this view');
  return s;
}
