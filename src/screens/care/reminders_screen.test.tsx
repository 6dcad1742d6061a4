/*
 * Exercises the care reminders end to end: the pure helpers are called directly, while the list
 * and the two edit pages are rendered in the app frame and driven by clicks and typing. Records go
 * into the singleton stores, a page is opened on the navigator, and the checks read both the
 * screen and the stores, so a test covers display and saving together. The stores and the fake
 * platform are shared state, which is why they are renewed before each test. Work that ends in a
 * promise needs a settle() or an awaited query before its outcome can be checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { DropSchedule, FollowUp, TaperStage } from '../../core/care/care_records';
import { CareStore } from '../../core/care/care_store';
import { Content } from '../../core/content/content';
import { HospitalContent } from '../../core/content/hospital_content';
import { PatientProfile } from '../../core/profiles/patient_profile';
import { ProfileStore } from '../../core/profiles/profile_store';
import { Reminders } from '../../core/care/reminders';
import { S } from '../../core/text/texts';
import { fakePlatform, installFakes } from '../../platform/create_platform';
import type { FakeNotifications } from '../../platform/notifications/local_notifications_fake';
import { setPlatform } from '../../platform/platform';
import { snacks } from '../../toolkit/snack';
import { renderInApp } from '../../widgets/test_frame';
import { careValidMember, careMemberName } from './care_parts';
import { clampDay, pickRange } from './care_picker_model';
import { carePickDate, carePickTime } from './care_pickers';
import { DropEditPage } from './drop_edit_page';
import { checkDropForm, formStages } from './drop_edit_model';
import { gapNote, stageLine } from './reminders_model';
import { RemindersScreen } from './reminders_screen';
import { VisitEditPage } from './visit_edit_page';

/**
 * Expected texts are looked up by key, so a reworded English text does not break the tests that
 * use this helper.
 */
const en = (key: string, vars?: Record<string, string | number>) => S.get(key, 'en', vars);
// The fake clock's day (15 January 2026, early morning in every zone the tests run in).
const day = () => new Date(2026, 0, 15);

/**
 * The order of calls matters to tests with several people, because the first one saved is the
 * fallback for a missing or unknown id.
 */
function person(id: string, name: string, relation: PatientProfile['relation'] = 'self'): void {
  const p = new PatientProfile(relation);
  p.id = id;
  p.name = name;
  ProfileStore.instance.upsert(p);
}

/**
 * The default of two doses a day with 0 days means a schedule without an end. As it starts on the
 * fake clock's day, it has doses today: a first minute of 480 gives 8:00 am and 10:00 pm.
 */
function drop(id: string, profileId: string, medicine: string, first: number, stages = [new TaperStage(2, 0)]): DropSchedule {
  return new DropSchedule({ id, profileId, medicine, eye: 'right', everyHours: 0, firstMinute: first, start: day(), stages });
}

/**
 * gapNote looks for the topic key 'eye_drops' and for "5 minutes" in the English text, so both
 * must stay here. The first item lacks the phrase and shows that the search goes past it.
 */
const topics = [
  { key: 'eye_drops', sections: [{ list: [{ en: 'Keep it clean' }, { en: 'Wait 5 minutes between drops', mr: '5 मिनिटे थांबा' }] }] },
];

// The stores are singletons and would carry people and records from one test into the next. The
// fakes are installed and the old instances dropped before the loads, so that loading starts from
// the new state.
beforeEach(async () => {
  installFakes();
  ProfileStore.reset();
  CareStore.reset();
  Reminders.reset();
  Content.setForTest({ topics });
  await ProfileStore.instance.load();
  await CareStore.instance.load();
});

/**
 * A zero timeout runs after the promise callbacks already queued, which lets a save or a confirmed
 * dialog finish. The wait sits inside act so that the React updates it causes are applied before
 * the next check.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('member helpers and pickers', () => {
  it('falls back to the first saved person, keeps Others only when offered, and names the nameless as Others', () => {
    // With nobody saved there is no one to fall back to, so the answer is null and not an empty
    // id.
    expect(careValidMember('x')).toBeNull();
    person('a', 'Asha');
    person('b', '  ', 'father');
    // 'gone' is unknown and becomes 'a', the first saved; 'b' is kept although its name is blank;
    // the empty id stands for Others and survives only when the second argument allows it.
    expect([careValidMember('gone'), careValidMember('b'), careValidMember(''), careValidMember('', true)]).toEqual(['a', 'b', 'a', '']);
    expect([careMemberName('a', 'en'), careMemberName('b', 'en'), careMemberName('gone', 'mr')]).toEqual(['Asha', 'Others', 'इतर']);
  });

  // The rows cover a day after the range, one before it and one inside. The first two come back as
  // the nearest end, 1 January 2028 and 1 January 2015; the third keeps even its hour, 13.
  it.each([
    [new Date(2040, 5, 1), new Date(2028, 0, 1)],
    [new Date(2010, 5, 1), new Date(2015, 0, 1)],
    [new Date(2025, 6, 9, 13), new Date(2025, 6, 9, 13)],
  ])('opens a date picker in 2025 at %s on %s', (initial, shown) => {
    const { first, last } = pickRange(new Date(2025, 3, 1), {});
    expect(clampDay(initial, first, last)).toEqual(shown);
  });
});

describe('carePickTime and carePickDate', () => {
  it('opens at the given time and answers the chosen minute of the day, or null when cancelled', async () => {
    const app = renderInApp(<RemindersScreen />);
    let answer: Promise<number | null> = Promise.resolve(null);
    // The minute 1305 is 21 × 60 + 45, hence the pressed buttons 9:00 pm and :45. The void keeps
    // act from receiving the promise, which cannot resolve until a button is clicked further down.
    act(() => void (answer = carePickTime(app.nav, 1305)));
    expect(screen.getByRole('button', { name: '9:00 pm', pressed: true })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: ':45', pressed: true })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '7:00 am' }));
    fireEvent.click(screen.getByRole('button', { name: ':05' }));
    fireEvent.click(screen.getByRole('button', { name: en('cr_ok') }));
    // 7:00 am and :05 make 7 × 60 + 5 = 425, so hour and minute are chosen separately and added
    // up.
    await expect(answer).resolves.toBe(425);
    act(() => void (answer = carePickTime(app.nav, 420)));
    fireEvent.click(screen.getByRole('button', { name: en('cancel') }));
    await expect(answer).resolves.toBeNull();
  });

  it('offers no day after the last one', async () => {
    const app = renderInApp(<RemindersScreen />);
    let answer: Promise<Date | null> = Promise.resolve(null);
    // The wished day, the 20th, lies after the last allowed one, the 15th, so the picker opens on
    // the 15th instead.
    act(() => void (answer = carePickDate(app.nav, new Date(2026, 0, 20), { last: day() })));
    expect(screen.getByRole('button', { name: '15/01/2026', pressed: true })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '16/01/2026' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: '12/01/2026' }));
    fireEvent.click(screen.getByRole('button', { name: en('cr_ok') }));
    await expect(answer).resolves.toEqual(new Date(2026, 0, 12));
  });
});

describe('schedule form checks', () => {
  // A valid form to start from: each row below overrides a few fields, and its last step is blank
  // because only the last step may run without an end.
  const base = { medicine: 'Pred', hours: false, perDays: [4, 2], dayTexts: ['7', ''] };
  // The first row breaks both rules and shows that the medicine is reported before the days. '000'
  // counts as no days, which fails for an earlier step but passes for the last. Having no steps
  // fails only in the times-a-day mode; with hours set, the day texts do not block saving at all.
  it.each([
    [{ medicine: '   ', dayTexts: ['', ''] }, 'cr_v_medicine'],
    [{ dayTexts: ['', '7'] }, 'cr_v_days'],
    [{ dayTexts: ['000', '7'] }, 'cr_v_days'],
    [{ perDays: [], dayTexts: [] }, 'cr_v_days'],
    [{ dayTexts: ['7', '000'] }, null],
    [{ hours: true, dayTexts: ['', 'x'] }, null],
    [{ hours: true, perDays: [], dayTexts: [] }, null],
  ])('%j fails with %s', (change, key) => {
    expect(checkDropForm({ ...base, ...change })).toBe(key);
  });

  it('stores one step of one a day in the every-N-hours mode, and every step otherwise', () => {
    // Only the first day text, '10', survives in the hours mode; the second step is dropped, and
    // the stored count per day is 1 whatever perDays held.
    expect(formStages({ ...base, hours: true, dayTexts: ['10', '3'] })).toEqual([new TaperStage(1, 10)]);
    // The blank text of the last step is stored as 0 days, the value that stageLine words as
    // having no end.
    expect(formStages(base)).toEqual([new TaperStage(4, 7), new TaperStage(2, 0)]);
    expect(formStages({ ...base, hours: true, perDays: [], dayTexts: [] })).toEqual([new TaperStage(1, 0)]);
  });
});

describe('stageLine', () => {
  // An hours value of 0 selects the wording by times a day, and anything from 1 up selects "every
  // N hours" and ignores perDay. Counts of one are included because they use their own singular
  // texts.
  it.each([
    [new TaperStage(4, 7), 0, '4 times a day · 7 days'],
    [new TaperStage(1, 1), 0, 'Once a day · 1 day'],
    [new TaperStage(1, 0), 1, 'Every 1 hour · until the doctor stops it'],
    [new TaperStage(1, 10), 6, 'Every 6 hours · 10 days'],
  ])('%j every %i hours reads "%s"', (stage, hours, text) => {
    expect(stageLine('en', stage, hours)).toBe(text);
  });
});

describe('RemindersScreen', () => {
  it('lists the family\'s doses of today in time order and ticks one on and off', async () => {
    person('a', 'Asha');
    person('b', 'Ravi', 'father');
    // The later schedule is stored first on purpose: 8:00 am before 7:30 am. The expected rows
    // alternate between the two medicines, so grouping by schedule instead of sorting by time
    // would fail.
    CareStore.instance.upsertDrop(drop('k1', 'a', 'Pred', 480));
    CareStore.instance.upsertDrop(drop('k2', 'b', 'Moxi', 450));
    renderInApp(<RemindersScreen />);
    // The class filter keeps only dose rows, whatever other unpressed toggle buttons the page may
    // hold.
    const rows = screen.getAllByRole('button', { pressed: false }).filter((b) => b.classList.contains('care-dose'));
    expect(rows.map((r) => r.textContent)).toEqual([
      '7:30 amMoxi · Right eyeRavi',
      '8:00 amPred · Right eyeAsha',
      '9:30 pmMoxi · Right eyeRavi',
      '10:00 pmPred · Right eyeAsha',
    ]);
    fireEvent.click(rows[1]!);
    expect(rows[1]).toHaveAttribute('aria-pressed', 'true');
    // The key joins schedule id, day and minute of the day: 480 is 8:00 am. The 10:00 pm dose of
    // the same schedule therefore has a separate tick.
    expect(CareStore.instance.isTaken('k1@2026-01-15@480')).toBe(true);
    fireEvent.click(rows[1]!);
    expect(rows[1]).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByText('Wait 5 minutes between drops')).toBeInTheDocument();
  });

  it('shows no doses, no gap note and only the add button without schedules', () => {
    renderInApp(<RemindersScreen />);
    expect(screen.getByText(en('cr_today_none'))).toBeInTheDocument();
    expect(screen.queryByText(en('cr_tick_help'))).toBeNull();
    // The guide does have the advice here, so its absence from the screen comes from the rule that
    // fewer than two schedules need no gap note.
    expect(gapNote('en')).toBe('Wait 5 minutes between drops');
    expect(screen.queryByText('Wait 5 minutes between drops')).toBeNull();
  });

  it('deletes a visit only after confirming, and plans again', async () => {
    person('a', 'Asha');
    CareStore.instance.upsertVisit(new FollowUp({ id: 'v1', profileId: 'a', date: new Date(2026, 0, 20), note: 'OPD 3' }));
    const app = renderInApp(<RemindersScreen />);
    await act(() => Reminders.instance.init());
    // The search is narrowed to the visit's own section, since the buttons are found by their
    // visible names.
    const card = screen.getByText('20/01/2026').closest('section')!;
    fireEvent.click(within(card).getByRole('button', { name: en('cr_delete') }));
    fireEvent.click(screen.getByRole('button', { name: en('cancel') }));
    await settle();
    expect(CareStore.instance.visits).toHaveLength(1);
    fireEvent.click(within(card).getByRole('button', { name: en('cr_delete') }));
    // The card and the dialog both have a button named Delete, so this click must be looked up
    // inside the dialog.
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: en('cr_delete') }));
    await settle();
    expect(CareStore.instance.visits).toEqual([]);
    // The last call is a cancel with two ids and no scheduling after it, because the deleted visit
    // was the only record left to plan for.
    expect(app.fakes.notifications.calls.at(-1)).toMatch(/^cancel \d+,\d+$/);
  });

  it('keeps a visit and a schedule whose stored date could not be read, without a date and without doses', () => {
    person('a', 'Asha');
    // Spreading the helper's schedule passes its fields to a new one, and the null placed after
    // the spread replaces the start date.
    CareStore.instance.upsertDrop(new DropSchedule({ ...drop('k1', 'a', 'Pred', 480), start: null }));
    CareStore.instance.upsertVisit(new FollowUp({ id: 'v1', profileId: 'a', date: null, note: 'OPD 3' }));
    CareStore.instance.upsertVisit(new FollowUp({ id: 'v2', profileId: 'a', date: new Date(2026, 0, 20), note: '' }));
    renderInApp(<RemindersScreen />);
    expect(screen.getByText(en('cr_today_none'))).toBeInTheDocument();
    const cards = screen.getAllByRole('heading', { level: 3 }).map((h) => h.closest('section')!);
    // Schedules are listed before visits, and the visit without a date sorts ahead of the dated
    // one, so the entry that needs attention comes first.
    expect(cards.map((c) => c.querySelector('h3')!.textContent)).toEqual(['Pred', en('cr_date_unset'), '20/01/2026']);
    expect(within(cards[0]!).getByText(en('cr_start_unset'))).toBeInTheDocument();
    for (const c of cards.slice(0, 2)) expect(within(c).getByText(en('cr_date_unread'))).toBeInTheDocument();
    expect(within(cards[2]!).queryByText(en('cr_date_unread'))).toBeNull();
  });
});

describe('what the reminders screen says of the reminders', () => {
  /** The screen on the phone (or in a browser), with notifications as the fake has them. */
  async function open(native: boolean, notifications: Partial<Pick<FakeNotifications, 'allowed' | 'refused' | 'grant'>>) {
    // A plain paragraph is rendered first so that the permission flags and the native switch are
    // in place before RemindersScreen mounts and asks for the reminder state. The platform is
    // replaced around the same fakes, so later changes to app.fakes still reach it.
    const app = renderInApp(<p />);
    Object.assign(app.fakes.notifications, notifications);
    setPlatform({ ...fakePlatform(app.fakes), isNative: native });
    await act(() => Reminders.instance.init());
    act(() => void app.nav.pushPage(<RemindersScreen />));
    await settle();
    return app;
  }

  // Each row names the one text that must show and the one button that goes with it, or null for
  // none. The body also checks that the other texts and buttons are absent, so two states can
  // never be shown together.
  it.each([
    ['in a browser', false, {}, 'cr_reminders_browser', null],
    ['on the phone, allowed', true, { allowed: true }, 'cr_reminder_note', null],
    ['on the phone, not yet allowed', true, {}, 'cr_reminders_ask', 'cr_turn_on'],
    ['on the phone, refused', true, { refused: true }, 'cr_reminders_refused', 'vi_open_settings'],
  ] as const)('%s: says so, with the way to turn them on', async (_where, native, notifications, text, button) => {
    await open(native, notifications);
    expect(screen.getByText(en(text))).toBeInTheDocument();
    const others = ['cr_reminders_browser', 'cr_reminder_note', 'cr_reminders_ask', 'cr_reminders_refused'].filter((k) => k !== text);
    for (const k of others) expect(screen.queryByText(en(k))).toBeNull();
    for (const k of ['cr_turn_on', 'vi_open_settings']) {
      expect(screen.queryByRole('button', { name: en(k) }) !== null).toBe(k === button);
    }
  });

  it('turns them on through the system dialog, and says so at once', async () => {
    await open(true, { grant: true });
    await userEvent.setup().click(screen.getByRole('button', { name: en('cr_turn_on') }));
    // The new text appears only once turnOn has resolved, so this query waits for it.
    expect(await screen.findByText(en('cr_reminder_note'))).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: en('cr_turn_on') })).toBeNull();
  });

  it('opens the phone settings when refused, and says they are on once the patient comes back with them on', async () => {
    const app = await open(true, { refused: true });
    await userEvent.setup().click(screen.getByRole('button', { name: en('vi_open_settings') }));
    expect(app.fakes.appSettings.opened).toBe(1);
    // Opening the settings changes nothing by itself, so the refused text has to stay until the
    // app is resumed.
    expect(screen.getByText(en('cr_reminders_refused'))).toBeInTheDocument();
    // The permission is changed without telling the screen, as happens in the phone's settings.
    // Only the resume that follows makes the screen read the state again.
    app.fakes.notifications.allowed = true;
    act(() => app.fakes.lifecycle.resume());
    expect(await screen.findByText(en('cr_reminder_note'))).toBeInTheDocument();
  });
});

describe('DropEditPage', () => {
  // The editor is pushed on top of the reminders screen, as in real use, so that a save can close
  // it and a test can check that one page remains on the stack.
  async function openEditor(props: Partial<Parameters<typeof DropEditPage>[0]> = {}) {
    const app = renderInApp(<RemindersScreen />);
    act(() => void app.nav.pushPage(<DropEditPage startMember="a" {...props} />));
    await settle();
    return app;
  }

  // This runs after the outer beforeEach, so the person is added to the freshly loaded store and
  // not wiped by its reset.
  beforeEach(() => person('a', 'Asha'));

  it('opens a new schedule as one step of four a day from 7:00 am', async () => {
    await openEditor();
    expect(screen.getByRole('button', { name: en('cr_eye_both'), pressed: true })).toBeInTheDocument();
    // The four doses lie four and a half hours apart: minutes 420, 690, 960 and 1230.
    expect(screen.getByText(en('cr_times_list', { times: '7:00 am, 11:30 am, 4:00 pm, 8:30 pm' }))).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: en('cr_days') })).toHaveValue('7');
  });

  it('checks the medicine first, then the days of every step before the last', async () => {
    await openEditor();
    fireEvent.click(screen.getByRole('button', { name: en('cr_save') }));
    expect(screen.getByRole('alert')).toHaveTextContent(en('cr_v_medicine'));
    fireEvent.change(screen.getByRole('textbox', { name: en('cr_medicine') }), { target: { value: 'Pred' } });
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: en('cr_add_stage') }));
    const days = screen.getAllByRole('textbox', { name: en('cr_days') });
    // With a second step added, the first is no longer the last one and so may not be left without
    // days.
    fireEvent.change(days[0]!, { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: en('cr_save') }));
    expect(screen.getByRole('alert')).toHaveTextContent(en('cr_v_days'));
    expect(CareStore.instance.drops).toEqual([]);
  });

  it('shows an emptied last step as running until the doctor stops it, and saves it so', async () => {
    await openEditor();
    fireEvent.change(screen.getByRole('textbox', { name: en('cr_medicine') }), { target: { value: 'Pred' } });
    fireEvent.click(screen.getByRole('button', { name: en('cr_add_stage') }));
    const [first, last] = screen.getAllByRole('textbox', { name: en('cr_days') });
    await userEvent.setup().clear(last!);
    // The placeholder tells the two cases apart: an earlier step suggests a number, while the last
    // one says what leaving it empty means.
    expect([first!.getAttribute('placeholder'), last!.getAttribute('placeholder')]).toEqual(['7', en('cr_no_end')]);
    fireEvent.click(screen.getByRole('button', { name: en('cr_save') }));
    await settle();
    expect(CareStore.instance.drops[0]?.stages.map((st) => st.days)).toEqual([7, 0]);
  });

  it('fills the cataract taper, limits the steps to ten, and saves once however often Save is touched', async () => {
    const app = await openEditor();
    fireEvent.change(screen.getByRole('textbox', { name: en('cr_medicine') }), { target: { value: ' Pred Forte ' } });
    fireEvent.click(screen.getByRole('button', { name: en('cr_preset') }));
    expect(screen.getAllByRole('textbox', { name: en('cr_days') }).map((f) => (f as HTMLInputElement).value)).toEqual(['7', '7', '7', '7', '7']);
    const add = screen.getByRole('button', { name: en('cr_add_stage') });
    // The preset fills five steps and five more clicks reach the limit of ten, where the button is
    // disabled.
    for (let i = 0; i < 5; i++) fireEvent.click(add);
    expect(add).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: `${en('cr_remove_stage')} 10` }));
    fireEvent.click(screen.getByRole('button', { name: en('cr_save') }));
    // The second click comes before anything is awaited, so it meets a save that is still running.
    // One stored schedule shows that it had no effect.
    fireEvent.click(screen.getByRole('button', { name: en('cr_save') }));
    await settle();
    expect(CareStore.instance.drops).toHaveLength(1);
    const saved = CareStore.instance.drops[0]!;
    expect(saved.medicine).toBe('Pred Forte');
    // The preset gives 6, 4, 3, 2 and 1 a day. Of the five added steps, once a day each, the tenth
    // was removed, which leaves nine in all.
    expect(saved.stages.map((st) => st.perDay)).toEqual([6, 4, 3, 2, 1, 1, 1, 1, 1]);
    // Reminders were never set up here, so the permission counts as refused.
    expect(snacks.current?.text).toBe(en('cr_notif_off'));
    expect(app.nav.stack).toHaveLength(1);
  });

  it('saves one dose-a-day step and N in the every-N-hours mode, and 0 hours in the other mode', async () => {
    await openEditor();
    fireEvent.change(screen.getByRole('textbox', { name: en('cr_medicine') }), { target: { value: 'Moxi' } });
    fireEvent.click(screen.getByRole('button', { name: en('cr_add_stage') }));
    fireEvent.click(screen.getByRole('button', { name: en('cr_every_hours') }));
    fireEvent.click(screen.getByRole('button', { name: en('cr_every_n', { n: 6 }) }));
    // Counting six hours on from 7:00 am gives 1:00 pm and 7:00 pm; the next would be 1:00 am,
    // past the end of the day, and is not listed.
    expect(screen.getByText(en('cr_times_list', { times: '7:00 am, 1:00 pm, 7:00 pm' }))).toBeInTheDocument();
    fireEvent.change(screen.getByRole('textbox', { name: en('cr_days') }), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: en('cr_save') }));
    await settle();
    // Both steps collapse into one with a count of 1, and the emptied days field becomes 0, so the
    // schedule has no end.
    expect(CareStore.instance.drops[0]).toMatchObject({ everyHours: 6, stages: [new TaperStage(1, 0)] });
  });

  it('keeps the times-a-day mode at 0 hours even after N was changed', async () => {
    await openEditor({ drop: drop('k1', 'gone', 'Pred', 420) });
    expect(screen.getByRole('heading', { name: en('cr_edit_drop') })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: en('cr_every_hours') }));
    // N is set to 2 and the mode then switched back. The saved value must still be 0, since any
    // value from 1 up would make the schedule count as hourly.
    fireEvent.click(screen.getByRole('button', { name: en('cr_every_n', { n: 2 }) }));
    fireEvent.click(screen.getByRole('button', { name: en('cr_times_day') }));
    fireEvent.click(screen.getByRole('button', { name: en('cr_save') }));
    await settle();
    // A schedule of a deleted person is saved for the first saved one.
    expect(CareStore.instance.drops[0]).toMatchObject({ id: 'k1', profileId: 'a', everyHours: 0 });
  });
});

describe('VisitEditPage', () => {
  it('starts a week ahead, stores a blank note as empty, and stores once however often Save is touched', async () => {
    person('a', 'Asha');
    const app = renderInApp(<RemindersScreen />);
    act(() => void app.nav.pushPage(<VisitEditPage startMember="a" />));
    await settle();
    // Seven days after the fake clock's 15 January.
    expect(screen.getByRole('button', { name: '22/01/2026' })).toBeInTheDocument();
    fireEvent.change(screen.getByRole('textbox', { name: en('cr_note') }), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: en('cr_save') }));
    fireEvent.click(screen.getByRole('button', { name: en('cr_save') }));
    await settle();
    expect(CareStore.instance.visits).toHaveLength(1);
    expect(CareStore.instance.visits[0]).toMatchObject({ profileId: 'a', note: '', date: new Date(2026, 0, 22) });
    expect(app.nav.stack).toHaveLength(1);
  });

  it('moves a default week ahead that falls on a closed Sunday to the Monday', async () => {
    // The open days leave out Sunday, which is what makes the default date move.
    HospitalContent.setForTest({ contact: { openDays: [1, 2, 3, 4, 5, 6] } });
    // The shared beforeEach does not reset the hospital content, so without this the opening days
    // would leak into later tests.
    onTestFinished(() => HospitalContent.reset());
    person('a', 'Asha');
    // 18 January 2026 is a Sunday, so a week ahead is Sunday the 25th, and the first open day
    // after it is Monday the 26th.
    const app = renderInApp(<RemindersScreen />, { now: new Date(2026, 0, 18, 10).getTime() });
    act(() => void app.nav.pushPage(<VisitEditPage startMember="a" />));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: en('cr_save') }));
    await settle();
    expect(CareStore.instance.visits[0]?.date).toEqual(new Date(2026, 0, 26));
  });

  it('asks to add a family member first when nobody is saved', async () => {
    const app = renderInApp(<RemindersScreen />);
    act(() => void app.nav.pushPage(<VisitEditPage startMember={null} />));
    await settle();
    expect(screen.getByText(en('cr_no_family'))).toBeInTheDocument();
    // A visit needs a person to belong to, so the page offers no way to save until someone has
    // been added.
    expect(screen.queryByRole('button', { name: en('cr_save') })).toBeNull();
  });
});
