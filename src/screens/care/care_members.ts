import { ProfileStore } from '../../core/profiles/profile_store';
import { S } from '../../core/text/texts';
import type { Lang } from '../../core/app/app_state';

/** The member itself when it is a saved person; Others ("") when offered; else the first saved person, or null. */
export function careValidMember(member: string | null | undefined, others = false): string | null {
  const profiles = ProfileStore.instance.profiles;
  if (typeof member === 'string' && member !== '' && profiles.some((p) => p.id === member)) return member;
  if (others && member === '') return '';
  return profiles[0]?.id ?? null;
}

/** The saved person's trimmed name; "Others" for a person gone or without a name. */
export function careMemberName(id: string, lang: Lang): string {
  const name = ProfileStore.instance.byId(id)?.name.trim() ?? '';
  return name !== '' ? name : S.get('cr_others', lang);
}
