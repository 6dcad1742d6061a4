/*
 * Checks how a patient's medical history is loaded, edited, written back and summarised. Content
 * is replaced before each case so the offered terms are known: two for kco, as "None" is filtered
 * out of the three listed. Cases that need other terms set their own content before asking for
 * them. The editing cases drive a HistoryData through its methods and text boxes, then look at
 * what collect or a new profile receives, while the summary cases pass hand-made entries straight
 * to the functions.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakes } from '../../platform/create_platform';
import { ConsultRequest } from '../messages/consult_request';
import { Content } from '../content/content';
import { HistItem } from './hist_item';
import { allergySummary, HistKind, histSummary, histTerms, HistoryData } from './history_data';
import { builtInHistLabels } from './history_terms';
import { PatientProfile } from './patient_profile';
import { S } from '../text/texts';
import type { Lang } from '../app/app_state';

beforeEach(() => {
  installFakes();
  Content.setForTest({ hms: { kco: ['Hypertension', 'Diabetes Mellitus', 'None'] } });
});

/**
 * Flattens entries to [text, note, n, unit], so toEqual compares plain values and a failure is
 * easy to read.
 */
const items = (list: readonly HistItem[]) => list.map((i) => [i.text, i.note, i.n, i.unit]);

describe('histTerms', () => {
  // The padded " nil " and the longer "NONE known" are dropped like a bare "None", which leaves
  // nothing of the three; an empty list falls back in the same way.
  it('falls back to the 17 built-in terms when the content lists only none or nil', () => {
    Content.setForTest({ hms: { kco: ['None', ' nil ', 'NONE known'], drugHistory: [] } });
    expect(histTerms(HistKind.kco)).toHaveLength(17);
    expect(histTerms(HistKind.kco)[0]).toBe('Diabetes Mellitus');
    expect(histTerms(HistKind.medicines)).toHaveLength(17);
  });

  // The content names two of the five eye terms, yet five come first and not in content order. The
  // two other operations follow in the order listed.
  it('puts the eye history first and always offers five of it', () => {
    Content.setForTest({ hms: { sho: ['Hernia repair', 'Glaucoma surgery', 'Spectacles', 'Appendectomy'] } });
    expect(histTerms(HistKind.sho)).toEqual([
      'Spectacles', 'Contact lenses', 'Glaucoma surgery', 'Eye laser treatment', 'Eye injury', 'Hernia repair', 'Appendectomy',
    ]);
  });
});

describe('HistoryData load and collect', () => {
  // Gives a new profile on each call, with several awkward things at once: padding, a repeat in
  // another case, a blank name, a name outside the terms, and a none flag beside real entries.
  const profile = () =>
    new PatientProfile('self', {
      kco: [new HistItem(' hypertension ', '', 5), new HistItem('HYPERTENSION'), new HistItem('Gout', '', 2, 'months'), new HistItem('  ')],
      kcoNone: true,
      shoNone: true,
      medicines: [],
      allergies: 'NONE',
    });

  // Two of the four stored entries survive. The first Hypertension wins, so its 5 years stay and
  // the later one without a number is dropped. kcoNone comes back false because entries were
  // taken.
  it('matches stored names to terms, drops duplicates and blanks, and keeps unmatched names as extra chips', () => {
    const h = HistoryData.fromProfile(profile());
    expect(items(h.kco)).toEqual([['Hypertension', '', 5, 'years'], ['Gout', '', 2, 'months']]);
    expect(h.chips(HistKind.kco)).toEqual(['Hypertension', 'Diabetes Mellitus', 'Gout']);
    expect([h.kcoNone, h.shoNone, h.allergyNone, h.allergyYes]).toEqual([false, true, true, false]);
    expect(h.yearsBox(HistKind.kco, 'Hypertension').text).toBe('5');
  });

  // Gout's 2 becomes null since its box now holds "0", while its unit stays months. medicinesNone
  // stays false: an empty list alone does not mean the patient said none.
  it('writes back what it loaded, with a none flag only for an empty list', () => {
    const h = HistoryData.fromProfile(profile());
    h.yearsBox(HistKind.kco, 'Gout').text = '0';
    const p = new PatientProfile('self');
    h.toProfile(p);
    expect(items(p.kco)).toEqual([['Hypertension', '', 5, 'years'], ['Gout', '', null, 'months']]);
    expect([p.kcoNone, p.shoNone, p.medicinesNone, p.allergies]).toEqual([false, true, false, 'None']);
  });

  // The typed "aspirin" is left out because the picked "Aspirin" matches it whatever the case, and
  // the blank between two commas gives no entry. Closing the kco box hides its text from collect
  // without erasing it.
  it('splits a medicines "other" box into names and keeps an illness box whole', () => {
    const h = HistoryData.empty();
    h.toggle(HistKind.medicines, 'Aspirin');
    h.toggleOther(HistKind.medicines);
    h.otherBox(HistKind.medicines).text = 'aspirin; Metformin , ,Insulin';
    h.toggleOther(HistKind.kco);
    h.otherBox(HistKind.kco).text = 'Gout; anaemia';
    expect(h.collect(HistKind.medicines).map((i) => i.text)).toEqual(['Aspirin', 'Metformin', 'Insulin']);
    expect(h.collect(HistKind.kco).map((i) => i.text)).toEqual(['Gout, anaemia']);
    h.toggleOther(HistKind.kco);
    expect(h.collect(HistKind.kco)).toEqual([]);
    h.toggleOther(HistKind.kco);
    expect(h.otherBox(HistKind.kco).text).toBe('Gout; anaemia');
  });

  // Three toggles mean on, off, on, so the entry checked is the second one created. Its 7 comes
  // from the years box, which outlives the first entry.
  it('gives a term picked again its years; "0" or letters give none', () => {
    const h = HistoryData.empty();
    h.yearsBox(HistKind.kco, 'Hypertension').text = '7';
    h.toggle(HistKind.kco, 'Hypertension');
    h.toggle(HistKind.kco, 'Hypertension');
    h.toggle(HistKind.kco, 'Hypertension');
    expect(h.kco[0]?.n).toBe(7);
    h.yearsBox(HistKind.kco, 'Hypertension').text = '0';
    expect(h.collect(HistKind.kco)[0]?.n).toBeNull();
  });

  // The box text is checked too, because setNone erases it, unlike closing the box with
  // toggleOther.
  it('empties a kind and its open box on none; a pick clears none again', () => {
    const h = HistoryData.empty();
    h.toggle(HistKind.kco, 'Hypertension');
    h.toggleOther(HistKind.kco);
    h.otherBox(HistKind.kco).text = 'x';
    h.setNone(HistKind.kco, true);
    expect([h.kco.length, h.otherOn(HistKind.kco), h.otherBox(HistKind.kco).text]).toEqual([0, false, '']);
    h.toggle(HistKind.kco, 'Diabetes Mellitus');
    expect(h.kcoNone).toBe(false);
  });

  it('counts an allergy "yes" with a blank box as empty', () => {
    const h = HistoryData.empty();
    h.setAllergyYes(true);
    h.allergy.text = '   ';
    expect(h.isEmpty).toBe(true);
    h.allergy.text = 'Dust\nPenicillin';
    expect([h.isEmpty, h.allergyText]).toEqual([false, 'Dust, Penicillin']);
  });

  // Gout was an extra chip of the earlier profile, so its absence shows that the extras are
  // rebuilt on each load.
  it('loads a request afresh: nothing of the earlier person stays', () => {
    const h = HistoryData.fromProfile(profile());
    h.toggleOther(HistKind.sho);
    h.otherBox(HistKind.sho).text = 'old';
    h.loadRequest(new ConsultRequest());
    expect([h.isEmpty, h.otherOn(HistKind.sho), h.otherBox(HistKind.sho).text, h.yearsBox(HistKind.kco, 'Hypertension').text]).toEqual([
      true, false, '', '',
    ]);
    expect(h.chips(HistKind.kco)).not.toContain('Gout');
  });
});

describe('history summaries', () => {
  it('names an eye operation with its eye and time', () => {
    expect(histSummary('en', HistKind.sho, [new HistItem('Cataract surgery', 'left eye', 3)], false)).toBe(
      'Cataract operation (left eye) – 3 years',
    );
    expect(histSummary('mr', HistKind.sho, [new HistItem('Spectacles')], false)).toBe('चष्मा');
  });

  it.each<[Lang, string]>([
    ['en', 'Diabetes (sugar) – 1 year'],
    ['mr', 'मधुमेह (शुगर) – 1 वर्ष'],
    ['hi', 'डायबिटीज़ (शुगर) – 1 साल'],
  ])('writes one year in the singular in %s', (lang, out) => {
    expect(histSummary(lang, HistKind.kco, [new HistItem('Diabetes Mellitus', '', 1)], false)).toBe(out);
    expect(histSummary(lang, HistKind.kco, [new HistItem('Diabetes Mellitus', '', 1, 'months')], false)).toContain(S.get('u_months_1', lang));
  });

  // The second row has an entry and the none flag together, and none wins. A lone blank name ends
  // as the dash.
  it.each([
    [[new HistItem('Gout', 'mild')], false, 'Gout (mild)'],
    [[new HistItem('Gout')], true, 'None'],
    [[new HistItem(' ')], false, '—'],
  ])('summarises %j (none %s) as %s', (list, none, out) => {
    expect(histSummary('en', HistKind.kco, list, none)).toBe(out);
  });

  it.each([
    ['', '—'],
    ['none', 'No known allergy'],
    [' Dust ', 'Dust'],
  ])('allergy %j reads %s', (text, out) => expect(allergySummary('en', text)).toBe(out));
});

describe('built-in term labels', () => {
  it('has an English, Marathi and Hindi label for every term', () => {
    // Capitalised Latin words are cut from the Marathi label first, so names kept in Latin letters
    // pass. Four lower-case Latin letters in a row after that count as a gap. Comparing the list
    // of gaps with an empty one makes a failure show the labels concerned.
    const gaps = builtInHistLabels().filter((t) => !t.en.trim() || !t.mr.trim() || !t.hi.trim() || /[a-z]{4}/.test(t.mr.replace(/[A-Z][A-Za-z-]+/g, '')));
    expect(gaps).toEqual([]);
  });
});
