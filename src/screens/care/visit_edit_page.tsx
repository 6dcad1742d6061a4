/*
 * Shows the form for one follow-up visit and writes the result to the care store. The person and
 * the date live in component state and the note in a text controller; saving gathers them into one
 * FollowUp record. A successful write leads on to the reminders and then to leaving the page,
 * while a failed one keeps the form as it is. Until a person is chosen, the body holds just the
 * chooser and there is no Save button.
 */
import { useEffect, useState } from 'react';
import { useAppState, useAppStateRead } from '../../core/app/app_scope';
import { careDate } from '../../core/care/care_format';
import { dateOnly, FollowUp, today } from '../../core/care/care_records';
import { CareStore } from '../../core/care/care_store';
import { HospitalContent, nextOpenDay } from '../../core/content/hospital_content';
import { TextController } from '../../core/text/text_controller';
import { S, useS } from '../../core/text/texts';
import { platform } from '../../platform/platform';
import { useNavigator } from '../../toolkit/navigator';
import { useOneAtATime } from '../../toolkit/one_at_a_time';
import { KioskPage } from '../../widgets/kiosk_page';
import { BigButton, ErrorText, Hint } from '../../widgets/small_views';
import { SmartField, SmartKind } from '../../widgets/smart_field';
import { useViewCtx } from '../../widgets/view_ctx';
import { ShellBottomBar } from '../../widgets/bottom_bar';
import { remindersChanged, saveFailed } from './care_actions';
import { CareLabel, CareMemberChooser, CarePickButton, careValidMember, useCareEditMember } from './care_parts';
import { carePickDate } from './care_pickers';

/**
 * Comes to 604,800,000 milliseconds, added to the clock to suggest the date of a new visit.
 */
const _weekMs = 7 * 86_400_000;

export interface VisitEditPageProps {
  /** The visit to change; none for a new one. */
  visit?: FollowUp;
  /** The person a new visit starts with. */
  startMember: string | null;
}

/** Adds or changes one follow-up visit; saving plans the reminders again and closes the page. */
export function VisitEditPage({ visit, startMember }: VisitEditPageProps) {
  useAppState();
  const read = useAppStateRead();
  const s = useS();
  const nav = useNavigator();
  const ctx = useViewCtx();
  const [person, setMember] = useCareEditMember(visit ? visit.profileId : startMember);
  // The initialiser runs on the first render only. An existing visit keeps its own date; a new one
  // takes the day one week from now and passes it through nextOpenDay with the hospital's open
  // days.
  const [date, setDate] = useState(
    () => visit?.date ?? nextOpenDay(dateOnly(new Date(platform.clock.now() + _weekMs)), HospitalContent.openDays()),
  );
  const [note] = useState(() => new TextController(visit?.note ?? ''));
  const [error, setError] = useState<string | null>(null);
  const saveOnce = useOneAtATime();

  useEffect(() => () => note.dispose(), [note]);

  const save = () =>
    saveOnce(async (view) => {
      // A null here ends the save before anything is written, and shows no message.
      const who = careValidMember(person);
      if (who === null) return;
      // Read before the write is awaited, so the failure notice and the reminders use the language
      // of the tap even if it is switched meanwhile.
      const saveLang = read.lang;
      setError(null);
      if (!(await CareStore.instance.upsertVisit(new FollowUp({ id: visit?.id, profileId: who, date, note: note.text.trim() })))) {
        // The page stays with what was entered, so Save can be tried again.
        if (view.open) setError('save_failed');
        // Outside the check on view.open, so a failed write is still reported after the page has
        // closed.
        saveFailed(saveLang);
        return;
      }
      await remindersChanged(saveLang);
      // The user may have moved on during the awaits; popping without this check could close a
      // different page.
      if (view.onTop) nav.pop();
    });

  const spoken = () => ['cr_add_visit', 'cr_visit_date', 'cr_visit_when'].map((k) => S.get(k, read.lang)).join('\n');

  return (
    <KioskPage
      title={s(visit ? 'cr_edit_visit' : 'cr_add_visit')}
      readText={spoken}
      body={
        <div className="care-form">
          <CareMemberChooser member={person} onChange={setMember} />
          {person !== null && (
            <>
              <CareLabel text={s('cr_visit_date')} />
              <CarePickButton
                icon="calendar_month"
                label={careDate(date)}
                onTap={() =>
                  void carePickDate(nav, date, { first: today() }).then((d) => {
                    // A null date leaves the current one unchanged, and the picker may return
                    // after this page has gone.
                    if (d !== null && ctx.mounted) setDate(d);
                  })
                }
              />
              <Hint icon="notifications" text={s('cr_visit_when')} />
              <SmartField
                controller={note}
                label={s('cr_note')}
                hint={s('cr_visit_note_hint')}
                kind={SmartKind.text}
                maxLength={80}
              />
              <ErrorText text={error !== null ? s(error) : null} />
            </>
          )}
        </div>
      }
      bottom={
        person === null ? undefined : (
          <ShellBottomBar>
            <BigButton label={s('cr_save')} icon="check" onTap={() => void save()} />
          </ShellBottomBar>
        )
      }
    />
  );
}
