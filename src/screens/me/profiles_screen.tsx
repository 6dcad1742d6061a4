/*
 * Shows the stored profiles as cards and leads from them to booking, editing and adding, while
 * deletion is carried out here after a question. The list comes straight from ProfileStore through
 * useNotifier, so the screen keeps no copy of its own that could go stale. Cards pass the person's
 * id as the route argument; the add button pushes the same '/profile' route without one, which is
 * what makes the edit form start with a new person.
 */
import { useAppState, useAppStateRead } from '../../core/app/app_scope';
import type { PatientProfile } from '../../core/profiles/patient_profile';
import { ProfileStore } from '../../core/profiles/profile_store';
import { S } from '../../core/text/texts';
import { useNavigator } from '../../toolkit/navigator';
import { useNotifier } from '../../toolkit/notifier';
import { Icon } from '../../widgets/icons';
import { KioskPage } from '../../widgets/kiosk_page';
import { BigButton, Lead } from '../../widgets/small_views';
import { ShellBottomBar } from '../../widgets/bottom_bar';
import { shellConfirm } from '../../widgets/confirm';
import { shellSnack } from '../../widgets/snack_ops';
import { firstName, profileDetails, profilesSpoken } from './patient_area_model';
import './patient_area.css';
import type { Lang } from '../../core/app/app_state';

/** The saved family members, each with Book for, Edit and Delete. */
export function ProfilesScreen() {
  const state = useAppState();
  const read = useAppStateRead();
  const store = useNotifier(ProfileStore.instance);
  const nav = useNavigator();
  const lang = state.lang;
  const profiles = store.profiles;

  const remove = async (p: PatientProfile): Promise<void> => {
    // Taken once per tap, so the question and a later failure message use the same language.
    const l = read.lang;
    const ok = await shellConfirm(l, S.get('pf_delete_q', l, { name: p.name }), S.get('pf_delete_text', l), S.get('pf_delete', l));
    // A declined question stops before the store is touched. Only a failed removal is reported; a
    // successful one shows no message.
    if (ok && !(await ProfileStore.instance.remove(p.id))) shellSnack(S.get('save_failed', l));
  };

  // Cards are keyed by profile id, not by position, so after a deletion React keeps each remaining
  // card tied to its own person.
  const body = (
    <div className="area-list">
      <Lead text={S.get('pf_intro', lang)} />
      {profiles.length === 0 && (
        <div className="area-empty">
          <Icon name="family_restroom" size={48} />
          <p className="area-empty-title">{S.get('pf_none', lang)}</p>
          <p className="area-empty-text">{S.get('hm_family_empty', lang)}</p>
        </div>
      )}
      {profiles.map((p) => (
        <PersonCard key={p.id} profile={p} lang={lang} onDelete={() => void remove(p)} />
      ))}
    </div>
  );

  // The spoken text is made on request from the same `profiles` the cards were drawn from, so both
  // tell the same list.
  return (
    <KioskPage
      title={S.get('me_family', lang)}
      body={body}
      readText={() => profilesSpoken(profiles, lang)}
      bottom={
        <ShellBottomBar>
          <BigButton icon="person_add" label={S.get('hm_add_family', lang)} onTap={() => void nav.push('/profile')} />
        </ShellBottomBar>
      }
    />
  );
}

/**
 * Deletion is handed in because its question and failure message belong to the screen; booking and
 * editing need nothing but the id, so the card navigates by itself. The filled icon marks the
 * profile whose relation is 'self'.
 */
function PersonCard({ profile: p, lang, onDelete }: { profile: PatientProfile; lang: Lang; onDelete: () => void }) {
  const nav = useNavigator();
  return (
    <article className="area-card">
      <div className="area-card-head">
        <span className="area-avatar area-avatar-person">
          <Icon name={p.relation === 'self' ? 'person_fill' : 'person'} size={26} />
        </span>
        <div className="area-card-titles">
          <h2 className="area-card-title">{p.name}</h2>
          <p className="area-small">{profileDetails(p, lang)}</p>
        </div>
      </div>
      <div className="area-actions area-actions-wide">
        <button type="button" className="area-filled-button" onClick={() => void nav.push('/book', p.id)}>
          <Icon name="event_available" size={20} />
          <span>{S.get('pf_book_for', lang, { name: firstName(p.name) })}</span>
        </button>
        <button type="button" className="area-outlined-button" onClick={() => void nav.push('/profile', p.id)}>
          <Icon name="edit" size={20} />
          <span>{S.get('pf_edit', lang)}</span>
        </button>
        <button type="button" className="area-text-button area-danger" onClick={onDelete}>
          <Icon name="delete" size={20} />
          <span>{S.get('pf_delete', lang)}</span>
        </button>
      </div>
    </article>
  );
}
