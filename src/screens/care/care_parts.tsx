import { useState } from 'react';
import { useAppState } from '../../core/app/app_scope';
import { ProfileStore } from '../../core/profiles/profile_store';
import { S, useS } from '../../core/text/texts';
import { careValidMember } from './care_members';
import { useNavigator, useRouteArg } from '../../toolkit/navigator';
import { useNotifier } from '../../toolkit/notifier';
import { Icon, type IconName } from '../../widgets/icons';
import { PickChip } from '../../widgets/small_views';
import './care.css';

export { careMemberName, careValidMember } from './care_members';

/** The route's person when it is a saved one, else the first saved person; fixed for the life of the screen. */
export function useCareStartMember(): string | null {
  const arg = useRouteArg();
  const [start] = useState(() => (typeof arg === 'string' ? careValidMember(arg) : careValidMember(null)));
  return start;
}

/**
 * The person an edit page writes for: the chosen one while still saved, else the first saved
 * person, null with nobody saved. The page follows the saved people, so a person deleted
 * meanwhile is never written to.
 */
export function useCareEditMember(start: string | null): [person: string | null, choose: (member: string) => void] {
  useNotifier(ProfileStore.instance);
  const [member, setMember] = useState(start);
  return [careValidMember(member), setMember];
}

export function CareLabel({ text }: { text: string }) {
  return <h2 className="care-label">{text}</h2>;
}

export function CarePickButton({ icon, label, onTap }: { icon: IconName; label: string; onTap: () => void }) {
  return (
    <button type="button" className="care-pick-button" onClick={onTap}>
      <Icon name={icon} size={24} />
      <span>{label}</span>
    </button>
  );
}

export function CareDeleteButton({ onTap }: { onTap: () => void }) {
  const s = useS();
  return (
    <button type="button" className="care-text-button care-delete" onClick={onTap}>
      <Icon name="delete" size={22} />
      <span>{s('cr_delete')}</span>
    </button>
  );
}

export interface CareMemberChooserProps {
  /** A person id, "" for Others, or null when nobody can be chosen. */
  member: string | null;
  onChange: (member: string) => void;
  others?: boolean;
}

/**
 * One chip per saved person (and Others when offered); with nobody saved, an invitation
 * to add a family member. The screen that shows it rebuilds on profile changes.
 */
export function CareMemberChooser({ member, onChange, others = false }: CareMemberChooserProps) {
  const state = useAppState();
  const s = useS();
  const nav = useNavigator();
  const profiles = ProfileStore.instance.profiles;
  if (profiles.length === 0) {
    return (
      <div className="care-card care-no-family">
        <Icon name="family_restroom" size={40} />
        <p>{s('cr_no_family')}</p>
        <button type="button" className="care-filled-button" onClick={() => void nav.push('/profile')}>
          <Icon name="person_add" size={22} />
          <span>{s('hm_add_family')}</span>
        </button>
      </div>
    );
  }
  return (
    <div>
      <CareLabel text={s('cr_member')} />
      <div className="care-chips" role="group" aria-label={s('cr_member')}>
        {profiles.map((p) => (
          <PickChip
            key={p.id}
            label={p.name.trim() || S.get(`rel_${p.relation}`, state.lang)}
            selected={p.id === member}
            onTap={() => onChange(p.id)}
          />
        ))}
        {others && <PickChip label={s('cr_others')} selected={member === ''} onTap={() => onChange('')} />}
      </div>
    </div>
  );
}
