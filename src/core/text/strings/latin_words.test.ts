import { describe, expect, it } from 'vitest';
import { allTables } from './tables';

// Names that stay in Latin letters in Marathi and Hindi: brands, and labels the patient finds so
// spelled on the phone itself (WhatsApp's Send among them). Abbreviations in capitals (MB, OPD, a
// patient number) pass too.
const _kept = [
  'Speech Services by Google', 'QUORVEL Patient', 'Google Maps', 'Play Store', 'United Kingdom', 'English',
  'WhatsApp', 'Google', 'YouTube', 'PDF', 'UHID', 'Wi-Fi', 'https', 'India', 'Send',
  // The renewal reminder names the app as its owner wrote it.
  'Quorvel',
];

function latinWords(text: string): string[] {
  let rest = text.replace(/\{\w+\}/g, ' ');
  for (const name of _kept) rest = rest.split(name).join(' ');
  return (rest.match(/[A-Za-z]{2,}/g) ?? []).filter((w) => /[a-z]/.test(w));
}

describe('Marathi and Hindi texts', () => {
  it('leave no English word but the kept names', () => {
    const found: string[] = [];
    for (const [name, table] of Object.entries(allTables)) {
      for (const [key, entry] of Object.entries(table)) {
        for (const lang of ['mr', 'hi'] as const) {
          const words = latinWords(entry[lang]);
          if (words.length > 0) found.push(`${name}.${key}.${lang}: ${words.join(' ')}`);
        }
      }
    }
    expect(found).toEqual([]);
  });
});
