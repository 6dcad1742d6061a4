import type { BookData } from '../../core/booking/book_data';
import { ContentMore } from '../../core/content/content_more';
import { urgentOf } from '../../core/rules/urgent_reading';
import { S } from '../../core/text/texts';
import type { Lang } from '../../core/app/app_state';

// Detail questions whose yes means the patient should come now, not at a booked time.
const _urgentDetails = ['chemical', 'curtain', 'new_floaters'];
const _steps = new Set(['complaints', 'details', 'review']);

function _typedFlags(data: BookData): string[] {
  const picks = data.request.complaints;
  const typed = [data.otherCtl.text, data.noteCtl.text, data.request.note, ...picks.map((p) => p.other)];
  return typed.filter((t) => t.trim() !== '').map((t) => urgentOf(t, ContentMore.redFlags(), ContentMore.urgentWords()));
}

/**
 * Whether the booking's answers so far, typed words included, point to an eye emergency:
 * "chemical" for a chemical in the eye, whose washing comes before anything else, "urgent"
 * for any other, empty for none.
 */
export function bookingUrgency(data: BookData): '' | 'urgent' | 'chemical' {
  const picks = data.request.complaints;
  const flags = _typedFlags(data);
  if (picks.some((p) => p.answers.get('chemical') === 'yes') || flags.includes('chemical')) return 'chemical';
  if (picks.some((p) => p.key === 'eye_injury')) return 'urgent';
  if (picks.some((p) => _urgentDetails.some((q) => p.answers.get(q) === 'yes'))) return 'urgent';
  if (picks.some((p) => p.onset === 'sudden' && p.grade >= 3)) return 'urgent';
  return flags.some((f) => f !== '') ? 'urgent' : '';
}

export function bookingIsUrgent(data: BookData): boolean {
  return bookingUrgency(data) !== '';
}

/** The steps that show the notice: where the problem is told, and the review before sending. */
export function showsUrgentNotice(step: string, data: BookData): boolean {
  return _steps.has(step) && bookingIsUrgent(data);
}

/** The notice as it is read aloud: the washing first for a chemical, then the advice to come now. */
export function urgentSpoken(data: BookData, lang: Lang, noteKey: 'bk_urgent_note' | 'bk_urgent_done'): string {
  const note = S.get(noteKey, lang);
  return bookingUrgency(data) === 'chemical' ? `${S.get('dv_chem_first', lang)} ${note}` : note;
}
