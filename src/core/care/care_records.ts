import { platform } from '../../platform/platform';
import { parseIso, twoDigits } from '../app/local_time';
import { newId } from '../app/record_id';
import { isJsonMap, own, ReadFlaws, textForm, type JsonMap } from '../content/json';

/** The after-care records and their stored form. Records are values: an edit builds a new one with the same id. */

export type CareEye = 'right' | 'left' | 'both';
export type CourseKind = 'cataract' | 'eye_surgery' | 'therapy';
export type AlertKind = 'dose' | 'visit_eve' | 'visit_day' | 'renew';

const _courseKinds: readonly string[] = ['cataract', 'eye_surgery', 'therapy'];

/** The same calendar day at 00:00 local time. */
export function dateOnly(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

export function today(): Date {
  return dateOnly(new Date(platform.clock.now()));
}

/** "2025-03-05": sorts as text in calendar order for four-digit years. */
export function dayKey(d: Date): string {
  return `${d.getFullYear()}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())}`;
}

/** One dose of one schedule: "k1@2025-01-07@1305". */
export function doseKey(scheduleId: string, time: Date): string {
  return `${scheduleId}@${dayKey(time)}@${time.getHours() * 60 + time.getMinutes()}`;
}

const _wholeRe = /^\s*[+-]?\d+\s*$/;

/** A JSON number cut toward zero, or a text that is a whole number; else the default. */
function _int(v: unknown, fallback: number): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : fallback;
  const t = textForm(v);
  return _wholeRe.test(t) ? Number.parseInt(t, 10) : fallback;
}

/**
 * An ISO 8601 date or date-time as its calendar day; null for a day not set (stored as
 * null). A missing or unreadable day is also null, never today, and is reported.
 */
function _day(v: unknown, flaws: ReadFlaws): Date | null {
  if (v === null) return null;
  const d = parseIso(textForm(v));
  if (d) return dateOnly(d);
  flaws.note();
  return null;
}

function _dayText(d: Date | null): string | null {
  return d === null ? null : dayKey(d);
}

function _clamp(n: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, n));
}

export class TaperStage {
  constructor(
    /** Doses a day, 1 to 6. */
    readonly perDay: number,
    /** Below 1: until the doctor stops it; later steps are never reached. */
    readonly days: number,
  ) {}

  toJson(): JsonMap {
    return { perDay: this.perDay, days: this.days };
  }

  static fromJson(o: JsonMap): TaperStage {
    return new TaperStage(_clamp(_int(own(o, 'perDay'), 1), 1, 6), Math.max(0, _int(own(o, 'days'), 7)));
  }
}

export interface DropScheduleInit {
  id?: string;
  profileId: string;
  medicine: string;
  eye: string;
  everyHours: number;
  firstMinute: number;
  start: Date | null;
  stages?: readonly TaperStage[];
}

export class DropSchedule {
  readonly id: string;
  readonly profileId: string;
  readonly medicine: string;
  /** "right", "left" or "both"; a stored other value is kept as it is. */
  readonly eye: string;
  /** 0: `perDay` doses spread over the day; 1 to 12: a dose every that many hours until midnight. */
  readonly everyHours: number;
  /** Minute of the day of the first dose. */
  readonly firstMinute: number;
  /** Day 0 of the steps; null while the patient has not set it (it was unreadable): no doses then. */
  readonly start: Date | null;
  /** Empty: the schedule never gives a dose. */
  readonly stages: readonly TaperStage[];

  constructor(init: DropScheduleInit) {
    this.id = init.id ?? newId();
    this.profileId = init.profileId;
    this.medicine = init.medicine;
    this.eye = init.eye;
    this.everyHours = init.everyHours;
    this.firstMinute = init.firstMinute;
    this.start = init.start === null ? null : dateOnly(init.start);
    this.stages = init.stages ?? [new TaperStage(4, 7)];
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      profileId: this.profileId,
      medicine: this.medicine,
      eye: this.eye,
      everyHours: this.everyHours,
      firstMinute: this.firstMinute,
      start: _dayText(this.start),
      stages: this.stages.map((s) => s.toJson()),
    };
  }

  static fromJson(o: JsonMap, flaws: ReadFlaws = new ReadFlaws()): DropSchedule {
    const stages = own(o, 'stages');
    return new DropSchedule({
      // A stored schedule without an id keeps the empty id: a new one would orphan its taken marks.
      id: textForm(own(o, 'id')),
      profileId: textForm(own(o, 'profileId')),
      medicine: textForm(own(o, 'medicine')),
      eye: textForm(own(o, 'eye')) || 'both',
      everyHours: _clamp(_int(own(o, 'everyHours'), 0), 0, 12),
      firstMinute: _clamp(_int(own(o, 'firstMinute'), 420), 0, 1439),
      start: _day(own(o, 'start'), flaws),
      stages: Array.isArray(stages) ? stages.filter(isJsonMap).map(TaperStage.fromJson) : undefined,
    });
  }
}

export class FollowUp {
  readonly id: string;
  readonly profileId: string;
  /** Null while the patient has not set it (it was unreadable): no alerts then. */
  readonly date: Date | null;
  readonly note: string;

  constructor(init: { id?: string; profileId: string; date: Date | null; note: string }) {
    this.id = init.id ?? newId();
    this.profileId = init.profileId;
    this.date = init.date;
    this.note = init.note;
  }

  toJson(): JsonMap {
    return { id: this.id, profileId: this.profileId, date: _dayText(this.date), note: this.note };
  }

  static fromJson(o: JsonMap, flaws: ReadFlaws = new ReadFlaws()): FollowUp {
    return new FollowUp({
      id: textForm(own(o, 'id')),
      profileId: textForm(own(o, 'profileId')),
      date: _day(own(o, 'date'), flaws),
      note: textForm(own(o, 'note')),
    });
  }
}

export class CareDoc {
  constructor(
    readonly id: string,
    readonly profileId: string,
    /** "prescription", "report", "bill", "discharge" or "other"; a stored other value is kept. */
    readonly kind: string,
    /** Null when the stored day was unreadable: the document stays, without a date. */
    readonly date: Date | null,
    readonly note: string,
    /** Full path of the app's own copy. */
    readonly path: string,
    /** The file name as picked. */
    readonly name: string,
  ) {}

  toJson(): JsonMap {
    return {
      id: this.id,
      profileId: this.profileId,
      kind: this.kind,
      date: _dayText(this.date),
      note: this.note,
      path: this.path,
      name: this.name,
    };
  }

  static fromJson(o: JsonMap, flaws: ReadFlaws = new ReadFlaws()): CareDoc {
    const s = (k: string) => textForm(own(o, k));
    return new CareDoc(s('id'), s('profileId'), s('kind'), _day(own(o, 'date'), flaws), s('note'), s('path'), s('name'));
  }
}

export class CareCourse {
  constructor(
    readonly kind: CourseKind,
    /** The day of the operation or the first day of the treatment. */
    readonly date: Date,
  ) {}

  toJson(): JsonMap {
    return { kind: this.kind, date: dayKey(this.date) };
  }

  /** Null without a readable day: a course is counted from its day, so it is chosen again. */
  static fromJson(o: JsonMap, flaws: ReadFlaws = new ReadFlaws()): CareCourse | null {
    const kind = own(o, 'kind');
    const known = typeof kind === 'string' && _courseKinds.includes(kind) ? (kind as CourseKind) : 'cataract';
    const date = _day(own(o, 'date'), flaws);
    if (date !== null) return new CareCourse(known, date);
    flaws.note();
    return null;
  }
}

/** One notification the planning wants; not stored. */
export class PlannedAlert {
  constructor(
    readonly at: Date,
    readonly kind: AlertKind,
    readonly drop: DropSchedule | null = null,
    readonly visit: FollowUp | null = null,
  ) {}

  /**
   * What the alert stands for, the same in every planning run: one dose of one schedule on
   * one local day at one time, one of the two alerts of a visit, or the one renew alert.
   */
  get key(): string {
    if (this.drop) return `dose@${doseKey(this.drop.id, this.at)}`;
    if (this.visit) return `${this.kind}@${this.visit.id}`;
    return this.kind;
  }
}
