/*
 * Checks the treatments model with seeded documents, then renders the screen to check what reaches
 * the page. Most tests first put data into Content and HospitalContent with setForTest and then
 * call treatmentsData or render, which read those shared holders afresh. The seeding therefore has
 * to come before the read, and both holders are reset after each test.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Content } from '../../core/content/content';
import { HospitalContent, L3, type HTestGroup } from '../../core/content/hospital_content';
import { S } from '../../core/text/texts';
import {
  kioskWhat,
  offerDescription,
  roundHalfAway,
  testCards,
  treatmentsData,
  treatmentsSpoken,
  withFees,
} from './treatments_model';
import { TreatmentsScreen } from './treatments_screen';
import { renderInApp } from '../../widgets/test_frame';

/**
 * Expected strings are looked up by key, so a change of wording in the text table doesn't break
 * these tests.
 */
const en = (key: string) => S.get(key, 'en');
/**
 * Gives each language a different text, so an expectation also proves which language was picked:
 * tri('Ghee') is "mr Ghee" in Marathi.
 */
const tri = (en: string) => ({ en, mr: `mr ${en}`, hi: `hi ${en}` });
const group = (title: string, names: string[]): HTestGroup => ({ title: new L3(title), text: new L3(''), names });

// Both holders keep their data between tests. Without the reset, the tests that seed nothing and
// expect empty documents would see what an earlier test left.
afterEach(() => {
  Content.reset();
  HospitalContent.reset();
});

describe('testCards', () => {
  // Columns are the case name, the groups, the HMS names and the expected title and names of each
  // card. In the second case C is dropped because the HMS doesn't list it, and B goes to the extra
  // card because no group mentions it.
  it.each([
    ['no groups gather every HMS name in the extra card', [], ['A', 'B'], [['More', ['A', 'B']]]],
    ['a group keeps only the names the HMS knows; its other names are not unmatched', [group('G', ['A', 'C'])], ['A', 'B'], [['G', ['A']], ['More', ['B']]]],
    ['a group whose names are all filtered away gets no card', [group('G', ['A'])], ['C'], [['More', ['C']]]],
    ['without HMS names every group shows all its names', [group('G', ['A', 'C']), group('Empty', [])], [], [['G', ['A', 'C']]]],
  ])('%s', (_case, groups, hms, cards) => {
    expect(testCards(groups, hms, 'More', 'en').map((c) => [c.title, c.names])).toEqual(cards);
  });
});

describe('counts and modes', () => {
  // The text '30' counts as 0, just like a missing value: only real numbers are taken as counts.
  it.each([
    [0.4, 0],
    [0.5, 1],
    [1.4, 1],
    [2.5, 3],
    [-2.5, -3],
    ['30', 0],
    [null, 0],
    [Number.NaN, 0],
  ])('a stored count of %j is %i', (stored, n) => {
    // The same value is stored as minutes and as days because therapies and packages are converted
    // by separate functions. The therapy has no group, so it is found under pkday.
    Content.setForTest({ hms: { therapyOPD: [{ name: 'T', minutes: stored }], pkPackages: [{ name: 'P', days: stored }] } });
    const data = treatmentsData();
    expect([data.pkday[0]?.count, data.packages[0]?.count]).toEqual([n, n]);
  });

  it('rounds halves away from zero where Math.round would not', () => {
    // Math.round takes halves towards positive infinity, so Math.round(-1.5) is -1, while -2 is
    // expected here.
    expect([roundHalfAway(-0.5), roundHalfAway(0.5), roundHalfAway(-1.5)]).toEqual([-1, 1, -2]);
  });

  // The match is case-sensitive: 'Admission' is not 'admission' and falls through to the day key.
  // Only an empty or absent mode gives null; any other unknown value, even the number 7, counts as
  // a day stay.
  it.each([
    ['admission', 'h_mode_admission'],
    ['Admission', 'h_mode_day'],
    ['either', 'h_mode_either'],
    ['day', 'h_mode_day'],
    ['', null],
    [undefined, null],
    [7, 'h_mode_day'],
  ])('the mode %j shows %s', (mode, key) => {
    Content.setForTest({ hms: { pkPackages: [{ name: 'P', mode }] } });
    expect(treatmentsData().packages[0]?.mode).toBe(key);
  });

  it('fills every fee placeholder', () => {
    // {voice} appears twice because replacing only the first occurrence would leave a placeholder
    // in the text.
    expect(withFees('{voice} or {voice}, {written}')).toBe('500 or 500, 200');
  });
});

describe('descriptions', () => {
  it('uses the kiosk description when the hospital text is blank in English, even with a Marathi text', () => {
    // An English text of one space counts as blank, so the Marathi text beside it is passed over.
    // The kiosk value 'tarpana' is then the key of the entry in the therapies list that supplies
    // the description.
    HospitalContent.setForTest({
      treatments: { therapies: { 'Netra Tarpana': { text: { en: ' ', mr: 'तूप' }, kiosk: 'tarpana' } } },
    });
    Content.setForTest({
      therapies: [{ key: 'tarpana', what: tri('Ghee over the eyes') }],
      hms: { therapyOPD: [{ name: 'Netra Tarpana', group: 'TOVIKKARMA', minutes: 29.5 }] },
    });
    // The group is written in capitals in the seed, yet the therapy lands in tovik because the
    // group is lowercased before it is compared.
    const [offer] = treatmentsData().tovik;
    expect(offer && offerDescription(offer, 'mr')).toBe('mr Ghee over the eyes');
    expect(offer?.count).toBe(30);
  });

  it('finds no kiosk description for an empty key or a prototype name', () => {
    Content.setForTest({ therapies: [{ key: 'tarpana', what: tri('Ghee') }] });
    // 'constructor' is a name every plain object inherits, so a careless lookup by key would find
    // something for it.
    expect([kioskWhat('', 'en'), kioskWhat('constructor', 'en'), kioskWhat('tarpana', 'en')]).toEqual(['', '', 'Ghee']);
  });
});

describe('sections', () => {
  it('shows no section for empty documents, and reads only the title', () => {
    // Nothing is seeded here. The blank intro and online text must leave no stray separators
    // behind, so the title stands alone.
    const data = treatmentsData();
    expect(Object.values(data.shown).some(Boolean)).toBe(false);
    expect(treatmentsSpoken(data, 'en')).toBe(en('h_treat'));
  });

  it('shows each section from either source; general tests alone leave the tests hidden', () => {
    // One operation is enough for the eye section. The tests section looks at technology and eye
    // tests only, so general tests from both documents don't open it. The plain string among the
    // therapies is skipped, which leaves Nasya, without a group, as the only pkday offer.
    Content.setForTest({
      hms: {
        surgeryProcedures: ['DCR'],
        investGeneral: ['CBC'],
        therapyOPD: [{ name: 'Seka', group: 'Tovikkarma' }, { name: 'Nasya' }, 'not a record'],
        pkPackages: [{ name: 'Shodhana', days: 14, mode: 'either' }],
      },
    });
    HospitalContent.setForTest({ treatments: { testsGeneral: [{ names: ['ECG'] }] } });
    const data = treatmentsData();
    expect(data.shown).toEqual({ eye: true, tests: false, opd: false, tovik: true, pkday: true, pk: true });
    expect(data.pkday.map((o) => o.hmsName)).toEqual(['Nasya']);
  });

  it('reads the intro, the eye cards, the shown sections with their offers, and the online text with fees', () => {
    Content.setForTest({ hms: { investOcular: ['OCT'], therapyOPD: [{ name: 'Seka', group: 'tovikkarma' }], pkPackages: [{ name: 'P' }] } });
    HospitalContent.setForTest({
      treatments: {
        intro: tri('We treat eyes.'),
        eye: [{ title: tri('Cataract'), text: tri('Stitch-less.') }],
        therapies: { Seka: { name: tri('Seka stream') } },
        packages: { P: { name: tri('Programme') } },
      },
      visit: { online: { text: tri('Voice {voice}, written {written}') } },
    });
    // The eye cards are read without their section heading, while tests contribute a heading only.
    // The offer sections give the heading followed by the names.
    expect(treatmentsSpoken(treatmentsData(), 'en')).toBe(
      [
        en('h_treat'),
        'We treat eyes.',
        'Cataract. Stitch-less.',
        en('h_sec_tests'),
        en('h_sec_tovik'),
        'Seka stream',
        en('h_sec_pk'),
        'Programme',
        'Voice 500, written 200',
      ].join('. '),
    );
  });
});

describe('TreatmentsScreen', () => {
  it('with empty documents shows the jump label without chips, and the tail', () => {
    const { container } = renderInApp(<TreatmentsScreen />);
    expect(screen.getByText(en('h_jump'))).toBeTruthy();
    expect(container.querySelectorAll('.h-jump-chip, section')).toHaveLength(0);
    expect(screen.getByRole('button', { name: en('h_book') })).toBeTruthy();
  });

  it('shows HMS operations under their shown names, the system name below only when it differs', () => {
    // 'Syringing ' ends in a space on purpose. The name map is searched with the exact system
    // name, space included, but the row compares trimmed names and so shows this one once.
    Content.setForTest({ hms: { surgeryProcedures: ['DCR', 'Syringing '], pkPackages: [{ name: 'P', days: 0 }, { name: 'Q', days: 6.5, mode: 'admission' }] } });
    HospitalContent.setForTest({ treatments: { surgeries: { DCR: tri('Tear duct operation'), 'Syringing ': tri('Syringing') } } });
    const { container } = renderInApp(<TreatmentsScreen />);
    // textContent joins the spans without a separator, hence the run-together 'Tear duct
    // operationDCR'.
    const rows = Array.from(container.querySelectorAll('.h-term')).map((li) => li.textContent);
    expect(rows).toEqual(['Tear duct operationDCR', 'Syringing']);
    // Packages come last in the section order, so the last section holds their cards.
    const tags = Array.from(container.querySelectorAll('section:last-of-type .h-card')).map((card) =>
      Array.from(card.querySelectorAll('.h-tag')).map((t) => t.textContent),
    );
    // P has 0 days and no mode, so it gets no tag at all. For Q, 6.5 days round up to 7.
    expect(tags).toEqual([[], [S.get('h_days', 'en', { n: 7 }), en('h_mode_admission')]]);
  });
});
