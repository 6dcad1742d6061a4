import { Content } from './content';
import { ContentRecords, type Condition, type KeywordEntry } from './content_records';
import { L3, own, readL3, readL3s, readList, readString, records, textForm, type JsonMap } from './json';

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
  readonly name: L3;
  readonly head: L3;
  readonly signs: readonly L3[];
  readonly upaya: readonly L3[];
}

export interface SpecGroup {
  readonly key: string;
  readonly title: L3;
}

export interface SimStage {
  /** Position along the simulation. */
  readonly at: number;
  /** Eye pressure, a whole number, when the stage gives one. */
  readonly iop: number | undefined;
  readonly text: L3;
  readonly see: L3;
}

export interface SimInfo {
  readonly key: string;
  readonly model: string;
  /** A packaged photo name. */
  readonly photo: string;
  readonly title: L3;
  readonly short: L3;
  readonly intro: L3;
  readonly doctor: L3;
  readonly stages: readonly SimStage[];
  readonly names: readonly L3[];
  readonly helps: readonly L3[];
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
    text: readL3(m, 'text'),
    see: readL3(m, 'see'),
  };
}

function _sim(m: JsonMap): SimInfo {
  return {
    key: readString(m, 'key'),
    model: readString(m, 'model'),
    photo: readString(m, 'photo'),
    title: readL3(m, 'title'),
    short: readL3(m, 'short'),
    intro: readL3(m, 'intro'),
    doctor: readL3(m, 'doctor'),
    stages: records(readList(m, 'stages'), _stage),
    names: readL3s(m, 'names'),
    helps: readL3s(m, 'helps'),
  };
}

function _specItem(m: JsonMap): SpecItem {
  return {
    key: readString(m, 'key'),
    group: readString(m, 'group'),
    cond: readString(m, 'cond'),
    eng: readString(m, 'eng'),
    art: readList(m, 'art').map(textForm),
    name: readL3(m, 'name'),
    head: readL3(m, 'head'),
    signs: readL3s(m, 'signs'),
    upaya: readL3s(m, 'upaya'),
  };
}

function _specGroup(m: JsonMap): SpecGroup {
  return { key: readString(m, 'key'), title: readL3(m, 'title') };
}

// The urgent reading and the assistant's matching parse their lists once per list they are given,
// so these hand out the same records while the document stays the same.
const _readOnce = new WeakMap<readonly unknown[], readonly KeywordEntry[]>();

function _once(name: string, read: () => readonly KeywordEntry[]): readonly KeywordEntry[] {
  const raw = Content.list(name);
  let built = _readOnce.get(raw);
  if (built === undefined) {
    built = read();
    _readOnce.set(raw, built);
  }
  return built;
}

/**
 * Records built from the kiosk content, anew on every call (the assistant's keywords, the red flags
 * and the urgent words once per document). Inside a list they are lenient (a wrong member takes its
 * default); the top-level members stay strict.
 */
export const ContentMore = {
  ask(): readonly KeywordEntry[] {
    return _once('ask', () => ContentRecords.ask());
  },

  redFlags(): readonly KeywordEntry[] {
    return _once('redFlags', () => ContentRecords.redFlags());
  },

  urgentWords(): readonly KeywordEntry[] {
    return _once('urgentWords', () => ContentRecords.urgentWords());
  },

  /** The first condition with this key, built anew for the caller to keep. */
  condition(key: string): Condition | undefined {
    return key === '' ? undefined : ContentRecords.condition(key);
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
