import { dateOnly, PlannedAlert, TaperStage, type DropSchedule, type FollowUp } from './care_records';

/**
 * Dose times and notification moments from schedules and visits. All calendar maths is
 * done on local calendar fields, so a day runs from local midnight to local midnight
 * also across a summer-time change, and out-of-range days roll over to the next month.
 */

const _dayMinutes = 1440;
const _alertCap = 299;

/** The local clock reading of a moment, as a number that orders readings. */
function _wall(t: Date): number {
  return Date.UTC(t.getFullYear(), t.getMonth(), t.getDate(), t.getHours(), t.getMinutes());
}

/**
 * The local moment of a clock reading. A reading the clocks skip (the hour lost when summer
 * time starts) becomes the first minute after the jump, not a moment as far into the new time.
 */
function _at(y: number, m: number, d: number, minute = 0): Date {
  const t = new Date(y, m, d, Math.floor(minute / 60), minute % 60);
  const wanted = Date.UTC(y, m, d, Math.floor(minute / 60), minute % 60);
  if (_wall(t) === wanted) return t;
  let c = t.getTime();
  while (_wall(new Date(c - 60_000)) > wanted) c -= 60_000;
  return new Date(c);
}

function _addDays(d: Date, n: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
}

/** The minutes of the day of one day's doses, ascending. */
export function doseMinutes(first: number, perDay: number, everyHours = 0): number[] {
  const f = Math.min(_dayMinutes - 1, Math.max(0, first));
  const out: number[] = [];
  if (everyHours > 0) {
    for (let m = f; m < _dayMinutes; m += 60 * everyHours) out.push(m);
    return out;
  }
  if (perDay < 1) return out;
  if (perDay === 1) return [f];
  // Spread over at most 14 waking hours, in whole quarter hours.
  const span = Math.min(_dayMinutes - 1 - f, 840);
  const step = Math.max(15, 15 * Math.floor(span / (perDay - 1) / 15));
  for (let i = 0; i < perDay; i++) {
    const m = f + i * step;
    if (m < _dayMinutes) out.push(m);
  }
  return out;
}

/** The step in force on day `day` of the schedule (day 0 is its start). */
export function stageOn(stages: readonly TaperStage[], day: number): TaperStage | null {
  if (day < 0) return null;
  let sum = 0;
  for (const s of stages) {
    if (s.days < 1) return s;
    sum += s.days;
    if (day < sum) return s;
  }
  return null;
}

/** Whole calendar days from a to b, whatever the clock times and summer time. */
export function daysBetween(a: Date, b: Date): number {
  const ua = Date.UTC(a.getFullYear(), a.getMonth(), a.getDate());
  const ub = Date.UTC(b.getFullYear(), b.getMonth(), b.getDate());
  return Math.trunc((ub - ua) / 86_400_000);
}

/**
 * Doses moved out of a skipped hour may meet one already at that minute: it is given once.
 * A dose in an hour the clocks pass twice is at its first pass. No start day: no doses.
 */
export function dosesOn(s: DropSchedule, day: Date): Date[] {
  if (s.start === null) return [];
  const stage = stageOn(s.stages, daysBetween(s.start, day));
  if (!stage) return [];
  const out: Date[] = [];
  for (const m of doseMinutes(s.firstMinute, stage.perDay, s.everyHours)) {
    const t = _at(day.getFullYear(), day.getMonth(), day.getDate(), m);
    if (out.at(-1)?.getTime() !== t.getTime()) out.push(t);
  }
  return out;
}

/**
 * Dose times t with from ≤ t < to, ascending. A dose of a repeated hour planned from its
 * second pass is over: its first pass has come, and the dose is given once.
 */
export function dosesBetween(s: DropSchedule, from: Date, to: Date): Date[] {
  const out: Date[] = [];
  for (let day = dateOnly(from); day < to; day = _addDays(day, 1)) {
    for (const t of dosesOn(s, day)) {
      if (t >= from && t < to) out.push(t);
    }
  }
  return out;
}

/** Null when a step runs until stopped. */
export function totalDays(stages: readonly TaperStage[]): number | null {
  let sum = 0;
  for (const s of stages) {
    if (s.days < 1) return null;
    sum += s.days;
  }
  return sum;
}

/** The last day of the schedule; null when it runs until stopped or has no start day. */
export function endDate(s: DropSchedule): Date | null {
  const total = totalDays(s.stages);
  return total === null || s.start === null ? null : _addDays(s.start, total - 1);
}

/** True from the day after the last day on. */
export function finishedBy(s: DropSchedule, day: Date): boolean {
  const end = endDate(s);
  return end !== null && daysBetween(end, day) >= 1;
}

/** The usual taper after a cataract operation: 6, 4, 3, 2 and 1 a day, a week each. */
export function cataractTaperPreset(): TaperStage[] {
  return [6, 4, 3, 2, 1].map((n) => new TaperStage(n, 7));
}

/** The evening before at 18:00 and the morning of the visit at 08:00. */
export function visitAlerts(date: Date): [Date, Date] {
  const y = date.getFullYear();
  const m = date.getMonth();
  const d = date.getDate();
  return [_at(y, m, d - 1, 18 * 60), _at(y, m, d, 8 * 60)];
}

function _byTime(a: PlannedAlert, b: PlannedAlert): number {
  return a.at.getTime() - b.at.getTime();
}

/**
 * The doses of the next seven days and every coming visit's two alerts, sorted, at most
 * 299, all after `now`: one due this very moment has come. Visits keep their alerts; doses
 * fill the places left, earliest first. Then one "renew" alert: a minute after the last
 * dose kept when doses go on after it, or, when the places ran out before the week did, a
 * minute before that last dose, so it comes while reminders are still planned.
 */
export function planAlerts(drops: readonly DropSchedule[], visits: readonly FollowUp[], now: Date): PlannedAlert[] {
  const horizon = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 7, now.getHours(), now.getMinutes());
  const doses: PlannedAlert[] = [];
  for (const s of drops) {
    for (const t of dosesBetween(s, now, horizon)) {
      if (t > now) doses.push(new PlannedAlert(t, 'dose', s));
    }
  }
  const visitAlertList: PlannedAlert[] = [];
  for (const v of visits) {
    if (v.date === null) continue;
    const [eve, morning] = visitAlerts(v.date);
    if (eve > now) visitAlertList.push(new PlannedAlert(eve, 'visit_eve', null, v));
    if (morning > now) visitAlertList.push(new PlannedAlert(morning, 'visit_day', null, v));
  }
  visitAlertList.sort(_byTime);
  doses.sort(_byTime);
  const keptVisits = visitAlertList.slice(0, _alertCap);
  const keptDoses = doses.slice(0, _alertCap - keptVisits.length);
  const kept = [...keptVisits, ...keptDoses];
  const last = keptDoses.at(-1)?.at ?? null;
  if (last !== null) {
    const after = new Date(last.getTime() + 60_000);
    const before = new Date(last.getTime() - 60_000);
    if (keptDoses.length < doses.length) {
      kept.push(new PlannedAlert(before > now ? before : after, 'renew'));
    } else if (drops.some((s) => dosesBetween(s, after, _addDays(last, 2)).length > 0)) {
      kept.push(new PlannedAlert(after, 'renew'));
    }
  }
  return kept.sort(_byTime);
}
