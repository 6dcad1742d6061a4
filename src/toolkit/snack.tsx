import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Notifier } from './notifier';

export interface Snack {
  text: string;
  action?: { label: string; onPress: () => void };
  /** How long it stays; 4 s by default; Infinity keeps it until dismissed or replaced. */
  durationMs?: number;
}

interface Shown extends Snack {
  readonly id: number;
}

const _defaultMs = 4000;
let _nextId = 1;

/** One snack bar at a time; others wait in a queue unless a caller asks to hide the current one. */
export class SnackController extends Notifier {
  private _current: Shown | null = null;
  private _queue: Shown[] = [];

  get current(): Shown | null {
    return this._current;
  }

  get queued(): number {
    return this._queue.length;
  }

  show(snack: Snack, opts: { hideCurrent: boolean }): void {
    const s: Shown = { ...snack, id: _nextId++ };
    if (opts.hideCurrent) {
      this._current = s;
    } else if (this._current) {
      this._queue = [...this._queue, s];
      return;
    } else {
      this._current = s;
    }
    this.notifyListeners();
  }

  /** Ends the snack bar with this id (its time ran out, or it was dismissed) and shows the next. */
  dismiss(id: number): void {
    if (this._current?.id !== id) return;
    this._current = this._queue[0] ?? null;
    this._queue = this._queue.slice(1);
    this.notifyListeners();
  }

  hide(): void {
    if (this._current) this.dismiss(this._current.id);
  }

  clear(): void {
    this._current = null;
    this._queue = [];
    this.notifyListeners();
  }
}

export const snacks = new SnackController();

export function showSnack(snack: Snack, opts: { hideCurrent: boolean }): void {
  snacks.show(snack, opts);
}

export interface SnackHostProps {
  controller?: SnackController;
  /** The dismiss button's accessible name and its icon, in the app's language. */
  dismiss: { label: string; icon: ReactNode };
}

export function SnackHost({ controller = snacks, dismiss }: SnackHostProps) {
  const current = useSyncExternalStore(
    controller.subscribe,
    () => controller.current,
    () => controller.current,
  );
  useEffect(() => {
    if (!current || current.durationMs === Infinity) return;
    const t = setTimeout(() => controller.dismiss(current.id), current.durationMs ?? _defaultMs);
    return () => clearTimeout(t);
  }, [current, controller]);
  return (
    <div className="snack-area" role="status" aria-live="polite">
      {current && (
        // A tap anywhere on the bar also dismisses it, as a swipe does on the phone's own snack bars.
        <div className="snack" key={current.id} onClick={() => controller.dismiss(current.id)}>
          <span className="snack-text">{current.text}</span>
          {current.action && (
            <button
              type="button"
              className="snack-action"
              onClick={(e) => {
                e.stopPropagation();
                current.action?.onPress();
                controller.dismiss(current.id);
              }}
            >
              {current.action.label}
            </button>
          )}
          <button
            type="button"
            className="snack-dismiss"
            aria-label={dismiss.label}
            title={dismiss.label}
            onClick={(e) => {
              e.stopPropagation();
              controller.dismiss(current.id);
            }}
          >
            {dismiss.icon}
          </button>
        </div>
      )}
    </div>
  );
}
