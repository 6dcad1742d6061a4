/*
 * Asks the user to confirm something and hands the answer back as a promise. DialogController
 * holds at most one open question with its resolver: confirm stores it and notifies, DialogHost
 * renders it, and a button, a dismissal or Back leads to answer, which settles the promise.
 * confirmDialog and a DialogHost without a controller prop share the dialogs instance, so such a
 * host must be mounted for the question to appear.
 */
import { useSyncExternalStore } from 'react';
import { ModalDialog } from './modal_dialog';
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
  /**
   * Differs for each question and serves as the React key in DialogHost.
   */
  readonly id: number;
  readonly resolve: (ok: boolean) => void;
}

let _nextId = 1;

export class DialogController extends Notifier {
  private _open: Open | null = null;

  get open(): Open | null {
    return this._open;
  }

  /** True only when the confirm button is pressed; any other way out is false. */
  confirm(opts: ConfirmOptions): Promise<boolean> {
    // A question still open is settled before it is replaced, or its caller would wait for ever.
    this._open?.resolve(false);
    return new Promise<boolean>((resolve) => {
      this._open = { ...opts, id: _nextId++, resolve };
      this.notifyListeners();
    });
  }

  answer(ok: boolean): void {
    const o = this._open;
    // A second answer, such as from a double click, finds nothing open and is ignored.
    if (!o) return;
    // Cleared before notifying, because listeners read open to decide what to show; the caller's
    // code goes on only after that.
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
  // The getter returns the same object until the question changes. A snapshot built anew on each
  // call would make React render again and again.
  const open = useSyncExternalStore(
    controller.subscribe,
    () => controller.open,
    () => controller.open,
  );
  if (!open) return null;
  // Keyed per question, so that a dialog replacing another opens afresh.
  return (
    <ModalDialog
      key={open.id}
      className="dialog"
      role="alertdialog"
      labelledBy="dialog-title"
      describedBy={open.message ? 'dialog-message' : undefined}
      onDismiss={() => controller.answer(false)}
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
        <button type="button" className="btn-text" onClick={() => controller.answer(false)}>
          {open.cancel}
        </button>
        <button type="button" className={open.destructive ? 'btn-filled btn-danger' : 'btn-filled'} onClick={() => controller.answer(true)}>
          {open.confirm}
        </button>
      </div>
    </ModalDialog>
  );
}
