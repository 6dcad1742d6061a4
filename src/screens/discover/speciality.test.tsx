/*
 * Covers the speciality screens' helpers: picture choice, symptom chips, read-aloud text and the
 * WhatsApp question. Some tests use small made-up items, while the finder group loads the packaged
 * content file, so it also fails when a text or picture is missing from the content itself.
 * Content is global and is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Content } from '../../core/content/content';
import { ContentMore, type SpecItem } from '../../core/content/content_more';
import { installFakes, type Fakes } from '../../platform/create_platform';
import { snacks } from '../../toolkit/snack';
import { AppState, LANGS, type Lang } from '../../core/app/app_state';
import { L3 } from '../../core/content/json';
import { S } from '../../core/text/texts';
import kiosk from '../../../public/assets/content/kiosk-content.json?raw';
import { specPhoto } from './discover_common';
import { askOnWhatsApp, specQuestion } from './speciality_ask';
import { finderChips, finderSymptoms, specialitySpoken } from './speciality_screen';

/**
 * Fills in every required field, so a test names only the ones it is about.
 */
const _item = (over: Partial<SpecItem>): SpecItem => ({
  key: 'k', group: 'g', cond: '', eng: '', art: [], name: new L3({ en: 'N' }), head: new L3({ en: 'H' }), signs: [], upaya: [], ...over,
});

afterEach(() => Content.reset());

describe('specPhoto', () => {
  // Kinds without a rule of their own, such as "sim", get the "vision-" prefix, while a list with
  // fewer than two entries gives the default picture.
  it.each([
    [['frontEye', 'dry'], 'front-dry'],
    [['sym', 'anything'], 'front-red'],
    [['pic', 'g_sun'], 'g_sun'],
    [['sim', 'dr'], 'vision-dr'],
    [['th_tarpana'], 'vision-normal'],
    [[], 'vision-normal'],
  ])('art %j shows %s', (art, photo) => {
    expect(specPhoto(_item({ art }))).toBe(photo);
  });
});

describe('the symptom finder', () => {
  // Parsed again for each test, so that no test can see another's changes to the content object.
  beforeEach(() => Content.setForTest(JSON.parse(kiosk)));

  it('offers every symptom of the finder with the packaged content, each labelled in all three languages', () => {
    const chips = finderChips(ContentMore.specItems());
    // Equality with the full list means that no symptom was filtered out for lack of an item.
    expect(chips).toEqual(finderSymptoms);
    expect(new Set(chips.map(([, label]) => label)).size).toBe(chips.length);
    for (const [, label] of chips) {
      // A lookup that gives back the bracketed key counts as a missing text.
      for (const lang of LANGS) expect(S.get(label, lang), `${label} in ${lang}`).not.toBe(`[${label}]`);
    }
  });

  it('has no chip for a symptom without an item of the same key', () => {
    // Needs both sides to match: the cataract item is there, but no symptom has its key, so it
    // gets no chip.
    expect(finderChips([_item({ key: 'glaucoma' }), _item({ key: 'cataract' })]).map(([k]) => k)).toEqual(['glaucoma']);
  });

  it('ends its read-aloud text with the finder heading until a symptom is picked', () => {
    expect(specialitySpoken('en', undefined).endsWith('Not sure which one? Tap what you notice.')).toBe(true);
    const dr = ContentMore.specItem('dr');
    // Paragraphs are joined by a full stop and a line break, so the last piece after splitting is
    // the finder's part.
    expect(specialitySpoken('en', dr).split('.\n').at(-1)).toBe(
      'This may be: Diabetes and the eyes. Diabetes can harm the back of the eye before sight changes',
    );
  });

  it('gives every item its texts in all three languages and a picture that is packaged', async () => {
    const { readdirSync } = await import('node:fs');
    // The path is relative to the working directory, so the tests must be run from the project
    // root. The extension is cut off because picture names carry none.
    const photos = new Set(readdirSync('public/assets/photos').map((f) => f.replace(/\.webp$/, '')));
    for (const item of ContentMore.specItems()) {
      for (const v of [item.name, item.head, ...item.signs, ...item.upaya]) {
        const en = v.of('en');
        const others = [v.of('mr'), v.of('hi')];
        // A text equal to the English one fails as well as an empty one, which catches entries
        // copied over without translation.
        expect([en, ...others].every((t) => t.trim() !== '') && !others.includes(en), `${item.key}: ${en}`).toBe(true);
      }
      expect(photos.has(specPhoto(item)), `${item.key}: ${specPhoto(item)}`).toBe(true);
    }
  });
});

describe('the WhatsApp question', () => {
  const dry = _item({ name: new L3({ en: 'Dry eye', mr: 'कोरडे डोळे', hi: 'सूखी आँखें' }), eng: 'Dry eye' });

  it.each<[Lang, string]>([
    ['en', 'Hello Quorvel, I would like to know about Ayurvedic treatment for Dry eye.'],
    ['mr', 'कोरडे डोळे (Dry eye) साठी'],
    ['hi', 'सूखी आँखें (Dry eye) के लिए'],
  ])('in %s names the item as the app language does', (lang, text) => {
    // Marathi and Hindi give the local name with the English one in brackets, while English names
    // the item once.
    expect(specQuestion(dry, lang)).toContain(text);
  });

  it('leaves the English name out when the item has none', () => {
    expect(specQuestion(_item({ name: new L3({ en: 'X', mr: 'क्ष' }) }), 'mr')).not.toContain('(');
  });

  let fakes: Fakes;
  beforeEach(() => {
    fakes = installFakes();
  });

  it('goes to the hospital number with 91 before it, and says which number failed when it cannot open', async () => {
    // Sets only the two fields that matter here, on an otherwise fresh state.
    const state = Object.assign(new AppState(), { lang: 'mr', whatsapp: '9876501234' });
    const ctx = { state, mounted: true };
    await askOnWhatsApp(ctx, dry);
    expect(fakes.links.opened.at(-1)?.url).toContain(`91${state.whatsapp}`);
    // The message is percent-encoded in the link, so it is decoded before looking for the Marathi
    // name.
    expect(decodeURIComponent(fakes.links.opened.at(-1)!.url)).toContain('कोरडे डोळे (Dry eye)');

    // Makes the fake refuse to open links, which leads to the failure message.
    fakes.links.answer = () => false;
    await askOnWhatsApp(ctx, dry);
    // The number is shown in two groups of five digits after +91, joined by non-breaking spaces,
    // so a plain space in the expected text would not match.
    expect(snacks.current?.text).toBe(S.get('h_wa_fail', 'mr', { number: '+91\u00a098765\u00a001234' }));
  });
});
