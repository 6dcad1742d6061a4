import { showSnack } from '../../toolkit/snack';
import type { AppState, Lang } from '../app/app_state';
import { shareFiles } from './channels';
import { hWhatsApp } from './hospital_contact';
import { platform } from '../../platform/platform';
import { S } from '../text/texts';

/** Whether the screen that started an operation is still there to show its outcome. */
export type StillShown = () => boolean;

/**
 * The one way a request leaves the phone: the English text goes to the clipboard, then a
 * WhatsApp chat with the hospital opens carrying it, then `record` runs whether or not the
 * chat opened. A failed copy does not stop the send: the chat link carries the text itself.
 * Answers whether WhatsApp opened; when it did not and the screen is still there, the patient is
 * told where to write, and that the message is copied when it is.
 */
export async function sendOnWhatsApp(state: AppState, text: string, record: () => void, shown: StillShown): Promise<boolean> {
  const copied = await platform.clipboard.setText(text);
  const opened = await hWhatsApp(
    {
      state,
      get mounted() {
        return shown();
      },
    },
    text,
    { copied },
  );
  record();
  return opened;
}

/** Copies a message again; "copied" only when the copy worked. */
export async function copyAgain(lang: Lang, text: string, shown: StillShown): Promise<void> {
  const copied = await platform.clipboard.setText(text);
  if (copied && shown()) showSnack({ text: S.get('copied', lang) }, { hideCurrent: false });
}

/** Hands attached files to the share sheet; a sheet the patient closed is no failure. */
export async function shareAttached(lang: Lang, paths: readonly string[], text: string, shown: StillShown): Promise<void> {
  try {
    await shareFiles(paths, text);
  } catch {
    if (shown()) showSnack({ text: S.get('att_err_share', lang) }, { hideCurrent: false });
  }
}
