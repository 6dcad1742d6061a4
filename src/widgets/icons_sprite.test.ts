/*
 * Rebuilds the sprite text from the icon table and compares it with the sprite on disk, so a
 * sprite that has fallen behind its table or drawings fails here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { iconTable, iconsSource, readMaterial, spritePath, spriteText } from '../../scripts/make_icon_sprite.mjs';

describe('the icon sprite', () => {
  it('holds one symbol for every icon of the table, drawn from its file (run scripts/make_icon_sprite.mjs after a change)', () => {
    const table = iconTable(readFileSync(iconsSource, 'utf8'));
    expect(table.length).toBeGreaterThan(100);
    expect(readFileSync(spritePath, 'utf8')).toBe(spriteText(table, readMaterial));
  });

  it('refuses a file that is not a plain SVG', () => {
    // The fake reader returns HTML whatever it is asked for, so no drawing on disk is involved;
    // the error has to name the icon, here x.
    expect(() => spriteText([['x', 'outlined/x']], () => '<html></html>')).toThrow(/icon x/);
  });
});
