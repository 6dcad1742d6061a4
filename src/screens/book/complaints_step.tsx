/*
 * Lets the patient tap complaints, add one in their own words and leave a note. Picks and typed
 * text go into the shared booking data, and onChanged tells the owner to draw again. An eye visit
 * splits the complaints into two groups and asks for no duration here. On other visits each picked
 * complaint, apart from the one keyed 'other', gets a DurationBox of its own.
 */
import { useAppState } from '../../core/app/app_scope';
import { wholeNumber } from '../../core/booking/book_checks';
import { complaintOptions, findOpt, labelOf } from '../../core/booking/book_data';
import type { AnswerOption } from '../../core/content/content_records';
import type { ComplaintPick } from '../../core/messages/complaint_pick';
import { Content } from '../../core/content/content';
import { useS } from '../../core/text/texts';
import { ChipWrap, FieldLabel, FlowChip } from '../../widgets/flow_views';
import { Reveal } from '../../widgets/reveal';
import { Hint, SectionTitle } from '../../widgets/small_views';
import { SmartField, SmartKind } from '../../widgets/smart_field';
import type { Booking } from './book_flow';

/**
 * These words are stored as the pick's unit and also build the text keys, so 'days' is shown
 * through unit_days. A new unit needs a matching text.
 */
const _units = ['days', 'weeks', 'months', 'years'] as const;

export interface DurationBoxProps {
  /** Framed with the complaint's name on this step; plain inside a detail card. */
  label?: string;
  pick: ComplaintPick;
  data: Booking;
  onChanged: () => void;
}

/** How long one complaint has lasted: a number and its unit. */
export function DurationBox({ label, pick, data, onChanged }: DurationBoxProps) {
  const s = useS();
  const controller = data.dur(pick.key);
  // Typing stores the number without calling onChanged. The field takes two characters, so 99 is
  // the largest number that fits.
  const setN = (n: number | null) => data.setPick(pick, 'n', n);
  const setUnit = (u: string) => data.setPick(pick, 'unit', u);
  const question = s(label !== undefined ? 'dur_label' : 'cw_since_q');
  // Several boxes can stand on one page, so the chip group's name starts with the complaint: a
  // label of "Cough" gives "Cough: " and then the question. Without a label the question stands
  // alone.
  const named = label ? `${label}: ${question}` : question;
  return (
    <Reveal className={label !== undefined ? 'green-box' : 'duration-plain'}>
      {label !== undefined && <p className="green-box-title">{label}</p>}
      <div className="duration-row">
        <div className="duration-number">
          <SmartField
            controller={controller}
            label={question}
            kind={SmartKind.number}
            hint="2"
            maxLength={2}
            onChanged={(t) => setN(wholeNumber(t.trim()))}
          />
        </div>
      </div>
      <ChipWrap label={named}>
        {_units.map((u) => (
          <FlowChip
            key={u}
            label={s(`unit_${u}`)}
            selected={pick.unit === u}
            onTap={() => {
              // The unit is stored before onChanged, because the chip reads pick.unit while
              // drawing and would otherwise still show the old choice.
              setUnit(u);
              onChanged();
            }}
          />
        ))}
      </ChipWrap>
    </Reveal>
  );
}

export function ComplaintsStep({ data, onChanged }: { data: Booking; onChanged: () => void }) {
  const s = useS();
  const lang = useAppState().lang;
  const r = data.request;
  const options = complaintOptions(r.visitFor);
  // This flag also decides the duration boxes further down, which are drawn only when it is false.
  const eye = r.visitFor === 'eye';
  // For an eye visit, the options with a detail term form the first group and the others go under
  // the reasons label. With five options of which two have a term, the groups hold two and three.
  // If none has a term, rest keeps the full list and the page shows a single group.
  const detail = eye ? options.filter((o) => Content.detailTerm(o.key) !== undefined) : [];
  const rest = detail.length > 0 ? options.filter((o) => !detail.includes(o)) : options;
  const chip = (o: AnswerOption) => {
    const picked = data.pick(o.key) !== undefined;
    // When the booking is full, chips not yet picked lose their tap, but picked ones keep it so
    // that a choice can still be taken back. onChanged runs only if toggle returns a truthy
    // result.
    const tap = data.full && !picked ? undefined : () => data.toggle(o.key) && onChanged();
    return <FlowChip key={o.key} label={o.label.of(lang)} selected={picked} onTap={tap} />;
  };
  const heading = s(eye && detail.length > 0 ? 'cw_pick_q' : 'q_complaints');
  return (
    <div className="step-stack">
      <SectionTitle text={heading} />
      {detail.length > 0 && (
        <>
          <Hint icon="info" text={s('cw_pick_help')} />
          <ChipWrap label={heading}>{detail.map(chip)}</ChipWrap>
          <FieldLabel text={s('cw_reasons')} />
        </>
      )}
      <ChipWrap label={detail.length > 0 ? s('cw_reasons') : heading}>
        {rest.map(chip)}
        <FlowChip
          label={s('other_complaint')}
          icon="edit"
          selected={data.otherComplaintOn}
          onTap={() => {
            // The switch is flipped before the redraw, which then shows or hides the text field
            // below.
            data.setOtherComplaintOn(!data.otherComplaintOn);
            onChanged();
          }}
        />
      </ChipWrap>
      {!eye &&
        r.complaints
          .filter((p) => p.key !== 'other')
          .map((p) => (
            <DurationBox
              key={`bk-dur-${p.key}`}
              label={labelOf(findOpt(options, p.key), lang)}
              pick={p}
              data={data}
              onChanged={onChanged}
            />
          ))}
      {data.otherComplaintOn && (
        <Reveal>
          <SmartField
            key="bk-other"
            controller={data.otherCtl}
            label={s('other_complaint')}
            hint={s('other_hint')}
            maxLength={200}
            maxLines={3}
            minLines={1}
          />
        </Reveal>
      )}
      <SmartField
        key="bk-note"
        controller={data.noteCtl}
        label={s('q_note')}
        hint={s('note_hint')}
        kind={SmartKind.multiline}
        maxLength={400}
      />
    </div>
  );
}
