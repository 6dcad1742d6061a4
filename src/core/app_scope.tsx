import { createContext, useContext, type ReactNode } from 'react';
import type { AppState } from './app_state';
import { useNotifierLater, useSelect, useSelectLater } from '../toolkit/notifier';

const _Ctx = createContext<AppState | null>(null);

export function AppScope({ state, children }: { state: AppState; children: ReactNode }) {
  return <_Ctx.Provider value={state}>{children}</_Ctx.Provider>;
}

/**
 * The app state; the caller re-renders on every change (the toolkit's `AppScope.of`), in a
 * transition, so a change that rebuilds every view does not hold up the frame that answers
 * the tap: the touched control shows its new state through `useAppValue`.
 */
export function useAppState(): AppState {
  return useNotifierLater(useAppStateRead());
}

/**
 * The app language, for views that show texts; like `useAppState` but not re-rendered by
 * the big-text switch, which changes only the theme's sizes.
 */
export function useAppLang(): AppState['lang'] {
  const state = useAppStateRead();
  useSelectLater(state, (s) => s.textVersion);
  return state.lang;
}

/** One value of the app state, re-rendering the caller in the same frame when it changes. */
export function useAppValue<T>(pick: (state: AppState) => T): T {
  return useSelect(useAppStateRead(), pick);
}

/** The app state without subscribing (the toolkit's `AppScope.read`), for event handlers. */
export function useAppStateRead(): AppState {
  const s = useContext(_Ctx);
  if (!s) throw new Error('AppScope missing above this view');
  return s;
}
