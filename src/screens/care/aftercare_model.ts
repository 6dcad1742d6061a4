import { countKey } from '../../core/care/care_format';
import { daysBetween } from '../../core/care/care_plan';
import type { CareCourse, CourseKind } from '../../core/care/care_records';
import { ContentRecords, type Topic } from '../../core/content/content_records';
import { S } from '../../core/text/texts';
import type { Lang } from '../../core/app/app_state';

export const courseKinds: readonly CourseKind[] = ['cataract', 'eye_surgery', 'therapy'];

const _guideKeys: Readonly<Record<CourseKind, readonly string[]>> = {
  cataract: ['after_cataract', 'eye_drops'],
  eye_surgery: ['eye_drops'],
  therapy: ['before_therapy'],
};

/**
 * Where the person is in the course: days to go before it, the day of the operation
 * ("today"), or the day after it. A therapy counts its first day as day 1.
 */
export function dayText(course: CareCourse, lang: Lang, now: Date): string {
  const d = daysBetween(course.date, now);
  const therapy = course.kind === 'therapy';
  if (d < 0) return S.get(countKey(therapy ? 'cr_ac_before_th' : 'cr_ac_before_op', -d), lang, { n: -d });
  if (therapy) return S.get('cr_ac_day_th', lang, { n: d + 1 });
  if (d === 0) return S.get('cr_ac_today_op', lang);
  return S.get('cr_ac_day_op', lang, { n: d });
}

/** The advice topics of the course's kind that the content holds, in order. */
export function courseGuides(course: CareCourse | null): Topic[] {
  if (!course) return [];
  return _guideKeys[course.kind].flatMap((k) => ContentRecords.topic(k) ?? []);
}

/** The warning of a cataract course is its own topic's urgent line; otherwise the emergency lead. */
export function courseWarning(course: CareCourse | null, lang: Lang): string {
  if (course?.kind === 'cataract') {
    const urgent = ContentRecords.topic('after_cataract')?.urgent.of(lang) ?? '';
    if (urgent !== '') return urgent;
  }
  return ContentRecords.topic('emergency')?.lead.of(lang) ?? '';
}

/** The heading over the warning: the emergency topic's title, or a plain "Warning signs". */
export function warningTitle(lang: Lang): string {
  const emergency = ContentRecords.topic('emergency');
  return emergency === undefined ? S.get('cr_ac_warn', lang) : emergency.title.of(lang);
}

export function aftercareSpoken(lang: Lang, course: CareCourse | null, now: Date): string {
  const lines = [S.get('cr_aftercare', lang), S.get('cr_ac_intro', lang)];
  if (course) lines.push(dayText(course, lang, now));
  for (const g of courseGuides(course)) lines.push(g.title.of(lang));
  if (course) lines.push(courseWarning(course, lang));
  return lines.join('\n');
}
