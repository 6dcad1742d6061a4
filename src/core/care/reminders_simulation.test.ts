import { afterEach, describe, expect, it } from 'vitest';
import { installFakes } from '../../platform/create_platform';
import type { OneOffNotification } from '../../platform/notifications/local_notifications';
import { ProfileStore } from '../profiles/profile_store';
import { DropSchedule, FollowUp, TaperStage } from './care_records';
import { CareStore } from './care_store';
import { CareToday } from './care_today';
import { Reminders } from './reminders';
import { inZone } from './test_zone';

/*
 * Days of a patient's phone on the fake clock: the app plans again every few minutes, and just
 * before doses, sometimes as a fresh start; the fake phone shows what comes due, a little late as
 * Android's inexact delivery is. What was shown is compared with a count made apart from the
 * planning: for each local day and dose time, the first minute whose wall clock (read through
 * Intl in the zone) is at or past it.
 */

const _minute = 60_000;
/** How long the fake phone holds a due notification before it shows it. */
const _lag = 2 * _minute;
const _clearEvery = 6 * 60 * _minute;

const range = (from: number, step: number) => Array.from({ length: Math.ceil((1440 - from) / step) }, (_, i) => from + i * step);

// Every schedule with its dose minutes on day `d` of the run (day 0 is the first simulated day).
const schedules = [
  { id: 'hourly', every: 1, first: 0, start: 0, stages: [[1, 0]], minutes: () => range(0, 60) },
  { id: 'two-hourly', every: 2, first: 30, start: 0, stages: [[1, 0]], minutes: () => range(30, 120) },
  { id: 'at-0145', every: 0, first: 105, start: 0, stages: [[1, 0]], minutes: () => [105] },
  { id: 'at-0215', every: 0, first: 135, start: 0, stages: [[1, 0]], minutes: () => [135] },
  // Starts on day 1: three a day from 01:00 for two days, then once a day.
  { id: 'step-down', every: 0, first: 60, start: 1, stages: [[3, 2], [1, 0]], minutes: (d: number) => (d < 1 ? [] : d < 3 ? [60, 480, 900] : [60]) },
] as const;

// Five days around each clock change of 2025, and a week where the clocks never change.
const runs = [
  { zone: 'America/New_York', around: '2025-03-09', days: 5 },
  { zone: 'America/New_York', around: '2025-11-02', days: 5 },
  { zone: 'Europe/London', around: '2025-03-30', days: 5 },
  { zone: 'Europe/London', around: '2025-10-26', days: 5 },
  { zone: 'America/Santiago', around: '2025-04-05', days: 5 },
  { zone: 'America/Santiago', around: '2025-09-07', days: 5 },
  { zone: 'Australia/Lord_Howe', around: '2025-04-06', days: 5 },
  { zone: 'Australia/Lord_Howe', around: '2025-10-05', days: 5 },
  { zone: 'Asia/Kolkata', around: '2025-03-05', days: 7 },
];

interface Wall {
  day: number;
  minute: number;
}

/** The wall clock in `zone` at an instant, as days since 1970 and minutes of the day. */
function wallClock(zone: string): (ms: number) => Wall {
  const f = new Intl.DateTimeFormat('en-US', { timeZone: zone, hourCycle: 'h23', year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric' });
  return (ms) => {
    const p = Object.fromEntries(f.formatToParts(ms).map((x) => [x.type, Number(x.value)]));
    return { day: Date.UTC(p.year!, p.month! - 1, p.day!) / 86_400_000, minute: p.hour! * 60 + p.minute! };
  };
}

/** "hourly 2025-11-02T05:00:00.000Z" for each first minute at or past a wanted reading, once per schedule and instant. */
function expected(zone: string, from: number, to: number, firstDay: number, wanted: (d: number) => [string, number][]): string[] {
  const wall = wallClock(zone);
  const done = new Set<string>();
  const out = new Set<string>();
  for (let ms = from; ms < to; ms += _minute) {
    const w = wall(ms);
    for (const [what, minute] of wanted(w.day - firstDay)) {
      const key = `${what}@${w.day}@${minute}`;
      if (done.has(key) || w.minute < minute) continue;
      done.add(key);
      out.add(`${what} ${new Date(ms).toISOString()}`);
    }
  }
  return [...out].sort();
}

describe.each(runs)('a patient in $zone around $around', ({ zone, around, days }) => {
  inZone(zone);
  afterEach(() => Reminders.reset());

  it('gets every dose exactly once and every visit alert, never one sent late', async () => {
    const [y, m, d] = around.split('-').map(Number) as [number, number, number];
    const day = (n: number) => new Date(y, m - 1, d - 2 + n);
    const from = day(0).getTime();
    const to = day(days).getTime();
    const fakes = installFakes();
    fakes.clock.ms = from - 90_000;
    fakes.notifications.clock = () => fakes.clock.ms;
    const late: OneOffNotification[] = [];
    fakes.notifications.beforeSchedule = (n) => {
      if (n.at.getTime() <= fakes.clock.ms) late.push(n);
      return Promise.resolve();
    };
    ProfileStore.reset();
    CareStore.reset();
    CareToday.reset();
    await ProfileStore.instance.load();
    await CareStore.instance.load();
    for (const s of schedules) {
      const stages = s.stages.map(([perDay, n]) => new TaperStage(perDay, n));
      CareStore.instance.upsertDrop(
        new DropSchedule({ id: s.id, profileId: 'p1', medicine: 'Pred', eye: 'both', everyHours: s.every, firstMinute: s.first, start: day(s.start), stages }),
      );
    }
    // A visit on the third day (that of the clock change) and one on the fourth.
    for (const n of [2, 3]) CareStore.instance.upsertVisit(new FollowUp({ id: `visit${n}`, profileId: 'p1', date: day(n), note: '' }));
    await CareStore.instance.settled();

    const firstDay = Date.UTC(y, m - 1, d - 2) / 86_400_000;
    const doses = expected(zone, from, to, firstDay, (n) => schedules.flatMap((s) => s.minutes(n).map((min) => [s.id, min] as [string, number])));
    const visits = expected(zone, from, to, firstDay, (n) => [
      ...(n === 1 || n === 2 ? [[`visit_eve@visit${n + 1}`, 18 * 60] as [string, number]] : []),
      ...(n === 2 || n === 3 ? [[`visit_day@visit${n}`, 8 * 60] as [string, number]] : []),
    ]);
    expect(visits).toHaveLength(4);
    expect(doses.length).toBeGreaterThan(days * 35);

    // Planning every quarter of an hour, and before each dose 59, 30, 5 or 1 seconds ahead in turn.
    const moments = new Set<number>();
    for (let t = from - 60_000; t < to; t += 15 * _minute) moments.add(t);
    doses.forEach((line, k) => moments.add(Date.parse(line.split(' ')[1]!) - [59, 30, 5, 1][k % 4]! * 1000));
    await Reminders.instance.init();
    let i = 0;
    for (const t of [...moments].sort((a, b) => a - b)) {
      // The patient clears the shown ones now and then; until then the phone lists them too.
      if (Math.floor(t / _clearEvery) !== Math.floor(fakes.clock.ms / _clearEvery)) fakes.notifications.dismissShown();
      fakes.clock.ms = t;
      fakes.notifications.fireDue(t - _lag);
      if (++i % 7 === 0) {
        // The app closed and opened again.
        Reminders.reset();
        await Reminders.instance.init();
      } else {
        await Reminders.instance.reschedule();
      }
    }
    fakes.clock.ms = to + _lag;
    fakes.notifications.fireDue(to);

    const shown = fakes.notifications.shown.filter((n) => n.at.getTime() >= from && n.at.getTime() < to);
    const line = (what: string, n: OneOffNotification) => `${what} ${n.at.toISOString()}`;
    const shownDoses = shown.filter((n) => n.key?.startsWith('dose@')).map((n) => line(n.key!.split('@')[1]!, n));
    const shownVisits = shown.filter((n) => n.key?.startsWith('visit')).map((n) => line(n.key!, n));
    expect(shownDoses.sort()).toEqual(doses);
    expect(shownVisits.sort()).toEqual(visits);
    expect(late).toEqual([]);
  });
});
