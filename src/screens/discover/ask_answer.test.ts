/*
 * Checks how an answer key becomes a text, a page to open, a button label and the words read
 * aloud. The packaged content document is read from disk once before the tests, so a change of
 * wording there can fail them. The tests start from one English settings object and spread it with
 * another language where they need one.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { Content } from '../../core/content/content';
import { ContentMore } from '../../core/content/content_more';
import { HospitalContent } from '../../core/content/hospital_content';
import { S } from '../../core/text/texts';
import { installFakes } from '../../platform/create_platform';
import { answerFor, askSpoken, greeting, openLabel, urgentAnswer, type AnswerSettings } from './ask_answer';
import type { Lang } from '../../core/app/app_state';

const settings: AnswerSettings = { lang: 'en', hospitalName: 'Eye Care Hospital', address: '1 Lake Road, Pune' };

beforeAll(async () => {
  // The order matters: the fakes must be in place and hold the document before Content.load asks
  // for it. The file is found from the working directory, so the tests must run from the folder
  // that contains public.
  const fakes = installFakes();
  const path = 'assets/content/kiosk-content.json';
  fakes.assets.files.set(path, readFileSync(join(process.cwd(), 'public', path), 'utf8'));
  Content.reset();
  HospitalContent.reset();
  await Content.load();
});

describe('answerFor', () => {
  it.each([
    ['timings', '/today', 'home_visit'],
    ['fees', '/today', 'home_visit'],
    ['where', '/contact', 'h_contact'],
    ['iol', '/iol', 'home_iol'],
    ['lab', '/sims', 'home_sims'],
    ['feedback', '/feedback', 'home_feedback'],
  ])('%s opens %s under the label of %s', (key, route, labelKey) => {
    // The label follows the route and not the key: lab maps to /sims, and /sims maps to home_sims.
    // That is why timings and fees share home_visit.
    const a = answerFor(key, settings);
    expect(a.route).toBe(route);
    expect(a.unknown).toBe(false);
    expect(openLabel(a, 'en')).toBe(S.get(labelKey, 'en'));
  });

  it('puts the fixed online fees and the address setting into their answers', () => {
    // The pattern needs 500 before 200, so the voice fee must be said before the written one. Both
    // numbers come from onlineFees in the code.
    expect(answerFor('fees', settings).text).toMatch(/500.*200/);
    expect(answerFor('where', settings).text).toContain('1 Lake Road, Pune');
  });

  it('opens a condition by its title instead of a route', () => {
    const a = answerFor('cond:cataract', { ...settings, lang: 'mr' });
    expect(a).toMatchObject({ condKey: 'cataract', condTitle: 'मोतीबिंदू', urgent: false, unknown: false });
    expect(a.route).toBeUndefined();
    expect(a.text).toContain('मोतीबिंदू. ');
    // The answer was built in Marathi and the label is asked for in English. The title stored in
    // the answer wins, so the button agrees with the text beside it.
    expect(openLabel(a, 'en')).toBe('मोतीबिंदू');
  });

  it.each<[string, Lang, string, string]>([
    ['guide:eye_drops', 'mr', 'डोळ्यांत थेंब कसे टाकावे', 'बाटलीचा डोळ्याला स्पर्श'],
    ['guide:after_cataract', 'hi', 'मोतियाबिंद ऑपरेशन के बाद', 'तुरंत अस्पताल आएँ'],
  ])('opens the guide of %s by its title, with the gist said first (%s)', (key, lang, title, gist) => {
    const a = answerFor(key, { ...settings, lang });
    // Six characters are cut for the prefix, so guide:eye_drops becomes eye_drops.
    expect(a).toMatchObject({ guideKey: key.slice(6), guideTitle: title, urgent: false, unknown: false });
    expect([a.route, a.condKey]).toEqual([undefined, undefined]);
    expect(a.text).toContain(gist);
    expect(a.text).toContain(`“${title}”`);
    expect(openLabel(a, lang)).toBe(title);
    // A guide counts as something to open, so with first set to false no closing hint is added.
    expect(askSpoken(a, false, lang)).toBe(a.text);
  });

  it('answers every key of the packaged table', () => {
    // The unknown keys are collected in a list, so a failure names them instead of only reporting
    // false.
    const unknown = ContentMore.ask()
      .map((e) => e.key)
      .filter((key) => answerFor(key, settings).unknown);
    expect(unknown).toEqual([]);
  });

  // Every plain object inherits a member called constructor, so that key stays unknown only
  // because the route lookup asks for own properties. The bare prefixes leave an empty key, which
  // finds no entry.
  it.each(['cond:nothing', 'cond:', 'guide:nothing', 'guide:', 'constructor', '', 'no-such-key'])('gives the unknown answer for %j', (key) => {
    const a = answerFor(key, settings);
    expect([a.unknown, a.urgent, a.route, a.condKey]).toEqual([true, false, undefined, undefined]);
    expect(a.text).toBe(S.get('ask_unknown', 'en'));
  });

  // The hours end in "Sunday closed": no verb may follow them.
  it.each<[Lang, string]>([
    ['en', 'Hospital hours: Monday to Saturday, 10 am to 6 pm. The lunch break is from 1:00 to 1:30 pm.'],
    ['mr', 'हॉस्पिटलची वेळ: सोमवार ते शनिवार, सकाळी 10 ते संध्याकाळी 6. जेवणाची सुट्टी दुपारी 1:00 ते 1:30 असते.'],
    ['hi', 'अस्पताल का समय: सोमवार से शनिवार, सुबह 10 से शाम 6। भोजन अवकाश दोपहर 1:00 से 1:30 तक होता है।'],
  ])('says the hours in %s as a plain sentence', (lang, text) => {
    expect(answerFor('timings', { ...settings, lang }).text).toBe(text);
  });

  it('says that no doctor is listed when the hospital content has none', () => {
    // The key is still a known one: an empty list of names only picks another sentence, and the
    // route stays /today.
    expect(answerFor('doctors', settings).text).toBe(
      'Please call the hospital to know which doctor is available today.',
    );
  });
});

describe('askSpoken', () => {
  it.each([
    ['before the first question', greeting(settings), true, 'ask_hint_mic'],
    ['after an urgent answer', urgentAnswer('en'), false, 'ask_more'],
    ['after an answer that opens a page', answerFor('book', settings), false, ''],
  ])('%s', (_n, answer, first, tail) => {
    // The parts are joined by a full stop and a line break. The urgent answer has no route,
    // condition or guide, so it gets the follow-on hint; book has a route and is spoken alone.
    const spoken = askSpoken(answer, first, 'en');
    expect(spoken.startsWith(answer.text)).toBe(true);
    if (tail === 'ask_hint_mic') expect(spoken).toBe(`${answer.text}.\nTouch the microphone and speak`);
    else if (tail === 'ask_more') expect(spoken).toBe(`${answer.text}.\nYou can ask another question, or call the hospital.`);
    else expect(spoken).toBe(answer.text);
  });
});
