import { careDate, careTime, countKey } from '../../core/care/care_format';
import { daysBetween, doseMinutes, dosesOn, endDate, finishedBy, stageOn } from '../../core/care/care_plan';
import type { DropSchedule, FollowUp, TaperStage } from '../../core/care/care_records';
import { ContentRecords } from '../../core/content/content_records';
import { S } from '../../core/text/texts';
import { careMemberName } from './care_members';
import type { Lang } from '../../core/app/app_state';

/** One dose of today. */
export interface TodayDose {
  at: Date;
  drop: DropSchedule;
}

export function minuteOf(t: Date): number {
  return t.getHours() * 60 + t.getMinutes();
}

/** Every schedule's doses of the day, earliest first. */
export function todayDoses(drops: readonly DropSchedule[], today: Date): TodayDose[] {
  const out = drops.flatMap((drop) => dosesOn(drop, today).map((at) => ({ at, drop })));
  return out.sort((a, b) => a.at.getTime() - b.at.getTime());
}

/** A copy of the visits by date, those whose date is to be set first; the store's order stays. */
export function visitsByDate(visits: readonly FollowUp[]): FollowUp[] {
  const t = (v: FollowUp) => v.date?.getTime() ?? Number.MIN_SAFE_INTEGER;
  return [...visits].sort((a, b) => t(a) - t(b));
}

/** The date of a visit, or that it is not set. */
export function visitDateText(v: FollowUp, lang: Lang): string {
  return v.date === null ? S.get('cr_date_unset', lang) : careDate(v.date);
}

/** The eye-drop guide's advice on spacing two different drops; empty when the guide has none. */
export function gapNote(lang: Lang): string {
  for (const topic of ContentRecords.topics()) {
    if (topic.key !== 'eye_drops') continue;
    for (const section of topic.sections) {
      const item = section.list.find((i) => i.of('en').includes('5 minutes'));
      if (item) return item.of(lang);
    }
  }
  return '';
}

export function eyeText(eye: string, lang: Lang): string {
  return S.get(`cr_eye_${eye}`, lang);
}

/** "7:00 am · Pred Forte · Both eyes · Asha": one dose as it is read aloud. */
export function doseText(lang: Lang, dose: TodayDose): string {
  const d = dose.drop;
  return [careTime(minuteOf(dose.at), lang), d.medicine, eyeText(d.eye, lang), careMemberName(d.profileId, lang)].join(' · ');
}

/** "4 times a day · 7 days". */
export function stageLine(lang: Lang, stage: TaperStage, everyHours: number): string {
  const how = everyHours < 1 ? S.get(countKey('cr_n_times', stage.perDay), lang, { n: stage.perDay }) : S.get(countKey('cr_every_n', everyHours), lang, { n: everyHours });
  const long = stage.days < 1 ? S.get('cr_no_end', lang) : S.get(countKey('cr_n_days', stage.days), lang, { n: stage.days });
  return `${how} · ${long}`;
}

/** The times line of one day's doses. */
export function timesLine(lang: Lang, minutes: readonly number[]): string {
  return S.get('cr_times_list', lang, { times: minutes.map((m) => careTime(m, lang)).join(', ') });
}

/** What a schedule card shows, in order. */
export interface DropCardLines {
  title: string;
  who: string;
  stages: string[];
  times: string | null;
  dates: string;
  finished: boolean;
}

export function dropCardLines(lang: Lang, s: DropSchedule, today: Date): DropCardLines {
  const finished = finishedBy(s, today);
  const end = endDate(s);
  const inForce = (s.start === null ? null : stageOn(s.stages, daysBetween(s.start, today))) ?? s.stages[0] ?? null;
  const stages = s.stages.map((st, i) =>
    s.stages.length === 1 ? stageLine(lang, st, s.everyHours) : `${S.get('cr_stage_n', lang, { n: i + 1 })}: ${stageLine(lang, st, s.everyHours)}`,
  );
  const times = inForce && !finished ? timesLine(lang, doseMinutes(s.firstMinute, inForce.perDay, s.everyHours)) : null;
  const dates =
    s.start === null
      ? S.get('cr_start_unset', lang)
      : end === null
        ? S.get('cr_from_open', lang, { from: careDate(s.start) })
        : S.get('cr_from_to', lang, { from: careDate(s.start), to: careDate(end) });
  return {
    title: s.medicine,
    who: `${eyeText(s.eye, lang)} · ${careMemberName(s.profileId, lang)}`,
    stages,
    times,
    dates,
    finished,
  };
}

/** A visit whose day lies before today; a visit today is not past. */
export function visitPast(v: FollowUp, now: Date): boolean {
  return v.date !== null && daysBetween(v.date, now) >= 1;
}

export function remindersSpoken(lang: Lang, doses: readonly TodayDose[], visits: readonly FollowUp[]): string {
  const lines = [S.get('cr_reminders', lang), S.get('cr_today', lang)];
  if (doses.length === 0) lines.push(S.get('cr_today_none', lang));
  for (const d of doses) lines.push(doseText(lang, d));
  lines.push(S.get('cr_visits', lang));
  for (const v of visits) lines.push(`${visitDateText(v, lang)} · ${careMemberName(v.profileId, lang)}`);
  return lines.join('\n');
}
