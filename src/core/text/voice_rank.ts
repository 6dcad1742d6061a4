// Which of the engine's voices a language is offered, in which order, and how each is labelled.
import { S } from './texts';
import type { Lang } from '../app/app_state';

/** One engine voice with every field as text. */
export type VoiceEntry = Readonly<Record<string, string>>;

const _localeRows: Readonly<Record<string, readonly string[]>> = {
  en: ['en-IN', 'en-GB', 'en-US'],
  hi: ['hi-IN'],
  // Hindi voices serve Marathi when the phone has no Marathi voice.
  mr: ['mr-IN', 'hi-IN'],
};
const _preferredNames = ['en-in-x-ena', 'en-in-x-enc', 'hi-in-x-hia', 'hi-in-x-hic', 'mr-in-x-mrf'];
const _menNames = ['en-in-x-end', 'en-in-x-ene', 'hi-in-x-hid', 'hi-in-x-hie'];
const _langCodes: Readonly<Record<string, string>> = { eng: 'en', hin: 'hi', mar: 'mr' };
const _regionCodes: Readonly<Record<string, string>> = { IND: 'IN', GBR: 'GB', USA: 'US' };

/** The preferred locales of a language; any other code uses the English row. */
export function localeRow(lang: Lang): readonly string[] {
  return Object.hasOwn(_localeRows, lang) ? _localeRows[lang]! : _localeRows.en!;
}

/** "hin_IND", "en-in" and the like in the form "hi-IN", "en-IN"; a bare language stays bare. */
export function _normLocale(locale: string): string {
  const parts = locale.split('_').join('-').split('-');
  const first = parts[0]!;
  if (first === '') return locale;
  const lower = first.toLowerCase();
  const lang = Object.hasOwn(_langCodes, lower) ? _langCodes[lower]! : lower;
  if (parts.length === 1) return lang;
  const upper = parts[1]!.toUpperCase();
  return `${lang}-${Object.hasOwn(_regionCodes, upper) ? _regionCodes[upper]! : upper}`;
}

function _text(v: unknown): string {
  if (v === null || v === undefined) return '';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** The engine's answer as voice entries: maps only, every name and value as text. */
export function voiceEntries(answer: unknown): VoiceEntry[] {
  if (!Array.isArray(answer)) return [];
  const out: VoiceEntry[] = [];
  for (const item of answer) {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) continue;
    out.push(Object.fromEntries(Object.entries(item as Record<string, unknown>).map(([k, v]) => [k, _text(v)])));
  }
  return out;
}

function _field(e: VoiceEntry, name: string): string {
  return Object.hasOwn(e, name) ? e[name]! : '';
}

/** The voice's name without one "-network" or "-local" ending: the twins of one voice share it. */
export function voiceBaseName(name: string): string {
  return name.toLowerCase().replace(/-(network|local)$/, '');
}

function _isNet(e: VoiceEntry): boolean {
  return _field(e, 'network_required') === '1' || _field(e, 'name').toLowerCase().endsWith('-network');
}

function _womanMark(lower: string): boolean {
  return lower.includes('female') || lower.includes('smtf') || lower.includes('f0');
}

function _female(lower: string): boolean {
  return _preferredNames.some((p) => lower.startsWith(p)) || _womanMark(lower);
}

function _male(lower: string): boolean {
  if (_menNames.some((p) => lower.startsWith(p)) || lower.includes('smtm')) return true;
  return lower.includes('male') && !lower.includes('female');
}

function _nameRank(name: string): number {
  const lower = name.toLowerCase();
  const preferred = _preferredNames.findIndex((p) => lower.startsWith(p));
  if (preferred >= 0) return preferred;
  if (lower.startsWith('mr-in-x-')) return 10;
  if (_womanMark(lower)) return 20;
  if (_male(lower)) return 40;
  return 30;
}

function _qualityRank(quality: string): number {
  if (quality === 'very high') return 0;
  if (quality === 'high') return 1;
  if (quality === 'normal') return 2;
  return 3;
}

/** One ranked voice of a language. */
export class VoiceOption {
  constructor(
    readonly name: string,
    readonly locale: string,
    readonly number: number,
    readonly isNetwork: boolean,
    readonly isFemale: boolean,
    readonly isMale: boolean,
    readonly recommended: boolean,
  ) {}

  /** "Voice 2 · woman · natural (internet)" in the given language. */
  label(lang: Lang): string {
    const parts = [S.get('vc_voice_n', lang, { n: this.number })];
    if (this.isFemale) parts.push(S.get('vc_woman', lang));
    else if (this.isMale) parts.push(S.get('vc_man', lang));
    parts.push(S.get(this.isNetwork ? 'vc_net' : 'vc_local', lang));
    return parts.join(' · ');
  }
}

/** The installed voices of a language, best first. `preferLocal` puts on-device voices first. */
export function rankVoices(entries: readonly VoiceEntry[], lang: Lang, preferLocal: boolean): VoiceOption[] {
  const row = localeRow(lang);
  const kept = entries.filter(
    (e) => !_field(e, 'features').includes('notInstalled') && _field(e, 'name') !== '' && row.includes(_normLocale(_field(e, 'locale'))),
  );
  const locales = (e: VoiceEntry) => _normLocale(_field(e, 'locale'));
  // British and American English only when the phone has no Indian English voice.
  const order = lang === 'en' ? (kept.some((e) => locales(e) === 'en-IN') ? ['en-IN'] : ['en-GB', 'en-US']) : row;
  const sorted = kept
    .filter((e) => order.includes(locales(e)))
    .sort((a, b) => {
      const byLocale = order.indexOf(locales(a)) - order.indexOf(locales(b));
      if (byLocale !== 0) return byLocale;
      const netA = _isNet(a) ? 1 : 0;
      const netB = _isNet(b) ? 1 : 0;
      if (preferLocal && netA !== netB) return netA - netB;
      const byName = _nameRank(_field(a, 'name')) - _nameRank(_field(b, 'name'));
      if (byName !== 0) return byName;
      if (netA !== netB) return netB - netA;
      const byQuality = _qualityRank(_field(a, 'quality')) - _qualityRank(_field(b, 'quality'));
      if (byQuality !== 0) return byQuality;
      const na = _field(a, 'name');
      const nb = _field(b, 'name');
      return na < nb ? -1 : na > nb ? 1 : 0;
    });
  const numbers = new Map<string, number>();
  return sorted.map((e, i) => {
    const name = _field(e, 'name');
    const lower = name.toLowerCase();
    const base = voiceBaseName(name);
    if (!numbers.has(base)) numbers.set(base, numbers.size + 1);
    return new VoiceOption(name, _field(e, 'locale'), numbers.get(base)!, _isNet(e), _female(lower), _male(lower), i === 0);
  });
}
