/*
 * Shows and edits the aftercare course of one person. The chosen person is checked on each draw,
 * the course is read from CareStore, and the day text, guides and warning are worked out from that
 * course and the platform clock. Changes go the other way: a touched kind or date becomes a new
 * CareCourse, the store saves it, and its notice redraws the screen. No copy of the course is kept
 * in local state, so the store stays the one source.
 */
import { useState } from 'react';
import { useAppState, useAppStateRead } from '../../core/app/app_scope';
import { careDate } from '../../core/care/care_format';
import { CareCourse, dateOnly, today, type CourseKind } from '../../core/care/care_records';
import { CareStore } from '../../core/care/care_store';
import { hCall } from '../../core/messages/hospital_contact';
import { ProfileStore } from '../../core/profiles/profile_store';
import { useS } from '../../core/text/texts';
import { platform } from '../../platform/platform';
import { useNavigator } from '../../toolkit/navigator';
import { useNotifier } from '../../toolkit/notifier';
import { Icon } from '../../widgets/icons';
import { KioskPage } from '../../widgets/kiosk_page';
import { BigButton, Lead, OptionCard, orangeGradient, SectionTitle } from '../../widgets/small_views';
import { useViewCtx } from '../../widgets/view_ctx';
import { GuidePage } from '../edu/advice_guides_screen';
import { topicArt } from '../../core/content/edu_read';
import { EduListCard } from '../../widgets/edu_views';
import { NoteBox, redNote } from '../../widgets/note_box';
import { ShellMenuRow } from '../../widgets/menu_rows';
import { aftercareSpoken, courseGuides, courseKinds, courseWarning, dayText, warningTitle } from './aftercare_model';
import { saveFailed } from './care_actions';
import { CareLabel, CareMemberChooser, CarePickButton, careValidMember, useCareStartMember } from './care_parts';
import { carePickDate } from './care_pickers';

/**
 * Typed by CourseKind, so a new kind does not compile until it has a title here.
 */
const _kindTitles: Readonly<Record<CourseKind, string>> = {
  cataract: 'cr_ac_cataract',
  eye_surgery: 'cr_ac_eye_surgery',
  therapy: 'cr_ac_therapy',
};

/**
 * One family member's days around an operation or a therapy course: the day count, the
 * advice guides for that course, the warning signs with a call button, and the reminders.
 */
export function AftercareScreen() {
  const state = useAppState();
  const read = useAppStateRead();
  const s = useS();
  const nav = useNavigator();
  const ctx = useViewCtx();
  const care = useNotifier(CareStore.instance);
  // Called only to redraw when profiles change; the result is not needed. The person below is then
  // checked again.
  useNotifier(ProfileStore.instance);
  const start = useCareStartMember();
  // Holds the raw choice, while person below is the checked one. Use person for reading and
  // storing, since the chosen profile may have been removed.
  const [chosen, setChosen] = useState(start);
  const lang = state.lang;
  const person = careValidMember(chosen);
  // Null covers two cases, no person and a person without a course, and either one hides the
  // course parts.
  const course = person === null ? null : (care.courses.get(person) ?? null);
  const now = new Date(platform.clock.now());
  const guides = courseGuides(course);

  // Choosing a kind also creates the course. The first choice takes today as its date; a later one
  // keeps the stored date, so going from cataract to therapy does not lose the day already set.
  const setKind = (kind: CourseKind) => {
    if (person === null) return;
    void CareStore.instance.setCourse(person, new CareCourse(kind, dateOnly(course?.date ?? today()))).then((ok) => {
      // The store reports a failed save as false, and the message uses the language at that
      // moment.
      if (!ok) saveFailed(read.lang);
    });
  };
  // Changes the date of an existing course. It does nothing without one, as the kind must be
  // chosen first.
  const setDate = async () => {
    if (person === null || course === null) return;
    const picked = await carePickDate(nav, course.date);
    // Null means that no date was picked. The screen may also have been closed while the picker
    // was open, and then nothing is stored.
    if (picked === null || !ctx.mounted) return;
    // Read again after the wait, because the course seen at the start may be out of date by now.
    // Using its old kind would undo a change made in the meantime. If the course has gone, the old
    // one serves instead.
    const current = CareStore.instance.courses.get(person) ?? course;
    if (!(await CareStore.instance.setCourse(person, new CareCourse(current.kind, dateOnly(picked))))) saveFailed(read.lang);
  };

  // Null without a course, which React draws as nothing, so the body can include it without a
  // check.
  const courseParts = course && (
    <>
      <CareLabel text={s(course.kind === 'therapy' ? 'cr_ac_date_th' : 'cr_ac_date_op')} />
      <CarePickButton icon="calendar_month" label={careDate(course.date)} onTap={() => void setDate()} />
      <div className="care-day-banner">
        <Icon name="calendar_today" size={30} />
        <span>{dayText(course, lang, now)}</span>
      </div>
      {guides.length > 0 ? <SectionTitle text={s('cr_ac_guides')} /> : <div className="care-gap" />}
      <div className="care-list">
        {guides.map((g) => (
          <EduListCard
            key={g.key}
            photo={topicArt(g)}
            photoRatio={1}
            title={g.title.of(lang)}
            subtitle={g.lead.of(lang)}
            onTap={() => void nav.pushPage(<GuidePage topicKey={g.key} />)}
          />
        ))}
      </div>
      <SectionTitle text={warningTitle(lang)} />
      <NoteBox icon="warning" text={courseWarning(course, lang)} palette={redNote} />
      <BigButton label={s('h_call_hospital')} icon="call" gradient={orangeGradient} onTap={() => void hCall(ctx)} />
      <BigButton label={s('cr_ac_all_signs')} icon="warning" secondary onTap={() => void nav.push('/emergency')} />
    </>
  );

  return (
    <KioskPage
      title={s('cr_aftercare')}
      readText={() => {
        // Worked out again when the text is asked for, with the person, course and time of that
        // moment rather than those of the last draw.
        const who = careValidMember(chosen);
        return aftercareSpoken(read.lang, who === null ? null : (CareStore.instance.courses.get(who) ?? null), new Date(platform.clock.now()));
      }}
      body={
        <div className="care-screen">
          <Lead text={s('cr_ac_intro')} />
          <CareMemberChooser member={person} onChange={setChosen} />
          {person !== null && (
            <>
              <CareLabel text={s('cr_ac_what')} />
              <div className="care-list" role="group" aria-label={s('cr_ac_what')}>
                {courseKinds.map((k) => (
                  <OptionCard key={k} title={s(_kindTitles[k])} selected={course?.kind === k} dense onTap={() => setKind(k)} />
                ))}
              </div>
              {courseParts}
              <ShellMenuRow
                icon="alarm"
                title={s('cr_reminders')}
                subtitle={s('cr_reminders_sub')}
                color="#0D9488"
                onTap={() => void nav.push('/reminders', person)}
              />
            </>
          )}
        </div>
      }
    />
  );
}
