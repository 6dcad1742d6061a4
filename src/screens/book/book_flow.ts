import type { AppState } from '../../core/app/app_state';
import { BookData, BookStep } from '../../core/booking/book_data';
import { copyAgain, sendOnWhatsApp, shareAttached } from '../../core/messages/hospital_send';
import type { PatientProfile } from '../../core/profiles/patient_profile';
import { ProfileStore } from '../../core/profiles/profile_store';
import { S } from '../../core/text/texts';
import { platform } from '../../platform/platform';
import { Notifier } from '../../toolkit/notifier';
import { showSnack } from '../../toolkit/snack';
import type { AttachedFile } from '../../widgets/attach_picker';

export type Booking = BookData<AttachedFile>;
import { readNow } from '../../widgets/kiosk_page';

/** The question each step asks, spoken when the step opens. */
const _questionKey: Readonly<Record<BookStep, string>> = {
  who: 'who_q',
  newOld: 'q_new_old',
  name: 'np_name',
  genderAge: 'np_gender',
  mobile: 'np_mobile',
  address: 'np_address',
  heard: 'np_referred',
  uhid: 'q_uhid',
  oldDetails: 'old_details',
  visitType: 'q_visit_type',
  mode: 'q_mode',
  visitFor: 'np_visit',
  followUp: 'np_followup',
  complaints: 'q_complaints',
  details: 'bk_details_title',
  history: 'hx_title',
  when: 'bk_when_q',
  reports: 'q_reports',
  review: 'review_title',
};

export function stepQuestionKey(step: BookStep): string {
  return _questionKey[step];
}

/** Steps a saved profile may already answer; the flow walks past them when they pass. */
const _fillable: ReadonlySet<BookStep> = new Set<BookStep>([
  'newOld', 'name', 'genderAge', 'mobile', 'address', 'heard', 'uhid', 'oldDetails',
]);

/**
 * A returning patient's details page asks on one page what a new patient answers on three
 * steps (name, gender and age, mobile); counted as three, both ways have the same length.
 */
const _counted: Partial<Record<BookStep, number>> = { oldDetails: 3 };

export const autoAdvanceMs = 300;

/**
 * A failed check this soon after a step opened answers a tap meant for the step before (Next
 * pressed as a pick moved on, or pressed twice), so it shows no message on a step not yet seen.
 */
export const stepSettleMs = 700;

/** What the flow needs of the screen around it. */
export interface FlowHost {
  readonly state: AppState;
  /** Back on the first step: leave, if the route lets us. */
  leave(): void;
}

/** The booking wizard's state: which step is shown, its error, the pending auto-advance, the send. */
export class BookFlow extends Notifier {
  readonly data: Booking = new BookData<AttachedFile>();
  private _stepAt = 0;
  sent = false;
  toReview = false;
  sending = false;
  error: string | null = null;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _reading: ReturnType<typeof setTimeout> | null = null;
  private _settle: ReturnType<typeof setTimeout> | null = null;
  private _onTop = true;
  private _closed = false;

  constructor(private readonly _host: FlowHost) {
    super();
  }

  /** The screen is open and on top; late timers and answers touch nothing otherwise. */
  get shown(): boolean {
    return !this._closed && this._onTop;
  }

  setOnTop(onTop: boolean): void {
    this._onTop = onTop;
  }

  /** Fills from the profile the route names; asks who it is for when none matches and profiles exist. */
  open(arg: unknown): void {
    const store = ProfileStore.instance;
    const p = typeof arg === 'string' && arg !== '' ? store.byId(arg) : undefined;
    this.data.askWho = p === undefined && store.profiles.length > 0;
    if (p) {
      this.data.useProfile(p);
      this._stepAt = this.pastFilled(0);
    }
  }

  get steps(): BookStep[] {
    return this.data.steps;
  }

  get index(): number {
    return Math.min(Math.max(this._stepAt, 0), this.steps.length - 1);
  }

  get step(): BookStep {
    return this.steps[this.index] ?? 'review';
  }

  /**
   * The step's number and the count shown above it, the same for a new and a returning
   * patient, so answering new or old does not change the count under the patient. The
   * details step is counted even while no chosen complaint asks for details; without it
   * the numbers pass over its place.
   */
  get stepCount(): { n: number; total: number } {
    const steps = this.steps;
    const all = steps.includes('details') ? steps : steps.flatMap((st) => (st === 'history' ? ['details' as const, st] : [st]));
    const at = all.indexOf(this.step);
    const weight = (list: readonly BookStep[]) => list.reduce((sum, st) => sum + (_counted[st] ?? 1), 0);
    return { n: weight(all.slice(0, at)) + 1, total: weight(all) };
  }

  /** "skip" on a step that may stay empty and is empty, "next" otherwise; none on the review. */
  get nextKey(): 'next' | 'skip' | null {
    const d = this.data;
    const r = d.request;
    const empty: Partial<Record<BookStep, boolean>> = {
      heard: r.heard === '',
      reports: d.files.length === 0,
      uhid: d.uhidCtl.text.trim() === '',
      history: d.history.isEmpty,
      followUp: r.followUp === '',
      when: r.prefDay === null && r.prefTime === '',
    };
    if (this.step === 'review') return null;
    return empty[this.step] === true ? 'skip' : 'next';
  }

  readText(): string {
    const lang = this._host.state.lang;
    const q = S.get(_questionKey[this.step], lang);
    return this.step === 'history' ? `${q}. ${S.get('hx_lead', lang)}` : q;
  }

  /** From `start`, the first step a profile's values do not already pass. */
  pastFilled(start: number): number {
    let pos = start;
    for (;;) {
      const steps = this.steps;
      const step = steps[pos];
      if (pos >= steps.length - 1 || step === undefined || !_fillable.has(step)) return pos;
      if (this.data.commit(step) !== null) return pos;
      // A saved person without a gender is asked for it where a returning patient gives it.
      if (step === 'oldDetails' && this.data.request.gender === '') return pos;
      pos++;
    }
  }

  next(): void {
    this._cancelTimer();
    const step = this.step;
    const at = this.index;
    const failed = this.data.commit(step);
    if (failed !== null) {
      if (this._settle !== null) return;
      this.error = failed;
      this.notifyListeners();
      return;
    }
    if (step === 'review') return;
    let target: number;
    if (this.toReview) {
      // A change can call for a step the patient has not answered (a complaint that asks
      // for details): that step comes first, and the way back to the review goes on after it.
      const review = this.steps.indexOf('review');
      const gap = this._firstFailing(at + 1, review);
      if (gap === null) this.toReview = false;
      target = gap ?? review;
    } else if (this.data.profileId === '' || (step !== 'who' && step !== 'newOld')) {
      target = at + 1;
    } else {
      target = this.pastFilled(at + 1);
    }
    this._go(target);
  }

  /** Back one step without committing it; to the review when the step came from there. */
  back(): void {
    this._cancelTimer();
    if (this.step === 'mobile' || this.step === 'oldDetails') this.data.restoreAbroad();
    if (this.toReview) {
      this.toReview = false;
      this._go(this.steps.indexOf('review'));
    } else if (this.index !== 0) {
      this._go(this.index - 1);
    } else {
      this._host.leave();
    }
  }

  /** Whether the system Back may leave the screen as it is. */
  get mayLeave(): boolean {
    return this.sent || (this.index === 0 && !this.toReview);
  }

  change(step: BookStep): void {
    this.toReview = true;
    this._go(Math.max(0, this.steps.indexOf(step)));
  }

  refresh(): void {
    if (!this.shown) return;
    this.error = null;
    this.notifyListeners();
  }

  pickWho(p: PatientProfile | null): void {
    this.toReview = false;
    this._pickThenNext(() => this.data.useProfile(p));
  }

  pickNewOld(isNew: boolean): void {
    if (this.data.newOldAnswered && this.data.request.isNew !== isNew) this.toReview = false;
    this._pickThenNext(() => this.data.setNew(isNew));
  }

  pickVisitFor(visitFor: string): void {
    if (visitFor !== this.data.request.visitFor) this.toReview = false;
    this._pickThenNext(() => this.data.setVisitFor(visitFor));
  }

  pickVisitType(type: string): void {
    this._pickThenNext(() => (this.data.request.visitType = type));
  }

  pickMode(mode: string): void {
    this._pickThenNext(() => (this.data.request.mode = mode));
  }

  setConsent(on: boolean): void {
    this.data.request.consent = on;
    this.refresh();
  }

  /** Sends once: a second tap while the first send waits does nothing. */
  async send(): Promise<void> {
    if (this.sending) return;
    const d = this.data;
    const r = d.request;
    if (!r.consent) {
      this.error = 'v_consent';
      this.notifyListeners();
      return;
    }
    const gap = this._firstFailing(0, this.steps.indexOf('review'));
    if (gap !== null) {
      // Left through Back from a change, an answer the message needs is still missing.
      this.toReview = true;
      this._go(gap);
      this.error = d.commit(this.step);
      this.notifyListeners();
      return;
    }
    this.sending = true;
    const state = this._host.state;
    d.history.toRequest(r);
    r.lang = state.lang;
    r.at = new Date(platform.clock.now());
    r.reports = d.files.length;
    this.error = null;
    this.notifyListeners();
    const text = r.text(state.hospitalName);
    let kept: Promise<boolean> = Promise.resolve(true);
    const record = () => {
      const remembered = ProfileStore.instance.rememberConsult(r, d.profileId);
      d.profileId = remembered.profile.id;
      kept = remembered.stored;
    };
    await sendOnWhatsApp(state, text, record, () => this.shown);
    if (!this.shown) return;
    this.sending = false;
    this.sent = true;
    this.notifyListeners();
    if (!(await kept) && this.shown) showSnack({ text: S.get('bk_not_kept', state.lang), durationMs: 10_000 }, { hideCurrent: false });
  }

  async share(): Promise<void> {
    const d = this.data;
    const paths = d.files.map((f) => f.path);
    await shareAttached(this._host.state.lang, paths, `QUORVEL REQ ${d.request.ref} — reports`, () => this.shown);
  }

  async copy(): Promise<void> {
    const state = this._host.state;
    await copyAgain(state.lang, this.data.request.text(state.hospitalName), () => this.shown);
  }

  reset(): void {
    this._cancelTimer();
    this.data.reset(ProfileStore.instance.profiles.length > 0);
    this._stepAt = 0;
    this.sent = false;
    this.toReview = false;
    this.sending = false;
    this.error = null;
    this.notifyListeners();
  }

  override dispose(): void {
    this._closed = true;
    this._cancelTimer();
    if (this._reading !== null) clearTimeout(this._reading);
    if (this._settle !== null) clearTimeout(this._settle);
    this.data.dispose();
    super.dispose();
  }

  private _pickThenNext(action: () => void): void {
    action();
    this.error = null;
    this.notifyListeners();
    this._cancelTimer();
    this._timer = setTimeout(() => {
      this._timer = null;
      if (this.shown) this.next();
    }, autoAdvanceMs);
  }

  private _go(pos: number): void {
    const before = this.step;
    this._stepAt = Math.min(Math.max(pos, 0), this.steps.length - 1);
    if (this.step !== before) {
      if (this._settle !== null) clearTimeout(this._settle);
      this._settle = setTimeout(() => {
        this._settle = null;
      }, stepSettleMs);
    }
    this.error = null;
    this.notifyListeners();
    // Once the new step is drawn, so the reading matches what is on the screen.
    if (this._reading !== null) clearTimeout(this._reading);
    this._reading = setTimeout(() => {
      this._reading = null;
      if (!this.shown) return;
      readNow(this._host.state, this.readText());
    }, 0);
  }

  /** The first step in [from, to) whose check fails, or null. */
  private _firstFailing(from: number, to: number): number | null {
    for (let pos = from; pos < to; pos++) {
      const step = this.steps[pos];
      if (step !== undefined && this.data.commit(step) !== null) return pos;
    }
    return null;
  }

  private _cancelTimer(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }
}
