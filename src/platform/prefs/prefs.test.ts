/*
 * Checks that typed preferences survive the trip through a string store, and that a value of the
 * wrong type or broken JSON fails the read. The tests either write through Prefs or seed the
 * memory store with raw text, then read through the getters.
 */
import { describe, expect, it } from 'vitest';
import { Prefs, PrefTypeError } from './prefs';
import { MemoryRawStore } from './prefs_fake';

describe('Prefs', () => {
  it('round-trips each type as JSON text', async () => {
    const raw = new MemoryRawStore();
    const p = new Prefs(raw);
    await p.setString('s', 'मराठी "x"');
    await p.setBool('b', false);
    await p.setNumber('n', 0.42);
    expect(await p.getString('s')).toBe('मराठी "x"');
    expect(await p.getBool('b')).toBe(false);
    expect(await p.getNumber('n')).toBe(0.42);
    // Looks beneath Prefs at the raw text: false is stored as a value, not treated as missing.
    expect(raw.data.get('b')).toBe('false');
    expect(await p.getString('missing')).toBeNull();
  });

  // Each row holds the title, the raw JSON and the getter. The text rows carry inner quotes
  // because they must parse as JSON strings before the type check can refuse them.
  it.each([
    ['a boolean read as text', 'true', 'getString'],
    ['a text read as boolean', '"yes"', 'getBool'],
    ['a text read as number', '"0.5"', 'getNumber'],
    ['a number read as boolean', '1', 'getBool'],
  ] as const)('throws on %s', async (_what, stored, getter) => {
    const p = new Prefs(new MemoryRawStore({ k: stored }));
    await expect(p[getter]('k')).rejects.toBeInstanceOf(PrefTypeError);
  });

  it('lets malformed stored JSON fail the read', async () => {
    const p = new Prefs(new MemoryRawStore({ k: '{oops' }));
    await expect(p.getString('k')).rejects.toBeInstanceOf(SyntaxError);
  });
});
