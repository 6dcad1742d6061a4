import { foldLine } from '../../core/messages/message_text';
import type { TextLookup } from '../../core/text/texts';
import type { FbMedia } from './fb_media';
import { fbShareLabelKey } from './fb_send';

/** The treatments a review can name: the stored key and its English name in the review line. */
export const reviewTreatments: readonly { key: string; en: string }[] = [
  { key: 'cataract', en: 'Cataract surgery' },
  { key: 'checkup', en: 'Eye check-up' },
  { key: 'glasses', en: 'Glasses' },
  { key: 'tovikkarma', en: 'Tovikkarma' },
  { key: 'panchakarma', en: 'Panchakarma' },
  { key: 'other', en: 'Other' },
];

export interface ReviewInput {
  stars: number;
  /** A recording is held. */
  recorded: boolean;
  comment: string;
  keep: boolean;
}

/** The text key of what stops the send, in the order the patient is asked; empty when nothing does. */
export function reviewMissing(r: ReviewInput): string {
  if (r.stars === 0) return 'rv_v_stars';
  if (!r.recorded && r.comment.trim() === '') return 'rv_v_empty';
  if (!r.recorded || r.keep) return '';
  return 'fb_consent_needed';
}

export interface ReviewLineInput {
  treatment: string;
  firstName: string;
  city: string;
  comment: string;
}

/** "Review — treatment — name, city: words", each part only when given, the words on one line. */
export function reviewCommentLine(r: ReviewLineInput): string {
  const person = [foldLine(r.firstName), foldLine(r.city)].filter((p) => p !== '').join(', ');
  const head = ['Review'];
  if (r.treatment !== '') head.push(reviewTreatments.find((t) => t.key === r.treatment)?.en ?? r.treatment);
  if (person !== '') head.push(person);
  const words = foldLine(r.comment).replace(/\s+/gu, ' ');
  const line = head.join(' — ');
  return words !== '' ? `${line}: ${words}` : line;
}

/** What the read-aloud toggle speaks, before and after sending. */
export function reviewSpoken(s: TextLookup, sent: boolean, media: FbMedia): string {
  if (!sent) return `${s('rv_title')}. ${s('rv_intro')} ${s('rv_intro2')}`;
  const parts = [s('rv_thanks'), s('rv_thanks_sub')];
  const key = fbShareLabelKey(media, 0);
  if (key !== '') parts.push(s(key), s('fb_share_note'));
  return parts.join(' ');
}
