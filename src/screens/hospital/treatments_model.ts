import { Content } from '../../core/content';
import { HospitalContent, type HTestGroup, type HTherapy } from '../../core/hospital_content';
import { isJsonMap, own, S, textForm, tr, type JsonMap } from '../../core/texts';
import { joinSpoken } from './hospital_spoken';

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
export function onlineText(lang: string): string {
  return withFees(HospitalContent.online().text.of(lang));
}

/** A missing value as the empty text, anything else in its text form. */
export function str(value: unknown): string {
  return textForm(value);
}

/** Rounds to a whole number with halves away from zero (0.5 is 1, -0.5 is -1). */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** A stored count of minutes or days: a number rounded, anything else 0. */
export function wholeCount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? roundHalfAway(value) : 0;
}

/** The text key of a package's stay, matched exactly; no key for an empty mode. */
export function modeKey(mode: unknown): string | null {
  const m = str(mode);
  if (m === 'admission') return 'h_mode_admission';
  if (m === 'either') return 'h_mode_either';
  if (m === '') return null;
  return 'h_mode_day';
}

/** The "hms" map's records under `key`, copied; anything but a list gives none. */
export function hmsMaps(key: string): JsonMap[] {
  const v = own(Content.hms(), key);
  return Array.isArray(v) ? v.filter(isJsonMap).map((m) => ({ ...m })) : [];
}

/** A therapy's description from the kiosk content's "therapies" list; empty without a match. */
export function kioskWhat(key: string, lang: string): string {
  if (key === '') return '';
  const hit = Content.therapies().find((t) => isJsonMap(t) && own(t, 'key') === key);
  return isJsonMap(hit) ? tr(own(hit, 'what'), lang) : '';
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
export function testCards(groups: readonly HTestGroup[], hms: readonly string[], extraTitle: string, lang: string): TestCardData[] {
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

function _offer(record: JsonMap, kind: 'therapy' | 'package'): OfferData {
  const hmsName = str(own(record, 'name'));
  const procedures = own(record, 'procedures');
  return {
    kind,
    hmsName,
    entry: kind === 'therapy' ? HospitalContent.therapy(hmsName) : HospitalContent.package(hmsName),
    count: wholeCount(own(record, kind === 'therapy' ? 'minutes' : 'days')),
    mode: kind === 'package' ? modeKey(own(record, 'mode')) : null,
    procedures: Array.isArray(procedures) ? procedures.map(str) : [],
  };
}

/** The hospital's description of an offer, else the kiosk content's; presence goes by English. */
export function offerDescription(o: OfferData, lang: string): string {
  return o.entry.text.isNotEmpty ? o.entry.text.of(lang) : kioskWhat(o.entry.kiosk, lang);
}

/** A shown name from a map of system names, else the system name itself. */
export function shownName(map: JsonMap, hmsName: string, lang: string): string {
  return Object.hasOwn(map, hmsName) ? tr(map[hmsName], lang) : hmsName;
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
  const therapies = hmsMaps('therapyOPD');
  const isTovik = (r: JsonMap) => str(own(r, 'group')).toLowerCase() === 'tovikkarma';
  const tovik = therapies.filter(isTovik).map((r) => _offer(r, 'therapy'));
  const pkday = therapies.filter((r) => !isTovik(r)).map((r) => _offer(r, 'therapy'));
  const packages = hmsMaps('pkPackages').map((r) => _offer(r, 'package'));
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
export function treatmentsSpoken(data: TreatmentsData, lang: string): string {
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

