/*
 * Tests the text lookup in layers: resolving one content value to a language, filling
 * placeholders, searching tables and the "ui" map, and the React hook on top. The lookup tests
 * install small tables and a small "ui" map whose texts say which source they came from, so the
 * expected value shows which one won. Both are shared module state, so they are put back after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { AppScope } from '../app/app_scope';
import { AppState, type Lang } from '../app/app_state';
import { Content } from '../content/content';
import { _t } from './strings/entry';
import { S, fillVars, setTextTablesForTest, useS } from './texts';
import { tr } from '../content/json';

// Small stand-ins for the built-in tables, so the search order shows whatever the real tables hold.
const booking = { shared: _t('from booking', 'बुकिंग', 'बुकिंग'), both: _t('booking wins', 'ब', 'ब') };
/**
 * Shares its key with the booking table, which stands earlier in the list, so these texts must not
 * appear.
 */
const care = { shared: _t('from care', 'काळजी', 'देखभाल') };
/**
 * The Hindi text of "dots" is empty on purpose: the lookup must show the key rather than fall back
 * to English.
 */
const edu = { dots: _t('Dots of {n}', '{n} चे ठिपके', ''), iol_legend: _t('What the dots mean', 'ठिपक्यांचा अर्थ', 'बिंदुओं का अर्थ') };
/**
 * The key "both" is also in the booking table and the "ui" map, so one lookup shows the order of
 * all three sources.
 */
const general = {
  both: _t('general loses', 'ग', 'ग'),
  next: _t('Next', 'पुढे', 'आगे'),
  step_of: _t('Step {n} of {t}', 'पायरी {n} / {t}', 'चरण {n} / {t}'),
  gap: _t('Only English', '', 'केवल'),
};

describe('tr', () => {
  // A missing or null member falls back to English, while an empty or non-text member gives an
  // empty string. The "constructor" row makes sure that an inherited member is not taken for a
  // translation.
  it.each([
    ['a plain text in any language', 'Eye', 'hi', 'Eye'],
    ['English only, asked in Hindi', { en: 'Eye' }, 'hi', 'Eye'],
    ['an empty member stays empty', { en: 'Eye', hi: '' }, 'hi', ''],
    ['a null member falls back to English', { en: 'Eye', hi: null }, 'hi', 'Eye'],
    ['a non-text member', { en: 'Eye', mr: 4 }, 'mr', ''],
    ['a non-text English fallback', { en: ['x'] }, 'mr', ''],
    ['a language outside the three', { en: 'Eye', mr: 'डोळा' }, 'fr', 'Eye'],
    ['a language named like a prototype member', { en: 'Eye' }, 'constructor', 'Eye'],
    ['a number', 3, 'en', '3'],
    ['a boolean', true, 'en', 'true'],
    ['null', null, 'en', ''],
    ['nothing', undefined, 'mr', ''],
  ])('%s', (_name, value, lang, want) => {
    expect(tr(value, lang as Lang)).toBe(want);
  });
});

describe('fillVars', () => {
  // In the last row "a" turns "{a}" into "{b}", and then "b" turns that into "B". With the two
  // values in the other order the result would stay "{b}".
  it.each([
    ['fills every occurrence', '{n} and {n}', { n: 2 }, '2 and 2'],
    ['keeps a value holding $& literally', 'Pay {a}', { a: '$& $1 $$' }, 'Pay $& $1 $$'],
    ['leaves placeholders without a value', '{n} of {t}', { n: 1 }, '1 of {t}'],
    ['ignores values without a placeholder', 'Hello', { x: 'y' }, 'Hello'],
    ['fills in map order, so a filled value can be filled again', '{a}', { a: '{b}', b: 'B' }, 'B'],
  ])('%s', (_name, text, vars, want) => {
    expect(fillVars(text, vars)).toBe(want);
  });
});

describe('S', () => {
  beforeEach(() => {
    setTextTablesForTest({ parts: [booking, edu, care], app: general });
    // The key "only_mr" has no English text, which is the language `has` asks for, so it counts as
    // absent although Marathi has one.
    Content.setForTest({
      ui: {
        welcome: { en: 'Welcome', mr: 'स्वागत' },
        see3d: '3D',
        both: 'ui loses',
        only_mr: { en: '', mr: 'फक्त' },
      },
    });
  });
  // Without this the small tables and content would leak into later tests.
  afterEach(() => {
    setTextTablesForTest();
    Content.reset();
  });

  describe('get', () => {
    // Once a table holds the key, the "ui" map is not asked, even if the text is empty: "gap" in
    // Marathi gives "[gap]". An unknown language differs, since its member is missing and English
    // is used.
    it.each([
      ['a general key in Marathi', 'next', 'mr', 'पुढे'],
      ['a general key in an unknown language', 'next', 'xx', 'Next'],
      ['the first part table that holds the key', 'shared', 'en', 'from booking'],
      ['a part table before the general table and the ui map', 'both', 'en', 'booking wins'],
      ['a key only the ui map holds', 'welcome', 'mr', 'स्वागत'],
      ['a ui key without the language', 'welcome', 'hi', 'Welcome'],
      ['a plain-text ui value', 'see3d', 'hi', '3D'],
      ['a key held nowhere', 'nope', 'en', '[nope]'],
      ['a table entry empty in the language', 'gap', 'mr', '[gap]'],
      ['an education entry empty in the language', 'dots', 'hi', '[dots]'],
      ['a prototype member name', 'constructor', 'en', '[constructor]'],
    ])('%s', (_name, key, lang, want) => {
      expect(S.get(key, lang as Lang)).toBe(want);
    });

    it('fills placeholders wherever each language puts them', () => {
      expect(S.get('step_of', 'en', { n: 2, t: 5 })).toBe('Step 2 of 5');
      expect(S.get('step_of', 'mr', { n: 2, t: 5 })).toBe('पायरी 2 / 5');
    });
  });

  describe('has', () => {
    it.each([
      ['a table key', 'next', true],
      ['a ui key with English text', 'welcome', true],
      ['a ui key with only a Marathi text', 'only_mr', false],
      ['a key held nowhere', 'nope', false],
      ['a prototype member name', 'toString', false],
    ])('%s', (_name, key, want) => {
      expect(S.has(key)).toBe(want);
    });
  });
});

describe('useS', () => {
  afterEach(() => setTextTablesForTest());

  // Takes one key from the general table and one from a part table, so the hook is seen to search
  // both.
  function Labels() {
    const s = useS();
    return (
      <p>
        {s('next')} / {s('iol_legend')}
      </p>
    );
  }

  it('follows the app language', () => {
    setTextTablesForTest({ parts: [edu], app: general });
    const state = new AppState();
    state.lang = 'en';
    render(
      <AppScope state={state}>
        <Labels />
      </AppScope>,
    );
    expect(screen.getByText('Next / What the dots mean')).toBeInTheDocument();

    // `act` applies the re-render caused by the notification before the next line reads the
    // screen.
    act(() => {
      state.lang = 'hi';
      state.notifyListeners();
    });
    expect(screen.getByText('आगे / बिंदुओं का अर्थ')).toBeInTheDocument();
  });
});
