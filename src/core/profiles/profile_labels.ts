import type { Lang } from '../app/app_state';
import { S } from '../text/texts';
import type { PatientProfile } from './patient_profile';

/** The relation of a saved person in the app language, or empty when it has no text. */
export function relationLabel(lang: Lang, p: PatientProfile): string {
  const key = `rel_${p.relation}`;
  return S.has(key) ? S.get(key, lang) : '';
}

export function profileTitle(lang: Lang, p: PatientProfile): string {
  const name = p.name.trim();
  if (name !== '') return name;
  return relationLabel(lang, p) || '—';
}

export function profileSubtitle(lang: Lang, p: PatientProfile): string {
  const parts: string[] = [];
  if (p.name.trim() !== '') {
    const rel = relationLabel(lang, p);
    if (rel !== '') parts.push(rel);
  }
  const uhid = p.uhid.trim();
  if (uhid !== '') parts.push(`UHID ${uhid.toUpperCase()}`);
  return parts.join(' · ');
}
