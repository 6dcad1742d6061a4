/*
 * Checks the planning of eye drop doses and visit alerts, from plain minute and day arithmetic up
 * to whole alert plans. The first suites set no time zone; the later ones run the same tests under
 * several zones through inZone. Clock texts are compared where a dose must keep its local time,
 * and instants where the clocks jump, since a repeated hour reads the same twice. Suite bodies run
 * while tests are collected, so dates that depend on the zone are made inside tests and hooks.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  cataractTaperPreset,
  daysBetween,
  doseMinutes,
  dosesBetween,
  dosesOn,
  endDate,
  finishedBy,
  planAlerts,
  stageOn,
  visitAlerts,
} from './care_plan';
import { DropSchedule, FollowUp, TaperStage } from './care_records';
import { inZone } from './test_zone';

/**
 * Turns minutes since midnight into "HH:MM", so 690 reads as 11:30 and a failing row can be
 * understood without arithmetic.
 */
function hm(minutes: number[]): string[] {
  return minutes.map((m) => `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`);
}

/**
 * Reads the Date in the zone now in force. The year and seconds are left out, so tests that need
 * the exact moment compare getTime instead.
 */
function clock(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getDate())}/${p(d.getMonth() + 1)} ${p(d.getHours())}:${p(d.getMinutes())}`;
}

/**
 * By default the first dose is at minute 420, 07:00, and everyHours is 0, which leaves the times
 * to the stage's doses per day.
 */
function drop(start: Date, stages: TaperStage[], first = 420, everyHours = 0, id = 'k1'): DropSchedule {
  return new DropSchedule({ id, profileId: 'p1', medicine: 'Pred', eye: 'both', everyHours, firstMinute: first, start, stages });
}

/**
 * Zero days marks a stage without an end, here four doses a day.
 */
const forever = [new TaperStage(4, 0)];

describe('doseMinutes', () => {
  it.each([
    [420, 2, 0, ['07:00', '21:00']],
    [420, 3, 0, ['07:00', '14:00', '21:00']],
    [420, 4, 0, ['07:00', '11:30', '16:00', '20:30']],
    [420, 5, 0, ['07:00', '10:30', '14:00', '17:30', '21:00']],
    [420, 6, 0, ['07:00', '09:45', '12:30', '15:15', '18:00', '20:45']],
    [1200, 4, 0, ['20:00', '21:15', '22:30', '23:45']],
    [1430, 3, 0, ['23:50']],
    [420, 4, 4, ['07:00', '11:00', '15:00', '19:00', '23:00']],
    [420, 0, 0, []],
    [420, 1, 0, ['07:00']],
    [-30, 1, 0, ['00:00']],
    [5000, 1, 0, ['23:59']],
    [1000, 6, 12, ['16:40']],
  ])('first %s, %s a day, every %s h: %j', (first, perDay, every, times) => {
    // Spread doses expect gaps of whole quarter hours: from 07:00 to 21:00, three gaps would be
    // 280 minutes each, and the row for four a day expects 270. With an interval set, the count
    // per day no longer matters: every 4 hours from 07:00 gives five doses, not four. Times past
    // midnight are left out, and a first minute outside the day is held to 00:00 or 23:59.
    expect(hm(doseMinutes(first, perDay, every))).toEqual(times);
  });
});

describe('stageOn', () => {
  const two = [new TaperStage(4, 7), new TaperStage(2, 7)];
  it.each([
    [-1, null],
    [0, 4],
    [6, 4],
    [7, 2],
    [13, 2],
    [14, null],
  ])('day %s of 7 + 7 days gives %s a day', (day, perDay) => {
    // Days count from 0, so day 6 is the last of the first week and day 7 the first of the second.
    // The fallback turns the undefined of a missing stage into the table's null.
    expect(stageOn(two, day)?.perDay ?? null).toBe(perDay);
  });

  it('an open-ended step covers every later day and hides the steps after it', () => {
    const open = [new TaperStage(3, 2), new TaperStage(2, 0), new TaperStage(1, 7)];
    // The first stage covers days 0 and 1. The second has no end, so the final stage of one a day
    // is not reached even on day 500.
    expect([0, 2, 500].map((d) => stageOn(open, d)?.perDay)).toEqual([3, 2, 2]);
  });
});

describe('daysBetween, endDate and finishedBy', () => {
  it.each([
    [new Date(2024, 11, 31), new Date(2025, 0, 1), 1],
    [new Date(2025, 0, 1), new Date(2024, 11, 31), -1],
    [new Date(2025, 0, 31, 23, 59), new Date(2025, 2, 1, 0, 1), 29],
  ])('%s to %s is %s days', (a, b, n) => {
    // Calendar dates are counted, not elapsed time: the last row spans 28 days and two minutes but
    // crosses 29 midnights.
    expect(daysBetween(a, b)).toBe(n);
  });

  it('a week from 5 March ends on 11 March and is finished from 12 March', () => {
    const s = drop(new Date(2025, 2, 5), [new TaperStage(4, 7)]);
    // The start date is itself the first day of treatment, so seven days from the 5th end on the
    // 11th, not the 12th.
    expect(endDate(s)).toEqual(new Date(2025, 2, 11));
    expect(finishedBy(s, new Date(2025, 2, 11, 23))).toBe(false);
    expect(finishedBy(s, new Date(2025, 2, 12))).toBe(true);
  });

  it('an open-ended schedule has no end and never finishes; no steps end the day before the start', () => {
    const open = drop(new Date(2025, 2, 5), forever);
    expect(endDate(open)).toBeNull();
    expect(finishedBy(open, new Date(2030, 0, 1))).toBe(false);
    expect(endDate(drop(new Date(2025, 2, 5), []))).toEqual(new Date(2025, 2, 4));
  });
});

describe('cataractTaperPreset', () => {
  it('is five weekly steps from 6 to 1 a day, new each time', () => {
    const p = cataractTaperPreset();
    expect(p.map((s) => [s.perDay, s.days])).toEqual([[6, 7], [4, 7], [3, 7], [2, 7], [1, 7]]);
    // toBe compares identity, so this shows that each call returns its own array; a caller adding
    // or removing steps does not alter the next preset.
    expect(cataractTaperPreset()).not.toBe(p);
  });
});

// Calendar maths must hold in India and in a zone whose clocks jump; Europe/London moves
// on 30 March 2025 (01:00 to 02:00) and 26 October 2025 (02:00 to 01:00).
describe.each(['Asia/Kolkata', 'Europe/London', 'America/Santiago'])('in %s', (zone) => {
  inZone(zone);

  it('steps change on their calendar day: 4 a day for a week, then 2 a day', () => {
    const s = drop(new Date(2025, 2, 1), [new TaperStage(4, 7), new TaperStage(2, 0)]);
    // 7 March is day 6 from the start, the last of the first stage, and 8 March is day 7. The day
    // before the start has no stage and so no doses.
    expect(dosesOn(s, new Date(2025, 2, 7)).map(clock)).toEqual(['07/03 07:00', '07/03 11:30', '07/03 16:00', '07/03 20:30']);
    expect(dosesOn(s, new Date(2025, 2, 8)).map(clock)).toEqual(['08/03 07:00', '08/03 21:00']);
    expect(dosesOn(s, new Date(2025, 1, 28))).toEqual([]);
  });

  it('doses between two moments cross midnight and keep their clock times over a summer-time change', () => {
    const s = drop(new Date(2025, 2, 1), forever, 1200);
    // The window opens at 22:00, after that evening's 20:00 and 21:15 doses. 30 March is the day
    // London's clocks go forward, and adding fixed 24-hour steps would shift its doses by an hour.
    const got = dosesBetween(s, new Date(2025, 2, 29, 22, 0), new Date(2025, 2, 31, 0, 0));
    expect(got.map(clock)).toEqual(['29/03 22:30', '29/03 23:45', '30/03 20:00', '30/03 21:15', '30/03 22:30', '30/03 23:45']);
    const autumn = dosesOn(drop(new Date(2025, 9, 1), forever), new Date(2025, 9, 26));
    expect(autumn.map(clock)).toEqual(['26/10 07:00', '26/10 11:30', '26/10 16:00', '26/10 20:30']);
  });

  it('a visit alerts the evening before and the morning of, also across a month', () => {
    expect(visitAlerts(new Date(2025, 2, 1)).map(clock)).toEqual(['28/02 18:00', '01/03 08:00']);
    expect(visitAlerts(new Date(2025, 2, 31)).map(clock)).toEqual(['30/03 18:00', '31/03 08:00']);
  });

  describe('planAlerts', () => {
    // Built once the zone is set, which happens only when the tests run.
    let now: Date;
    beforeAll(() => {
      now = new Date(2025, 2, 5, 10, 0);
    });

    it('plans seven days of doses and a renew alert when doses go on', () => {
      const plan = planAlerts([drop(new Date(2025, 2, 1), forever)], [], now);
      const doses = plan.filter((a) => a.kind === 'dose');
      // After 10:00 on 5 March three doses remain, then come six full days of four, then the 07:00
      // dose of 12 March, before the seven days run out at 10:00: 28 in all.
      expect(doses).toHaveLength(3 + 6 * 4 + 1);
      expect(clock(doses[0]!.at)).toBe('05/03 11:30');
      expect(clock(doses.at(-1)!.at)).toBe('12/03 07:00');
      expect(plan.at(-1)!.kind).toBe('renew');
      // When nothing had to be cut, the renew alert comes one minute after the last planned dose.
      expect(clock(plan.at(-1)!.at)).toBe('12/03 07:01');
    });

    it('gives no renew alert when the schedule ends within the plan', () => {
      const ends = drop(new Date(2025, 2, 1), [new TaperStage(4, 8)]);
      const plan = planAlerts([ends], [], now);
      expect(plan.some((a) => a.kind === 'renew')).toBe(false);
      expect(clock(plan.at(-1)!.at)).toBe('08/03 20:30');
    });

    it('plans only the alerts of a visit that are still ahead, however far ahead', () => {
      const at = (d: Date) => new FollowUp({ id: 'v', profileId: 'p1', date: d, note: '' });
      const evening = new Date(2025, 2, 5, 19, 0);
      // At 19:00 the alert of 18:00 on the evening before has passed, so the next morning's is the
      // one left.
      expect(planAlerts([], [at(new Date(2025, 2, 6))], evening).map((a) => [a.kind, clock(a.at)])).toEqual([
        ['visit_day', '06/03 08:00'],
      ]);
      expect(planAlerts([], [at(new Date(2025, 2, 4))], evening)).toEqual([]);
      // 20 May lies far outside the seven days that limit doses, yet both of its alerts are
      // planned.
      expect(planAlerts([], [at(new Date(2025, 4, 20))], evening)).toHaveLength(2);
    });

    it('keeps the 299 earliest of 336 doses and puts the renew alert before the last of them', () => {
      // Eight schedules of six doses over seven days make the 336. Their first doses are a minute
      // apart.
      const eight = Array.from({ length: 8 }, (_, i) => drop(new Date(2025, 2, 1), [new TaperStage(6, 0)], 420 + i, 0, `s${i}`));
      const all = eight.flatMap((s) => dosesBetween(s, now, new Date(2025, 2, 12, 10, 0))).sort((a, b) => a.getTime() - b.getTime());
      expect(all).toHaveLength(336);
      const plan = planAlerts(eight, [], now);
      expect(plan).toHaveLength(300);
      expect(plan.filter((a) => a.kind === 'dose').map((a) => a.at)).toEqual(all.slice(0, 299));
      const renew = plan.filter((a) => a.kind === 'renew');
      // Index 298 is the last dose kept. The renew alert is due 60,000 ms, one minute, before it,
      // so it is the plan's second to last entry.
      expect(renew.map((a) => a.at.getTime())).toEqual([all[298]!.getTime() - 60_000]);
    });

    it('keeps both alerts of a visit that lies beyond what the doses would fill', () => {
      const many = Array.from({ length: 12 }, (_, i) => drop(new Date(2025, 2, 1), [new TaperStage(6, 0)], 420 + i, 0, `s${i}`));
      const visit = new FollowUp({ id: 'v', profileId: 'p1', date: new Date(2025, 2, 10), note: '' });
      const plan = planAlerts(many, [visit], now);
      expect(plan).toHaveLength(300);
      expect(plan.filter((a) => a.visit === visit).map((a) => clock(a.at))).toEqual(['09/03 18:00', '10/03 08:00']);
      // Of the 300 places, two go to the visit and one to the renew alert. The 297 doses left run
      // out around midday on 9 March, before the visit's first alert at 18:00, so filling the plan
      // by time alone would have lost the visit.
      expect(plan.filter((a) => a.kind === 'dose')).toHaveLength(297);
      const lastDose = plan.filter((a) => a.kind === 'dose').at(-1)!.at;
      expect(plan.find((a) => a.kind === 'renew')!.at < lastDose).toBe(true);
    });
  });
});

/** The instant of a UTC clock reading, to check a local moment against the real one. */
const utc = (y: number, m: number, d: number, h: number, min = 0) => Date.UTC(y, m - 1, d, h, min);

// Real clock changes of 2025: each row is a zone, a dose time in its skipped hour with the
// instant it must move to, and a dose time in its repeated hour with the instant of its first
// pass and a moment inside the second pass.
describe.each([
  // New York: 9 March 02:00 EST to 03:00 EDT; 2 November 02:00 EDT back to 01:00 EST.
  { zone: 'America/New_York', gap: [2025, 3, 9, 150], gapAt: utc(2025, 3, 9, 7), rep: [2025, 11, 2, 90], repFirst: utc(2025, 11, 2, 5, 30), repNow: utc(2025, 11, 2, 6, 10) },
  // London: 30 March 01:00 GMT to 02:00 BST; 26 October 02:00 BST back to 01:00 GMT.
  { zone: 'Europe/London', gap: [2025, 3, 30, 90], gapAt: utc(2025, 3, 30, 1), rep: [2025, 10, 26, 90], repFirst: utc(2025, 10, 26, 0, 30), repNow: utc(2025, 10, 26, 1, 10) },
  // Santiago: 7 September 00:00 -04 to 01:00 -03; 6 April 00:00 -03 back to 23:00 -04 on the 5th.
  { zone: 'America/Santiago', gap: [2025, 9, 7, 30], gapAt: utc(2025, 9, 7, 4), rep: [2025, 4, 5, 1410], repFirst: utc(2025, 4, 6, 2, 30), repNow: utc(2025, 4, 6, 3, 10) },
])('clock changes in $zone', ({ zone, gap, gapAt, rep, repFirst, repNow }) => {
  inZone(zone);

  // Months count from 1 here, and the fourth number is a minute of the day: 150 is 02:30, which
  // New York skips on 9 March, so that dose is due at 03:00, or 07:00 UTC.
  const [gy, gm, gd, gMinute] = gap as [number, number, number, number];
  const [ry, rm, rd, rMinute] = rep as [number, number, number, number];

  it('moves a dose in the skipped hour to the first minute after the jump, once', () => {
    const daily = drop(new Date(2025, 0, 1), [new TaperStage(1, 0)], gMinute);
    expect(dosesOn(daily, new Date(gy, gm - 1, gd)).map((t) => t.getTime())).toEqual([gapAt]);
  });

  it('gives an hourly schedule one alert a minute on the day the clocks go forward', () => {
    const hourly = drop(new Date(2025, 0, 1), [new TaperStage(1, 0)], 0, 1);
    const times = dosesOn(hourly, new Date(gy, gm - 1, gd)).map((t) => t.getTime());
    // The dose of the skipped hour moves onto the moment of the next hour's dose, in New York
    // 02:00 onto 03:00. The set is as long as the list only if the two became one.
    expect(new Set(times).size).toBe(times.length);
    expect(times).toContain(gapAt);
    // Planning starts at noon the day before, so the jump lies within the planned week.
    const plan = planAlerts([hourly], [], new Date(gy, gm - 1, gd - 1, 12));
    const keys = plan.filter((a) => a.kind === 'dose').map((a) => a.at.getTime());
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('gives a dose of the repeated hour at its first pass, and not again when planning from the second', () => {
    const daily = drop(new Date(2025, 0, 1), [new TaperStage(1, 0)], rMinute);
    expect(dosesOn(daily, new Date(ry, rm - 1, rd)).map((t) => t.getTime())).toEqual([repFirst]);
    expect(dosesBetween(daily, new Date(repFirst - 1000), new Date(repFirst + 1000)).map((t) => t.getTime())).toEqual([repFirst]);
    // New York's second pass starts at 06:00 UTC, so at 06:10 a clock reading of 01:30 is still to
    // come, though the dose was due at 05:30 UTC. The window is 25 hours because 24 would end at
    // 01:10 the next day, short of the following dose.
    const later = dosesBetween(daily, new Date(repNow), new Date(repNow + 25 * 3_600_000));
    expect(later.map((t) => [t.getDate(), t.getHours() * 60 + t.getMinutes()])).toEqual([[rd + 1, rMinute]]);
  });
});
