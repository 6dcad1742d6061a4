import { useEffect, useRef } from 'react';

/**
 * Runs `release` once when the view goes for good. React's StrictMode rehearses an
 * unmount and mounts again at once; the release waits a microtask and is dropped when
 * a mount came in between, so objects the view made once (in `useState`) survive it.
 */
export function useRelease(release: () => void): void {
  const latest = useRef(release);
  useEffect(() => {
    latest.current = release;
  });
  const mounts = useRef(0);
  useEffect(() => {
    // The count is read again when the microtask runs: a later mount must be seen then.
    const counter = mounts;
    const mount = ++counter.current;
    return () => {
      queueMicrotask(() => {
        if (counter.current === mount) latest.current();
      });
    };
  }, []);
}
