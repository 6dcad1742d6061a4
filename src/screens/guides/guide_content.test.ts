import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { therapyGuide } from '../../core/rules/therapy_guide';

interface _Profile {
  not?: string[];
  group?: string;
}

const packaged = JSON.parse(readFileSync(join(process.cwd(), 'public/assets/content/kiosk-content.json'), 'utf8')) as {
  thProfile: Record<string, _Profile>;
  thQuestionKeys: { concerns: string[]; safety: string[] };
};
const tables = { profile: packaged.thProfile, keys: packaged.thQuestionKeys };
// The age answer, not the health question, gives these two flags.
const ageFlags = ['child', 'senior'];

describe('the packaged eye-therapy tables', () => {
  it('accept every flag that can rule a therapy out, and the fever that stops the guide', () => {
    const flags = Object.values(packaged.thProfile).flatMap((p) => p.not ?? []);
    const unheard = [...new Set([...flags, 'fever'])].filter((f) => !packaged.thQuestionKeys.safety.includes(f) && !ageFlags.includes(f));
    expect(unheard).toEqual([]);
  });

  // The note for these answers tells the patient that therapies on the eye wait until it has healed.
  it.each(['eye_infection', 'eye_surgery'])('never offer a therapy on the eye with %s', (flag) => {
    const r = therapyGuide({ concerns: packaged.thQuestionKeys.concerns, safety: [flag] }, tables);
    const offered = [...r.best, ...r.more].map((i) => i.key).filter((k) => packaged.thProfile[k]?.group === 'tovik');
    expect(offered).toEqual([]);
  });
});
