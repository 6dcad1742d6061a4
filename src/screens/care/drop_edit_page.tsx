/*
 * A form that builds one eye-drop schedule from local state and stores it. Most values are React
 * state, but the medicine name and each step's days live in text controllers, which the page
 * creates and must dispose itself. Saving runs in a fixed order: the form is checked, the schedule
 * is stored, the reminders are planned again, and only then does the page close. A failure at the
 * check or the store ends the chain there and leaves the form as it was entered.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppState, useAppStateRead } from '../../core/app/app_scope';
import { careDate, careTime, countKey } from '../../core/care/care_format';
import { cataractTaperPreset, doseMinutes } from '../../core/care/care_plan';
import { DropSchedule, TaperStage, today } from '../../core/care/care_records';
import { CareStore } from '../../core/care/care_store';
import { lengthLimit, digitsOnly } from '../../core/text/smart_field_rules';
import { TextController } from '../../core/text/text_controller';
import { S, useS } from '../../core/text/texts';
import { useNavigator } from '../../toolkit/navigator';
import { useOneAtATime } from '../../toolkit/one_at_a_time';
import { Icon } from '../../widgets/icons';
import { KioskPage } from '../../widgets/kiosk_page';
import { BigButton, ErrorText, Hint, PickChip } from '../../widgets/small_views';
import { SmartField, SmartKind } from '../../widgets/smart_field';
import { useViewCtx } from '../../widgets/view_ctx';
import { ShellBottomBar } from '../../widgets/bottom_bar';
import { amberNote, NoteBox } from '../../widgets/note_box';
import { remindersChanged, saveFailed } from './care_actions';
import { CareLabel, CareMemberChooser, CarePickButton, careValidMember, useCareEditMember } from './care_parts';
import { carePickDate, carePickTime } from './care_pickers';
import { addedPerDay, checkDropForm, daysText, everyHoursChoices, formStages, maxStages } from './drop_edit_model';
import { timesLine } from './reminders_model';

const _eyes = ['right', 'left', 'both'] as const;
/**
 * At most three digits, so 999 days is the longest step that can be typed. Empty and 0 remain
 * possible, and both are read as until stopped.
 */
const _daysRules = [digitsOnly, lengthLimit(3)];

/**
 * The count is changed by replacing the step object, while the days text changes inside its
 * controller. The text is therefore read from the controller when needed, never from a copy in
 * state.
 */
interface _Step {
  perDay: number;
  days: TextController;
}

/**
 * Every call makes new controllers, and whoever puts the result into state must dispose the ones
 * it replaces. Stored days of 0 become an empty field, 7 becomes "7".
 */
function _steps(stages: readonly TaperStage[]): _Step[] {
  return stages.map((s) => ({ perDay: s.perDay, days: new TextController(daysText(s.days)) }));
}

export interface DropEditPageProps {
  /** The schedule to change; none for a new one. */
  drop?: DropSchedule;
  /** The person a new schedule starts with. */
  startMember: string | null;
}

/** Adds or changes one eye-drop schedule; saving plans the reminders again and closes the page. */
export function DropEditPage({ drop, startMember }: DropEditPageProps) {
  const state = useAppState();
  const read = useAppStateRead();
  const s = useS();
  const nav = useNavigator();
  const ctx = useViewCtx();
  // An existing schedule starts with its own person, and startMember then plays no part. If that
  // person is no longer saved, the first saved one takes the place.
  const [person, setMember] = useCareEditMember(drop ? drop.profileId : startMember);
  // Made in the state initialiser, so the one controller lasts as long as the page and typed text
  // survives every render.
  const [medicine] = useState(() => new TextController(drop?.medicine ?? ''));
  const [eye, setEye] = useState(drop?.eye ?? 'both');
  // A stored everyHours of 0 stands for the times-a-day mode, and save writes it the same way.
  const [hours, setHours] = useState((drop?.everyHours ?? 0) >= 1);
  // Kept apart from the mode, so switching to times a day and back does not lose the chosen
  // number.
  const [everyHours, setEveryHours] = useState(drop && drop.everyHours >= 1 ? drop.everyHours : 4);
  // Minutes since midnight: 420 is 7 × 60, so a new schedule starts at 07:00.
  const [first, setFirst] = useState(drop?.firstMinute ?? 420);
  const [start, setStart] = useState(() => drop?.start ?? today());
  // A new schedule opens with a single step of four doses a day for seven days.
  const [steps, setStepList] = useState(() => _steps(drop ? drop.stages : [new TaperStage(4, 7)]));
  const [error, setError] = useState<string | null>(null);
  const saveOnce = useOneAtATime();
  const lang = state.lang;

  // The cleanup that runs on leaving is created on the first render and would see only the steps
  // of that time. This ref leads it to the current ones.
  const live = useRef(steps);
  // Has no dependency list on purpose: it must run after every render to keep the ref up to date.
  useEffect(() => {
    live.current = steps;
  });
  // The medicine controller never changes, so this cleanup waits until the page goes away. With
  // steps as a dependency it would dispose controllers still in use after each change.
  useEffect(
    () => () => {
      medicine.dispose();
      for (const st of live.current) st.days.dispose();
    },
    [medicine],
  );

  // Replaces every step, as the preset does, and drops what was typed in them. The old controllers
  // are disposed first because nothing refers to them afterwards.
  const setStages = (stages: readonly TaperStage[]) => {
    for (const st of steps) st.days.dispose();
    setStepList(_steps(stages));
  };
  // After a step of 4 a day the new one gets 3, and after 1 it stays at 1. The step before it is
  // no longer the last, so an empty days field there now fails the check on saving.
  const addStage = () => setStepList([...steps, { perDay: addedPerDay(steps.map((st) => st.perDay)), days: new TextController('7') }]);
  // The controller is disposed here because the cleanup on leaving sees only steps still in the
  // list. The button appears from two steps on, so one step always remains.
  const removeStage = (i: number) => {
    steps[i]?.days.dispose();
    setStepList(steps.filter((_, j) => j !== i));
  };
  // The copied step keeps its controller, so the typed days stay and nothing may be disposed here.
  const setPerDay = (i: number, n: number) => setStepList(steps.map((st, j) => (j === i ? { ...st, perDay: n } : st)));

  const save = () => {
    const saveLang = read.lang;
    // The person is checked against the store again at the tap, since the value from the last
    // render could be out of date.
    const who = careValidMember(person);
    if (who === null) return;
    // The controllers are read into plain values once, and the stages stored later come from this
    // same snapshot, so the days stored are the days that were checked. In the every-hours mode
    // only the first entry of dayTexts counts.
    const form = { medicine: medicine.text, hours, perDays: steps.map((st) => st.perDay), dayTexts: steps.map((st) => st.days.text) };
    const failed = checkDropForm(form);
    if (failed !== null) {
      setError(failed);
      return;
    }
    // A refused check leaves Save free at once; only the store and what follows it run once at a time.
    void saveOnce(async (view) => {
      const stored = await CareStore.instance.upsertDrop(
        new DropSchedule({
          id: drop?.id,
          profileId: who,
          medicine: medicine.text.trim(),
          eye,
          everyHours: hours ? everyHours : 0,
          firstMinute: first,
          start,
          stages: formStages(form),
        }),
      );
      // Returning here also skips the reminders, which must not be planned from a schedule that
      // was not stored.
      if (!stored) {
        // The page stays with what was entered, so Save can be tried again.
        if (view.open) setError('save_failed');
        // Shown even when the page has been left and its error line can no longer be seen.
        saveFailed(saveLang);
        return;
      }
      // Comes after the store has accepted the schedule. It waits for the permission question, so
      // the patient may have moved to another page by the time it ends. A refused permission does
      // not undo the schedule.
      await remindersChanged(saveLang);
      // Only this page closes, and only while it is still the one on top.
      if (view.onTop) nav.pop();
    });
  };

  // Serves both modes. The every-hours mode shows the field of step 0, so days typed there are
  // still in the first step after switching to times a day.
  const daysField = (i: number) => {
    const st = steps[i];
    if (!st) return null;
    // Only the last step may run on; a grey "7" there would look like a number already given.
    const last = hours || i === steps.length - 1;
    // The grey 7 is only a hint: a step before the last that is left empty is still refused on
    // saving.
    return (
      <SmartField
        controller={st.days}
        label={s('cr_days')}
        hint={last ? s('cr_no_end') : '7'}
        kind={SmartKind.number}
        formatters={_daysRules}
        mic={false}
        onChanged={() => setError(null)}
      />
    );
  };

  // The preview is worked out from the shared first time and this step's own count, so changing
  // the first time moves the preview of every step.
  const stageBox = (i: number) => {
    const st = steps[i]!;
    return (
      <div key={i} className="care-card care-stage">
        <div className="care-stage-head">
          <h3 className="care-stage-title">{s('cr_stage_n', { n: i + 1 })}</h3>
          {steps.length >= 2 && (
            <button
              type="button"
              className="care-round-button care-remove"
              aria-label={`${s('cr_remove_stage')} ${i + 1}`}
              title={s('cr_remove_stage')}
              onClick={() => removeStage(i)}
            >
              <Icon name="close" size={26} />
            </button>
          )}
        </div>
        <CareLabel text={s('cr_times_day')} />
        <div className="care-chips care-chips-numbers" role="group" aria-label={`${s('cr_stage_n', { n: i + 1 })}: ${s('cr_times_day')}`}>
          {[1, 2, 3, 4, 5, 6].map((n) => (
            <PickChip key={n} label={String(n)} selected={st.perDay === n} onTap={() => setPerDay(i, n)} />
          ))}
        </div>
        {daysField(i)}
        <p className="care-preview">{timesLine(lang, doseMinutes(first, st.perDay))}</p>
      </div>
    );
  };

  const form = (
    <>
      <SmartField
        controller={medicine}
        label={s('cr_medicine')}
        hint={s('cr_medicine_hint')}
        kind={SmartKind.text}
        maxLength={60}
        onChanged={() => setError(null)}
      />
      <CareLabel text={s('cr_eye')} />
      <div className="care-chips" role="group" aria-label={s('cr_eye')}>
        {_eyes.map((e) => (
          <PickChip key={e} label={s(`cr_eye_${e}`)} selected={eye === e} onTap={() => setEye(e)} />
        ))}
      </div>
      <CareLabel text={s('cr_first_time')} />
      <CarePickButton
        icon="schedule"
        label={careTime(first, lang)}
        onTap={() =>
          void carePickTime(nav, first).then((m) => {
            // Null means cancelled and leaves the time alone; a plain truth test would also throw
            // away 0, which is midnight. The form may be gone when the picker answers, hence the
            // mounted check.
            if (m !== null && ctx.mounted) setFirst(m);
          })
        }
      />
      <CareLabel text={s('cr_start')} />
      <CarePickButton
        icon="calendar_month"
        label={careDate(start)}
        onTap={() =>
          void carePickDate(nav, start).then((d) => {
            // No range is passed, so the picker's default limits apply. A stored start before the
            // first offered day opens on that first day, and the stored value changes only if OK
            // is pressed.
            if (d !== null && ctx.mounted) setStart(d);
          })
        }
      />
      <CareLabel text={s('cr_how_often')} />
      <div className="care-chips" role="group" aria-label={s('cr_how_often')}>
        <PickChip label={s('cr_times_day')} selected={!hours} onTap={() => setHours(false)} />
        <PickChip label={s('cr_every_hours')} selected={hours} onTap={() => setHours(true)} />
      </div>
      {hours ? (
        <>
          <div className="care-chips" role="group" aria-label={s('cr_every_hours')}>
            {everyHoursChoices.map((n) => (
              <PickChip key={n} label={s(countKey('cr_every_n', n), { n })} selected={everyHours === n} onTap={() => setEveryHours(n)} />
            ))}
          </div>
          {daysField(0)}
          <p className="care-preview">{timesLine(lang, doseMinutes(first, 1, everyHours))}</p>
          <Hint icon="info" text={s('cr_days_help')} />
        </>
      ) : (
        <>
          <CareLabel text={s('cr_taper')} />
          <Hint icon="info" text={s('cr_taper_help')} />
          <CarePickButton icon="list" label={s('cr_preset')} onTap={() => setStages(cataractTaperPreset())} />
          <NoteBox icon="info" text={s('cr_preset_warn')} palette={amberNote} />
          {steps.map((_, i) => stageBox(i))}
          <button type="button" className="care-text-button" disabled={steps.length >= maxStages} onClick={addStage}>
            <Icon name="add" size={22} />
            <span>{s('cr_add_stage')}</span>
          </button>
          <Hint icon="info" text={s('cr_days_help')} />
        </>
      )}
      <ErrorText text={error !== null ? s(error) : null} />
    </>
  );

  // Gives the form's labels and warnings, not the values entered, and is the same in both modes.
  // The language is looked up when the text is asked for.
  const spoken = () =>
    ['cr_add_drop', 'cr_medicine', 'cr_eye', 'cr_how_often', 'cr_first_time', 'cr_start', 'cr_taper', 'cr_taper_help', 'cr_preset_warn']
      .map((k) => S.get(k, read.lang))
      .join('\n');

  // With nobody saved, the form and Save are both left out and the chooser shows its invitation
  // instead. The state and controllers belong to the page and not to the form, so entered values
  // are still there once a person is added.
  return (
    <KioskPage
      title={s(drop ? 'cr_edit_drop' : 'cr_add_drop')}
      readText={spoken}
      body={
        <div className="care-form">
          <CareMemberChooser member={person} onChange={setMember} />
          {person !== null && form}
        </div>
      }
      bottom={
        person === null ? undefined : (
          <ShellBottomBar>
            <BigButton label={s('cr_save')} icon="check" onTap={save} />
          </ShellBottomBar>
        )
      }
    />
  );
}
