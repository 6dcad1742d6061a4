import { ContentRecords, type IolProfile, type IolType } from '../../core/content/content_records';
import type { GuideItem } from '../../core/rules/guide_item';
import type { IolResult } from '../../core/rules/iol_guide';
import type { IconName } from '../../widgets/icons';
import type { TextLookup } from '../../core/text/texts';
import type { Lang } from '../../core/app/app_state';

/** One aspect of a lens in the comparison: its icon, its key, and whether more of it is worse. */
export interface Aspect {
  readonly icon: IconName;
  readonly key: 'far' | 'mid' | 'near' | 'halos';
  readonly warn: boolean;
}

export const aspects: readonly Aspect[] = [
  { icon: 'landscape', key: 'far', warn: false },
  { icon: 'computer', key: 'mid', warn: false },
  { icon: 'menu_book', key: 'near', warn: false },
  { icon: 'bedtime', key: 'halos', warn: true },
];

/** The word of a level: a sight aspect reads better as it rises, glare worse, so each has its own words. */
export function levelWordKey(aspect: Aspect, level: number): string {
  return `${aspect.warn ? 'lvl_glare_' : 'lvl_'}${level}`;
}

export type CardKind = 'best' | 'also' | 'not';

export const cardColors: Readonly<Record<CardKind, string>> = { best: '#ECFDF5', also: '#FFFFFF', not: '#FEF2F2' };

const _tiers = ['', '₹', '₹₹', '₹₹₹'] as const;

/** A lens type of the content joined with its levels; missing entries read as empty. */
export class Lens {
  private readonly _type: IolType | undefined;
  private readonly _profile: IolProfile | undefined;

  constructor(
    readonly key: string,
    private readonly _lang: Lang,
  ) {
    this._type = ContentRecords.iolType(key);
    this._profile = ContentRecords.iolProfile(key);
  }

  get title(): string {
    return this._type?.title.of(this._lang) ?? '';
  }
  get short(): string {
    return this._type?.short.of(this._lang) ?? '';
  }
  get how(): string {
    return this._type?.how.of(this._lang) ?? '';
  }
  get glasses(): string {
    return this._type?.glasses.of(this._lang) ?? '';
  }

  /** The aspect's level, fraction dropped, within 0..3. */
  level(aspect: keyof IolProfile): number {
    const n = Math.trunc(this._profile?.[aspect] ?? 0);
    return Math.min(3, Math.max(0, n));
  }

  get tier(): string {
    return _tiers[this.level('tier')]!;
  }
}

/** A reason or note key in the patient's language, from the content's reason texts. */
export function reasonText(key: string, lang: Lang): string {
  return ContentRecords.iolReason(key).of(lang);
}

/** The notes of a result on one line, keys without text left out. */
export function notesLine(result: IolResult, lang: Lang): string {
  return result.notes
    .map((k) => reasonText(k, lang))
    .filter((t) => t !== '')
    .join(' ');
}

/** The check-marked lines of a lens card: how it works (not on a ruled-out card), glasses, then the reasons. */
export function lensLines(item: GuideItem, kind: CardKind, lang: Lang, t: TextLookup): string[] {
  const lens = new Lens(item.key, lang);
  const lines = [...(kind === 'not' ? [] : [lens.how]), `${t('iol_glasses')}: ${lens.glasses}`, ...item.reasons.map((r) => reasonText(r, lang))];
  return lines.filter((l) => l.trim() !== '');
}

const _kindTitle: Readonly<Record<CardKind, string>> = { best: 'iol_best', also: 'iol_also', not: 'iol_not' };

export function lensSpoken(item: GuideItem, kind: CardKind, lang: Lang, t: TextLookup): string {
  const lens = new Lens(item.key, lang);
  return [t(_kindTitle[kind]), lens.title, lens.short, ...lensLines(item, kind, lang, t), `${t('iol_price')}: ${lens.tier}`].join('. ');
}

export function resultsSpoken(result: IolResult, lang: Lang, t: TextLookup): string {
  return [
    t('iol_result_title'),
    notesLine(result, lang),
    lensSpoken(result.best, 'best', lang, t),
    ...result.others.map((i) => lensSpoken(i, 'also', lang, t)),
    ...result.notSuitable.map((i) => lensSpoken(i, 'not', lang, t)),
    t('iol_disclaimer'),
  ]
    .filter((p) => p.trim() !== '')
    .join('. ');
}

export function compareSpoken(lang: Lang, t: TextLookup): string {
  const rows = ContentRecords.iolTypes().map((ty) => `${ty.title.of(lang)}: ${ty.short.of(lang)}`);
  return [t('iol_compare'), ...rows, t('iol_disclaimer')].join('. ');
}
