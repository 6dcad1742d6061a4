import { TaperStage } from '../../core/care/care_records';

export const maxStages = 10;
export const everyHoursChoices: readonly number[] = [1, 2, 3, 4, 6, 8, 12];

/** What the schedule form holds when it is saved. */
export interface DropFormValues {
  medicine: string;
  /** True in the every-N-hours mode. */
  hours: boolean;
  perDays: readonly number[];
  dayTexts: readonly string[];
}

/** A days field as a number: empty, zero or anything not a whole number means until stopped (0). */
export function readDays(text: string): number {
  const t = text.trim();
  return /^\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

/** The text key of the first failed check, or null when the form may be saved. */
export function checkDropForm(f: DropFormValues): 'cr_v_medicine' | 'cr_v_days' | null {
  if (f.medicine.trim() === '') return 'cr_v_medicine';
  // The every-hours mode always stores one step: with no days field shown it runs until stopped.
  const count = f.hours ? 1 : f.dayTexts.length;
  if (count === 0) return 'cr_v_days';
  // Only the last step may run until the doctor stops it.
  for (let i = 0; i < count - 1; i++) if (readDays(f.dayTexts[i]!) < 1) return 'cr_v_days';
  return null;
}

/** The steps to store: one dose-a-day step in the every-N-hours mode, else one per step box. */
export function formStages(f: DropFormValues): TaperStage[] {
  if (f.hours) return [new TaperStage(1, readDays(f.dayTexts[0] ?? ''))];
  return f.perDays.map((n, i) => new TaperStage(n, readDays(f.dayTexts[i] ?? '')));
}

/** A new step gives one dose a day less than the last one. */
export function addedPerDay(perDays: readonly number[]): number {
  const last = perDays.at(-1);
  return last === undefined ? 1 : Math.min(6, Math.max(1, last - 1));
}

/** A stored step's days as the field shows them: empty for until stopped. */
export function daysText(days: number): string {
  return days < 1 ? '' : String(days);
}
