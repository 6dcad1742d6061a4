import { describe, expect, it } from 'vitest';
import { S, type TextLookup } from './texts';

// The key type at work: the lines marked below fail the type check when a spelled-out key is unknown.
describe('text keys', () => {
  it('takes keys of the tables and of the content "ui" map as written, and computed keys', () => {
    const s: TextLookup = (key, vars) => S.get(key, 'en', vars);
    const relation: string = 'self';
    expect(s('next')).toBe('Next');
    expect(s(`rel_${relation}`)).not.toBe('');
    // @ts-expect-error a misspelt key is not a key of any table
    expect(s('nxet')).toBe('[nxet]');
    // @ts-expect-error nor for the plain lookup
    expect(S.get('nxet', 'en')).toBe('[nxet]');
  });
});
