import { Content } from '../../core/content/content';
import { ContentRecords, type HospitalSystemPackage, type HospitalSystemTherapy } from '../../core/content/content_records';
import { HospitalContent, type HNames, type HTestGroup, type HTherapy } from '../../core/content/hospital_content';
import { S } from '../../core/text/texts';
import { joinSpoken } from './hospital_spoken';
import type { Lang } from '../../core/app/app_state';

// The treatments page joins the hospital document's descriptions with the names the hospital's
// management system (HMS) prints on test slips and bills, kept in the kiosk content's "hms" map.

export type SectionKey = 'eye' | 'tests' | 'opd' | 'tovik' | 'pkday' | 'pk';

export const treatmentSections: readonly (readonly [SectionKey, string])[] = [
  ['eye', 'h_sec_eye'],
  ['tests', 'h_sec_tests'],
  ['opd', 'h_sec_opd'],
  ['tovik', 'h_sec_tovik'],
  ['pkday', 'h_sec_pk_day'],
  ['pk', 'h_sec_pk'],
];

/** The online consultation fees in rupees. */
export const onlineFees = { voice: 500, written: 200 } as const;

/** A content text with its fee placeholders filled. */
export function withFees(text: string): string {
  return text.split('{voice}').join(String(onlineFees.voice)).split('{written}').join(String(onlineFees.written));
}

/** The visit section's online consultation text in `lang`, fees filled. */
export function onlineText(lang: Lang): string {
  return withFees(HospitalContent.online().text.of(lang));
}

/** Rounds to a whole number with halves away from zero (0.5 is 1, -0.5 is -1). */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** The text key of a package's stay, matched exactly; no key for an empty mode. */
export function modeKey(mode: string): string | null {
  if (mode === 'admission') return 'h_mode_admission';
  if (mode === 'either') return 'h_mode_either';
  if (mode === '') return null;
  return 'h_mode_day';
}

/** A therapy's description from the kiosk content's "therapies" list; empty without a match. */
export function kioskWhat(key: string, lang: Lang): string {
  if (key === '') return '';
  return ContentRecords.therapy(key)?.what.of(lang) ?? '';
}

export interface TestCardData {
  title: string;
  text: string;
  names: readonly string[];
}

/**
 * The test cards of one list: each group with the names the HMS knows (all of them when
 * the HMS lists none), then one card with the HMS names no group mentions.
 */
export function testCards(groups: readonly HTestGroup[], hms: readonly string[], extraTitle: string, lang: Lang): TestCardData[] {
  const seen = new Set<string>();
  const known = new Set(hms);
  const cards: TestCardData[] = [];
  for (const g of groups) {
    for (const n of g.names) seen.add(n);
    const names = hms.length === 0 ? g.names : g.names.filter((n) => known.has(n));
    if (names.length > 0) cards.push({ title: g.title.of(lang), text: g.text.of(lang), names });
  }
  const rest = hms.filter((n) => !seen.has(n));
  if (rest.length > 0) cards.push({ title: extraTitle, text: '', names: rest });
  return cards;
}

export interface OfferData {
  kind: 'therapy' | 'package';
  /** The record's name as the HMS writes it. */
  hmsName: string;
  entry: HTherapy;
  /** Minutes of a therapy, days of a package; 0 when not given. */
  count: number;
  /** The package's stay, when it says one. */
  mode: string | null;
  procedures: readonly string[];
}

function _therapyOffer(t: HospitalSystemTherapy): OfferData {
  const entry = HospitalContent.therapy(t.name);
  return { kind: 'therapy', hmsName: t.name, entry, count: roundHalfAway(t.minutes), mode: null, procedures: [] };
}

function _packageOffer(p: HospitalSystemPackage): OfferData {
  const entry = HospitalContent.package(p.name);
  return { kind: 'package', hmsName: p.name, entry, count: roundHalfAway(p.days), mode: modeKey(p.mode), procedures: p.procedures };
}

/** The hospital's description of an offer, else the kiosk content's; presence goes by English. */
export function offerDescription(o: OfferData, lang: Lang): string {
  return o.entry.text.isNotEmpty ? o.entry.text.of(lang) : kioskWhat(o.entry.kiosk, lang);
}

/** A shown name from a map of system names, else the system name itself. */
export function shownName(names: HNames, hmsName: string, lang: Lang): string {
  return names.get(hmsName)?.of(lang) ?? hmsName;
}

/** Everything the page shows, read afresh from both documents. */
export interface TreatmentsData {
  surgeries: readonly string[];
  opd: readonly string[];
  investOcular: readonly string[];
  investGeneral: readonly string[];
  tovik: readonly OfferData[];
  pkday: readonly OfferData[];
  packages: readonly OfferData[];
  shown: Readonly<Record<SectionKey, boolean>>;
}

export function treatmentsData(): TreatmentsData {
  const therapies = ContentRecords.hmsTherapies();
  const isTovik = (t: HospitalSystemTherapy) => t.group.toLowerCase() === 'tovikkarma';
  const tovik = therapies.filter(isTovik).map(_therapyOffer);
  const pkday = therapies.filter((t) => !isTovik(t)).map(_therapyOffer);
  const packages = ContentRecords.hmsPackages().map(_packageOffer);
  const surgeries = Content.hmsNames('surgeryProcedures');
  const opd = Content.hmsNames('opdProcedures');
  const investOcular = Content.hmsNames('investOcular');
  return {
    surgeries,
    opd,
    investOcular,
    investGeneral: Content.hmsNames('investGeneral'),
    tovik,
    pkday,
    packages,
    shown: {
      eye: HospitalContent.eyeCare().length > 0 || surgeries.length > 0,
      tests: HospitalContent.technology().length > 0 || investOcular.length > 0 || HospitalContent.testsOcular().length > 0,
      opd: opd.length > 0,
      tovik: tovik.length > 0,
      pkday: pkday.length > 0,
      pk: packages.length > 0,
    },
  };
}

/** The page read aloud: title, intro, the eye-care cards, the sections with their offers, the online text. */
export function treatmentsSpoken(data: TreatmentsData, lang: Lang): string {
  const names = (key: string, offers: readonly OfferData[]) =>
    offers.length === 0 ? [] : [S.get(key, lang), ...offers.map((o) => o.entry.name.of(lang))];
  return joinSpoken([
    S.get('h_treat', lang),
    HospitalContent.treatIntro().of(lang),
    ...HospitalContent.eyeCare().map((b) => `${b.title.of(lang)}. ${b.text.of(lang)}`),
    data.shown.tests ? S.get('h_sec_tests', lang) : '',
    ...names('h_sec_tovik', data.tovik),
    ...names('h_sec_pk_day', data.pkday),
    ...names('h_sec_pk', data.packages),
    onlineText(lang),
  ]);
}

