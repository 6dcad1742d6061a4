import { careDate } from '../../core/care/care_format';
import type { CareDoc } from '../../core/care/care_records';
import { ProfileStore } from '../../core/profiles/profile_store';
import { S } from '../../core/text/texts';
import { AttachedFile } from '../../widgets/attach_rules';
import { careValidMember } from './care_members';
import type { Lang } from '../../core/app/app_state';

export const docKinds = ['prescription', 'report', 'bill', 'discharge', 'other'] as const;

/** Whether some document belongs to a person no longer saved. */
export function hasOrphans(docs: readonly CareDoc[]): boolean {
  return docs.some((d) => ProfileStore.instance.byId(d.profileId) === undefined);
}

/** The member whose documents show: the chosen one while valid, else the first person, else Others when there are orphans. */
export function shownMember(chosen: string | null, orphans: boolean): string | null {
  return careValidMember(chosen, orphans) ?? (orphans ? '' : null);
}

/** The shown member's documents (Others: those of no saved person), newest paper first. */
export function listedDocs(docs: readonly CareDoc[], shown: string | null): CareDoc[] {
  if (shown === null) return [];
  const mine = shown === '' ? docs.filter((d) => ProfileStore.instance.byId(d.profileId) === undefined) : docs.filter((d) => d.profileId === shown);
  // A paper whose date could not be read goes last.
  return mine.sort((a, b) => (b.date?.getTime() ?? -Infinity) - (a.date?.getTime() ?? -Infinity) || 0);
}

export function kindText(kind: string, lang: Lang): string {
  return S.get(`cr_kind_${kind}`, lang);
}

/** The document as the file views take it; its size is not kept. */
export function docFile(d: CareDoc): AttachedFile {
  return new AttachedFile(d.path, d.name, 0);
}

/** "Report · 05/03/2025": the text shared with a document and the picture view's title. */
export function docTitle(d: CareDoc, lang: Lang): string {
  return [kindText(d.kind, lang), careDate(d.date)].filter((t) => t !== '').join(' · ');
}

export function documentsSpoken(lang: Lang, name: string, docs: readonly CareDoc[]): string {
  const lines = [S.get('cr_docs', lang), S.get('cr_docs_intro', lang)];
  if (name !== '') lines.push(name);
  for (const d of docs) lines.push(`${[kindText(d.kind, lang), careDate(d.date)].filter((t) => t !== '').join(', ')}. ${d.note}`);
  return lines.join('\n');
}
