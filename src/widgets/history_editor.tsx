/*
 * Lets a patient enter a medical history through chips, short number boxes and free-text fields.
 * The answers live in the `HistoryData` passed in: handlers change that object in place, and each
 * render reads the selected chips back from it instead of keeping a copy in component state.
 * `HistoryEditor` lays out four sections; three share one list component that differs by
 * `HistKind`, and allergies have their own. A chosen complaint or operation opens a detail row for
 * its duration and, for eye operations, the eye.
 */
import type { ReactNode } from 'react';
import { useAppState } from '../core/app/app_scope';
import { eyeOperations, HistKind, histLabel, type HistoryData } from '../core/profiles/history_data';
import type { HistItem } from '../core/profiles/hist_item';
import { wholeNumber } from '../core/booking/book_checks';
import { useS } from '../core/text/texts';
import { ChipWrap, FlowChip } from './flow_views';
import { Icon, type IconName } from './icons';
import { Reveal, RevealScope } from './reveal';
import { Hint } from './small_views';
import { SmartField, SmartKind } from './smart_field';
import './history_editor.css';

export interface HistoryEditorProps {
  history: HistoryData;
  /**
   * `history` stays the same object after a change, so comparing props by reference would not
   * reveal one. This call is the owner's cue to render again; until then the chips show the old
   * state.
   */
  onChanged: () => void;
  /** The booking: a prescription photo can be attached on the next step. */
  medPhotoNext: boolean;
}

/**
 * Pairs the text key of a chip with the note stored in the entry. The stored note is the same in
 * each display language, and the selected chip is found by comparing it exactly, so rewording a
 * note here would leave entries saved with the old words without a selected eye.
 */
const _eyeChips: readonly (readonly [string, string])[] = [
  ['hx_right', 'right eye'],
  ['hx_left', 'left eye'],
  ['hx_both', 'both eyes'],
];

/** The medical history by touch; every change goes into `history`, then `onChanged`. */
export function HistoryEditor({ history, onChanged, medPhotoNext }: HistoryEditorProps) {
  const s = useS();
  return (
    <RevealScope>
      <div className="hx-editor">
        <Section icon="monitor_heart" title={s('hx_kco')} subtitle={s('hx_kco_sub')}>
          <ListPart kind={HistKind.kco} history={history} onChanged={onChanged} />
        </Section>
        <Section icon="healing" title={s('hx_sho')} subtitle={s('hx_sho_sub')}>
          <ListPart kind={HistKind.sho} history={history} onChanged={onChanged} />
        </Section>
        <Section icon="medication" title={s('hx_med')} subtitle={s('hx_med_sub')}>
          <ListPart
            kind={HistKind.medicines}
            history={history}
            onChanged={onChanged}
            hint={<Hint icon="photo_camera" text={s(medPhotoNext ? 'hx_med_photo_next' : 'hx_med_photo')} />}
          />
        </Section>
        <Section icon="warning" title={s('hx_all')} subtitle={s('hx_all_sub')}>
          <AllergyPart history={history} onChanged={onChanged} />
        </Section>
      </div>
    </RevealScope>
  );
}

function Section({ icon, title, subtitle, children }: { icon: IconName; title: string; subtitle: string; children: ReactNode }) {
  return (
    <section className="hx-section">
      <h3 className="hx-section-title">
        <Icon name={icon} size={26} />
        <span>{title}</span>
      </h3>
      <p className="hx-section-sub">{subtitle}</p>
      {children}
    </section>
  );
}

/**
 * `hint` is drawn last, below the chips, the detail rows and the free-text field.
 */
interface _PartProps {
  kind: HistKind;
  history: HistoryData;
  onChanged: () => void;
  hint?: ReactNode;
}

/**
 * One list of the history: its suggested terms, a "none" chip and an "other" chip. Terms are
 * passed to `history` as they are stored; `histLabel` only turns them into the label for the
 * current language.
 */
function ListPart({ kind, history, onChanged, hint }: _PartProps) {
  const s = useS();
  const lang = useAppState().lang;
  // Returns a tap handler and runs nothing during render. The change comes first, so `onChanged`
  // already sees the new state.
  const change = (fn: () => void) => () => {
    fn();
    onChanged();
  };
  // Medicines get no detail rows, as neither a duration nor an eye is asked for them. Row keys
  // join kind and term, so a row keeps its identity when entries before it come or go.
  return (
    <>
      <ChipWrap>
        {history.chips(kind).map((term) => (
          <FlowChip
            key={term}
            label={histLabel(kind, term, lang)}
            selected={history.item(kind, term) !== undefined}
            onTap={change(() => history.toggle(kind, term))}
          />
        ))}
        <FlowChip
          label={s(kind === HistKind.medicines ? 'hx_none_med' : 'hx_none')}
          icon="block"
          selected={history.none(kind)}
          onTap={change(() => history.setNone(kind, !history.none(kind)))}
        />
        <FlowChip label={s('hx_other')} icon="edit" selected={history.otherOn(kind)} onTap={change(() => history.toggleOther(kind))} />
      </ChipWrap>
      {kind !== HistKind.medicines &&
        history.list(kind).map((e) => <DetailRow key={`hx-${kind}-${e.text}`} kind={kind} entry={e} history={history} onChanged={onChanged} />)}
      {history.otherOn(kind) && (
        <Reveal>
          <SmartField
            key={`hx-other-${kind}`}
            controller={history.otherBox(kind)}
            label={s('hx_other')}
            hint={s(kind === HistKind.medicines ? 'hx_med_hint' : 'other_hint')}
            maxLength={200}
            maxLines={3}
            minLines={1}
            onChanged={onChanged}
          />
        </Reveal>
      )}
      {hint}
    </>
  );
}

/**
 * The follow-up questions of one chosen entry. Answers are written to `entry` through
 * `history.setEntry`, while the text of the number box is looked up by kind and term.
 */
function DetailRow({ kind, entry, history, onChanged }: { kind: HistKind; entry: HistItem; history: HistoryData; onChanged: () => void }) {
  const s = useS();
  const lang = useAppState().lang;
  const label = histLabel(kind, entry.text, lang);
  const isEyeOp = kind === HistKind.sho && eyeOperations.includes(entry.text);
  // Compared with the stored English term and not with `label`, which changes with the language.
  const sightAid = entry.text === 'Spectacles' || entry.text === 'Contact lenses';
  // For example, "Spectacles" under `sho` is a sight aid and asks `hx_since`, as does each `kco`
  // entry; the remaining `sho` entries ask `hx_ago`.
  const question = s(kind === HistKind.sho && !sightAid ? 'hx_ago' : 'hx_since');
  return (
    <Reveal className="green-box">
      <p className="green-box-title">{label}</p>
      {isEyeOp && (
        <>
          <p className="hx-question">{s('hx_which_eye')}</p>
          <ChipWrap label={`${label}: ${s('hx_which_eye')}`}>
            {_eyeChips.map(([key, note]) => (
              <FlowChip
                key={key}
                label={s(key)}
                selected={entry.note === note}
                onTap={() => {
                  // A second tap on the selected eye clears it: "left eye" becomes an empty note,
                  // while tapping the right chip replaces it with "right eye". So an entry holds
                  // one eye choice at most.
                  history.setEntry(entry, 'note', entry.note === note ? '' : note);
                  onChanged();
                }}
              />
            ))}
          </ChipWrap>
        </>
      )}
      <div className="duration-row">
        <div className="duration-number">
          <SmartField
            controller={history.yearsBox(kind, entry.text)}
            label={question}
            kind={SmartKind.number}
            hint="2"
            maxLength={2}
            onChanged={(t) => {
              const n = wholeNumber(t.trim());
              // No whole number, or one below 1, is stored as null, so a 0 counts as no answer,
              // while 3 is stored as 3.
              history.setEntry(entry, 'n', n !== null && n >= 1 ? n : null);
            }}
          />
        </div>
        <ChipWrap label={`${label}: ${question}`}>
          {['years', 'months'].map((u) => (
            <FlowChip
              key={u}
              label={s(`u_${u}`)}
              selected={entry.unit === u}
              onTap={() => {
                // Unlike the eye, tapping the selected unit leaves it selected. The number is a
                // field of its own and is not converted: 3 years becomes 3 months.
                history.setEntry(entry, 'unit', u);
                onChanged();
              }}
            />
          ))}
        </ChipWrap>
      </div>
    </Reveal>
  );
}

/**
 * The allergy answer has two flags and a free text instead of a term list. Each tap here flips one
 * flag through its setter, and both chips then show what `history` reports. The text is held by
 * `history.allergy`, so hiding the field does not by itself drop what was typed.
 */
function AllergyPart({ history, onChanged }: { history: HistoryData; onChanged: () => void }) {
  const s = useS();
  return (
    <>
      <ChipWrap label={s('hx_all')}>
        <FlowChip
          label={s('hx_all_none')}
          icon="block"
          selected={history.allergyNone}
          onTap={() => {
            history.setAllergyNone(!history.allergyNone);
            onChanged();
          }}
        />
        <FlowChip
          label={s('hx_all_yes')}
          icon="edit"
          selected={history.allergyYes}
          onTap={() => {
            history.setAllergyYes(!history.allergyYes);
            onChanged();
          }}
        />
      </ChipWrap>
      {history.allergyYes && (
        <Reveal>
          <SmartField
            key="hx-allergy"
            controller={history.allergy}
            label={s('hx_all')}
            hint={s('hx_all_hint')}
            maxLength={200}
            maxLines={3}
            minLines={1}
            onChanged={onChanged}
          />
        </Reveal>
      )}
    </>
  );
}
