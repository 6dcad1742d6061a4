/*
 * Checks the text tables as a whole: that entries are complete and agree across languages, that
 * keys built from stored values exist, that sample values match, and that placeholders can be
 * filled. The gap finder takes its tables as an argument, so one test runs it on the registered
 * tables and another on a small faulty set that proves it reports. The remaining tests read texts
 * either through the lookup or from a flat list of the tables' raw texts. Most collect offending
 * places into a list and expect it to be empty, so a failure names each of them.
 */
import { existsSync, readFileSync } from 'node:fs';
import kioskContent from '../../../../public/assets/content/kiosk-content.json';
import { describe, expect, it } from 'vitest';
import { hospitalDefaults } from '../../content/hospital_defaults';
import { uhidRe } from '../../booking/book_checks';
import type { Relation } from '../../profiles/patient_profile';
import type { SentKind } from '../../profiles/sent_request';
import { S } from '../texts';
import { _t, type TextTable } from './entry';
import { exampleUhid, hospitalPhoneDigits } from './examples';
import { allTables } from './tables';

const _langs = ['en', 'mr', 'hi'] as const;

// Keys the screens take from the kiosk content's "ui" map; a table holding one would hide that text.
const _uiKeys = new Set(Object.keys(kioskContent.ui));

/**
 * The distinct placeholders in sorted order, so translations may reorder or repeat them: "{t}:
 * {n}, {n}" gives "{n} {t}", and a text without any gives an empty string.
 */
function _placeholders(text: string): string {
  return [...new Set(text.match(/\{\w+\}/g) ?? [])].sort().join(' ');
}

/** Every problem of every table at once, so one run shows the whole list to fix. */
function integrityGaps(tables: Readonly<Record<string, TextTable>>): string[] {
  const gaps: string[] = [];
  // Maps a key to the first table that holds it. A key in three tables gives two gaps, both naming
  // that first table.
  const owner = new Map<string, string>();
  for (const [name, table] of Object.entries(tables)) {
    for (const [key, entry] of Object.entries(table)) {
      const where = `${name}.${key}`;
      for (const lang of _langs) {
        // Widened to unknown, so the check below also covers an entry whose data does not fit its
        // declared type.
        const text: unknown = entry[lang];
        if (typeof text !== 'string' || text.trim() === '') gaps.push(`${where}: no ${lang} text`);
      }
      const want = _placeholders(entry.en);
      for (const lang of ['mr', 'hi'] as const) {
        // An empty translation has no placeholders, so where the English text has some, the same
        // entry is reported twice: once for the text and once here.
        const got = _placeholders(entry[lang] ?? '');
        if (got !== want) gaps.push(`${where}: ${lang} has {${got}} where en has {${want}}`);
      }
      const first = owner.get(key);
      if (first === undefined) owner.set(key, name);
      else gaps.push(`${where}: also in ${first}`);
      if (_uiKeys.has(key)) gaps.push(`${where}: the screens take this key from the "ui" map`);
    }
  }
  return gaps;
}

/**
 * Looks at own keys, so an inherited name such as "toString" does not count as held.
 */
function _held(key: string): boolean {
  return Object.values(allTables).some((table) => Object.hasOwn(table, key));
}

/**
 * Pairs such as "general.next.en" with the raw text, placeholders unfilled; the first part tells a
 * failing test where the text stands.
 */
function _allTexts(): [string, string][] {
  return Object.entries(allTables).flatMap(([name, table]) =>
    Object.entries(table).flatMap(([key, entry]) =>
      _langs.map((lang): [string, string] => [`${name}.${key}.${lang}`, entry[lang]]),
    ),
  );
}

describe('text tables', () => {
  it('have three texts, matching placeholders and one owner for every key, none needed from the "ui" map', () => {
    expect(integrityGaps(allTables)).toEqual([]);
  });

  it('the check reports every kind of gap, in every table, together', () => {
    const faulty = {
      one: {
        step: _t('Step {n} of {t}', '', 'चरण {n} / {m}'),
        welcome: _t('Welcome', 'स्वागत', 'स्वागत'),
        shared: _t('A', 'अ', 'अ'),
      },
      two: { shared: _t('B', 'ब', '  ') },
      empty: {},
    };
    // The order follows the loops: tables, then keys, and within a key its texts, placeholders,
    // owner and "ui" clash. The blank Hindi text of "two.shared" counts as missing, but gives no
    // placeholder gap because its English text has none either.
    expect(integrityGaps(faulty)).toEqual([
      'one.step: no mr text',
      'one.step: mr has {} where en has {{n} {t}}',
      'one.step: hi has {{m} {n}} where en has {{n} {t}}',
      'one.welcome: the screens take this key from the "ui" map',
      'two.shared: no hi text',
      'two.shared: also in one',
    ]);
  });

  describe('keys built from stored values', () => {
    // Records, so that a relation or request kind added to the model fails the build here.
    const relations: Record<Relation, true> = {
      self: true, spouse: true, father: true, mother: true, son: true, daughter: true, other: true,
    };
    const kinds: Record<SentKind, true> = { consult: true, reports: true, feedback: true, review: true };
    // Resolved against the working directory, so the tests must run from the project root;
    // elsewhere only the visit types listed below are checked.
    const contentPath = 'public/assets/content/kiosk-content.json';
    // The returning patient's visit types come from the packaged content, once it is there.
    const content = existsSync(contentPath)
      ? (JSON.parse(readFileSync(contentPath, 'utf8')) as { appointmentTypes?: unknown[] })
      : {};
    const contentTypes = (content.appointmentTypes ?? []).map(String);
    // A set, so a type named both here and in the content is tested once.
    const visitTypes = new Set([
      'New Consultation', 'Follow-up', 'Refraction', 'Post-op Review',
      'Panchakarma Review', 'Panchakarma Consult', 'Investigation Review', ...contentTypes,
    ]);

    // The stored value goes into the key unchanged, spaces and hyphens included: "Follow-up" needs
    // the key "vt_Follow-up".
    it.each([
      ...Object.keys(relations).map((r) => `rel_${r}`),
      ...Object.keys(kinds).map((k) => `rq_${k}`),
      ...[...visitTypes].map((v) => `vt_${v}`),
    ])('%s is held by a table', (key) => {
      expect(_held(key)).toBe(true);
    });
  });

  describe('sample values', () => {
    it('the sample patient number has two capitals and five digits and passes the patient-number check', () => {
      expect(exampleUhid).toMatch(/^[A-Z]{2}\d{5}$/);
      expect(uhidRe().test(exampleUhid)).toBe(true);
    });

    it.each(['uhid_help', 'v_uhid', 'pf_uhid_help', 'pf_v_uhid'])('%s shows the sample patient number', (key) => {
      for (const lang of _langs) expect(S.get(key, lang)).toContain(exampleUhid);
    });

    it('every text that shows a patient number shows the same sample', () => {
      // The pattern is looser than the sample's own shape, one to three capitals and three to
      // seven digits, so a differently shaped number such as "AB123" is found too.
      const others = _allTexts()
        .flatMap(([where, text]) => (text.match(/\b[A-Z]{1,3}\d{3,7}\b/g) ?? []).map((m) => `${where}: ${m}`))
        .filter((hit) => !hit.endsWith(`: ${exampleUhid}`));
      expect(others).toEqual([]);
    });

    it('the phone hint shows the built-in hospital phone as ten digits without the first 0', () => {
      // Keeps the digits and drops a leading 91: "+91 12-34" would give "1234".
      const ten = hospitalDefaults.phone.replace(/\D/g, '').replace(/^91/, '');
      expect(hospitalPhoneDigits).toBe(ten);
      for (const lang of _langs) expect(S.get('st_phone_help', lang)).toContain(ten);
    });
  });

  it('fills every placeholder of every text, in every language', () => {
    const unfilled = Object.entries(allTables).flatMap(([table, entries]) =>
      Object.keys(entries).flatMap((key) =>
        _langs.flatMap((lang) => {
          // Without values the lookup leaves placeholders in place, so their names can be read
          // from its result. Each is then filled with its own name as a marker: "Step {n} of {t}"
          // must become "Step <n> of <t>", with no braces left over.
          const names = [...new Set((S.get(key, lang).match(/\{(\w+)\}/g) ?? []).map((m) => m.slice(1, -1)))];
          const vars = Object.fromEntries(names.map((n) => [n, `<${n}>`]));
          const text = S.get(key, lang, vars);
          return names.some((n) => !text.includes(`<${n}>`)) || /\{\w+\}/.test(text) ? [`${table}.${key} ${lang}`] : [];
        }),
      ),
    );
    expect(unfilled).toEqual([]);
  });
});
