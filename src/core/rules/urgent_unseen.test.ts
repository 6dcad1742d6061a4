import { measureUrgentFile } from '../../../test/fixtures/urgent_measure';

// Sets written by people who read nothing of the repository, each measured with the urgent reading
// before it was tuned on it and kept as a guard since. Untuned, the sixth gave 192/200 = 96 % recall
// (English 92.5 %, Marathi 92.5 %, Hindi 97.5 %, Marathi in Latin letters 97.5 %, Hindi in Latin
// letters 100 %) and 11/150 = 7.3 % false alarms; the seventh, measured after the tuning on the
// sixth, 192/200 = 96 % (English 90 %, Marathi 97.5 %, Hindi 95 %, Marathi in Latin letters 100 %,
// Hindi in Latin letters 97.5 %) and 6/150 = 4 % false alarms; the eighth, after the tuning on the
// seventh, 195/200 = 97.5 % (English 100 %, Marathi 97.5 %, Hindi 97.5 %, Marathi in Latin letters
// 95 %, Hindi in Latin letters 97.5 %) and 12/150 = 8 % false alarms, most of them preventing,
// denied, long-standing or asked in general.
measureUrgentFile('urgent detection on a sixth set written apart', 'test/fixtures/urgent_questions_sixth.json');
measureUrgentFile('urgent detection on a seventh set written apart', 'test/fixtures/urgent_questions_seventh.json');
measureUrgentFile('urgent detection on an eighth set written apart', 'test/fixtures/urgent_questions_eighth.json');
