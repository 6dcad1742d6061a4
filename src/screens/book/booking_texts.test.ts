/*
 * Guards against booking texts that are missing in some language. Keys put together at run time,
 * such as a prefix plus a content value, are gathered from the real content file and from fixed
 * lists, then each is looked up in every language.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { Content } from '../../core/content/content';
import { ContentRecords } from '../../core/content/content_records';
import { S } from '../../core/text/texts';
import { stepQuestionKey } from './book_flow';
import { BookStep } from '../../core/booking/book_data';
import { LANGS } from '../../core/app/app_state';

const _doc = readFileSync('public/assets/content/kiosk-content.json', 'utf8');

// Parsing again for each test gives it a fresh object. The content must be in place before
// bookingKeys runs, since that reads the types, genders and questions from it.
beforeEach(() => Content.setForTest(JSON.parse(_doc)));

/**
 * Every text key the booking steps build from content values and stored answers, and the error keys
 * they keep as plain text; keys the views write out are checked by the type of the lookup.
 */
function bookingKeys(): string[] {
  const keys = Object.values(BookStep).map(stepQuestionKey);
  keys.push(...ContentRecords.appointmentTypes().map((t) => `vt_${t}`));
  keys.push(...ContentRecords.genders().map((g) => g.toLowerCase()));
  for (const complaint of Object.keys(Content.detail())) {
    for (const q of Content.detailAsks(complaint)) {
      // The answers yes and no use their bare names as keys, while an option x becomes opt_x.
      // Questions shared by several complaints add duplicates, which do no harm here.
      keys.push(`q_${q}`, ...Content.questionOpts(q).map((o) => (o === 'yes' || o === 'no' ? o : `opt_${o}`)));
    }
  }
  keys.push(...['od', 'os', 'be'].map((e) => `eye_${e}`), 'grade_1', 'grade_2', 'grade_3');
  keys.push('onset_sudden', 'onset_gradual', 'course_better', 'course_same', 'course_worse');
  keys.push('fu_same', 'fu_new', 'fu_none', ...[0, 1, 2, 3].map((n) => `relief_${n}`), ...[1, 2, 3].map((n) => `relief_m${n}`));
  keys.push(...['days', 'weeks', 'months', 'years'].map((u) => `unit_${u}`), 'u_years', 'u_months');
  keys.push(...[1, 2, 3, 4, 5, 6, 7].map((n) => `wd_${n}`), ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map((n) => `mo_${n}`));
  keys.push('bk_morning', 'bk_afternoon', 'bk_evening', 'v_consent');
  keys.push('v_name', 'v_gender', 'v_age', 'v_mobile', 'v_city', 'v_mobile_intl', 'v_uhid', 'v_eye', 'v_complaint', 'please_choose');
  return keys;
}

describe('booking texts', () => {
  it('has every key the steps build, in all three languages', () => {
    // The check relies on S.get giving back the key in square brackets when it has no text. One
    // language without a text is enough to list the key, and comparing with an empty list makes a
    // failure print the missing names.
    const missing = bookingKeys().filter((k) => LANGS.some((lang) => S.get(k, lang) === `[${k}]`));
    expect(missing).toEqual([]);
  });
});
