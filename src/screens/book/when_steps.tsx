/*
 * Draws three steps of a booking: the link to an earlier visit, the details of each chosen
 * complaint, and the wished day, time and doctor. The steps hold no answers of their own. They
 * read the shared Booking while drawing, so a chip is marked only when the booking already holds
 * its value. A tap first changes the booking through one of its methods and then calls onChanged,
 * in that order. Choices are stored as plain codes, and their texts are looked up by keys built
 * from those codes.
 */
import { useAppState } from '../../core/app/app_scope';
import { complaintOptions, findOpt, labelOf, preferredDays } from '../../core/booking/book_data';
import type { ComplaintPick } from '../../core/messages/complaint_pick';
import { Content } from '../../core/content/content';
import { HospitalContent } from '../../core/content/hospital_content';
import { useS, type TextLookup } from '../../core/text/texts';
import { platform } from '../../platform/platform';
import { ChipWrap, FieldLabel, FlowChip } from '../../widgets/flow_views';
import { Reveal } from '../../widgets/reveal';
import { Hint, OptionCard, SectionTitle } from '../../widgets/small_views';
import type { Booking } from './book_flow';
import { DurationBox } from './complaints_step';

interface StepProps {
  /**
   * Changed in place by the steps, so the same object must be passed to each step that should see
   * the earlier answers.
   */
  data: Booking;
  /**
   * Must be called after a change to data, since these steps hold no React state that would redraw
   * them.
   */
  onChanged: () => void;
}

/**
 * Drawn in this order, from 3 down to -3. The 0 is a real answer, so "not answered" has to be null
 * and never 0.
 */
const _reliefs = [3, 2, 1, 0, -1, -2, -3];
/**
 * Here too 0 is an answer of its own: 0 % differs from null, which marks no chip.
 */
const _pcts = [0, 25, 50, 75, 100];

/**
 * Builds the text key of a relief value, writing the minus sign as "m": -2 gives "relief_m2", 2
 * gives "relief_2" and 0 gives "relief_0".
 */
export function reliefKey(value: number): string {
  return value < 0 ? `relief_m${-value}` : `relief_${value}`;
}

/**
 * The two relief questions are drawn only while followUp is "same". Their chips toggle: touching
 * the chosen value stores null. The three cards above do not toggle, so touching the chosen one
 * sends the same value to setFollowUp again.
 */
export function FollowUpStep({ data, onChanged }: StepProps) {
  const s = useS();
  const r = data.request;
  // Returns a tap handler instead of running fn at once, so it can be used directly as onTap while
  // drawing.
  const set = (fn: () => void) => () => {
    fn();
    onChanged();
  };
  return (
    <div className="step-stack">
      <SectionTitle text={s('np_followup')} />
      {['same', 'new', 'none'].map((v) => (
        <OptionCard key={v} dense title={s(`fu_${v}`)} selected={r.followUp === v} onTap={set(() => data.setFollowUp(v))} />
      ))}
      {r.followUp === 'same' && (
        <Reveal className="step-stack">
          <FieldLabel text={s('relief_q')} />
          <ChipWrap label={s('relief_q')}>
            {_reliefs.map((v) => (
              <FlowChip
                key={v}
                label={s(reliefKey(v))}
                selected={r.reliefChange === v}
                onTap={set(() => data.answer('reliefChange', r.reliefChange === v ? null : v))}
              />
            ))}
          </ChipWrap>
          <FieldLabel text={s('relief_pct_q')} />
          <ChipWrap label={s('relief_pct_q')}>
            {_pcts.map((v) => (
              <FlowChip
                key={v}
                label={`${v} %`}
                selected={r.reliefPct === v}
                onTap={set(() => data.answer('reliefPct', r.reliefPct === v ? null : v))}
              />
            ))}
          </ChipWrap>
        </Reveal>
      )}
    </div>
  );
}

/**
 * Draws one card for each entry of detailPicks, in that order. The counter starts at 1, so the
 * first of three cards gets n = 1 and t = 3. Titles are looked up among the "eye" options by the
 * key of the pick, which is also the React key and so must differ between picks.
 */
export function DetailsStep({ data, onChanged }: StepProps) {
  const s = useS();
  const lang = useAppState().lang;
  const picks = data.detailPicks;
  const options = complaintOptions('eye');
  return (
    <div className="step-stack">
      <SectionTitle text={s('bk_details_title')} />
      <Hint icon="info" text={s('bk_details_help')} />
      {picks.map((p, i) => (
        <DetailCard
          key={`bk-detail-${p.key}`}
          title={labelOf(findOpt(options, p.key), lang)}
          counter={s('cw_of', { n: i + 1, t: picks.length })}
          pick={p}
          data={data}
          onChanged={onChanged}
        />
      ))}
    </div>
  );
}

/** One group of single-choice chips; touching the chosen one clears it. */
function ChoiceChips<T extends string | number>(props: {
  label: string;
  /**
   * Passed on to the visible field label only; it does not change how the chips behave.
   */
  optional: boolean;
  values: readonly T[];
  labelOf: (v: T) => string;
  /**
   * A value that is not in the list marks no chip. The cards use this for unanswered questions,
   * with '' for texts and 0 for the grade.
   */
  selected: T;
  /**
   * Gets the touched value even when it is already selected. Clearing is therefore up to the
   * caller, which compares it with the current value.
   */
  onPick: (v: T) => void;
  /**
   * Put before the label in the group's accessible name, because the same question appears on
   * several cards and would otherwise sound alike.
   */
  title: string;
}) {
  return (
    <>
      <FieldLabel text={props.label} optional={props.optional} />
      <ChipWrap label={`${props.title}: ${props.label}`}>
        {props.values.map((v) => (
          <FlowChip key={v} label={props.labelOf(v)} selected={props.selected === v} onTap={() => props.onPick(v)} />
        ))}
      </ChipWrap>
    </>
  );
}

/**
 * "yes" and "no" use the shared texts of those names, while other answers get a prefix: "left"
 * would be looked up as "opt_left".
 */
function _answerLabel(s: TextLookup, opt: string): string {
  if (opt === 'yes' || opt === 'no') return s(opt);
  return s(`opt_${opt}`);
}

/**
 * Asks the fixed questions about one complaint, then those that Content lists for its key. The
 * fixed chips toggle here, by storing '' or, for the grade, 0, which is free because grades run
 * from 1 to 3. Answers to the listed questions go to answerDetail just as touched, without that
 * comparison. A question with no entry in the answers map is drawn with nothing selected.
 */
function DetailCard({ title, counter, pick, data, onChanged }: { title: string; counter: string; pick: ComplaintPick; data: Booking; onChanged: () => void }) {
  const s = useS();
  // Runs the change immediately, unlike the set helpers of the steps, which return a handler. It
  // must therefore be called inside onPick and not while drawing.
  const change = (fn: () => void) => {
    fn();
    onChanged();
  };
  return (
    <section className="green-box detail-card" aria-label={title}>
      <p className="detail-counter">{counter}</p>
      <h3 className="detail-title">{title}</h3>
      <ChoiceChips
        title={title}
        label={s('cw_eye_q')}
        optional={false}
        values={['OD', 'OS', 'BE']}
        labelOf={(v) => s(`eye_${v.toLowerCase()}`)}
        selected={pick.eye}
        onPick={(v) => change(() => data.setPick(pick, 'eye', pick.eye === v ? '' : v))}
      />
      <ChoiceChips
        title={title}
        label={s('cw_grade_q')}
        optional
        values={[1, 2, 3]}
        labelOf={(v) => s(`grade_${v}`)}
        selected={pick.grade}
        onPick={(v) => change(() => data.setPick(pick, 'grade', pick.grade === v ? 0 : v))}
      />
      <DurationBox pick={pick} data={data} onChanged={onChanged} />
      <ChoiceChips
        title={title}
        label={s('cw_onset_q')}
        optional
        values={['sudden', 'gradual']}
        labelOf={(v) => s(`onset_${v}`)}
        selected={pick.onset}
        onPick={(v) => change(() => data.setPick(pick, 'onset', pick.onset === v ? '' : v))}
      />
      <ChoiceChips
        title={title}
        label={s('cw_course_q')}
        optional
        values={['better', 'same', 'worse']}
        labelOf={(v) => s(`course_${v}`)}
        selected={pick.course}
        onPick={(v) => change(() => data.setPick(pick, 'course', pick.course === v ? '' : v))}
      />
      {Content.detailAsks(pick.key).map((q) => (
        <ChoiceChips
          key={q}
          title={title}
          label={s(`q_${q}`)}
          optional
          values={Content.questionOpts(q)}
          labelOf={(v) => _answerLabel(s, v)}
          selected={pick.answers.get(q) ?? ''}
          onPick={(v) => change(() => data.answerDetail(pick, q, v))}
        />
      ))}
    </section>
  );
}

/**
 * Compares the local calendar day and ignores the time, so 00:00 and 18:00 on 5 March match. A
 * null first date matches nothing, which leaves all day chips unmarked until one is chosen.
 */
function _sameDay(a: Date | null, b: Date): boolean {
  return a !== null && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Monday is 1 … Sunday is 7. */
export function weekdayNumber(d: Date): number {
  // getDay gives 0 for Sunday and 1 to 6 for Monday to Saturday, so only Sunday needs changing.
  return d.getDay() === 0 ? 7 : d.getDay();
}

/**
 * Joins weekday, day and month. Wednesday 5 March 2025 uses "wd_3", 5 and "mo_3", the last because
 * getMonth counts from 0 and gives 2 for March.
 */
export function dayLabel(s: TextLookup, d: Date): string {
  return `${s(`wd_${weekdayNumber(d)}`)} ${d.getDate()} ${s(`mo_${d.getMonth() + 1}`)}`;
}

/**
 * The three wishes are cleared in different ways: the day goes back to null and the time to '',
 * both by touching the chosen chip again. The doctor does not toggle; '' stands for any doctor and
 * has its own chip. For the time, "any" is a stored answer and differs from ''.
 */
export function WhenStep({ data, onChanged }: StepProps) {
  const s = useS();
  const lang = useAppState().lang;
  const r = data.request;
  const now = new Date(platform.clock.now());
  // The Date constructor carries over the end of a month, so 31 January plus one day becomes 1
  // February.
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const doctors = HospitalContent.doctors();
  const set = (fn: () => void) => () => {
    fn();
    onChanged();
  };
  return (
    <div className="step-stack">
      <SectionTitle text={s('bk_when_q')} />
      <Hint icon="event" text={s('bk_when_help')} />
      <FieldLabel text={s('bk_day_q')} />
      <ChipWrap label={s('bk_day_q')}>
        {preferredDays(now).map((d) => (
          <FlowChip
            key={d.getTime()}
            label={_sameDay(tomorrow, d) ? s('bk_tomorrow') : dayLabel(s, d)}
            selected={_sameDay(r.prefDay, d)}
            onTap={set(() => data.answer('prefDay', _sameDay(r.prefDay, d) ? null : d))}
          />
        ))}
      </ChipWrap>
      <FieldLabel text={s('bk_time_q')} />
      <ChipWrap label={s('bk_time_q')}>
        {['morning', 'afternoon', 'evening', 'any'].map((t) => (
          <FlowChip
            key={t}
            label={s(t === 'any' ? 'bk_any_time' : `bk_${t}`)}
            selected={r.prefTime === t}
            onTap={set(() => data.answer('prefTime', r.prefTime === t ? '' : t))}
          />
        ))}
      </ChipWrap>
      {doctors.length > 0 && (
        <>
          <FieldLabel text={s('bk_doctor_q')} />
          <ChipWrap label={s('bk_doctor_q')}>
            <FlowChip label={s('bk_any_doctor')} selected={r.prefDoctor === ''} onTap={set(() => data.answer('prefDoctor', ''))} />
            {doctors.map((doc) => {
              // The English name is what gets stored and compared, while the label follows the
              // current language. The selection thus survives a change of language, but doctors
              // need different English names, which also serve as React keys.
              const en = doc.name.of('en');
              return (
                <FlowChip key={en} label={doc.name.of(lang)} selected={r.prefDoctor === en} onTap={set(() => data.answer('prefDoctor', en))} />
              );
            })}
          </ChipWrap>
        </>
      )}
    </div>
  );
}
