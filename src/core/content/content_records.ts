import { Content, optKey } from './content';
import { isJsonMap, L3, own, readFlag, readL3, readL3s, readList, readMap, readString, readText, readTexts, records, textForm, type JsonMap } from './json';

/**
 * Typed records of the kiosk content for the views, so no view reads a JSON value itself.
 * Built anew from the loaded document on each call, like the other readers. Inside a list they
 * are lenient (an element that is not an object is skipped, a member of the wrong kind takes
 * its default); the top-level members keep the strict shape checks of `Content`.
 */

/** An answer option: its identity and its three-language label. */
export interface AnswerOption {
  readonly key: string;
  readonly label: L3;
}

export interface Condition {
  readonly key: string;
  readonly title: L3;
  readonly short: L3;
  readonly what: L3;
  readonly see: L3;
  readonly doctor: L3;
  readonly signs: readonly L3[];
  readonly helps: readonly L3[];
}

/** The pictures of one condition; a missing one is the empty text. */
export interface ConditionPictures {
  readonly thumb: string;
  readonly front: string;
  readonly sim: string;
  readonly help: string;
}

export interface TopicSection {
  readonly h: L3;
  readonly p: L3;
  readonly list: readonly L3[];
  readonly steps: readonly L3[];
}

export interface Topic {
  readonly key: string;
  readonly icon: string;
  readonly title: L3;
  readonly lead: L3;
  readonly urgent: L3;
  readonly sections: readonly TopicSection[];
}

export interface DeckItem {
  readonly art: string;
  readonly label: L3;
}

export interface DeckSlide {
  readonly art: string;
  readonly tone: string;
  readonly title: L3;
  readonly text: L3;
  readonly items: readonly DeckItem[];
}

/** The diet or the daily-routine deck. */
export interface Deck {
  readonly introTitle: L3;
  readonly introText: L3;
  readonly slides: readonly DeckSlide[];
  /** The routine's verse; an empty Sanskrit text when the deck has none. */
  readonly shloka: { readonly sanskrit: string; readonly meaning: L3 };
}

export interface LensInfo {
  readonly title: L3;
  readonly what: L3;
  readonly goodFor: L3;
}

/** A question of a decision guide (lens choice or eye therapy). */
export interface GuideQuestion {
  readonly key: string;
  readonly multi: boolean;
  readonly q: L3;
  readonly help: L3;
  readonly options: readonly AnswerOption[];
}

export interface IolType {
  readonly key: string;
  readonly title: L3;
  readonly short: L3;
  readonly how: L3;
  readonly glasses: L3;
}

/** Scores of one lens type; a missing score is 0. */
export interface IolProfile {
  readonly far: number;
  readonly mid: number;
  readonly near: number;
  readonly halos: number;
  readonly tier: number;
}

export interface Therapy {
  readonly key: string;
  readonly title: L3;
  readonly what: L3;
  readonly time: L3;
}

export interface TherapyProfile {
  /** Concern key to how well the therapy suits it; only numbers are kept. */
  readonly good: ReadonlyMap<string, number>;
  /** Safety answers that rule the therapy out. */
  readonly not: readonly string[];
  readonly once: boolean;
  readonly mode: string;
  readonly group: string;
  /** Its picture; the empty text when it has none. */
  readonly art: string;
}

/** An entry of the question assistant or of its urgent-symptom flags. */
export interface KeywordEntry {
  readonly key: string;
  readonly kw: L3;
}

/** A therapy of the hospital management system's OPD list; its texts in their text form. */
export interface HospitalSystemTherapy {
  /** As the system writes it. */
  readonly name: string;
  readonly group: string;
  /** 0 unless a number. */
  readonly minutes: number;
}

/** A course of the hospital management system's package list; its texts in their text form. */
export interface HospitalSystemPackage {
  readonly name: string;
  /** 0 unless a number. */
  readonly days: number;
  readonly mode: string;
  /** The system names of the procedures it holds. */
  readonly procedures: readonly string[];
}

function _num(m: JsonMap, name: string): number {
  const v = own(m, name);
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

export function opt(m: JsonMap): AnswerOption {
  return { key: optKey(m), label: readL3(m, 'label') };
}

function _opts(list: readonly unknown[]): AnswerOption[] {
  return records(list, opt);
}

function _condition(m: JsonMap): Condition {
  return {
    key: readString(m, 'key'),
    title: readL3(m, 'title'),
    short: readL3(m, 'short'),
    what: readL3(m, 'what'),
    see: readL3(m, 'see'),
    doctor: readL3(m, 'doctor'),
    signs: readL3s(m, 'signs'),
    helps: readL3s(m, 'helps'),
  };
}

function _topic(m: JsonMap): Topic {
  return {
    key: readString(m, 'key'),
    icon: readString(m, 'icon'),
    title: readL3(m, 'title'),
    lead: readL3(m, 'lead'),
    urgent: readL3(m, 'urgent'),
    sections: records(readList(m, 'sections'), (s) => ({
      h: readL3(s, 'h'),
      p: readL3(s, 'p'),
      list: readL3s(s, 'list'),
      steps: readL3s(s, 'steps'),
    })),
  };
}

function _deck(m: JsonMap): Deck {
  const intro = readMap(m, 'intro');
  const shloka = readMap(m, 'shloka');
  return {
    introTitle: readL3(intro, 'title'),
    introText: readL3(intro, 'text'),
    slides: records(readList(m, 'slides'), (s) => ({
      art: readString(s, 'art'),
      tone: readString(s, 'tone'),
      title: readL3(s, 'title'),
      text: readL3(s, 'text'),
      items: records(readList(s, 'items'), (i) => ({ art: textForm(own(i, 'art')), label: readL3(i, 'label') })),
    })),
    shloka: { sanskrit: readString(shloka, 'sanskrit'), meaning: readL3(shloka, 'meaning') },
  };
}

function _lens(m: JsonMap): LensInfo {
  return { title: readL3(m, 'title'), what: readL3(m, 'what'), goodFor: readL3(m, 'goodFor') };
}

function _question(m: JsonMap): GuideQuestion {
  return {
    key: readText(m, 'key'),
    multi: readFlag(m, 'multi'),
    q: readL3(m, 'q'),
    help: readL3(m, 'help'),
    options: _opts(readList(m, 'options')),
  };
}

function _keywords(m: JsonMap): KeywordEntry {
  return { key: readText(m, 'key'), kw: new L3(own(m, 'kw')) };
}

/** The first record whose key is `key`; none for the empty key. */
function _byKey<T extends { readonly key: string }>(list: readonly T[], key: string): T | undefined {
  return key === '' ? undefined : list.find((e) => e.key === key);
}

function _member(map: JsonMap, key: string): JsonMap | undefined {
  const v = own(map, key);
  return isJsonMap(v) ? v : undefined;
}

export const ContentRecords = {
  appointmentTypes(): string[] {
    return Content.appointmentTypes().map(textForm);
  },
  genders(): string[] {
    return Content.genders().map(textForm);
  },
  heardFrom(): AnswerOption[] {
    return _opts(Content.heardFrom());
  },
  /** The complaint options of one group of "complaints" ("eye" or "other"). */
  complaints(group: string): AnswerOption[] {
    return _opts(readList(Content.complaints(), group));
  },
  detailComplaints(): AnswerOption[] {
    return _opts(Content.detailComplaints());
  },
  /** The feedback options of one list ("good", "improve" or "area"). */
  feedbackOpts(list: string): AnswerOption[] {
    return _opts(readList(Content.feedback(), list));
  },
  tips(): L3[] {
    return Content.tips().map((t) => new L3(t));
  },

  conditions(): Condition[] {
    return records(Content.conditions(), _condition);
  },
  condition(key: string): Condition | undefined {
    return _byKey(ContentRecords.conditions(), key);
  },
  condArt(key: string): ConditionPictures {
    const m = _member(Content.map('condArt'), key) ?? {};
    return {
      thumb: readString(m, 'thumb'),
      front: readString(m, 'front'),
      sim: readString(m, 'sim'),
      help: readString(m, 'help'),
    };
  },

  topics(): Topic[] {
    return records(Content.topics(), _topic);
  },
  topic(key: string): Topic | undefined {
    return _byKey(ContentRecords.topics(), key);
  },

  diet(): Deck {
    return _deck(Content.diet());
  },
  routine(): Deck {
    return _deck(Content.routine());
  },

  lensTypes(): LensInfo[] {
    return records(Content.lensTypes(), _lens);
  },
  lensExtras(): LensInfo[] {
    return records(Content.lensExtras(), _lens);
  },

  iolQuestions(): GuideQuestion[] {
    return records(Content.iolQuestions(), _question);
  },
  iolTypes(): IolType[] {
    return records(Content.list('iolTypes'), (m) => ({
      key: readString(m, 'key'),
      title: readL3(m, 'title'),
      short: readL3(m, 'short'),
      how: readL3(m, 'how'),
      glasses: readL3(m, 'glasses'),
    }));
  },
  /** The scores of one lens type; none when the type has no profile. */
  iolProfile(key: string): IolProfile | undefined {
    const m = _member(Content.map('iolProfile'), key);
    if (!m) return undefined;
    return { far: _num(m, 'far'), mid: _num(m, 'mid'), near: _num(m, 'near'), halos: _num(m, 'halos'), tier: _num(m, 'tier') };
  },
  iolReason(key: string): L3 {
    return new L3(own(Content.map('iolReasons'), key));
  },

  therapies(): Therapy[] {
    return records(Content.therapies(), (m) => ({
      key: readString(m, 'key'),
      title: readL3(m, 'title'),
      what: readL3(m, 'what'),
      time: readL3(m, 'time'),
    }));
  },
  therapy(key: string): Therapy | undefined {
    return _byKey(ContentRecords.therapies(), key);
  },
  thQuestions(): GuideQuestion[] {
    return records(Content.thQuestions(), _question);
  },
  /** The keys of one answer list of the therapy guide ("concerns" or "safety"). */
  thQuestionKeys(list: string): string[] {
    return readTexts(Content.map('thQuestionKeys'), list);
  },
  thProfile(key: string): TherapyProfile | undefined {
    const m = _member(Content.thProfile(), key);
    if (!m) return undefined;
    const good = new Map<string, number>();
    for (const [k, v] of Object.entries(readMap(m, 'good'))) {
      if (typeof v === 'number' && Number.isFinite(v)) good.set(k, v);
    }
    return {
      good,
      not: readTexts(m, 'not'),
      once: readFlag(m, 'once'),
      mode: readString(m, 'mode'),
      group: readString(m, 'group'),
      art: textForm(own(m, 'art')),
    };
  },
  /** The keys of "thProfile", in document order. */
  thProfileKeys(): string[] {
    return Object.keys(Content.thProfile());
  },
  thNote(key: string): L3 {
    return new L3(own(Content.thNotes(), key));
  },

  ask(): KeywordEntry[] {
    return records(Content.list('ask'), _keywords);
  },
  redFlags(): KeywordEntry[] {
    return records(Content.list('redFlags'), _keywords);
  },
  /** The words the urgent reading looks for, one entry a facet ("substance", "fresh", ...). */
  urgentWords(): KeywordEntry[] {
    return records(Content.list('urgentWords'), _keywords);
  },

  iolType(key: string): IolType | undefined {
    return _byKey(ContentRecords.iolTypes(), key);
  },
  hasThNote(key: string): boolean {
    return Object.hasOwn(Content.thNotes(), key);
  },

  hmsTherapies(): HospitalSystemTherapy[] {
    return records(readList(Content.hms(), 'therapyOPD'), (m) => ({
      name: textForm(own(m, 'name')),
      group: textForm(own(m, 'group')),
      minutes: _num(m, 'minutes'),
    }));
  },
  hmsPackages(): HospitalSystemPackage[] {
    return records(readList(Content.hms(), 'pkPackages'), (m) => ({
      name: textForm(own(m, 'name')),
      days: _num(m, 'days'),
      mode: textForm(own(m, 'mode')),
      procedures: readTexts(m, 'procedures'),
    }));
  },
};
