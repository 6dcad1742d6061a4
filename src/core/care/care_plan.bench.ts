/*
 * Times planAlerts on ten schedules and five visits with a fixed current time. The inputs are
 * built outside the measured callback, so their construction is not timed.
 */
import { bench, describe } from 'vitest';
import { cataractTaperPreset, planAlerts } from './care_plan';
import { DropSchedule, FollowUp, TaperStage } from './care_records';

// A family of five with two schedules each (one cataract taper, one open-ended) and a visit each.
const start = new Date(2025, 2, 1);
/**
 * Profile p0 gets schedules 0 and 5, one even and one odd, hence one taper and one open-ended.
 */
const drops = Array.from({ length: 10 }, (_, i) =>
  new DropSchedule({
    id: `s${i}`,
    profileId: `p${i % 5}`,
    medicine: `Drop ${i}`,
    eye: 'both',
    everyHours: 0,
    firstMinute: 420 + 15 * i,
    start,
    stages: i % 2 === 0 ? cataractTaperPreset() : [new TaperStage(4, 0)],
  }),
);
const visits = Array.from({ length: 5 }, (_, i) => new FollowUp({ id: `v${i}`, profileId: `p${i}`, date: new Date(2025, 2, 8 + i), note: '' }));
const now = new Date(2025, 2, 5, 10, 0);

describe('planning', () => {
  bench('seven days for a family of five with ten schedules', () => {
    planAlerts(drops, visits, now);
  });
});
