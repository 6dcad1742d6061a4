import { shareFiles } from '../../core/messages/channels';
import { copyAgain, sendOnWhatsApp } from '../../core/messages/hospital_send';
import type { AppState } from '../../core/app/app_state';
import type { FeedbackMessage } from '../../core/messages/feedback_message';
import { ProfileStore } from '../../core/profiles/profile_store';
import { SentRequest } from '../../core/profiles/sent_request';
import { S } from '../../core/text/texts';
import { platform } from '../../platform/platform';
import { showSnack } from '../../toolkit/snack';
import type { ViewCtx } from '../../widgets/view_ctx';
import type { FbMedia } from './fb_media';

/**
 * Copies the message and opens the hospital's WhatsApp chat with it, then records the request
 * whether or not the chat opened; says so when it did not and the screen is still there.
 */
export async function fbOpenWhatsApp(ctx: ViewCtx, text: string, record: () => void): Promise<void> {
  await sendOnWhatsApp(ctx.state, text, record, () => ctx.mounted);
}

export async function fbCopy(ctx: ViewCtx, text: string): Promise<void> {
  await copyAgain(ctx.state.lang, text, () => ctx.mounted);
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

export interface FbSent {
  ref: string;
  text: string;
}

export interface FbSendSteps {
  /** Once the recording has stopped: the message, or null when a check stopped the send (it shows its own error). */
  prepare(): FeedbackMessage | null;
  /** The sent request's kind and the name it is recorded under. */
  kind: 'feedback' | 'review';
  name: string;
  setSending(on: boolean): void;
  done(sent: FbSent): void;
}

/**
 * The send of the feedback and review screens, run one at a time by the screen; once WhatsApp
 * was asked, the request is recorded even when the screen has closed meanwhile.
 */
export async function fbSend(ctx: ViewCtx, media: FbMedia, steps: FbSendSteps): Promise<void> {
  await media.stopAll();
  if (!ctx.mounted) return;
  const msg = steps.prepare();
  if (msg === null) return;
  const text = msg.text;
  steps.setSending(true);
  await fbOpenWhatsApp(ctx, text, () =>
    ProfileStore.instance.addSent(
      new SentRequest({ ref: msg.ref, at: new Date(platform.clock.now()), name: steps.name, kind: steps.kind }),
    ),
  );
  if (!ctx.mounted) return;
  steps.setSending(false);
  steps.done({ ref: msg.ref, text });
}
