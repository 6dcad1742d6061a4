import { openWhatsApp, shareFiles } from '../../core/channels';
import type { AppState } from '../../core/app_state';
import { S } from '../../core/texts';
import { platform } from '../../platform/platform';
import { showSnack } from '../../toolkit/snack';
import type { FbMedia } from './fb_media';

/**
 * Copies the message and opens the hospital's WhatsApp chat with it; says so when the chat
 * did not open. A failed copy does not stop the chat. Records nothing.
 */
export async function fbOpenWhatsApp(state: AppState, text: string): Promise<void> {
  const noWa = S.get('no_wa', state.lang, { number: `+91 ${state.whatsapp}` });
  await platform.clipboard.setText(text).catch(() => false);
  const opened = await openWhatsApp(state.waIntl, text);
  if (!opened) showSnack({ text: noWa }, { hideCurrent: false });
}

export async function fbCopy(state: AppState, text: string): Promise<void> {
  const copied = S.get('copied', state.lang);
  await platform.clipboard.setText(text).catch(() => false);
  showSnack({ text: copied }, { hideCurrent: false });
}

/** The share button's text key for what is held: a recording wins over photos; empty shows nothing. */
export function fbShareLabelKey(media: FbMedia, photos: number): string {
  if (media.path === null) return photos > 0 ? 'fb_share_photos' : '';
  return media.kind === 'video' ? 'fb_share_video' : 'fb_share_voice';
}

/** The recording first, then the photos; share failures are left unsaid, as the button stays. */
export async function fbShare(media: FbMedia, photoPaths: readonly string[], ref: string): Promise<void> {
  await media.stopAll();
  const paths = media.path !== null ? [media.path, ...photoPaths] : [...photoPaths];
  try {
    await shareFiles(paths, `QUORVEL FEEDBACK ${ref}`);
  } catch {
    // the patient can press the button again
  }
}

/** Opens the hospital's public review page; only a secure web link is ever opened. */
export async function fbOpenReviewLink(state: AppState, link: string): Promise<void> {
  const failed = S.get('fb_no_link', state.lang);
  let ok = false;
  try {
    ok = new URL(link).protocol === 'https:' && (await platform.links.open(link, 'external'));
  } catch {
    ok = false;
  }
  if (!ok) showSnack({ text: failed }, { hideCurrent: false });
}
