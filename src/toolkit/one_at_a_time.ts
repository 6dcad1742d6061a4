import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useIsTopPageRef } from './navigator';

/** Whether the view that started an action is still there, read after the action's waits. */
export interface StillShown {
  /** The view is still mounted, so its state may be set. */
  readonly open: boolean;
  /** The view is mounted and its page is the one on top, so it may close itself. */
  readonly onTop: boolean;
}

/** Starts an action unless the one it started before is still running; it answers when that action ends. */
export type OneAtATime = (action: (view: StillShown) => Promise<unknown>) => Promise<void>;

/**
 * One action at a time for the buttons of a view: a tap while a send, a save or a share sheet is
 * still open does nothing, where a second share would be refused by the phone and shown as an error
 * and a second save would store twice. The flag is set before the first wait, so two taps in the
 * same moment start one action; it is cleared however the action ends, so a failed one can be tried again.
 */
export function useOneAtATime(): OneAtATime {
  const running = useRef(false);
  const mounted = useRef(true);
  const top = useIsTopPageRef();
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const view = useMemo<StillShown>(
    () => ({
      get open() {
        return mounted.current;
      },
      get onTop() {
        return mounted.current && top.current;
      },
    }),
    [top],
  );
  return useCallback(
    async (action: (view: StillShown) => Promise<unknown>) => {
      if (running.current) return;
      running.current = true;
      try {
        await action(view);
      } finally {
        running.current = false;
      }
    },
    [view],
  );
}
