import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakes, type Fakes } from '../../platform/create_platform';
import { DropSchedule, FollowUp, TaperStage } from './care_records';
import { CareStore } from './care_store';
import { CareToday } from './care_today';
import { PatientProfile } from '../profiles/patient_profile';
import { ProfileStore } from '../profiles/profile_store';
import { Reminders } from './reminders';

let fakes: Fakes;

beforeEach(async () => {
  fakes = installFakes();
  // 10:00 on 5 March 2025, local time of the test run.
  fakes.clock.ms = new Date(2025, 2, 5, 10, 0).getTime();
  ProfileStore.reset();
  CareStore.reset();
  Reminders.reset();
  CareToday.reset();
  await ProfileStore.instance.load();
  await CareStore.instance.load();
});

function addPerson(id: string, name: string): void {
  const p = new PatientProfile('self');
  p.id = id;
  p.name = name;
  ProfileStore.instance.upsert(p);
}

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

describe('Reminders', () => {
  it('sets up the channel once and plans at once, in the store language', async () => {
    CareStore.instance.setLang('mr');
    addPerson('p1', ' Asha ');
    addDrop();
    await Reminders.instance.init();
    await Reminders.instance.init();
    expect(fakes.notifications.calls.filter((c) => c === 'init' || c.startsWith('channel'))).toEqual(['init', 'channel care_reminders']);
    expect(fakes.notifications.channels[0]!.name).not.toBe('');
    expect(fakes.notifications.smallIcon).toBe('@drawable/ic_notification');
    // From tomorrow 07:00 for seven mornings, then the renew reminder a minute after the last.
    expect(shown().map((n) => n.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(shown()[0]).toEqual({ id: 1, title: 'Pred Forte · दोन्ही डोळे', body: 'Asha · डोळ्यांत थेंब घालण्याची वेळ · सकाळी 7:00' });
  });

  it('composes visit and renew texts, with a bare body for a person no longer saved', async () => {
    addPerson('p1', 'Asha');
    CareStore.instance.upsertVisit(new FollowUp({ profileId: 'p1', date: new Date(2025, 2, 9), note: ' OPD 3 ' }));
    CareStore.instance.upsertVisit(new FollowUp({ profileId: 'gone', date: new Date(2025, 2, 20), note: '  ' }));
    addDrop({ medicine: '', eye: 'left', profileId: 'gone' });
    await Reminders.instance.init();
    const texts = shown().map((n) => `${n.title} | ${n.body}`);
    expect(texts).toContain('Left eye | Time for the eye drops · 7:00 am');
    expect(texts.filter((t) => t.includes('09/03/2025'))).toEqual([
      'Follow-up visit tomorrow | Asha · 09/03/2025 · OPD 3',
      'Follow-up visit today | Asha · 09/03/2025 · OPD 3',
    ]);
    expect(texts).toContain('Follow-up visit tomorrow | 20/03/2025');
    expect(texts).toContain('Keep your reminders on | Open the QUORVEL app once, so your eye-drop reminders continue.');
  });

  it('leaves out of the title an eye stored without a text of its own', async () => {
    addDrop({ eye: 'middle' });
    await Reminders.instance.init();
    expect(shown()[0]?.title).toBe('Pred Forte');
  });

  it('cancels everything and schedules nothing without schedules and visits', async () => {
    await Reminders.instance.init();
    expect(fakes.notifications.calls.at(-1)).toBe('cancel');
    expect(fakes.notifications.scheduled).toEqual([]);
  });

  it('skips an alert that cannot be scheduled without reusing its id', async () => {
    addDrop();
    fakes.notifications.failIds.add(2);
    await Reminders.instance.init();
    expect(shown().map((n) => n.id)).toEqual([1, 3, 4, 5, 6, 7, 8]);
  });

  it('runs one planning after another: a run asked for meanwhile starts after and plans the newest content', async () => {
    addDrop();
    await Reminders.instance.init();
    let release!: () => void;
    fakes.notifications.beforeSchedule = () => new Promise<void>((r) => (release = r));
    const from = fakes.notifications.calls.length;
    const first = Reminders.instance.reschedule();
    await new Promise((r) => setTimeout(r, 0));
    CareStore.instance.removeDrop(CareStore.instance.drops[0]!.id);
    const second = Reminders.instance.reschedule('hi');
    fakes.notifications.beforeSchedule = () => Promise.resolve();
    release();
    await Promise.all([first, second]);
    const eight = [1, 2, 3, 4, 5, 6, 7, 8].map((id) => `schedule ${id}`);
    expect(fakes.notifications.calls.slice(from)).toEqual(['cancel', ...eight, 'cancel']);
    expect(fakes.notifications.scheduled).toEqual([]);
    expect(CareStore.instance.lang).toBe('hi');
  });

  it('keeps the chain going after a failed run', async () => {
    addDrop();
    await Reminders.instance.init();
    const cancel = fakes.notifications.cancelPending.bind(fakes.notifications);
    fakes.notifications.cancelPending = () => Promise.reject(new Error('service gone'));
    await expect(Reminders.instance.reschedule()).resolves.toBeUndefined();
    fakes.notifications.cancelPending = cancel;
    await Reminders.instance.reschedule();
    expect(shown()).toHaveLength(8);
  });

  it('stays off when set-up fails: nothing planned, and no permission', async () => {
    fakes.notifications.failInit = true;
    addDrop();
    await Reminders.instance.init();
    await Reminders.instance.reschedule();
    expect(fakes.notifications.calls).toEqual(['init']);
    await expect(Reminders.instance.askPermission()).resolves.toBe(false);
  });

  it.each([
    [true, false, true, ['enabled']],
    [false, true, true, ['enabled', 'request']],
    [false, false, false, ['enabled', 'request']],
  ])('asks for permission only when needed (allowed %s, granted %s)', async (allowed, grant, answer, calls) => {
    await Reminders.instance.init();
    fakes.notifications.allowed = allowed;
    fakes.notifications.grant = grant;
    fakes.notifications.calls.length = 0;
    await expect(Reminders.instance.askPermission()).resolves.toBe(answer);
    expect(fakes.notifications.calls).toEqual(calls);
  });

  it('plans the next week again when the app comes back after eight days, at most once a minute', async () => {
    addDrop();
    await Reminders.instance.init();
    const cancels = () => fakes.notifications.calls.filter((c) => c === 'cancel').length;
    expect(cancels()).toBe(1);
    fakes.clock.advance(8 * 86_400_000);
    fakes.lifecycle.resume();
    await vi.waitFor(() => expect(cancels()).toBe(2));
    await Reminders.instance.reschedule();
    expect(fakes.notifications.scheduled[0]!.at).toEqual(new Date(2025, 2, 14, 7, 0));
    expect(CareToday.instance.day).toEqual(new Date(2025, 2, 13));
    fakes.clock.advance(30_000);
    fakes.lifecycle.resume();
    await Reminders.instance.reschedule();
    expect(cancels()).toBe(4);
    fakes.clock.advance(61_000);
    fakes.lifecycle.resume();
    await vi.waitFor(() => expect(cancels()).toBe(5));
  });

  it('plans again when the day turns while the app stays open', async () => {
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
      expect(fakes.notifications.calls.filter((c) => c === 'cancel')).toHaveLength(3);
    } finally {
      vi.useRealTimers();
    }
  });

  it('plans nothing for a schedule whose write failed', async () => {
    await Reminders.instance.init();
    fakes.raw.failWrites = true;
    const saved = CareStore.instance.upsertDrop(
      new DropSchedule({ profileId: 'p1', medicine: 'X', eye: 'both', everyHours: 0, firstMinute: 420, start: new Date(2025, 2, 5) }),
    );
    await Reminders.instance.reschedule();
    expect(await saved).toBe(false);
    expect(fakes.notifications.scheduled).toEqual([]);
    expect(CareStore.instance.drops).toEqual([]);
  });
});

// The fall-back zone names the zone, and must not move the moments: a dose at 07:00 on the
// phone's clock in New York is 12:00 UTC, not 07:00 in India.
describe('the device zone', () => {
  let before: string | undefined;
  beforeAll(() => {
    before = process.env.TZ;
    process.env.TZ = 'America/New_York';
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  it.each([null, 'Mars/Olympus', 'America/New_York'])('keeps the instants of the phone\'s clock when the zone is %s', async (zone) => {
    fakes.notifications.zone = zone;
    addDrop();
    await Reminders.instance.init();
    expect(Reminders.instance.zone).toBe(zone === 'America/New_York' ? zone : 'Asia/Kolkata');
    expect(fakes.notifications.scheduled[0]!.at.getTime()).toBe(Date.UTC(2025, 2, 6, 12, 0));
  });
});
