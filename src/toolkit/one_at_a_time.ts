import { useCallback, useRef } from 'react';

/** Starts an action unless the one it started before is still running; it answers when that action ends. */
export type OneAtATime = (action: () => Promise<unknown>) => Promise<void>;

/**
 * One action at a time for the buttons of a view: a tap while a send or a share sheet is still
 * open does nothing, where a second share would be refused by the phone and shown as an error.
 * The flag is set before the first wait, so two taps in the same moment start one action.
 */
export function useOneAtATime(): OneAtATime {
  const running = useRef(false);
  return useCallback(async (action: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    try {
      await action();
    } finally {
      running.current = false;
    }
  }, []);
}
