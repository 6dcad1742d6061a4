import { _letters, tenDigits, oneLine, uhidRe, validMobile } from '../../core/booking/book_checks';
import { MessageLines, foldLine } from '../../core/messages/message_text';
import type { PatientProfile } from '../../core/profiles/patient_profile';
import { profileTitle, relationLabel } from '../../core/profiles/profile_labels';
import { SentRequest } from '../../core/profiles/sent_request';
import type { TextLookup } from '../../core/text/texts';
import type { Lang } from '../../core/app/app_state';

/** What the send-reports form holds when it is sent. */
export interface ReportsForm {
  ref: string;
  name: string;
  mobile: string;
  uhid: string;
  note: string;
  files: number;
}

/** The first failing check as a text key, in the order the form reads; null when it may go. */
export function reportsCheck(f: ReportsForm): string | null {
  if (_letters(f.name.trim()) < 2) return 'v_name';
  if (!validMobile(tenDigits(f.mobile))) return 'v_mobile';
  const uhid = f.uhid.trim().toUpperCase();
  if (uhid !== '' && !uhidRe().test(uhid)) return 'v_uhid';
  if (f.files === 0) return 'rs_v_files';
  return null;
}

/** The English reports message; optional lines only when they say something. */
export function reportsMessage(f: ReportsForm): string {
  const uhid = f.uhid.trim().toUpperCase();
  const note = oneLine(f.note);
  return new MessageLines()
    .add('', 'QUORVEL REPORTS')
    .add('Ref: ', f.ref)
    .add('Name: ', foldLine(f.name))
    .addIf(uhid !== '', 'UHID: ', () => uhid)
    .add('Mobile: ', tenDigits(f.mobile))
    .add('Files: ', f.files)
    .addIf(note !== '', 'Note: ', () => note).text;
}

export function reportsSentRequest(f: ReportsForm, profileId: string, at: Date): SentRequest {
  return new SentRequest({ ref: f.ref, at, name: f.name.trim(), profileId, isNew: false, mode: 'offline', reports: f.files, kind: 'reports' });
}

/** What the read-aloud toggle speaks on the form and on the second page. */
export function reportsReadText(s: TextLookup, sent: boolean, ref: string): string {
  if (sent) return `${s('rs_sent_title')}. ${s('rs_sent_text', { ref })} ${s('rs_step2')}`;
  return `${s('rs_title')}. ${s('rs_lead')} ${s('rs_how')} 1. ${s('rs_step1')} 2. ${s('rs_step2')}`;
}

/** A person chip: the profile's title, with its relation after a name. */
export function reportsChipLabel(p: PatientProfile, lang: Lang): string {
  const title = profileTitle(lang, p);
  const rel = relationLabel(lang, p);
  return p.name.trim() !== '' && rel !== '' ? `${title} (${rel})` : title;
}
