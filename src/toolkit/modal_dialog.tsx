import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';

export interface ModalDialogProps {
  /** The box's class; the box sits centred, or at the bottom edge for a sheet. */
  className: string;
  placement?: 'center' | 'bottom';
  role?: 'dialog' | 'alertdialog';
  labelledBy: string;
  describedBy?: string | undefined;
  /** Escape or a tap beside the box. */
  onDismiss: () => void;
  children: ReactNode;
}

/**
 * A modal box on the browser's own `<dialog>`: `showModal()` keeps focus inside it
 * and makes the page behind inert, and closing returns focus where it was.
 */
export function ModalDialog({ className, placement = 'center', role, labelledBy, describedBy, onDismiss, children }: ModalDialogProps) {
  const ref = useRef<HTMLDialogElement>(null);
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });
  // Closed before React removes it, so that the browser hands focus back.
  useLayoutEffect(() => {
    const el = ref.current!;
    el.showModal();
    return () => el.close();
  }, []);
  return (
    <dialog
      ref={ref}
      className={`modal modal-${placement}`}
      role={role}
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
      onCancel={(e) => {
        e.preventDefault();
        dismiss.current();
      }}
      onClose={() => {
        // The browser may close it without a cancel; a close we started ourselves leaves it reopened or gone.
        if (ref.current && !ref.current.open) dismiss.current();
      }}
      onClick={(e) => {
        if (e.target === e.currentTarget) dismiss.current();
      }}
    >
      <div className={className}>{children}</div>
    </dialog>
  );
}
