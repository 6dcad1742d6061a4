import { useEffect, useMemo, useRef } from 'react';
import type { AppState } from '../core/app/app_state';
import { useAppStateRead } from '../core/app/app_scope';

/** What an operation started from a view needs after its waits: the app state, and whether the view is still there. */
export interface ViewCtx {
  readonly state: AppState;
  readonly mounted: boolean;
}

/** A context for async work started by this view; `mounted` turns false when the view goes. */
export function useViewCtx(): ViewCtx {
  const state = useAppStateRead();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      state,
      get mounted() {
        return mounted.current;
      },
    }),
    [state],
  );
}
