import { _letters, tenDigits, intlMobile, oneLine, uhidRe, validMobile, validMonths, validYears, wholeIntlMobile, wholeNumber } from './book_checks';
import { ComplaintPick } from '../messages/complaint_pick';
import { ConsultRequest } from '../messages/consult_request';
import { Content } from '../content/content';
import { ContentRecords, type AnswerOption } from '../content/content_records';
import { HistoryData } from '../profiles/history_data';
import type { PatientProfile } from '../profiles/patient_profile';
import { TextController } from '../text/text_controller';
import { asciiDigits } from './mobile_rule';
import type { Lang } from '../app/app_state';

export * from './book_checks';

/** The steps of a booking; the order matters only for the step lists. */
export const BookStep = {
  who: 'who',
  newOld: 'newOld',
  name: 'name',
  genderAge: 'genderAge',
  mobile: 'mobile',
  address: 'address',
  heard: 'heard',
  uhid: 'uhid',
  oldDetails: 'oldDetails',
  visitType: 'visitType',
  mode: 'mode',
  visitFor: 'visitFor',
  followUp: 'followUp',
  complaints: 'complaints',
  details: 'details',
  history: 'history',
  when: 'when',
  reports: 'reports',
  review: 'review',
} as const;
export type BookStep = (typeof BookStep)[keyof typeof BookStep];

const _newSteps: readonly BookStep[] = [
  'newOld', 'name', 'genderAge', 'mobile', 'address', 'heard',
  'visitType', 'mode', 'visitFor', 'complaints', 'details', 'history', 'when', 'reports', 'review',
];
const _oldSteps: readonly BookStep[] = [
  'newOld', 'uhid', 'oldDetails',
  'visitType', 'mode', 'visitFor', 'followUp', 'complaints', 'details', 'history', 'when', 'reports', 'review',
];

/** Request fields the step views set directly. */
export type RequestAnswer =
  | 'gender' | 'heard' | 'reliefChange' | 'reliefPct' | 'prefDay' | 'prefTime' | 'prefDoctor' | 'consent';
export type PickAnswer = 'eye' | 'grade' | 'unit' | 'onset' | 'course' | 'n';

/** Complaints other than "other" one booking may carry. */
export const maxComplaints = 8;
const _newConsult = 'New Consultation';
const _intlMobile = /^\+(\d{1,3}) (\d+)$/;

/** A whole number from a typed text, or none; blanks around it are allowed. */
function _typedNumber(text: string): number | null {
  return wholeNumber(text.trim());
}

/** An option's label in a language; empty for anything that is not an option map. */
export function labelOf(option: AnswerOption | undefined, lang: Lang): string {
  return option ? option.label.of(lang) : '';
}

export function findOpt(list: readonly AnswerOption[], key: string): AnswerOption | undefined {
  return list.find((o) => o.key === key);
}

/** The complaint options of an eye visit or another visit: for an eye visit the detailed ones first, then the plain visit reasons. */
export function complaintOptions(visitFor: string): AnswerOption[] {
  const list = ContentRecords.complaints(visitFor);
  const detail = ContentRecords.detailComplaints();
  if (visitFor !== 'eye' || detail.length === 0) return list;
  const reasons = new Set(Content.visitReasons());
  return [...detail, ...list.filter((o) => reasons.has(o.key))];
}

/** The 12 days from tomorrow on which the hospital opens: two weeks without Sundays, as local midnights. */
export function preferredDays(now: Date): Date[] {
  const days: Date[] = [];
  for (let i = 1; i <= 14; i++) {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i);
    if (d.getDay() !== 0) days.push(d);
  }
  return days;
}

/**
 * Everything answered while one booking is open: the request being filled, the typed
 * texts, the history and the files. Owned by the booking screen, which disposes it.
 */
export class BookData<F extends { readonly path: string } = { readonly path: string }> {
  request = new ConsultRequest();
  readonly nameCtl = new TextController();
  readonly ageCtl = new TextController();
  readonly mobileCtl = new TextController();
  readonly addressCtl = new TextController();
  readonly cityCtl = new TextController();
  readonly uhidCtl = new TextController();
  readonly otherCtl = new TextController();
  readonly noteCtl = new TextController();
  readonly durations = new Map<string, TextController>();
  readonly history = HistoryData.empty();
  newOldAnswered = false;
  ageInMonths = false;
  otherComplaintOn = false;
  files: F[] = [];
  askWho = false;
  whoAnswered = false;
  profileId = '';
  profileName = '';
  historyFromProfile = false;
  readonly dialCodeCtl = new TextController();
  readonly countryCtl = new TextController();
  // The abroad switch as it goes with `request.mobile`: a switch turned and left with Back goes back to it.
  private _abroadWithMobile = false;

  private get _fields(): TextController[] {
    return [
      this.nameCtl, this.ageCtl, this.mobileCtl, this.addressCtl, this.cityCtl,
      this.uhidCtl, this.otherCtl, this.noteCtl, this.dialCodeCtl, this.countryCtl,
    ];
  }

  /** Worked out afresh each time: the answers change which steps there are. */
  get steps(): BookStep[] {
    const list: BookStep[] = this.askWho ? ['who'] : [];
    const tail = this.request.isNew ? _newSteps : _oldSteps;
    const withDetails = this.detailPicks.length > 0;
    return [...list, ...tail.filter((s) => withDetails || s !== 'details')];
  }

  get detailPicks(): ComplaintPick[] {
    if (this.request.visitFor !== 'eye') return [];
    return this.request.complaints.filter((p) => Content.detailTerm(p.key) !== undefined);
  }

  dur(key: string): TextController {
    let c = this.durations.get(key);
    if (!c) {
      c = new TextController();
      this.durations.set(key, c);
    }
    return c;
  }

  get full(): boolean {
    return this.request.complaints.filter((p) => p.key !== 'other').length >= maxComplaints;
  }

  pick(key: string): ComplaintPick | undefined {
    return this.request.complaints.find((p) => p.key === key);
  }

  /** Picks or unpicks a complaint; false when the list is full and nothing changed. */
  toggle(key: string): boolean {
    const r = this.request;
    if (this.pick(key)) {
      r.complaints = r.complaints.filter((p) => p.key !== key);
      return true;
    }
    if (this.full) return false;
    r.complaints = [...r.complaints, new ComplaintPick(key, { n: _typedNumber(this.dur(key).text) })];
    return true;
  }

  /** Checks and stores one step's answer; a text key names the first failure. */
  commit(step: BookStep): string | null {
    const r = this.request;
    switch (step) {
      case 'who':
        return this.whoAnswered ? null : 'please_choose';
      case 'newOld':
        return this.newOldAnswered ? null : 'please_choose';
      case 'name':
        return this._commitName();
      case 'genderAge':
        if (r.gender === '') return 'v_gender';
        return this._commitAge(true);
      case 'mobile':
        return this._commitMobile();
      case 'address': {
        // Kept even when the city fails, so the patient finds it again.
        r.address = oneLine(this.addressCtl.text);
        const city = this.cityCtl.text.trim();
        if (_letters(city) < 2) return 'v_city';
        r.city = city;
        return null;
      }
      case 'uhid': {
        const uhid = asciiDigits(this.uhidCtl.text.trim()).toUpperCase();
        if (uhid !== '' && !uhidRe().test(uhid)) return 'v_uhid';
        r.uhid = uhid;
        return null;
      }
      case 'oldDetails':
        return this._commitName() ?? this._commitMobile() ?? this._commitAge(false);
      case 'visitType':
        return r.visitType === '' ? 'please_choose' : null;
      case 'complaints':
        return this._commitComplaints();
      case 'details':
        for (const p of this.detailPicks) {
          p.n = _typedNumber(this.dur(p.key).text);
          if (p.eye === '') return 'v_eye';
        }
        return null;
      case 'history':
        this.history.toRequest(r);
        return null;
      case 'reports':
        r.reports = this.files.length;
        return null;
      default:
        return null;
    }
  }

  private _commitName(): string | null {
    const name = this.nameCtl.text.trim();
    if (_letters(name) < 2) return 'v_name';
    this.request.name = name;
    return null;
  }

  private _commitAge(required: boolean): string | null {
    const r = this.request;
    // Stored and sent in ASCII digits, as the message is read; a Marathi keyboard types ४५.
    const text = asciiDigits(this.ageCtl.text.trim());
    if (text === '') {
      if (required) return 'v_age';
      r.years = '';
      r.months = '';
      return null;
    }
    if (!(this.ageInMonths ? validMonths(text) : validYears(text))) return 'v_age';
    r.years = this.ageInMonths ? '' : text;
    r.months = this.ageInMonths ? text : '';
    return null;
  }

  private _commitMobile(): string | null {
    const r = this.request;
    if (r.abroad) {
      // A saved number written without a blank after its code fills the number box whole.
      const whole = this.dialCodeCtl.text.trim() === '' ? wholeIntlMobile(this.mobileCtl.text) : '';
      const number = whole !== '' ? whole : intlMobile(this.dialCodeCtl.text, this.mobileCtl.text);
      if (number === '') return 'v_mobile_intl';
      r.mobile = number;
      r.country = this.countryCtl.text.trim();
      this._abroadWithMobile = true;
      return null;
    }
    const digits = tenDigits(this.mobileCtl.text);
    if (!validMobile(digits)) return 'v_mobile';
    r.mobile = digits;
    this._abroadWithMobile = false;
    return null;
  }

  private _commitComplaints(): string | null {
    const r = this.request;
    const picks = r.complaints.filter((p) => p.key !== 'other');
    const other = oneLine(this.otherCtl.text);
    for (const p of picks) p.n = _typedNumber(this.dur(p.key).text);
    r.complaints = this.otherComplaintOn && other !== '' ? [...picks, new ComplaintPick('other', { other })] : picks;
    r.note = this.noteCtl.text.trim();
    return r.complaints.length === 0 ? 'v_complaint' : null;
  }

  /** The answers the step views write as they are touched. */
  answer<K extends RequestAnswer>(key: K, value: ConsultRequest[K]): void {
    this.request[key] = value;
  }

  setPick<K extends PickAnswer>(pick: ComplaintPick, key: K, value: ComplaintPick[K]): void {
    pick[key] = value;
  }

  /** Chooses a detail question's option, or takes the answer back when it was chosen. */
  answerDetail(pick: ComplaintPick, question: string, option: string): void {
    if (pick.answers.get(question) === option) pick.answers.delete(question);
    else pick.answers.set(question, option);
  }

  setFiles(files: F[]): void {
    this.files = files;
  }

  /** A number typed in the other unit is never carried over. */
  setAgeInMonths(months: boolean): void {
    this.ageInMonths = months;
    this.ageCtl.text = '';
  }

  setOtherComplaintOn(on: boolean): void {
    this.otherComplaintOn = on;
  }

  setNew(isNew: boolean): void {
    this.newOldAnswered = true;
    const r = this.request;
    if (r.isNew === isNew) return;
    r.isNew = isNew;
    this._fitVisitToPatient();
  }

  /** A new patient's visit is a new consultation, never written; a returning one chooses again. */
  private _fitVisitToPatient(): void {
    const r = this.request;
    if (r.isNew) {
      r.visitType = _newConsult;
      if (r.mode === 'online-written') r.mode = 'offline';
    } else if (r.visitType === _newConsult) {
      r.visitType = '';
    }
  }

  setVisitFor(visitFor: string): void {
    if (visitFor === this.request.visitFor) return;
    this.request.visitFor = visitFor;
    this.clearComplaints();
  }

  clearComplaints(): void {
    this.request.complaints = [];
    this.otherComplaintOn = false;
    this.otherCtl.text = '';
    for (const c of this.durations.values()) c.text = '';
  }

  setFollowUp(answer: string): void {
    const r = this.request;
    r.followUp = r.followUp === answer ? '' : answer;
    if (r.followUp !== 'same') {
      r.reliefChange = null;
      r.reliefPct = null;
    }
  }

  setAbroad(abroad: boolean): void {
    if (abroad === this.request.abroad) return;
    this.request.abroad = abroad;
    this.mobileCtl.text = '';
  }

  /** Leaving a mobile step without Next: the switch and the number go back to what the request holds. */
  restoreAbroad(): void {
    const r = this.request;
    if (r.abroad === this._abroadWithMobile) return;
    r.abroad = this._abroadWithMobile;
    this._fillMobile(r.mobile);
  }

  private _fillMobile(mobile: string): void {
    const intl = _intlMobile.exec(mobile);
    this.dialCodeCtl.text = intl ? (intl[1] ?? '') : '';
    this.mobileCtl.text = intl ? (intl[2] ?? '') : mobile;
  }

  /** Fills the answers from a saved person, or from nobody for someone new. */
  useProfile(p: PatientProfile | null): void {
    const id = p?.id ?? '';
    if (this.whoAnswered && id === this.profileId) return;
    const hadProfile = this.profileId !== '';
    this.whoAnswered = true;
    this.profileId = id;
    this.profileName = p?.name.trim() ?? '';
    if (!p) {
      if (hadProfile) this._clearPerson();
      return;
    }
    const r = this.request;
    p.fillRequest(r);
    this.nameCtl.text = r.name;
    this._abroadWithMobile = r.abroad;
    this._fillMobile(r.mobile);
    this.countryCtl.text = r.country;
    this.addressCtl.text = r.address;
    this.cityCtl.text = r.city;
    this.uhidCtl.text = r.uhid;
    const months = r.months.trim();
    const years = r.years.trim();
    this.ageInMonths = months !== '' && years === '';
    this.ageCtl.text = this.ageInMonths ? months : years;
    this.newOldAnswered = p.isRegistered;
    this._fitVisitToPatient();
    this.history.loadRequest(r);
    this.historyFromProfile = !this.history.isEmpty;
  }

  private _clearPerson(): void {
    for (const c of [
      this.nameCtl, this.ageCtl, this.mobileCtl, this.addressCtl,
      this.cityCtl, this.uhidCtl, this.dialCodeCtl, this.countryCtl,
    ]) {
      c.text = '';
    }
    const r = this.request;
    r.abroad = false;
    this._abroadWithMobile = false;
    r.country = '';
    r.isNew = true;
    r.uhid = '';
    r.name = '';
    r.gender = '';
    r.years = '';
    r.months = '';
    r.mobile = '';
    r.address = '';
    r.city = '';
    this._fitVisitToPatient();
    this.newOldAnswered = false;
    this.ageInMonths = false;
    this.history.clear();
    this.history.toRequest(r);
    this.historyFromProfile = false;
  }

  /** A fresh request with a new code; the duration boxes stay, emptied. */
  reset(askWho: boolean): void {
    this.request = new ConsultRequest();
    this._abroadWithMobile = false;
    for (const c of this._fields) c.text = '';
    for (const c of this.durations.values()) c.text = '';
    this.history.clear();
    this.newOldAnswered = false;
    this.ageInMonths = false;
    this.otherComplaintOn = false;
    this.files = [];
    this.askWho = askWho;
    this.whoAnswered = false;
    this.profileId = '';
    this.profileName = '';
    this.historyFromProfile = false;
  }

  dispose(): void {
    for (const c of this._fields) c.dispose();
    for (const c of this.durations.values()) c.dispose();
    this.durations.clear();
    this.history.dispose();
  }
}
