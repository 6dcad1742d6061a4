import type { BookData } from '../../core/booking/book_data';
import { ContentMore } from '../../core/content/content_more';
import { urgentOf } from '../../core/rules/urgent_reading';

// Detail questions whose yes means the patient should come now, not at a booked time.
const _urgentDetails = ['chemical', 'curtain', 'new_floaters'];
const _steps = new Set(['complaints', 'details', 'review']);

/** Whether the booking's answers so far, typed words included, point to an eye emergency. */
export function bookingIsUrgent(data: BookData): boolean {
  const picks = data.request.complaints;
  if (picks.some((p) => p.key === 'eye_injury')) return true;
  if (picks.some((p) => _urgentDetails.some((q) => p.answers.get(q) === 'yes'))) return true;
  if (picks.some((p) => p.onset === 'sudden' && p.grade >= 3)) return true;
  const typed = [data.otherCtl.text, data.noteCtl.text, data.request.note, ...picks.map((p) => p.other)];
  return typed.some((t) => t.trim() !== '' && urgentOf(t, ContentMore.redFlags(), ContentMore.urgentWords()) !== '');
}

/** The steps that show the notice: where the problem is told, and the review before sending. */
export function showsUrgentNotice(step: string, data: BookData): boolean {
  return _steps.has(step) && bookingIsUrgent(data);
}
