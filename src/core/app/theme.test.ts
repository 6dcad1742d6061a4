/*
 * Checks the theme's numbers: font sizes for both big-text settings, the range the phone scale is
 * held to, the CSS variables that combine the two, and the contrast of the gradient stops. A size
 * is multiplied by the big-text factor in `buildTheme` and by the phone scale in `themeVars`, so
 * the expected figures follow that order.
 */
import { describe, expect, it } from 'vitest';
import { buildTheme, clampTextScale, themeGradients, themeVars } from './theme';

describe('buildTheme', () => {
  it.each([
    ['bodyMedium', false, 15.5],
    ['bodyMedium', true, 18.6],
    ['headlineLarge', true, 31.2],
    ['button', true, 20.4],
    ['chip', true, 18],
  ] as const)('%s with big %s is %d px', (role, big, size) => {
    expect(buildTheme(big).text[role].size).toBe(size);
  });

  it('big text changes sizes only', () => {
    const off = buildTheme(false);
    const on = buildTheme(true);
    expect(on.colors).toEqual(off.colors);
    for (const role of Object.keys(off.text) as (keyof typeof off.text)[]) {
      // Zeroing the size on both sides leaves weight and colour to compare.
      expect({ ...on.text[role], size: 0 }).toEqual({ ...off.text[role], size: 0 });
    }
  });
});

describe('text scale', () => {
  it.each([
    [2.0, 1.2],
    [0.8, 0.9],
    [1.0, 1.0],
    [1.1, 1.1],
    [Number.NaN, 1],
    [0, 1],
    [null, 1],
  ])('phone scale %s is used as %s', (scale, expected) => {
    expect(clampTextScale(scale)).toBe(expected);
  });

  it('the big-text factor applies on top of the clamped scale', () => {
    const vars = themeVars(buildTheme(true), clampTextScale(2)) as Record<string, string>;
    // 2 clamps to 1.2; 15.5 × 1.2 = 18.6, then 18.6 × 1.2 = 22.32.
    expect(vars['--fs-body-m']).toBe('22.32px');
    expect(vars['--text-zoom']).toBe('1.44');
  });
});

/** WCAG contrast of white text over an opaque `#RRGGBB` colour. */
function contrastWithWhite(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const v = parseInt(hex.slice(i, i + 2), 16) / 255;
    // Undoes the sRGB gamma, which is linear near black.
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 1.05 / (0.2126 * r! + 0.7152 * g! + 0.0722 * b! + 0.05);
}

describe('gradients', () => {
  it.each(Object.entries(themeGradients))('every stop of %s gives white labels at least 4.5:1', (_name, stops) => {
    for (const stop of stops) expect(contrastWithWhite(stop), stop).toBeGreaterThanOrEqual(4.5);
  });
});
