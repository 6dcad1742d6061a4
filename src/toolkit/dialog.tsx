import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Notifier } from './notifier';

export interface ConfirmOptions {
  title: string;
  message?: string;
  confirm: string;
  cancel: string;
  /** Shows the confirm button in the error colour (deleting). */
  destructive?: boolean;
}

interface Open extends ConfirmOptions {
  readonly resolve: (ok: boolean) => void;
}

export class DialogController extends Notifier {
  private _open: Open | null = null;

  get open(): Open | null {
    return this._open;
  }

  /** True only when the confirm button is pressed; any other way out is false. */
  confirm(opts: ConfirmOptions): Promise<boolean> {
    this._open?.resolve(false);
    return new Promise<boolean>((resolve) => {
      this._open = { ...opts, resolve };
      this.notifyListeners();
    });
  }

  answer(ok: boolean): void {
    const o = this._open;
    if (!o) return;
    this._open = null;
    this.notifyListeners();
    o.resolve(ok);
  }

  /** Back closes an open dialog as a cancel; answers whether it did. */
  readonly interceptBack = (): boolean => {
    if (!this._open) return false;
    this.answer(false);
    return true;
  };
}

export const dialogs = new DialogController();

export function confirmDialog(opts: ConfirmOptions): Promise<boolean> {
  return dialogs.confirm(opts);
}

export function DialogHost({ controller = dialogs }: { controller?: DialogController }) {
  const open = useSyncExternalStore(
    controller.subscribe,
    () => controller.open,
    () => controller.open,
  );
  const cancelRef = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (open) cancelRef.current?.focus();
  }, [open]);
  if (!open) return null;
  return (
    <div className="dialog-backdrop" onClick={() => controller.answer(false)}>
      <div
        className="dialog"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="dialog-title"
        aria-describedby={open.message ? 'dialog-message' : undefined}
        onClick={(e) => e.stopPropagation()}
        onKeyDown={(e) => {
          if (e.key === 'Escape') controller.answer(false);
        }}
      >
        <h2 id="dialog-title" className="dialog-title">
          {open.title}
        </h2>
        {open.message && (
          <p id="dialog-message" className="dialog-message">
            {open.message}
          </p>
        )}
        <div className="dialog-actions">
          <button ref={cancelRef} type="button" className="btn-text" onClick={() => controller.answer(false)}>
            {open.cancel}
          </button>
          <button
            type="button"
            className={open.destructive ? 'btn-filled btn-danger' : 'btn-filled'}
            onClick={() => controller.answer(true)}
          >
            {open.confirm}
          </button>
        </div>
      </div>
    </div>
  );
}
