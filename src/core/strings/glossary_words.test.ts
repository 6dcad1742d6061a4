/*
 * Checks Marathi and Hindi wording against patterns of words to avoid. The texts come from the
 * string tables and two JSON documents, are flattened by one recursive collector and then
 * filtered, so a failure lists the offending texts themselves.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { allTables } from './tables';

// Words the glossary sets aside for another: the patient meets one word for one thing.
const _avoid = {
  mr: [/शुल्क/, /टप्पा|टप्प्या/],
  hi: [/शुल्क/, /कदम/, /रजिस्ट्रेशन/, /ग्लूकोमा \(काला मोतिया\)/],
} as const;

/**
 * The recursion shares `out`, so nested finds land in one list.
 */
function _texts(value: unknown, lang: 'mr' | 'hi', out: string[] = []): string[] {
  if (Array.isArray(value)) for (const v of value) _texts(v, lang, out);
  else if (value && typeof value === 'object') {
    const rec = value as Record<string, unknown>;
    if (typeof rec[lang] === 'string') out.push(rec[lang]);
    // `null` also has type 'object'; the call on it adds nothing because of the truthiness check
    // above.
    for (const v of Object.values(rec)) if (typeof v === 'object') _texts(v, lang, out);
  }
  return out;
}

const _kiosk = JSON.parse(readFileSync('public/assets/content/kiosk-content.json', 'utf8')) as { ui: unknown };
const _hospital: unknown = JSON.parse(readFileSync('public/assets/content/hospital.json', 'utf8'));

describe('glossary words', () => {
  it.each(['mr', 'hi'] as const)('the %s texts of the tables, the "ui" map and the hospital document use the glossary word', (lang) => {
    const texts = [..._texts(Object.values(allTables), lang), ..._texts(_kiosk.ui, lang), ..._texts(_hospital, lang)];
    const found = texts.filter((t) => _avoid[lang].some((w) => w.test(t)));
    expect(found).toEqual([]);
  });
});
