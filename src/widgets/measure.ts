import { useEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import { useTextMetrics } from '../core/app/theme';

interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let _size: ScreenSize | null = null;

// Asking the window for its size makes the browser lay the page out first, and React asks for
// the snapshot on every render and again after each commit: the size is read once and then only
// when the window says it has changed.
function _measure(): void {
  const w = window.innerWidth;
  const h = window.innerHeight;
  if (!_size || w !== _size.width || h !== _size.height) _size = { width: w, height: h };
}

function _read(): ScreenSize {
  if (!_size) {
    _measure();
    // Added before any view's listener, so the size is new by the time they hear of it.
    window.addEventListener('resize', _measure);
  }
  return _size!;
}

function _subscribe(cb: () => void): () => void {
  window.addEventListener('resize', cb);
  return () => window.removeEventListener('resize', cb);
}

/** The screen's size in CSS pixels; the caller re-renders when it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(_subscribe, _read, _read);
}

/** Body text in force over its base size: the clamped phone scale times the big-text factor. */
export function useTextZoom(): number {
  return useTextMetrics().zoom;
}

/** Phones narrower than 360 take the tighter layouts. */
export function narrowPhone(width: number): boolean {
  return width < 360;
}

export function useNarrowPhone(): boolean {
  return narrowPhone(useScreenSize().width);
}

/** The width of the element behind `ref`, following its resizes; 0 before it is laid out. */
export function useElementWidth<T extends HTMLElement>(): [RefObject<T | null>, number] {
  const ref = useRef<T | null>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver !== 'function') return;
    const ro = new ResizeObserver(() => setWidth(el.clientWidth));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return [ref, width];
}
