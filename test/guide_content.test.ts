/*
 * Proves that the packaged content holds the keys and texts these tests name. A start-up hook puts
 * the JSON from disk into the fake assets and loads it through Content once; the tests share that
 * loaded state and only read it. Two helpers turn missing texts into strings that name the place,
 * and the tests collect such strings and expect an empty list, so one failed run shows the gaps of
 * a whole section together.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { Content, optKey } from '../src/core/content/content';
import { ContentMore } from '../src/core/content/content_more';
import { isJsonMap, own } from '../src/core/content/json';
import { installFakes } from '../src/platform/create_platform';

// The packaged kiosk content, checked for what the two guides and the simulations read.
const _path = 'assets/content/kiosk-content.json';
const _langs = ['en', 'mr', 'hi'];

beforeAll(async () => {
  const fakes = installFakes();
  Content.reset();
  // The key in the fake assets has no "public" in front, while the file on disk does. The text
  // must be in place before the load below is awaited.
  fakes.assets.files.set(_path, readFileSync(join(process.cwd(), 'public', _path), 'utf8'));
  await Content.load();
});

/**
 * Gives one message per missing language, or a single one when the value is no map at all. With {
 * en: 'Eye', mr: ' ' } at "a.q" the result is "a.q: no mr" and "a.q: no hi", because blank text
 * counts as missing.
 */
function gaps(where: string, value: unknown): string[] {
  if (!isJsonMap(value)) return [`${where}: not three texts`];
  return _langs.filter((l) => typeof own(value, l) !== 'string' || String(own(value, l)).trim() === '').map((l) => `${where}: no ${l}`);
}

function questionGaps(list: readonly unknown[], name: string): string[] {
  return list.flatMap((q, i) => {
    // An entry that is no map becomes {}, so its absent q is reported as a gap instead of throwing
    // here. Help may be left out, but once present it needs all the languages.
    const m = isJsonMap(q) ? q : {};
    const options = Array.isArray(m.options) ? m.options : [];
    return [
      ...gaps(`${name}.${i}.q`, m.q),
      ...(m.help === undefined ? [] : gaps(`${name}.${i}.help`, m.help)),
      ...options.flatMap((o) => gaps(`${name}.${i}.${optKey(o)}`, isJsonMap(o) ? o.label : undefined)),
    ];
  });
}

/**
 * Entries that are no maps become '', so the list keeps its length and the comparison fails at the
 * right position.
 */
const keysOf = (list: readonly unknown[]) => list.map((q) => (isJsonMap(q) ? String(q.key) : ''));
const optionKeys = (q: unknown) => (isJsonMap(q) && Array.isArray(q.options) ? q.options.map(optKey) : []);

describe('lens guide content', () => {
  it('asks every question the rules read, in three languages', () => {
    expect(keysOf(Content.iolQuestions())).toEqual(['eyes', 'goal', 'work', 'night', 'budget', 'cyl']);
    expect(questionGaps(Content.iolQuestions(), 'iolQuestions')).toEqual([]);
  });

  it('describes every lens the rules can return, toric ones included', () => {
    // Gives six keys, each plain one followed by its toric form: monofocal, monofocal_toric, edof
    // and so on. Both the list of types and the profile map must hold exactly these; sorting
    // leaves their order in the content free.
    const keys = ['monofocal', 'edof', 'trifocal'].flatMap((k) => [k, `${k}_toric`]);
    const types = Content.list('iolTypes');
    expect(keysOf(types).sort()).toEqual([...keys].sort());
    expect(Object.keys(Content.map('iolProfile')).sort()).toEqual([...keys].sort());
    const texts = types.flatMap((t, i) => ['title', 'short', 'how', 'glasses'].flatMap((f) => gaps(`iolTypes.${i}.${f}`, isJsonMap(t) ? t[f] : undefined)));
    expect(texts).toEqual([]);
  });

  it('has a text for every reason and note', () => {
    // Splitting on runs of whitespace also swallows the line break and indentation inside the
    // template.
    const keys = `goal_far goal_farmid goal_all work_reading work_computer work_driving night_often budget_basic
      budget_premium eye_problem eye_unknown cyl_yes cyl_no cyl_unknown healthy_eye`.split(/\s+/);
    expect(keys.flatMap((k) => gaps(`iolReasons.${k}`, own(Content.map('iolReasons'), k)))).toEqual([]);
  });
});

describe('eye-therapy guide content', () => {
  // A function, not a constant: the body of describe runs while tests are collected, before
  // beforeAll has loaded the content.
  const safety = () => own(Content.map('thQuestionKeys'), 'safety') as string[];

  it('asks concerns first, and accepts exactly the offered answers', () => {
    const qs = Content.thQuestions();
    expect(keysOf(qs)).toEqual(['concerns', 'safety', 'age', 'time']);
    expect(questionGaps(qs, 'thQuestions')).toEqual([]);
    // The order counts here too: the options must stand in the same sequence as the accepted keys.
    expect(optionKeys(qs[0])).toEqual(own(Content.map('thQuestionKeys'), 'concerns'));
    expect(optionKeys(qs[1])).toEqual(safety());
  });

  it('lists "fever" and every flag that rules a therapy out among the safety keys', () => {
    // Age answers become the flags "child" and "senior" without being safety answers.
    const known = [...safety(), 'child', 'senior'];
    const flags = Object.values(Content.thProfile()).flatMap((p) => (isJsonMap(p) && Array.isArray(p.not) ? p.not.map(String) : []));
    expect(flags.filter((f) => !known.includes(f))).toEqual([]);
    expect(safety()).toContain('fever');
  });

  it('has the texts of every therapy, note and flag', () => {
    const profile = Content.thProfile();
    const therapies = Content.therapies();
    // Walks the profile keys, so a profile without a matching therapy leaves t undefined and
    // yields three messages, one per field.
    const texts = Object.keys(profile).flatMap((k) => {
      const t = therapies.find((x) => isJsonMap(x) && x.key === k);
      return ['title', 'what', 'time'].flatMap((f) => gaps(`therapies.${k}.${f}`, isJsonMap(t) ? t[f] : undefined));
    });
    const notes = Content.thNotes();
    const noteKeys = ['none', 'time_once', 'time_days', 'pregnant', 'eye_surgery', 'heart', 'diabetes', 'child', 'senior', 'weak'];
    const flags = Object.values(profile).flatMap((p) => (isJsonMap(p) && Array.isArray(p.not) ? p.not.map(String) : []));
    // Notes are stored under "n_" plus the key, flags under the bare key. A flag "child" therefore
    // needs both "child" and "n_child". The Set reports a flag shared by several therapies only
    // once.
    expect([
      ...texts,
      ...gaps('thNotes.fever', notes.fever),
      ...noteKeys.flatMap((k) => gaps(`thNotes.n_${k}`, own(notes, `n_${k}`))),
      ...[...new Set(flags)].flatMap((f) => gaps(`thNotes.${f}`, own(notes, f))),
    ]).toEqual([]);
  });
});

describe('simulation content', () => {
  it('offers the main eye problems, each with stages in three languages', () => {
    const sims = ContentMore.sims();
    // Further simulations and another order pass; only a missing one of these keys fails.
    expect(sims.map((s) => s.key)).toEqual(
      expect.arrayContaining(['cataract', 'glaucoma', 'diabetic_retinopathy', 'amd', 'high_myopia', 'kids_myopia', 'dry_eye']),
    );
    const found = sims.flatMap((s) => [
      ...(['title', 'short', 'intro', 'doctor'] as const).flatMap((f) => gaps(`${s.key}.${f}`, s[f].raw)),
      ...s.stages.flatMap((st, i) => [...gaps(`${s.key}.${i}.text`, st.text.raw), ...gaps(`${s.key}.${i}.see`, st.see.raw)]),
      ...s.helps.flatMap((h, i) => gaps(`${s.key}.helps.${i}`, h.raw)),
      ...(s.stages.length >= 2 ? [] : [`${s.key}: fewer than two stages`]),
      ...(s.model === '' ? [`${s.key}: no model`] : []),
    ]);
    expect(found).toEqual([]);
  });
});
