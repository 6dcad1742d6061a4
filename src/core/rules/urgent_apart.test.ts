import { measureUrgentFile } from '../../../test/fixtures/urgent_measure';

// Two sets written by people who saw neither the keywords nor any earlier set, each measured before
// the keywords were tuned on it and kept as a guard since: the fourth (90.8 % recall, 2 % false
// alarms untuned) and the fifth (96 % recall, 14 % false alarms untuned, most of them questions on
// keeping the eyes safe).
measureUrgentFile('urgent detection on a fourth set written apart', 'test/fixtures/urgent_questions_fourth.json');
measureUrgentFile('urgent detection on a fifth set written apart', 'test/fixtures/urgent_questions_fifth.json');
