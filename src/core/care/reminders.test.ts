/*
 * Runs the reminders against fake phone services, from stored schedules and visits to the
 * notifications the phone ends up holding. Before each test the fakes, the clock and the single
 * stores are renewed and loaded; a test then changes the stores, starts or repeats a planning and
 * reads `fakes.notifications`. That fake keeps both the held list (`scheduled`) and a log of
 * calls, so tests can tell an untouched alert from one that was scheduled again. Later groups
 * cover the permission state, damaged stored days and the device zone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform, installFakes, type Fakes } from '../../platform/create_platform';
import { setPlatform } from '../../platform/platform';
import { DropSchedule, FollowUp, TaperStage } from './care_records';
import { CARE_KEY, CareStore } from './care_store';
import { CareToday } from './care_today';
import { PatientProfile } from '../profiles/patient_profile';
import { ProfileStore } from '../profiles/profile_store';
import { Reminders } from './reminders';
import { notificationId } from './reminder_sync';
import { inZone } from './test_zone';

let fakes: Fakes;

beforeEach(async () => {
  // The fakes come first: the stores are loaded further down, and must read from this test's
  // storage rather than the last one's.
  fakes = installFakes();
  // 10:00 on 5 March 2025, local time of the test run.
  fakes.clock.ms = new Date(2025, 2, 5, 10, 0).getTime();
  ProfileStore.reset();
  // `load` hands back the same promise for the life of an instance, so without the reset the store
  // would keep the previous test's content.
  CareStore.reset();
  Reminders.reset();
  // The day is read when the instance is built, so one left from an earlier test could still carry
  // that test's date.
  CareToday.reset();
  await ProfileStore.instance.load();
  await CareStore.instance.load();
});

/**
 * The id is set by hand so that schedules and visits can name the person as 'p1'.
 */
function addPerson(id: string, name: string): void {
  const p = new PatientProfile('self');
  p.id = id;
  p.name = name;
  ProfileStore.instance.upsert(p);
}

/**
 * The default is one drop a day at minute 420, which is 07:00. The clock stands at 10:00, so the
 * first dose ahead is tomorrow's. `init` is spread last and overrides any of this. The write is
 * not awaited: the store shows the schedule at once, but counts it as stored only later.
 */
function addDrop(init: Partial<ConstructorParameters<typeof DropSchedule>[0]> = {}): DropSchedule {
  const s = new DropSchedule({
    profileId: 'p1',
    medicine: '  Pred Forte ',
    eye: 'both',
    everyHours: 0,
    firstMinute: 420,
    start: new Date(2025, 2, 5),
    stages: [new TaperStage(1, 0)],
    ...init,
  });
  CareStore.instance.upsertDrop(s);
  return s;
}

function shown() {
  return fakes.notifications.scheduled.map((n) => ({ id: n.id, title: n.title, body: n.body }));
}

/**
 * A notification held without a key gives an empty string here.
 */
function keys(): string[] {
  return fakes.notifications.scheduled.map((n) => n.key ?? '');
}

/** The calls of the runs since `from`, without the permission and set-up calls. */
function runCalls(from = 0): string[] {
  // `from` is a length of the call log noted before the step under test, so earlier runs drop out.
  return fakes.notifications.calls.slice(from).filter((c) => c === 'pending' || c.startsWith('schedule') || c.startsWith('cancel'));
}

/**
 * A planning run asks once for what the phone holds, so counting 'pending' counts the runs that
 * got that far.
 */
const runs = () => fakes.notifications.calls.filter((c) => c === 'pending').length;

describe('Reminders', () => {
  it('sets up the channel once and plans at once, in the store language', async () => {
    CareStore.instance.setLang('mr');
    addPerson('p1', ' Asha ');
    addDrop();
    await Reminders.instance.init();
    await Reminders.instance.init();
    // The second `init` adds neither another set-up nor another channel.
    expect(fakes.notifications.calls.filter((c) => c === 'init' || c.startsWith('channel'))).toEqual(['init', 'channel care_reminders']);
    expect(fakes.notifications.channels[0]!.name).not.toBe('');
    expect(fakes.notifications.smallIcon).toBe('@drawable/ic_notification');
    // From tomorrow 07:00 for seven mornings, then the renew reminder a minute after the last.
    const doses = [6, 7, 8, 9, 10, 11, 12].map((d) => `dose@${CareStore.instance.drops[0]!.id}@2025-03-${String(d).padStart(2, '0')}@420`);
    expect(keys()).toEqual([...doses, 'renew']);
    // The spaces around the medicine and the person's name are gone from the texts. The id is the
    // plain hash of the key, as no other notification held it.
    expect(shown()[0]).toEqual({ id: notificationId(doses[0]!, new Set()), title: 'Pred Forte · दोन्ही डोळे', body: 'Asha · डोळ्यांत थेंब घालण्याची वेळ · सकाळी 7:00' });
  });

  it('composes visit and renew texts, with a bare body for a person no longer saved', async () => {
    addPerson('p1', 'Asha');
    CareStore.instance.upsertVisit(new FollowUp({ profileId: 'p1', date: new Date(2025, 2, 9), note: ' OPD 3 ' }));
    // The note is blank and the person unknown, so the body shrinks to the date without stray
    // separators.
    CareStore.instance.upsertVisit(new FollowUp({ profileId: 'gone', date: new Date(2025, 2, 20), note: '  ' }));
    addDrop({ medicine: '', eye: 'left', profileId: 'gone' });
    await Reminders.instance.init();
    const texts = shown().map((n) => `${n.title} | ${n.body}`);
    expect(texts).toContain('Left eye | Time for the eye drops · 7:00 am');
    // One visit gives two alerts, one for the day before and one for the day itself.
    expect(texts.filter((t) => t.includes('09/03/2025'))).toEqual([
      'Follow-up visit tomorrow | Asha · 09/03/2025 · OPD 3',
      'Follow-up visit today | Asha · 09/03/2025 · OPD 3',
    ]);
    // This eve alert lies two weeks ahead: visits are planned further out than the seven days of
    // doses.
    expect(texts).toContain('Follow-up visit tomorrow | 20/03/2025');
    expect(texts).toContain('Keep your reminders on | Open the QUORVEL app once, so your eye-drop reminders continue.');
  });

  it('leaves out of the title an eye stored without a text of its own', async () => {
    addDrop({ eye: 'middle' });
    await Reminders.instance.init();
    expect(shown()[0]?.title).toBe('Pred Forte');
  });

  it('schedules nothing without schedules and visits, and cancels what an older version planned', async () => {
    // These carry no key, so they cannot be matched to a wanted alert and both are cancelled in
    // one call.
    const old = (id: number, at: Date) => ({ id, title: 'old', body: '', at, channelId: 'care_reminders' });
    fakes.notifications.scheduled = [old(1, new Date(2025, 2, 6, 7, 0)), old(2, new Date(2025, 2, 7, 7, 0))];
    await Reminders.instance.init();
    expect(runCalls()).toEqual(['pending', 'cancel 1,2']);
    expect(fakes.notifications.scheduled).toEqual([]);
  });

  it('skips an alert that cannot be scheduled, and tries it again on the next run', async () => {
    addDrop();
    // The id can be worked out beforehand because it depends on the key alone while no other alert
    // holds it.
    const second = notificationId(`dose@${CareStore.instance.drops[0]!.id}@2025-03-07@420`, new Set());
    fakes.notifications.failIds.add(second);
    await Reminders.instance.init();
    // Seven doses and the renew reminder make eight; the refused one leaves seven, so one failure
    // does not stop those after it.
    expect(shown()).toHaveLength(7);
    fakes.notifications.failIds.clear();
    const from = fakes.notifications.calls.length;
    await Reminders.instance.reschedule();
    // The seven held alerts match what is wanted, so only the missing one is scheduled, again
    // under its hashed id.
    expect(runCalls(from)).toEqual(['pending', `schedule ${second}`]);
    expect(shown()).toHaveLength(8);
  });

  it('changes only what changed: kept alerts keep their ids, a moved dose is replaced, a deleted visit cancelled', async () => {
    addPerson('p1', 'Asha');
    const s = addDrop();
    CareStore.instance.upsertVisit(new FollowUp({ id: 'v1', profileId: 'p1', date: new Date(2025, 2, 9), note: '' }));
    await Reminders.instance.init();
    const before = new Map(fakes.notifications.scheduled.map((n) => [n.key, n.id]));
    // Seven doses, the renew reminder and two alerts for the visit.
    expect(before.size).toBe(10);
    const from = fakes.notifications.calls.length;
    // Every dose moves to 07:30 and so is a new one; the visit is deleted.
    CareStore.instance.upsertDrop(new DropSchedule({ ...s, firstMinute: 450 }));
    CareStore.instance.removeVisit('v1');
    await Reminders.instance.reschedule();
    const after = new Map(fakes.notifications.scheduled.map((n) => [n.key, n.id]));
    // The minute is part of a dose's key, so moving from 420 to 450 makes seven new keys instead
    // of changing seven old alerts.
    expect([...after.keys()].filter((k) => !before.has(k))).toHaveLength(7);
    expect(after.get('renew')).toBe(before.get('renew'));
    // Index 1 is the call right after 'pending': the cancel comes before any scheduling. It names
    // nine ids, the seven old doses and the two visit alerts, in the order they were held.
    expect(runCalls(from)[1]).toBe(`cancel ${[...before].filter(([k]) => !after.has(k)).map(([, id]) => id).join(',')}`);
    // Planning again with nothing changed touches nothing, also after a restart.
    Reminders.reset();
    await Reminders.instance.init();
    const again = fakes.notifications.calls.length;
    await Reminders.instance.reschedule();
    // A fresh instance has no memory of earlier plans; it compares with what the phone holds,
    // finds everything equal and makes no further call.
    expect(runCalls(again)).toEqual(['pending']);
    expect(new Map(fakes.notifications.scheduled.map((n) => [n.key, n.id]))).toEqual(after);
  });

  it.each([59, 30, 5, 1])('keeps a dose re-planned %i seconds before it, and schedules it when it was not held', async (seconds) => {
    // Minute 660 is 11:00, still ahead of the 10:00 clock, so today's dose is the first one
    // planned.
    addDrop({ firstMinute: 600 + 60 });
    await Reminders.instance.init();
    const eleven = fakes.notifications.scheduled[0]!;
    expect(eleven.at).toEqual(new Date(2025, 2, 5, 11, 0));
    fakes.clock.ms = eleven.at.getTime() - seconds * 1000;
    const from = fakes.notifications.calls.length;
    await Reminders.instance.reschedule();
    expect(runCalls(from)).toEqual(['pending']);
    // Emptying the list plays a phone that lost its alerts. Even one second ahead is still ahead,
    // so the dose comes back with the same id and moment.
    fakes.notifications.scheduled = [];
    await Reminders.instance.reschedule();
    expect(fakes.notifications.scheduled[0]).toEqual(eleven);
  });

  it('leaves alone a dose whose moment has passed while the phone has not shown it yet', async () => {
    addDrop({ firstMinute: 660 });
    await Reminders.instance.init();
    const eleven = fakes.notifications.scheduled[0]!;
    // Inexact delivery: two minutes after its moment it is still on its way.
    fakes.clock.ms = eleven.at.getTime() + 120_000;
    await Reminders.instance.reschedule();
    // A dose counts as past from its own moment on, and a past one is neither cancelled nor
    // replaced. Cancelling it here could stop an alert the patient has yet to see.
    expect(fakes.notifications.scheduled[0]).toEqual(eleven);
    expect(fakes.notifications.calls.filter((c) => c.startsWith('cancel'))).toEqual([]);
  });

  it('runs one planning after another: a run asked for meanwhile starts after and plans the newest content', async () => {
    addDrop();
    await Reminders.instance.init();
    let release!: () => void;
    fakes.notifications.scheduled = [];
    // Holds the first run at its first schedule call until `release` is called.
    fakes.notifications.beforeSchedule = () => new Promise<void>((r) => (release = r));
    const from = fakes.notifications.calls.length;
    const first = Reminders.instance.reschedule();
    // Gives the first run time to reach that call; before then `release` has no value, and the
    // removal below would come too early to fall into the middle of the run.
    await new Promise((r) => setTimeout(r, 0));
    CareStore.instance.removeDrop(CareStore.instance.drops[0]!.id);
    const second = Reminders.instance.reschedule('hi');
    // Affects later schedule calls only; the first run still waits on the promise it was given.
    fakes.notifications.beforeSchedule = () => Promise.resolve();
    release();
    await Promise.all([first, second]);
    const calls = runCalls(from);
    const eight = calls.filter((c) => c.startsWith('schedule ')).map((c) => c.slice('schedule '.length));
    expect(eight).toHaveLength(8);
    // The second 'pending' comes after all eight schedule calls, which shows the runs do not
    // overlap. The second run then finds the removed schedule's alerts on the phone and cancels
    // them.
    expect(calls).toEqual(['pending', ...eight.map((id) => `schedule ${id}`), 'pending', `cancel ${eight.join(',')}`]);
    expect(fakes.notifications.scheduled).toEqual([]);
    expect(CareStore.instance.lang).toBe('hi');
  });

  it('keeps the chain going after a failed run', async () => {
    addDrop();
    await Reminders.instance.init();
    fakes.notifications.scheduled = [];
    // Bound, so that the method still works on the fake when it is put back below.
    const pending = fakes.notifications.pending.bind(fakes.notifications);
    fakes.notifications.pending = () => Promise.reject(new Error('service gone'));
    // The failure does not reach the caller; the next run then plans the full eight.
    await expect(Reminders.instance.reschedule()).resolves.toBeUndefined();
    fakes.notifications.pending = pending;
    await Reminders.instance.reschedule();
    expect(shown()).toHaveLength(8);
  });

  it('stays off when set-up fails: nothing planned, and no permission', async () => {
    fakes.notifications.failInit = true;
    addDrop();
    await Reminders.instance.init();
    await Reminders.instance.reschedule();
    // No 'pending' in the log: after a failed set-up, `reschedule` does not even ask what is held.
    expect(fakes.notifications.calls).toEqual(['init']);
    await expect(Reminders.instance.askPermission()).resolves.toBe(false);
  });

  // Columns are: already allowed, what the patient would answer, the result, and the calls made.
  // When it is already allowed no request follows, so the unfavourable second column does not
  // matter.
  it.each([
    [true, false, true, ['enabled']],
    [false, true, true, ['enabled', 'request']],
    [false, false, false, ['enabled', 'request']],
  ])('asks for permission only when needed (allowed %s, granted %s)', async (allowed, grant, answer, calls) => {
    await Reminders.instance.init();
    fakes.notifications.allowed = allowed;
    fakes.notifications.grant = grant;
    // Empties the log in place, so the calls made by `init` are not counted.
    fakes.notifications.calls.length = 0;
    await expect(Reminders.instance.askPermission()).resolves.toBe(answer);
    expect(fakes.notifications.calls).toEqual(calls);
  });

  it('plans the next week again when the app comes back after eight days, at most once a minute', async () => {
    addDrop();
    await Reminders.instance.init();
    expect(runs()).toBe(1);
    fakes.clock.advance(8 * 86_400_000);
    fakes.lifecycle.resume();
    await vi.waitFor(() => expect(runs()).toBe(2));
    await Reminders.instance.reschedule();
    // The doses of the week gone by are still in the fake's list, as past alerts are left alone,
    // so they are filtered out. At 10:00 on the 13th the next dose is the 14th at 07:00.
    const ahead = fakes.notifications.scheduled.map((n) => n.at.getTime()).filter((t) => t > fakes.clock.ms).sort((a, b) => a - b);
    expect(new Date(ahead[0]!)).toEqual(new Date(2025, 2, 14, 7, 0));
    expect(CareToday.instance.day).toEqual(new Date(2025, 2, 13));
    fakes.clock.advance(30_000);
    fakes.lifecycle.resume();
    await Reminders.instance.reschedule();
    // Two runs so far, then the direct `reschedule` above and the one here make four. The resume
    // after 30 seconds adds none; direct calls are not held back by the one-minute limit.
    expect(runs()).toBe(4);
    fakes.clock.advance(61_000);
    fakes.lifecycle.resume();
    await vi.waitFor(() => expect(runs()).toBe(5));
  });

  it('plans again when the day turns while the app stays open', async () => {
    // Only these two functions are faked; promises run as usual, and the date comes from the fake
    // clock, which has to be moved separately.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      addDrop();
      await Reminders.instance.init();
      const day = CareToday.instance.day;
      // 14 hours to midnight: the clock and the timers move together.
      fakes.clock.advance(14 * 3_600_000 + 1000);
      await vi.advanceTimersByTimeAsync(14 * 3_600_000 + 1000);
      await Reminders.instance.reschedule();
      expect(CareToday.instance.day).toEqual(new Date(2025, 2, 6));
      expect(CareToday.instance.day).not.toEqual(day);
      // One run from `init`, one from the turn of the day and one from the direct call, whose
      // await also lets the run before it finish.
      expect(runs()).toBe(3);
    } finally {
      // Without this the faked timers would stay on for later tests, and one that waits on a real
      // timer would hang.
      vi.useRealTimers();
    }
  });

  it('plans nothing for a schedule whose write failed', async () => {
    await Reminders.instance.init();
    fakes.raw.failWrites = true;
    const saved = CareStore.instance.upsertDrop(
      new DropSchedule({ profileId: 'p1', medicine: 'X', eye: 'both', everyHours: 0, firstMinute: 420, start: new Date(2025, 2, 5) }),
    );
    // The planning is asked for while the write is still open, when the store already shows the
    // schedule. It must go by stored content, or alerts would remain for a schedule that is then
    // taken back.
    await Reminders.instance.reschedule();
    expect(await saved).toBe(false);
    expect(fakes.notifications.scheduled).toEqual([]);
    expect(CareStore.instance.drops).toEqual([]);
  });
});

describe('what the reminders screen is told', () => {
  // Runs after the outer set-up and keeps its fakes, changing only the platform to the phone app.
  beforeEach(() => setPlatform({ ...fakePlatform(fakes), isNative: true }));

  // Columns are: allowed, refused, what a request would grant, the state, how often the settings
  // are opened, and the state after turning on. In the last row a grant would be given, yet a
  // refusal leads to the settings instead, and the state stays 'refused' until the patient changes
  // it there.
  it.each([
    [true, false, true, 'on', 0, 'on'],
    [false, false, true, 'ask', 0, 'on'],
    [false, false, false, 'ask', 0, 'ask'],
    [false, true, true, 'refused', 1, 'refused'],
  ] as const)('allowed %s, refused %s, granting %s: %s, and after turning on: %s settings opened, then %s', async (allowed, refused, grant, state, opened, after) => {
    await Reminders.instance.init();
    Object.assign(fakes.notifications, { allowed, refused, grant });
    await expect(Reminders.instance.state()).resolves.toBe(state);
    await expect(Reminders.instance.turnOn()).resolves.toBe(after);
    expect(fakes.appSettings.opened).toBe(opened);
  });

  it('plans again once notifications are found turned on, as when the patient comes back from the settings', async () => {
    addDrop();
    fakes.notifications.refused = true;
    await Reminders.instance.init();
    // The phone refuses to schedule while notifications are off.
    fakes.notifications.scheduled = [];
    // Lets the reminders see notifications off first, so that the next call finds a change.
    await Reminders.instance.state();
    fakes.notifications.allowed = true;
    await Reminders.instance.state();
    // `state` does not wait for the planning it sets off, hence the polling.
    await vi.waitFor(() => expect(shown()).toHaveLength(8));
  });

  it('tells a browser that reminders need the phone app, without asking anything', async () => {
    // Replaces the phone platform set by this group's `beforeEach`.
    setPlatform(fakePlatform(fakes));
    await expect(Reminders.instance.state()).resolves.toBe('browser');
    expect(fakes.notifications.calls).toEqual([]);
  });
});

// Damaged stored days: the visit is dated the Indian way, the schedule starts on "Monday".
describe('stored days that cannot be read', () => {
  // Minute 480 is 08:00, and the start lies before the test's day, so this schedule is already
  // running.
  const good = { id: 'k2', profileId: 'p1', medicine: 'Moxi', eye: 'left', everyHours: 0, firstMinute: 480, start: '2025-03-01', stages: [{ perDay: 1, days: 0 }] };
  const text = JSON.stringify({
    drops: [{ ...good, id: 'k1', medicine: 'Pred', start: 'Monday' }, good],
    visits: [
      { id: 'v1', profileId: 'p1', date: '09/03/2025', note: 'OPD 3' },
      { id: 'v2', profileId: 'p1', date: '2025-03-20', note: '' },
    ],
    taken: ['k2@2025-03-05@480'],
    lang: 'mr',
  });

  // Keeps the fakes, so the new store reads what the old one left in storage.
  async function restart(): Promise<void> {
    CareStore.reset();
    Reminders.reset();
    await CareStore.instance.load();
    await Reminders.instance.init();
  }

  it('plan nothing, keep their records without a day, and are kept aside once; nothing else is lost', async () => {
    fakes.raw.data.set(CARE_KEY, JSON.stringify(text));
    await restart();
    // The second part of a key is the record's id: 'dose@k2@…' gives 'k2' and 'visit_eve@v2' gives
    // 'v2'. 'renew' has no '@', which explains the undefined.
    const planned = () => new Set(keys().map((k) => k.split('@')[1]));
    expect(planned()).toEqual(new Set(['k2', 'v2', undefined]));
    expect(keys().filter((k) => k.includes('2025-03-05'))).toEqual([]);
    // The first write after the damaged reading; by then the original text must have been put
    // aside, as this replaces it.
    await CareStore.instance.toggleTaken('k2@2025-03-06@480');
    expect(JSON.parse(fakes.raw.data.get(`${CARE_KEY}.bad`)!)).toBe(text);
    await restart();
    expect(planned()).toEqual(new Set(['k2', 'v2', undefined]));
    const store = CareStore.instance;
    // The unreadable start has become null, while the rest of the record survives the write and
    // the second reading.
    expect(store.drops.map((s) => [s.id, s.medicine, s.start])).toEqual([['k1', 'Pred', null], ['k2', 'Moxi', new Date(2025, 2, 1)]]);
    expect(store.visits.map((v) => [v.id, v.note, v.date])).toEqual([['v1', 'OPD 3', null], ['v2', '', new Date(2025, 2, 20)]]);
    expect([...store.taken, store.lang]).toEqual(['k2@2025-03-05@480', 'k2@2025-03-06@480', 'mr']);
    await store.toggleTaken('k2@2025-03-07@480');
    // The text written above reads back whole, so this further write sets no second copy aside.
    expect([...fakes.raw.data.keys()].filter((k) => k.includes('.bad'))).toEqual([`${CARE_KEY}.bad`]);
  });
});

// The fall-back zone names the zone, and must not move the moments: a dose at 07:00 on the
// phone's clock in New York is 12:00 UTC, not 07:00 in India.
describe('the device zone', () => {
  inZone('America/New_York');

  // No zone, an unknown one and a real one: the first two fall back to India's zone by name, while
  // the expected instant is the same for all three.
  it.each([null, 'Mars/Olympus', 'America/New_York'])('keeps the instants of the phone\'s clock when the zone is %s', async (zone) => {
    fakes.notifications.zone = zone;
    addDrop();
    await Reminders.instance.init();
    expect(Reminders.instance.zone).toBe(zone === 'America/New_York' ? zone : 'Asia/Kolkata');
    // On 6 March New York is still on winter time, five hours behind UTC, so 07:00 there is 12:00
    // UTC.
    expect(fakes.notifications.scheduled[0]!.at.getTime()).toBe(Date.UTC(2025, 2, 6, 12, 0));
  });
});
