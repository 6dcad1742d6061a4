import { Content } from './content';
import { isJsonMap, own, readList, readString, records, textForm, type JsonMap, type ThreeLang } from './json';

/** One item of the Ayurvedic speciality centre. */
export interface SpecItem {
  readonly key: string;
  /** The `key` of its `SpecGroup`. */
  readonly group: string;
  /** A condition-library key; may be empty. */
  readonly cond: string;
  /** English name; may be empty. */
  readonly eng: string;
  readonly art: readonly string[];
  readonly name: ThreeLang;
  readonly head: ThreeLang;
  readonly signs: readonly unknown[];
  readonly upaya: readonly unknown[];
}

export interface SpecGroup {
  readonly key: string;
  readonly title: ThreeLang;
}

export interface SimStage {
  /** Position along the simulation. */
  readonly at: number;
  /** Eye pressure, a whole number, when the stage gives one. */
  readonly iop: number | undefined;
  readonly text: ThreeLang;
  readonly see: ThreeLang;
}

export interface SimInfo {
  readonly key: string;
  readonly model: string;
  /** A packaged photo name. */
  readonly photo: string;
  readonly title: ThreeLang;
  readonly short: ThreeLang;
  readonly intro: ThreeLang;
  readonly doctor: ThreeLang;
  readonly stages: readonly SimStage[];
  readonly names: readonly unknown[];
  readonly helps: readonly unknown[];
}

const _simOfSpec: ReadonlyMap<string, string> = new Map([
  ['dr', 'diabetic_retinopathy'],
  ['uveitis', 'uveitis'],
  ['armd', 'amd'],
  ['high_myopia', 'high_myopia'],
  ['glaucoma', 'glaucoma'],
  ['allergy', 'allergy'],
  ['kids_myopia', 'kids_myopia'],
  ['dry_eye', 'dry_eye'],
]);

function _halfAwayFromZero(x: number): number {
  // + 0 turns the -0 of small negatives into 0.
  return Math.sign(x) * Math.round(Math.abs(x)) + 0;
}

function _stage(m: JsonMap): SimStage {
  const at = own(m, 'at');
  const iop = own(m, 'iop');
  return {
    at: typeof at === 'number' ? at : 0,
    iop: typeof iop === 'number' ? _halfAwayFromZero(iop) : undefined,
    text: own(m, 'text'),
    see: own(m, 'see'),
  };
}

function _sim(m: JsonMap): SimInfo {
  return {
    key: readString(m, 'key'),
    model: readString(m, 'model'),
    photo: readString(m, 'photo'),
    title: own(m, 'title'),
    short: own(m, 'short'),
    intro: own(m, 'intro'),
    doctor: own(m, 'doctor'),
    stages: records(readList(m, 'stages'), _stage),
    names: readList(m, 'names'),
    helps: readList(m, 'helps'),
  };
}

function _specItem(m: JsonMap): SpecItem {
  return {
    key: readString(m, 'key'),
    group: readString(m, 'group'),
    cond: readString(m, 'cond'),
    eng: readString(m, 'eng'),
    art: readList(m, 'art').map(textForm),
    name: own(m, 'name'),
    head: own(m, 'head'),
    signs: readList(m, 'signs'),
    upaya: readList(m, 'upaya'),
  };
}

function _specGroup(m: JsonMap): SpecGroup {
  return { key: readString(m, 'key'), title: own(m, 'title') };
}

/**
 * Records built from the kiosk content, anew on every call. Inside a list they are
 * lenient (a wrong member takes its default); the top-level members stay strict.
 */
export const ContentMore = {
  ask(): readonly unknown[] {
    return Content.list('ask');
  },

  redFlags(): readonly unknown[] {
    return Content.list('redFlags');
  },

  /** A copy of the first condition with this key, for the caller to keep or change. */
  condition(key: string): Record<string, unknown> | undefined {
    if (key === '') return undefined;
    const found = Content.list('conditions').find((c) => isJsonMap(c) && own(c, 'key') === key);
    return isJsonMap(found) ? { ...found } : undefined;
  },

  specItems(): readonly SpecItem[] {
    return records(readList(Content.map('speciality'), 'items'), _specItem);
  },

  specGroups(): readonly SpecGroup[] {
    return records(readList(Content.map('speciality'), 'groups'), _specGroup);
  },

  specItem(key: string): SpecItem | undefined {
    return ContentMore.specItems().find((i) => i.key === key);
  },

  sims(): readonly SimInfo[] {
    return records(Content.list('sims'), _sim);
  },

  sim(key: string): SimInfo | undefined {
    return ContentMore.sims().find((s) => s.key === key);
  },

  /** The simulation that goes with a speciality item, when there is one. */
  simForSpec(specKey: string): SimInfo | undefined {
    const simKey = _simOfSpec.get(specKey);
    return simKey === undefined ? undefined : ContentMore.sim(simKey);
  },
};
