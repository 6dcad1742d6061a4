/*
 * Form page that adds a person to the profile store or edits the one whose id came with the route.
 * A `_Form`, built once per opened page, holds a working copy of the profile, the text controllers
 * and the history, while relation and gender live in React state and are passed in for comparison.
 * Save sends the typed texts through checkProfile, writes the results into the working copy,
 * stores it and closes the page with the id. Leaving compares a JSON snapshot of the form with the
 * last baseline, taken on opening or after a successful save, and asks first when they differ.
 */
import { useReducer, useState } from 'react';
import { useAppState, useAppStateRead } from '../../core/app/app_scope';
import { ContentRecords } from '../../core/content/content_records';
import { HistoryData } from '../../core/profiles/history_data';
import { PatientProfile } from '../../core/profiles/patient_profile';
import { ProfileStore } from '../../core/profiles/profile_store';
import { intlPhoneChars } from '../../core/text/smart_field_rules';
import { S, useS } from '../../core/text/texts';
import { TextController } from '../../core/text/text_controller';
import { useRelease } from '../../toolkit/use_release';
import { useBackGuard, useLeaveCheck, useNavigator, useRouteArg } from '../../toolkit/navigator';
import { useOneAtATime } from '../../toolkit/one_at_a_time';
import { KioskPage } from '../../widgets/kiosk_page';
import { BigButton, ErrorText, Hint, PickChip, SectionTitle } from '../../widgets/small_views';
import { SmartField, SmartKind } from '../../widgets/smart_field';
import { HistoryEditor } from '../../widgets/history_editor';
import { ShellBottomBar } from '../../widgets/bottom_bar';
import { shellConfirm, shellConfirmLeave } from '../../widgets/confirm';
import { shellSnack } from '../../widgets/snack_ops';
import { checkProfile } from './profile_checks';
import './patient_area.css';

/**
 * The chips are drawn in this order. Each value is also the tail of a text key, as in
 * `rel_spouse`, so a new entry needs its text as well.
 */
const _relations = ['self', 'spouse', 'father', 'mother', 'son', 'daughter', 'other'] as const;
/**
 * Relations that settle a gender. 'self', 'spouse' and 'other' are in neither set, so picking them
 * leaves the gender as it is.
 */
const _male = new Set(['father', 'son']);
const _female = new Set(['mother', 'daughter']);

/** The working copy and its fields, set up once from the route's profile id. */
class _Form {
  readonly isNew: boolean;
  readonly p: PatientProfile;
  readonly name: TextController;
  readonly uhid: TextController;
  readonly mobile: TextController;
  readonly years: TextController;
  readonly months: TextController;
  readonly city: TextController;
  readonly address: TextController;
  readonly history: HistoryData;
  /** Stored numbers abroad stay editable as such. */
  readonly abroad: boolean;
  readonly startRelation: string;
  private _start: string;

  constructor(arg: unknown, store: ProfileStore) {
    // An argument that is not a string, or is empty, skips the lookup and opens the form for a new
    // person.
    const found = typeof arg === 'string' && arg !== '' ? store.byId(arg) : undefined;
    // Also picks the title. A new person starts as 'self' while the store is empty and as 'other'
    // once it holds somebody.
    this.isNew = found === undefined;
    // A copy through the stored form, so nothing reaches the store before Save.
    this.p = found ? PatientProfile.fromJson(found.toJson()) : new PatientProfile(store.profiles.length > 0 ? 'other' : 'self');
    const p = this.p;
    this.name = new TextController(p.name);
    this.uhid = new TextController(p.uhid);
    this.mobile = new TextController(p.mobile);
    this.years = new TextController(p.years);
    this.months = new TextController(p.months);
    this.city = new TextController(p.city);
    this.address = new TextController(p.address);
    this.history = HistoryData.fromProfile(p);
    // Decided once, from the stored number: one that starts with '+' gets a free field of 20
    // characters, while the rest get the phone field with its fixed +91 prefix. Typing does not
    // switch between the two.
    this.abroad = p.mobile.startsWith('+');
    // A stored relation without a chip is shown as 'other'. The baseline below is taken with the
    // same fallback, so this replacement alone does not count as an edit.
    this.startRelation = (_relations as readonly string[]).includes(p.relation) ? p.relation : 'other';
    // Must stay last: the snapshot reads the working copy, the controllers and the history, which
    // all have to exist by now.
    this._start = this._shown(this.startRelation, p.gender);
  }

  /** Everything the form shows, as one text: what was there when it opened tells an edit apart. */
  private _shown(relation: string, gender: string): string {
    // The history is written into a throwaway copy, because writing it into `p` would change the
    // working copy merely by comparing.
    const history = PatientProfile.fromJson(this.p.toJson());
    this.history.toProfile(history);
    // Texts go in as typed, without trimming, so 'Pune' and 'Pune ' count as different here
    // although Save trims the city.
    const texts = [this.name, this.uhid, this.mobile, this.years, this.months, this.city, this.address].map((c) => c.text);
    return JSON.stringify([texts, relation, gender, history.toJson()]);
  }

  /**
   * Makes the present contents the new baseline. Call it after the saved values are in `p`,
   * because the snapshot includes the fields of `p` too.
   */
  markStart(relation: string, gender: string): void {
    this._start = this._shown(relation, gender);
  }

  /**
   * Compares contents instead of counting edits: a letter typed into the city and deleted again,
   * with no save between, gives the same JSON and no question on leaving.
   */
  changed(relation: string, gender: string): boolean {
    return this._shown(relation, gender) !== this._start;
  }

  /**
   * A controller added to this class has to be listed here and in `_shown`; left out there, its
   * edits would go unnoticed on leaving.
   */
  dispose(): void {
    for (const c of [this.name, this.uhid, this.mobile, this.years, this.months, this.city, this.address]) c.dispose();
    this.history.dispose();
  }
}

/** Adds a family member or edits one; Save checks in a fixed order and hands the saved id back. */
export function ProfileEditScreen() {
  useAppState();
  const read = useAppStateRead();
  const s = useS();
  const nav = useNavigator();
  const arg = useRouteArg();
  // The initializer runs for the first render only, so typed text survives redraws, and a later
  // change of the route argument would not reload the form.
  const [f] = useState(() => new _Form(arg, ProfileStore.instance));
  const [relation, setRelation] = useState(f.startRelation);
  const [gender, setGender] = useState(f.p.gender);
  // The gender a relation chose, told under the relations: the gender chips may be off screen.
  const [genderFilled, setGenderFilled] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const saveOnce = useOneAtATime();
  // HistoryEditor works on the `f.history` object itself, which React does not watch; counting up
  // is what redraws the page after a change there.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useRelease(() => f.dispose());

  const title = s(f.isNew ? 'hm_add_family' : 'pf_edit_title');

  const pickRelation = (r: string): void => {
    setRelation(r);
    // Fills a blank only. With no gender set, 'father' gives 'Male'; with 'Female' already stored,
    // the same tap changes just the relation.
    if (gender !== '') return;
    // The spelling matters: a gender chip shows as selected only when its value equals this text
    // exactly.
    const implied = _male.has(r) ? 'Male' : _female.has(r) ? 'Female' : '';
    if (implied === '') return;
    setGender(implied);
    setGenderFilled(true);
  };

  // A chosen gender stays chosen: a second tap is a patient making sure, not taking it back.
  const pickGender = (g: string): void => {
    setGender(g);
    setGenderFilled(false);
  };

  // Typed fields do not redraw the form, so the form is looked at when the patient leaves.
  const unsaved = (): boolean => f.changed(relation, gender);
  // Here true holds the patient on the page and false lets the back step go on, so the answer to
  // the question is turned round before it is returned.
  useBackGuard(async () => {
    if (!unsaved()) return false;
    const l = read.lang;
    const leave = await shellConfirm(l, S.get('pf_leave_q', l), S.get('pf_leave_text', l), S.get('pf_leave_yes', l));
    return !leave;
  });
  // The opposite sense to the guard above: true means the page may be left. The question is asked
  // only when something is unsaved.
  useLeaveCheck(async () => !unsaved() || shellConfirmLeave(read.lang));

  // Keeps the key, not the text, so the line under the form is translated again on each redraw,
  // while the snack uses the language of the moment.
  const fail = (key: string): void => {
    setError(key);
    shellSnack(S.get(key, read.lang));
  };

  const save = (): void => {
    const checked = checkProfile({
      name: f.name.text,
      uhid: f.uhid.text,
      mobile: f.mobile.text,
      years: f.years.text,
      months: f.months.text,
    });
    if ('fail' in checked) {
      fail(checked.fail);
      return;
    }
    // The page may have been closed or covered by the time the write ends, which is why `view` is
    // asked after the await and not before it.
    void saveOnce(async (view) => {
      const p = f.p;
      // City and address are not part of the check, so they are trimmed here. They and the two
      // React values come last in the assign and would win over equal keys in `checked.ok`.
      Object.assign(p, checked.ok, { relation, gender, city: f.city.text.trim(), address: f.address.text.trim() });
      f.history.toProfile(p);
      if (!(await ProfileStore.instance.upsert(p))) {
        // Not stored: the form stays as typed, so Save can be tried again.
        if (view.open) fail('save_failed');
        else shellSnack(S.get('save_failed', read.lang));
        return;
      }
      // Without a new baseline the values just saved would still count as unsaved, which matters
      // above all when the page stays because another one lies over it.
      f.markStart(relation, gender);
      shellSnack(S.get('me_saved', read.lang));
      // Popping only from the top keeps a page opened over this one from being closed in its
      // place.
      if (view.onTop) nav.pop(p.id);
    });
  };

  // Built when reading starts, so it has the name typed so far even though typing does not redraw.
  // Of the typed fields only the name is spoken with its value; mobile, age, address and the
  // others are named by their labels alone.
  const spoken = (): string => {
    const l = read.lang;
    const keys = ['pf_uhid', 'np_mobile', 'np_gender', 'np_age', 'np_city', 'np_address', 'pf_history', 'pf_history_help'];
    return [
      S.get(f.isNew ? 'hm_add_family' : 'pf_edit_title', l),
      S.get('pf_relation', l),
      S.get(`rel_${relation}`, l),
      S.get('np_name', l),
      f.name.text,
      ...keys.map((k) => S.get(k, l)),
    ].join('\n');
  };

  const genders = ContentRecords.genders();

  // The status box stays in place while the hint inside it comes and goes, since screen readers
  // announce changes within a live region that already exists.
  const body = (
    <div className="area-form">
      <SectionTitle text={title} />
      <p className="area-label">{s('pf_relation')}</p>
      <div className="area-chips" role="group" aria-label={s('pf_relation')}>
        {_relations.map((r) => (
          <PickChip key={r} label={s(`rel_${r}`)} selected={r === relation} onTap={() => pickRelation(r)} />
        ))}
      </div>
      <div role="status">
        {genderFilled && gender !== '' && <Hint icon="check_circle" text={s('pf_gender_filled', { g: s(gender.toLowerCase()) })} />}
      </div>
      <div className="area-field">
        <SmartField controller={f.name} label={s('np_name')} kind={SmartKind.name} maxLength={60} />
        <Hint icon="info" text={s('np_name_help')} />
      </div>
      <div className="area-field">
        <SmartField controller={f.uhid} label={s('pf_uhid')} kind={SmartKind.uhid} maxLength={10} mic={false} hint="QM24815" />
        <Hint icon="info" text={s('pf_uhid_help')} />
      </div>
      <div className="area-field">
        {f.abroad ? (
          <SmartField controller={f.mobile} label={s('np_mobile')} maxLength={20} mic={false} formatters={[intlPhoneChars]} />
        ) : (
          <SmartField controller={f.mobile} label={s('np_mobile')} kind={SmartKind.phone} prefix="+91 " hint="98765 43210" />
        )}
        <Hint icon="info" text={s('np_mobile_help')} />
      </div>
      <p className="area-label">{s('np_gender')}</p>
      <div className="area-chips" role="group" aria-label={s('np_gender')}>
        {genders.map((g) => (
          <PickChip key={g} label={s(g.toLowerCase())} selected={g === gender} onTap={() => pickGender(g)} />
        ))}
      </div>
      <div className="area-field">
        <p className="area-label area-label-own">{s('np_age')}</p>
        <div className="area-two">
          <SmartField controller={f.years} label={s('pf_years')} kind={SmartKind.number} maxLength={3} hint="45" mic={false} />
          <SmartField controller={f.months} label={s('pf_months')} kind={SmartKind.number} maxLength={2} hint="6" mic={false} />
        </div>
        <Hint icon="info" text={s('pf_age_help')} />
      </div>
      <SmartField controller={f.city} label={s('np_city')} maxLength={40} />
      <SmartField controller={f.address} label={s('np_address')} kind={SmartKind.multiline} maxLength={120} minLines={2} maxLines={3} />
      <div>
        <SectionTitle text={s('pf_history')} />
        <Hint icon="info" text={s('pf_history_help')} />
      </div>
      <HistoryEditor history={f.history} onChanged={rebuild} medPhotoNext={false} />
      <ErrorText text={error !== null ? s(error) : null} />
    </div>
  );

  return (
    <KioskPage
      title={title}
      body={body}
      readText={spoken}
      bottom={
        <ShellBottomBar>
          <BigButton icon="check" label={s('me_save')} onTap={save} />
        </ShellBottomBar>
      }
    />
  );
}
