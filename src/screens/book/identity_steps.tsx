/*
 * Draws the booking steps that settle who the patient is and how to reach them. The steps keep no
 * answers of their own: text fields are given controllers that live on the shared booking, while
 * chips and switches write through its methods. Callbacks then tell the page what happened: onPick
 * carries a choice for the page to store, onChanged says the booking has already been changed, and
 * onDone is the submit handler of a text field. The small field components serve both the separate
 * steps for a new patient and the single combined page for a returning one.
 */
import { useState } from 'react';
import { useAppState } from '../../core/app/app_scope';
import { ContentRecords } from '../../core/content/content_records';
import type { PatientProfile } from '../../core/profiles/patient_profile';
import { profileSubtitle, profileTitle } from '../../core/profiles/profile_labels';
import { ProfileStore } from '../../core/profiles/profile_store';
import { exampleUhid } from '../../core/text/strings/examples';
import { useS } from '../../core/text/texts';
import { useNotifier } from '../../toolkit/notifier';
import { ChipWrap, FieldLabel, FlowChip, SwitchRow, useFieldLabel } from '../../widgets/flow_views';
import { Icon } from '../../widgets/icons';
import { Reveal } from '../../widgets/reveal';
import { Hint, Lead, OptionCard, SectionTitle } from '../../widgets/small_views';
import { SmartField, SmartKind, type InputFormatter } from '../../widgets/smart_field';
import type { Booking } from './book_flow';

/** Capitals as they are typed; the caret stays where the edit left it. */
const _UpperCase: InputFormatter = (_old, next) => ({ text: next.text.toUpperCase(), selection: next.selection });

/**
 * The booking is changed in place and its reference stays the same, so React sees no new prop
 * after an edit. Something has to ask for the redraw, either a callback to the parent or a local
 * state change.
 */
interface DataProps {
  data: Booking;
}

/**
 * Offers one card for each saved profile and a last one for somebody new, which reports null. The
 * empty profileId stands for "new person", so it cannot also mean "not asked yet"; whoAnswered
 * tells the two apart. With whoAnswered false and profileId '' no card is marked, and with
 * whoAnswered true and profileId '' the last card is.
 */
export function WhoStep({ data, onPick }: DataProps & { onPick: (p: PatientProfile | null) => void }) {
  const s = useS();
  const lang = useAppState().lang;
  const store = useNotifier(ProfileStore.instance);
  return (
    <div className="step-stack">
      <SectionTitle text={s('who_q')} />
      <Lead text={s('who_lead')} />
      {store.profiles.map((p) => (
        <OptionCard
          key={p.id}
          dense
          title={profileTitle(lang, p)}
          subtitle={profileSubtitle(lang, p) || undefined}
          icon={<Icon name={p.uhid.trim() !== '' ? 'badge' : 'person'} size={28} />}
          selected={data.whoAnswered && data.profileId === p.id}
          onTap={() => onPick(p)}
        />
      ))}
      <OptionCard
        title={s('who_new')}
        subtitle={s('who_new_sub')}
        icon={<Icon name="person_add" size={28} />}
        selected={data.whoAnswered && data.profileId === ''}
        onTap={() => onPick(null)}
      />
    </div>
  );
}

/**
 * Reports the choice as a boolean and leaves storing it to the parent.
 */
export function NewOldStep({ data, onPick }: DataProps & { onPick: (isNew: boolean) => void }) {
  const s = useS();
  // isNew holds a value even before the question is answered, so both cards also test this flag.
  // Without it one of them would look chosen on the first visit.
  const answered = data.newOldAnswered;
  return (
    <div className="step-stack">
      <SectionTitle text={s('q_new_old')} />
      <OptionCard
        title={s('opt_new')}
        subtitle={s('opt_new_sub')}
        icon={<Icon name="person_add" size={28} />}
        selected={answered && data.request.isNew}
        onTap={() => onPick(true)}
      />
      <OptionCard
        title={s('opt_old')}
        subtitle={s('opt_old_sub')}
        icon={<Icon name="badge" size={28} />}
        selected={answered && !data.request.isNew}
        onTap={() => onPick(false)}
      />
    </div>
  );
}

/**
 * Shared by NameStep and OldDetailsStep, so both edit the same nameCtl with the same limit of 60
 * characters. onDone is optional because on the combined page the name is followed by more fields.
 */
function NameField({ data, onDone, label }: DataProps & { onDone?: () => void; label: string }) {
  return (
    <SmartField
      key="bk-name"
      controller={data.nameCtl}
      label={label}
      kind={SmartKind.name}
      maxLength={60}
      onSubmitted={onDone}
    />
  );
}

/**
 * Submitting the only field here ends the step, which is why onDone is required although NameField
 * itself can do without it.
 */
export function NameStep({ data, onDone }: DataProps & { onDone: () => void }) {
  const s = useS();
  return (
    <div className="step-stack">
      <Lead text={s('np_intro')} />
      <NameField data={data} onDone={onDone} label={s('np_name')} />
      <Hint icon="info" text={s('np_name_help')} />
    </div>
  );
}

/**
 * Stores the value from the records as it stands and lowercases it only to look up its text, so a
 * value 'Male' would be labelled by the key 'male'. The review lowercases the stored gender in the
 * same way, and a new value therefore needs a text under its lowercase key. The optional flag
 * changes the labels, not what is stored.
 */
function GenderPick({ data, onChanged, optional = false }: DataProps & { onChanged: () => void; optional?: boolean }) {
  const s = useS();
  const label = useFieldLabel();
  const r = data.request;
  return (
    <>
      <FieldLabel text={s('np_gender')} optional={optional} />
      <ChipWrap label={label(s('np_gender'), optional)}>
        {ContentRecords.genders().map((value) => (
          <FlowChip
            key={value}
            label={s(value.toLowerCase())}
            selected={r.gender === value}
            // One of them once chosen: a second tap on the chosen one is a patient making sure.
            onTap={() => {
              // Stored before the callback, so a redraw started by onChanged already reads the new
              // gender.
              data.answer('gender', value);
              onChanged();
            }}
          />
        ))}
      </ChipWrap>
    </>
  );
}

/**
 * Takes the age as one number in one controller, with a switch that says whether it counts months
 * or years. The switch decides the hint, the unit word beside the box and the length limit: two
 * digits for months, three for years.
 */
function AgeField({ data, onChanged, optional = false }: DataProps & { onChanged: () => void; optional?: boolean }) {
  const s = useS();
  const label = useFieldLabel();
  // This also picks the key of the field. When it flips, the key goes from 'bk-age' to 'bk-age-m'
  // and React mounts a fresh field instead of updating the old one, though both are given
  // data.ageCtl.
  const months = data.ageInMonths;
  return (
    <>
      <div className="age-row">
        <div className="age-box">
          <SmartField
            key={months ? 'bk-age-m' : 'bk-age'}
            controller={data.ageCtl}
            label={label(s('np_age'), optional)}
            kind={SmartKind.number}
            hint={months ? '6' : '45'}
            maxLength={months ? 2 : 3}
          />
        </div>
        <span className="age-unit">{s(months ? 'np_months' : 'np_years')}</span>
      </div>
      <SwitchRow
        title={s('np_baby')}
        value={months}
        onChange={(v) => {
          // The unit is kept on the booking and not in local state, so the field changes over when
          // the parent redraws after onChanged. The new unit has to be set before that call.
          data.setAgeInMonths(v);
          onChanged();
        }}
      />
    </>
  );
}

/**
 * Gender and age are asked here without the optional mark, unlike on the page for returning
 * patients. Both parts report through the same onChanged.
 */
export function GenderAgeStep({ data, onChanged }: DataProps & { onChanged: () => void }) {
  return (
    <div className="step-stack">
      <GenderPick data={data} onChanged={onChanged} />
      <AgeField data={data} onChanged={onChanged} />
    </div>
  );
}

/** Rebuilds only itself when the abroad switch moves, so the page's error line stays. */
function MobileField({ data, onDone }: DataProps & { onDone?: () => void }) {
  // Two layouts share mobileCtl. At home there is one phone field behind a fixed +91; abroad there
  // is a dial code of up to three digits, a plain number field and an optional country.
  const s = useS();
  const label = useFieldLabel();
  // The count itself is never read. Setting a new number is what makes React render again, since
  // the booking keeps the same reference when its abroad flag changes.
  const [, rebuild] = useState(0);
  // Read from the booking on each render and not copied into state, so the layout follows the
  // stored flag after the switch or after coming back to the step.
  const abroad = data.request.abroad;
  return (
    <>
      {abroad ? (
        <div className="intl-row">
          <div className="intl-code">
            <SmartField
              key="bk-dial"
              controller={data.dialCodeCtl}
              label={s('ab_code')}
              kind={SmartKind.number}
              maxLength={3}
              prefix="+"
              hint="44"
            />
          </div>
          <div className="intl-number">
            <SmartField
              key="bk-mobile-intl"
              controller={data.mobileCtl}
              label={s('np_mobile')}
              // Up to 14 digits: a number abroad can be longer than an Indian mobile.
              kind={SmartKind.number}
              maxLength={14}
              hint="7700 900123"
              onSubmitted={onDone}
            />
          </div>
        </div>
      ) : (
        <SmartField
          key="bk-mobile"
          controller={data.mobileCtl}
          label={s('np_mobile')}
          kind={SmartKind.phone}
          prefix="+91 "
          hint="98765 43210"
          onSubmitted={onDone}
        />
      )}
      <SwitchRow
        title={s('ab_toggle')}
        subtitle={s('ab_toggle_sub')}
        value={abroad}
        onChange={(v) => {
          // The flag must be set before the rebuild, because the next render reads it to choose
          // the layout. The parent gets no call here.
          data.setAbroad(v);
          rebuild((n) => n + 1);
        }}
      />
      {abroad && (
        <Reveal>
          <SmartField
            key="bk-country"
            controller={data.countryCtl}
            label={label(s('ab_country'), true)}
            hint={s('ab_country_hint')}
            maxLength={40}
          />
        </Reveal>
      )}
    </>
  );
}

/**
 * onDone reaches the number field of whichever layout is showing. The dial code and the country
 * have no submit handler, so submitting those does not end the step.
 */
export function MobileStep({ data, onDone }: DataProps & { onDone: () => void }) {
  const s = useS();
  return (
    <div className="step-stack">
      <MobileField data={data} onDone={onDone} />
      <Hint icon="info" text={s('np_mobile_help')} />
    </div>
  );
}

/**
 * The address is marked optional, may grow from one line to three and has no submit handler. The
 * city comes last and carries onDone, so the step is finished from there.
 */
export function AddressStep({ data, onDone }: DataProps & { onDone: () => void }) {
  const s = useS();
  const label = useFieldLabel();
  return (
    <div className="step-stack">
      <SmartField key="bk-address" controller={data.addressCtl} label={label(s('np_address'), true)} maxLength={120} maxLines={3} minLines={1} />
      <SmartField key="bk-city" controller={data.cityCtl} label={s('np_city')} maxLength={40} onSubmitted={onDone} />
    </div>
  );
}

/**
 * Each record brings its own label in the app language, while the booking stores only the key. The
 * answer therefore survives a change of language.
 */
export function HeardStep({ data, onChanged }: DataProps & { onChanged: () => void }) {
  const s = useS();
  const lang = useAppState().lang;
  const r = data.request;
  return (
    <div className="step-stack">
      <SectionTitle text={s('np_referred')} />
      <ChipWrap label={s('np_referred')}>
        {ContentRecords.heardFrom().map(({ key, label }) => (
          <FlowChip
            key={key}
            label={label.of(lang)}
            selected={r.heard === key}
            onTap={() => {
              // Unlike gender, this answer can be taken back. With heard 'a', a tap on 'a' stores
              // '' and a tap on 'b' stores 'b'; the review shows a dash for the empty one.
              data.answer('heard', r.heard === key ? '' : key);
              onChanged();
            }}
          />
        ))}
      </ChipWrap>
    </div>
  );
}

/**
 * Built once for the module, so every render hands the field the same array instead of a new one.
 */
const _upper: readonly InputFormatter[] = [_UpperCase];

/**
 * Reports edits through onChanged as well as the final submit, which the other text fields here do
 * not do. The formatter turns 'ab12' into 'AB12' during typing, so the controller receives
 * capitals.
 */
export function UhidStep({ data, onChanged, onDone }: DataProps & { onChanged: () => void; onDone: () => void }) {
  const s = useS();
  return (
    <div className="step-stack">
      <SmartField
        key="bk-uhid"
        controller={data.uhidCtl}
        label={s('q_uhid')}
        kind={SmartKind.uhid}
        maxLength={10}
        hint={exampleUhid}
        onChanged={onChanged}
        onSubmitted={onDone}
        formatters={_upper}
      />
      <Hint icon="info" text={s('uhid_help')} />
    </div>
  );
}

/**
 * Asks a returning patient for everything on one page, which is also where the review sends the
 * name, gender, age and mobile rows back to. No onDone is passed, so submitting the name or the
 * number does not leave the page. Gender and age are marked optional here.
 */
export function OldDetailsStep({ data, onChanged }: DataProps & { onChanged: () => void }) {
  const s = useS();
  return (
    <div className="step-stack">
      <SectionTitle text={s('old_details')} />
      <Hint icon="info" text={s('old_details_help')} />
      <NameField data={data} label={s('np_name')} />
      <MobileField data={data} />
      <GenderPick data={data} onChanged={onChanged} optional />
      <AgeField data={data} onChanged={onChanged} optional />
    </div>
  );
}
