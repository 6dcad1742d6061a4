/*
 * Checks how raw voice data becomes a ranked, labelled list. Locale spelling and the cleaning of
 * the engine's answer are tested alone, then ranking on small hand-built lists whose input order
 * differs from the expected one wherever sorting is at stake. Labels are tested last on options
 * built directly, with their own text tables installed around each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { _t } from './strings/entry';
import { setTextTablesForTest } from './texts';
import { _normLocale, rankVoices, voiceEntries, VoiceOption, type VoiceEntry } from './voice_rank';
import type { Lang } from '../app/app_state';

/**
 * The defaults describe an installed, on-device voice of normal quality, so a test spells out only
 * the fields its ranking depends on; `extra` is spread last and wins.
 */
function v(name: string, locale: string, extra: Partial<Record<'features' | 'network_required' | 'quality', string>> = {}): VoiceEntry {
  return { name, locale, features: '', network_required: '0', quality: 'normal', ...extra };
}

const names = (list: VoiceOption[]) => list.map((o) => o.name);

describe('_normLocale', () => {
  // Parts after the region are dropped, as in en_US_POSIX. An empty first part returns the input
  // untouched, so '_IN' keeps its underscore.
  it.each([
    ['hin_IND', 'hi-IN'],
    ['en-in', 'en-IN'],
    ['eng-GBR', 'en-GB'],
    ['en_US_POSIX', 'en-US'],
    ['mar', 'mr'],
    ['MR-in', 'mr-IN'],
    ['', ''],
    ['_IN', '_IN'],
  ])('%s → %s', (input, expected) => {
    expect(_normLocale(input)).toBe(expected);
  });
});

describe('voiceEntries', () => {
  it('keeps maps only and turns every value into text', () => {
    // The number 1 must become '1', because the network check compares with that string. Absent
    // fields such as features are not filled in.
    expect(voiceEntries([{ name: 'a', locale: 'en-IN', network_required: 1, quality: null }, 'x', ['y'], null])).toEqual([
      { name: 'a', locale: 'en-IN', network_required: '1', quality: '' },
    ]);
  });

  // Each inner array is an argument list, so the last case passes a bare map, not a list holding
  // one.
  it.each([[null], ['voices'], [{ name: 'a' }]])('gives no voices for the answer %j', (answer) => {
    expect(voiceEntries(answer)).toEqual([]);
  });
});

describe('rankVoices', () => {
  it('offers only Indian English when the phone has it', () => {
    const list = [v('en-us-x-sfg', 'en-US'), v('en-in-x-end', 'en_IN'), v('en-gb-x-gba', 'en-GB')];
    expect(names(rankVoices(list, 'en', false))).toEqual(['en-in-x-end']);
  });

  it('offers British before American English without an Indian voice', () => {
    // The names would sort aaa before zzz; the locale order is compared first and reverses them.
    const list = [v('en-us-x-aaa', 'en-US'), v('en-gb-x-zzz', 'en-GB'), v('hi-in-x-hia', 'hi-IN')];
    expect(names(rankVoices(list, 'en', false))).toEqual(['en-gb-x-zzz', 'en-us-x-aaa']);
  });

  it('puts every Marathi voice before Hindi ones, the preferred Marathi woman first', () => {
    // Name scores here are 2, 30, 10 and 4 in list order. The Hindi voice has the lowest yet comes
    // last, since locale outranks score.
    const list = [
      v('hi-in-x-hia', 'hi-IN'),
      v('marathi voice', 'mr-IN'),
      v('mr-in-x-mrc', 'mr-IN'),
      v('mr-in-x-mrf', 'mr-IN'),
    ];
    expect(names(rankVoices(list, 'mr', false))).toEqual(['mr-in-x-mrf', 'mr-in-x-mrc', 'marathi voice', 'hi-in-x-hia']);
  });

  it('orders by name score, then network, then quality, then name', () => {
    // Scores are 2 and 3 for the preferred names, 20 for a female mark, 30 for the plain ones and
    // 40 for male. Among the plain ones the network voice leads despite low quality.
    const list = [
      v('voice-male', 'hi-IN'),
      v('plain-b', 'hi-IN', { quality: 'high' }),
      v('plain-a', 'hi-IN', { quality: 'high' }),
      v('plain-c', 'hi-IN', { quality: 'very high' }),
      v('plain-net', 'hi-IN', { network_required: '1', quality: 'low' }),
      v('hindi-female', 'hi-IN'),
      v('hi-in-x-hic', 'hi-IN'),
      v('hi-in-x-hia', 'hi-IN'),
    ];
    expect(names(rankVoices(list, 'hi', false))).toEqual([
      'hi-in-x-hia',
      'hi-in-x-hic',
      'hindi-female',
      'plain-net',
      'plain-c',
      'plain-a',
      'plain-b',
      'voice-male',
    ]);
  });

  it('numbers the network and local twins alike and puts the local one first once preferred', () => {
    // Both twins reduce to hi-in-x-hia and share number 1, so hid gets 2, not 3.
    const list = [v('hi-in-x-hia-local', 'hi-IN'), v('hi-in-x-hia-network', 'hi-IN', { network_required: '1' }), v('hi-in-x-hid-local', 'hi-IN')];
    const normal = rankVoices(list, 'hi', false);
    expect(normal.map((o) => [o.name, o.number, o.isNetwork, o.recommended])).toEqual([
      ['hi-in-x-hia-network', 1, true, true],
      ['hi-in-x-hia-local', 1, false, false],
      ['hi-in-x-hid-local', 2, false, false],
    ]);
    // With local preferred, the network flag is compared before the name score, so even hid at 40
    // precedes the network twin at 2.
    expect(names(rankVoices(list, 'hi', true))).toEqual(['hi-in-x-hia-local', 'hi-in-x-hid-local', 'hi-in-x-hia-network']);
  });

  it('never offers voices that are not installed or have no name', () => {
    const list = [v('hi-in-x-hia', 'hi-IN', { features: 'networkTimeoutMs,notInstalled' }), v('', 'hi-IN'), v('hi-in-x-hid', 'hi-IN')];
    expect(names(rankVoices(list, 'hi', false))).toEqual(['hi-in-x-hid']);
  });

  it('uses the English row for another language code', () => {
    expect(names(rankVoices([v('en-in-x-ena', 'en-IN'), v('fr-fr-x-a', 'fr-FR')], 'fr' as Lang, false))).toEqual(['en-in-x-ena']);
  });

  // "Female" contains "male", so the man check has to exclude it. The network flag comes from the
  // name's ending here, as `v` leaves network_required at '0'.
  it.each([
    ['en-in-x-ena-network', true, false, true],
    ['en-in-x-ene-local', false, true, false],
    ['hi-IN-SMTf00', true, false, false],
    ['hi-in-smtm', false, true, false],
    ['Male voice', false, true, false],
    ['Female voice', true, false, false],
    ['Plain', false, false, false],
  ])('tells %s: woman %s, man %s, network %s', (name, female, male, network) => {
    const [o] = rankVoices([v(name, 'en-IN')], 'en', false);
    expect([o!.isFemale, o!.isMale, o!.isNetwork]).toEqual([female, male, network]);
  });
});

describe('VoiceOption.label', () => {
  beforeEach(() => {
    setTextTablesForTest({
      parts: [
        {
          vc_voice_n: _t('Voice {n}', 'आवाज {n}', 'आवाज़ {n}'),
          vc_woman: _t('woman', 'स्त्री', 'महिला'),
          vc_man: _t('man', 'पुरुष', 'पुरुष'),
          vc_net: _t('natural (internet)', 'नैसर्गिक (इंटरनेट)', 'प्राकृतिक (इंटरनेट)'),
          vc_local: _t('on the phone', 'फोनवर', 'फ़ोन पर'),
        },
      ],
      app: {},
    });
  });
  afterEach(() => setTextTablesForTest());

  // The four flags are network, woman, man and recommended; the last does not change the label.
  it.each<[VoiceOption, Lang, string]>([
    [new VoiceOption('x', 'en-IN', 2, true, true, false, false), 'en', 'Voice 2 · woman · natural (internet)'],
    [new VoiceOption('x', 'en-IN', 3, false, false, false, false), 'en', 'Voice 3 · on the phone'],
    [new VoiceOption('x', 'hi-IN', 1, false, false, true, true), 'hi', 'आवाज़ 1 · पुरुष · फ़ोन पर'],
  ])('labels %o in %s as %s', (option, lang, expected) => {
    expect(option.label(lang)).toBe(expected);
  });
});
