/*
 * Checks that the learning content is complete and consistent: its pictures exist on disk, its
 * texts have all three languages, and no topic repeats a point. The hook reads the document once
 * and keeps it in two forms, parsed as it stands and loaded through Content. The language check
 * walks the parsed form, while the other checks go through the content readers. Helpers gather
 * names or messages, and most checks expect the list of offenders to be empty.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { installFakes } from '../src/platform/create_platform';
import { Content } from '../src/core/content/content';
import { ContentRecords } from '../src/core/content/content_records';
import { ContentMore } from '../src/core/content/content_more';
import { Photos } from '../src/widgets/photos';
import { isJsonMap, own, textForm } from '../src/core/content/json';
import { conditionView, thumbOf } from '../src/screens/edu/condition_model';
import { topicArt } from '../src/core/content/edu_read';

// The packaged kiosk document and pictures, read from disk: what the learning screens show.
const _kioskPath = 'assets/content/kiosk-content.json';

/**
 * Filled by the hook below, so it may be read only inside a test; while tests are collected it is
 * still empty.
 */
let _doc: Record<string, unknown> = {};

beforeAll(async () => {
  const fakes = installFakes();
  const text = readFileSync(join(process.cwd(), 'public', _kioskPath), 'utf8');
  _doc = JSON.parse(text) as Record<string, unknown>;
  Content.reset();
  fakes.assets.files.set(_kioskPath, text);
  await Content.load();
});

function _pictureMissing(name: string): boolean {
  return !existsSync(join(process.cwd(), 'public', Photos.path(name)));
}

/**
 * Collects depth first through nested items: a slide with art "a" holding an item with art "b"
 * gives both names. A value that is no list ends the descent.
 */
function _arts(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonMap).flatMap((e) => [textForm(own(e, 'art')), ..._arts(own(e, 'items'))]);
}

/** Every three-language value under `value` (an object with "en") that lacks a language. */
function _gaps(where: string, value: unknown): string[] {
  // The path grows with each step, so a message reads like "topics.2.title: no hi". An object with
  // "en" is taken as a text and not searched further; plain strings and numbers end the walk
  // without a message.
  if (Array.isArray(value)) return value.flatMap((v, i) => _gaps(`${where}.${i}`, v));
  if (!isJsonMap(value)) return [];
  if (Object.hasOwn(value, 'en')) {
    return ['en', 'mr', 'hi'].filter((l) => textForm(own(value, l)).trim() === '').map((l) => `${where}: no ${l}`);
  }
  return Object.entries(value).flatMap(([k, v]) => _gaps(`${where}.${k}`, v));
}

describe('learning content', () => {
  it('names only pictures that are packaged', () => {
    const names: string[] = ['vision-normal', 'vision-near', 't_diet', 't_routine', 't_frames', 'r_om', 'g_alert'];
    for (const { key } of ContentRecords.conditions()) {
      // The key comes from the same list that is searched, which is what the non-null assertion
      // relies on. The fallback for front is already among the fixed names, so a view without one
      // asks for no extra picture.
      const view = conditionView(ContentRecords.conditions(), key)!;
      names.push(thumbOf(ContentRecords.condArt(key)), `vision-${view.sim}`, view.normal, view.help, view.front ?? 'vision-normal');
    }
    names.push(...ContentRecords.topics().map(topicArt));
    names.push(..._arts(Content.diet().slides), ..._arts(Content.routine().slides));
    names.push(...ContentMore.sims().map((s) => `vision-${s.key}`));
    expect([...new Set(names)].filter(_pictureMissing)).toEqual([]);
  });

  it('gives every condition a picture description and every learning text three languages', () => {
    const keys = Content.conditions().map((c) => (isJsonMap(c) ? textForm(own(c, 'key')) : ''));
    // A Set drops duplicates, so a key used by two conditions makes its size smaller than the
    // list.
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys.filter((k) => !isJsonMap(own(Content.map('condArt'), k)))).toEqual([]);
    const gaps = ['conditions', 'topics', 'diet', 'routine', 'lensTypes', 'lensExtras'].flatMap((k) => _gaps(k, _doc[k]));
    expect(gaps).toEqual([]);
  });

  it('has the advice topics that the other screens open', () => {
    const keys = Content.topics().map((t) => (isJsonMap(t) ? textForm(own(t, 'key')) : ''));
    expect(keys).toEqual(expect.arrayContaining(['emergency', 'eye_drops', 'after_cataract', 'before_therapy']));
  });

  it('says each point of a topic once, so an urgent guide stays short', () => {
    const repeated = Content.topics()
      .filter(isJsonMap)
      .flatMap((topic) => {
        const sections = own(topic, 'sections');
        // Points from the lists and steps of all sections are pooled, so a repeat across two
        // sections is found too. The English text is compared in lower case, and the same point in
        // two different topics is allowed.
        const points = (Array.isArray(sections) ? sections : [])
          .filter(isJsonMap)
          .flatMap((s) => [own(s, 'list'), own(s, 'steps')])
          .flatMap((items) => (Array.isArray(items) ? items : []))
          .map((item) => (isJsonMap(item) ? textForm(own(item, 'en')).toLowerCase() : ''));
        // Keeps every occurrence after the first: in a, b, a the last has index 2 but is first
        // found at 0, so it is reported once.
        return points.filter((p, i) => points.indexOf(p) !== i).map((p) => `${textForm(own(topic, 'key'))}: ${p}`);
      });
    expect(repeated).toEqual([]);
  });
});
