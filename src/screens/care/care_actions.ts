import type { Lang } from '../../core/app/app_state';
import { Reminders } from '../../core/care/reminders';
import { S } from '../../core/text/texts';
import { showSnack } from '../../toolkit/snack';

/**
 * After a schedule or a visit is saved: ask for the notification permission, plan again
 * in the app language, and say so when notifications stay off. The snack bar waits its
 * turn rather than hiding one already shown.
 */
/** Tells the patient that a change was not stored; the screen keeps what was entered. */
export function saveFailed(lang: Lang): void {
  showSnack({ text: S.get('save_failed', lang) }, { hideCurrent: true });
}

export async function remindersChanged(lang: Lang): Promise<void> {
  const text = S.get('cr_notif_off', lang);
  const allowed = await Reminders.instance.askPermission();
  await Reminders.instance.reschedule(lang);
  if (!allowed) showSnack({ text }, { hideCurrent: false });
}
