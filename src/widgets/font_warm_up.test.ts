/*
 * Runs the font warm-up against a small page and checks which hidden boxes it lays out, in which
 * order and in which sizes. The idle scheduler is replaced by a plain array, so the test decides
 * when each step runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { warmUpFonts } from './font_warm_up';
import type { Lang } from '../core/app/app_state';

describe('warmUpFonts', () => {
  beforeEach(() => {
    // jsdom lays nothing out: every element counts as shown.
    Element.prototype.checkVisibility = () => true;
    // The `b` and the `div` with its `span` hold no text of their own, so 40px must not turn up
    // among the expected sizes.
    document.body.innerHTML = '<h1 style="font-size:26px;font-weight:800">शीर्षक</h1><p style="font-size:15.5px;font-weight:400">मजकूर <b></b></p><div style="font-size:40px"><span></span></div>';
  });
  afterEach(() => {
    document.body.innerHTML = '';
    document.documentElement.lang = '';
  });

  function laidOut(lang: Lang, big: boolean) {
    document.documentElement.lang = lang;
    const boxes: HTMLElement[] = [];
    // The warm-up removes each box right after measuring it, so the boxes are caught on their way
    // into the body; the real append still runs.
    const append = vi.spyOn(document.body, 'append').mockImplementation(function (this: HTMLElement, ...nodes) {
      boxes.push(...(nodes as HTMLElement[]));
      HTMLElement.prototype.append.apply(this, nodes);
    });
    const steps: (() => void)[] = [];
    warmUpFonts((step) => steps.push(step), () => big);
    // One step per idle turn: the next is asked for only when the one before has run.
    expect(steps).toHaveLength(1);
    while (steps.length) steps.shift()!();
    append.mockRestore();
    return boxes.map((b) => ({
      family: b.style.fontFamily,
      lines: [...b.children].map((l) => `${(l as HTMLElement).style.fontWeight} ${(l as HTMLElement).style.fontSize}`),
    }));
  }

  it.each<[Lang, boolean, string, string, number]>([
    ['mr', false, 'var(--font-latin)', 'var(--font-deva)', 1.2],
    ['en', true, 'var(--font-deva)', 'var(--font-latin)', 1 / 1.2],
  ])('in %s (big text %s) lays out each shown size and weight in the other stack, and in both at the other text size', (lang, big, other, own, f) => {
    // Rounded to two decimals like the code under test: 15.5 at factor 1.2 gives 18.6px, 26 at 1 /
    // 1.2 gives 21.67px.
    const px = (v: number) => `${Math.round(v * 100) / 100}px`;
    const sizes = (k: number) => [`800 ${px(26 * k)}`, `400 ${px(15.5 * k)}`];
    expect(laidOut(lang, big)).toEqual([
      { family: other, lines: sizes(1) },
      { family: other, lines: sizes(f) },
      { family: own, lines: sizes(f) },
    ]);
    // Only the heading, the paragraph and the div are left, so no box stayed behind.
    expect(document.body.children).toHaveLength(3);
  });
});
