/*
 * Checks how far the language pills are scaled, with a layout made up for the test. Widths come
 * from a table keyed by class name, and the stubbed observer collects its callbacks so that a test
 * can report a resize by hand.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from './test_frame';
import { ShellLanguageChoice } from './setting_choices';

describe('ShellLanguageChoice', () => {
  const widths: Record<string, number> = { 'shell-language-choice': 300, 'shell-language-pills': 240 };
  const observers: (() => void)[] = [];

  beforeEach(() => {
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly cb: () => void) {}
        observe() {
          observers.push(this.cb);
        }
        disconnect() {}
      },
    );
    // The whole `className` is the key, so an element with a second class would measure 0.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return widths[this.className] ?? 0;
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    observers.length = 0;
  });

  it('scales the pills down only while they are wider than the row, also when they grow later', () => {
    const { container } = renderInApp(<ShellLanguageChoice />);
    const pills = () => container.querySelector<HTMLElement>('.shell-language-pills')!;
    // 300 / 240 is 1.25, held at 1 because the pills are not enlarged.
    expect(pills().style.transform).toBe('scale(1)');
    // Big text switched on: the pills widen while the row stays as it was.
    widths['shell-language-pills'] = 400;
    act(() => observers.forEach((cb) => cb()));
    // 300 / 400 is 0.75.
    expect(pills().style.transform).toBe('scale(0.75)');
  });
});
