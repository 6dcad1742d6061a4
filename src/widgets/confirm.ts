import type { Lang } from '../core/app/app_state';
import { S } from '../core/text/texts';
import { confirmDialog } from '../toolkit/dialog';

/** Asks before a deletion; true only when the confirm button was pressed. */
export function shellConfirm(lang: Lang, title: string, body: string, confirmLabel: string): Promise<boolean> {
  return confirmDialog({
    title,
    message: body,
    confirm: confirmLabel,
    cancel: S.get('cancel', lang),
    destructive: true,
  });
}

/** Asks before Home throws away the answers of a form; true when the patient agrees. */
export function shellConfirmLeave(lang: Lang): Promise<boolean> {
  return shellConfirm(lang, S.get('leave_q', lang), S.get('leave_text', lang), S.get('leave_yes', lang));
}
