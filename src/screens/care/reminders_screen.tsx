/*
 * Shows the day's doses as rows to tick off, with schedules and visits as cards below them, and
 * states whether reminders can come. The screen listens to the care store, the profile store and
 * the current day, and derives its lists anew on each render, so a change in any of them redraws
 * rows and cards. Ticks are written straight to the care store, edits open a separate page, and
 * deletions pass through one shared confirm, remove and reschedule sequence. The reminder state is
 * kept apart, because it can change outside the app.
 */
import { useEffect, useState } from 'react';
import { useAppState, useAppStateRead } from '../../core/app/app_scope';
import type { Lang } from '../../core/app/app_state';
import { careDate, careTime } from '../../core/care/care_format';
import { doseKey, today, type DropSchedule, type FollowUp } from '../../core/care/care_records';
import { CareStore } from '../../core/care/care_store';
import { CareToday } from '../../core/care/care_today';
import { ProfileStore } from '../../core/profiles/profile_store';
import { Reminders, type ReminderState } from '../../core/care/reminders';
import { S, useS } from '../../core/text/texts';
import { platform } from '../../platform/platform';
import { useNavigator } from '../../toolkit/navigator';
import { useNotifier } from '../../toolkit/notifier';
import { Icon } from '../../widgets/icons';
import { KioskPage } from '../../widgets/kiosk_page';
import { BigButton, Hint, SectionTitle } from '../../widgets/small_views';
import { shellConfirm } from '../../widgets/confirm';
import { amberNote, NoteBox } from '../../widgets/note_box';
import { saveFailed } from './care_actions';
import { CareDeleteButton, careMemberName, useCareStartMember } from './care_parts';
import { DropEditPage } from './drop_edit_page';
import {
  dropCardLines,
  eyeText,
  gapNote,
  minuteOf,
  remindersSpoken,
  todayDoses,
  visitDateText,
  visitPast,
  visitsByDate,
  type TodayDose,
} from './reminders_model';
import { VisitEditPage } from './visit_edit_page';

/**
 * Today's eye drops of the whole family to tick off, and every schedule and follow-up
 * visit with editing and deleting. The route's person only picks who a new record is for.
 */
export function RemindersScreen() {
  const state = useAppState();
  const read = useAppStateRead();
  const s = useS();
  const nav = useNavigator();
  const care = useNotifier(CareStore.instance);
  // The value is not needed, only the redraw: rows and cards look up names through careMemberName,
  // which would otherwise stay old after a person is renamed or deleted.
  useNotifier(ProfileStore.instance);
  const startMember = useCareStartMember();
  const lang = state.lang;
  // Read anew when the app comes back or the day turns while this page stays open.
  const day = useNotifier(CareToday.instance).day;
  const doses = todayDoses(care.drops, day);
  const visits = visitsByDate(care.visits);
  // Advice on spacing concerns two different drops, so one schedule gives none. The count takes in
  // finished schedules too. An empty text keeps the note box from being drawn.
  const gap = care.drops.length >= 2 ? gapNote(lang) : '';

  const open = (page: React.ReactElement) => void nav.pushPage(page);

  // The readText callback builds its lists from the store and today() at the moment it is called,
  // not from the doses and visits of this render, so what is read aloud is current.
  return (
    <KioskPage
      title={s('cr_reminders')}
      readText={() => remindersSpoken(read.lang, todayDoses(CareStore.instance.drops, today()), visitsByDate(CareStore.instance.visits))}
      body={
        <div className="care-screen">
          <ReminderNote />
          <SectionTitle text={s('cr_today')} />
          <p className="care-plain care-today-date">{careDate(day)}</p>
          {doses.length > 0 ? <Hint icon="touch_app" text={s('cr_tick_help')} /> : <p className="care-plain">{s('cr_today_none')}</p>}
          <div className="care-list">
            {doses.map((d) => (
              <DoseRow key={doseKey(d.drop.id, d.at)} dose={d} />
            ))}
          </div>
          {gap !== '' && <NoteBox icon="timer" text={gap} palette={amberNote} />}
          <SectionTitle text={s('cr_drops')} />
          <div className="care-list">
            {care.drops.map((d) => (
              <DropCard key={d.id} drop={d} onEdit={() => open(<DropEditPage drop={d} startMember={startMember} />)} />
            ))}
          </div>
          <BigButton label={s('cr_add_drop')} icon="add" secondary onTap={() => open(<DropEditPage startMember={startMember} />)} />
          <SectionTitle text={s('cr_visits')} />
          <div className="care-list">
            {visits.map((v) => (
              <VisitCard key={v.id} visit={v} onEdit={() => open(<VisitEditPage visit={v} startMember={startMember} />)} />
            ))}
          </div>
          <BigButton label={s('cr_add_visit')} icon="event" secondary onTap={() => open(<VisitEditPage startMember={startMember} />)} />
        </div>
      }
    />
  );
}

/** Whether reminders come, read again whenever the app comes back (say, from the phone's settings). */
function useReminderState(): [ReminderState | null, (s: ReminderState) => void] {
  // Null means the first answer has not arrived; ReminderNote then draws nothing, so no wrong
  // state flashes up.
  const [state, setState] = useState<ReminderState | null>(null);
  useEffect(() => {
    // The state arrives through a promise that may resolve after the page has closed. Once the
    // cleanup sets this to false, a late answer is dropped.
    let live = true;
    const read = () => void Reminders.instance.state().then((s) => live && setState(s));
    read();
    // Only the return to the foreground triggers a new read, since the permission may have been
    // changed while the app was away.
    const off = platform.lifecycle.onStateChange((active) => {
      if (active) read();
    });
    return () => {
      live = false;
      off();
    };
  }, []);
  // The setter is handed out so that the result of turnOn can be shown at once, without waiting
  // for the app to be resumed.
  return [state, setState];
}

/** What is true of the reminders here, and while they are off, the way to turn them on. */
function ReminderNote() {
  const s = useS();
  const [state, setState] = useReminderState();
  if (state === null) return null;
  if (state === 'on') return <Hint icon="notifications" text={s('cr_reminder_note')} />;
  if (state === 'browser') return <NoteBox icon="smartphone" text={s('cr_reminders_browser')} palette={amberNote} />;
  // Only 'ask' and the refused state get this far. Both buttons call the same turnOn; it is the
  // label and icon that tell the patient whether a question or the phone's settings will follow.
  const ask = state === 'ask';
  return (
    <>
      <NoteBox icon="notifications" text={s(ask ? 'cr_reminders_ask' : 'cr_reminders_refused')} palette={amberNote} />
      <BigButton
        label={s(ask ? 'cr_turn_on' : 'vi_open_settings')}
        icon={ask ? 'notifications' : 'settings'}
        onTap={() => void Reminders.instance.turnOn().then(setState)}
      />
    </>
  );
}

/**
 * The row has no subscription to the care store of its own: it reads the tick while rendering and
 * relies on RemindersScreen, which listens to the store, to redraw it after a toggle. The key
 * holds the schedule's id and the dose's time, so each dose of a schedule is ticked separately.
 */
function DoseRow({ dose }: { dose: TodayDose }) {
  const state = useAppState();
  const lang = state.lang;
  const key = doseKey(dose.drop.id, dose.at);
  const taken = CareStore.instance.isTaken(key);
  const d = dose.drop;
  return (
    <button
      type="button"
      aria-pressed={taken}
      className={taken ? 'care-dose care-dose-on' : 'care-dose'}
      onClick={() =>
        void CareStore.instance.toggleTaken(key).then((ok) => {
          // False means the tick was not stored, and the patient is told so.
          if (!ok) saveFailed(lang);
        })
      }
    >
      <Icon name={taken ? 'check_circle' : 'radio_unchecked'} size={34} className="care-dose-mark" />
      <span className="care-dose-texts">
        <span className="care-dose-time">{careTime(minuteOf(dose.at), lang)}</span>
        <span className="care-dose-what">{`${d.medicine} · ${eyeText(d.eye, lang)}`}</span>
        <span className="care-dose-who">{careMemberName(d.profileId, lang)}</span>
      </span>
    </button>
  );
}

/**
 * Shared by both kinds of card: the caller passes the question's text and the removal itself. A
 * cancelled dialog ends it with nothing changed.
 */
async function _delete(lang: Lang, body: 'cr_delete_drop_text' | 'cr_delete_visit_text', remove: () => Promise<boolean>) {
  const ok = await shellConfirm(lang, S.get('cr_delete_q', lang), S.get(body, lang), S.get('cr_delete', lang));
  if (!ok) return;
  // When the removal fails the record still exists, so its reminders must stay planned; the early
  // return skips the rescheduling.
  if (!(await remove())) {
    saveFailed(lang);
    return;
  }
  // This has to follow the removal, because planning earlier would still include the deleted
  // record and leave its reminders in place.
  await Reminders.instance.reschedule(lang);
}

/**
 * A tap on delete goes straight to onDelete without a question, so the handler passed in has to
 * ask for confirmation, as both cards do through _delete.
 */
function CardActions({ onEdit, onDelete }: { onEdit: () => void; onDelete: () => void }) {
  const s = useS();
  return (
    <div className="care-actions">
      <button type="button" className="care-text-button" onClick={onEdit}>
        <Icon name="edit" size={22} />
        <span>{s('cr_edit')}</span>
      </button>
      <CareDeleteButton onTap={onDelete} />
    </div>
  );
}

function DropCard({ drop, onEdit }: { drop: DropSchedule; onEdit: () => void }) {
  const state = useAppState();
  const read = useAppStateRead();
  const s = useS();
  // The day comes from CareToday, so a schedule turns to finished when the day changes while the
  // page is open. The times are null once it is finished. With an unread start date they follow
  // the first step, so the card can show times although today's list has no doses for it.
  const lines = dropCardLines(state.lang, drop, useNotifier(CareToday.instance).day);
  return (
    <section className={lines.finished ? 'care-card care-card-done' : 'care-card'}>
      <h3 className="care-card-title">{lines.title}</h3>
      <p className="care-strong">{lines.who}</p>
      {lines.stages.map((line, i) => (
        <p key={i}>{line}</p>
      ))}
      {lines.times !== null && <p>{lines.times}</p>}
      <p>{lines.dates}</p>
      {drop.start === null && <p className="care-strong">{s('cr_date_unread')}</p>}
      {lines.finished && <p className="care-finished">{s('cr_finished')}</p>}
      <CardActions
        onEdit={onEdit}
        onDelete={() => void _delete(read.lang, 'cr_delete_drop_text', () => CareStore.instance.removeDrop(drop.id))}
      />
    </section>
  );
}

function VisitCard({ visit, onEdit }: { visit: FollowUp; onEdit: () => void }) {
  const state = useAppState();
  const read = useAppStateRead();
  const s = useS();
  const nav = useNavigator();
  const lang = state.lang;
  // A visit counts as past from the day after: one on the 14th is past on the 15th, one on the
  // 15th is not. A visit without a date is never past, so it keeps its booking button.
  const past = visitPast(visit, new Date(platform.clock.now()));
  // A visit can outlive its person. The booking page then opens without an id instead of receiving
  // one that no longer matches a saved profile.
  const saved = ProfileStore.instance.byId(visit.profileId) !== undefined;
  return (
    <section className={past ? 'care-card care-card-done' : 'care-card'}>
      <h3 className="care-card-title">{visitDateText(visit, lang)}</h3>
      <p className="care-strong">{careMemberName(visit.profileId, lang)}</p>
      {visit.note !== '' && <p>{visit.note}</p>}
      {visit.date === null && <p className="care-strong">{s('cr_date_unread')}</p>}
      {past && <p>{s('cr_visit_past')}</p>}
      {!past && (
        <button type="button" className="care-filled-button" onClick={() => void (saved ? nav.push('/book', visit.profileId) : nav.push('/book'))}>
          <Icon name="event" size={22} />
          <span>{s('cr_book_visit')}</span>
        </button>
      )}
      <CardActions
        onEdit={onEdit}
        onDelete={() => void _delete(read.lang, 'cr_delete_visit_text', () => CareStore.instance.removeVisit(visit.id))}
      />
    </section>
  );
}
