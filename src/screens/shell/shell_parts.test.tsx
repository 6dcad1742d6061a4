/*
 * Exercises the shared shell helpers and widgets: the date stamp, the message and confirm
 * wrappers, link opening, the update check with its banner, and the scaling of the language pills.
 * Plain operations are called directly and judged through the app-wide `snacks` and `dialogs`
 * objects, while widgets are mounted with `renderInApp`. Where timing matters, a test holds a
 * promise open or fires a stored callback itself, so the order of events is fixed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUpdate } from '../../core/app/app_update';
import { S } from '../../core/text/texts';
import { dialogs } from '../../toolkit/dialog';
import { snacks } from '../../toolkit/snack';
import { installFakes } from '../../platform/create_platform';
import { renderInApp } from '../../widgets/test_frame';
import {
  checkAndUpdate,
  shellConfirm,
  shellLaunch,
  ShellLanguageChoice,
  shellSnack,
  shellStamp,
  UpdateBanner,
} from './shell_parts';

const en = (key: string, vars?: Record<string, string>) => S.get(key, 'en', vars);

afterEach(() => {
  // `found` lives on a shared instance, so a build left in it would keep the banner showing in the
  // next test.
  AppUpdate.instance.found.value = null;
});

describe('shell formatters', () => {
  // Date counts months from 0, so month 2 gives 03 and month 11 gives 12; the first row also needs
  // every single digit padded.
  it.each([
    [new Date(2025, 2, 5, 9, 7), '05/03/2025 · 09:07'],
    [new Date(2024, 11, 31, 23, 59), '31/12/2024 · 23:59'],
  ])('shellStamp(%s) is %s', (t, text) => {
    expect(shellStamp(t)).toBe(text);
  });
});

describe('shell operations', () => {
  it('shellSnack replaces the message on screen at once', () => {
    snacks.clear();
    shellSnack('first');
    shellSnack('second');
    expect(snacks.current?.text).toBe('second');
    // An empty queue shows that 'second' took the place of 'first' instead of waiting behind it.
    expect(snacks.queued).toBe(0);
  });

  it('shellConfirm answers true only for the confirm button; Back answers false', async () => {
    const yes = shellConfirm('en', 'Delete?', 'Gone for good.', 'Delete');
    expect(dialogs.open?.cancel).toBe(en('cancel'));
    // The answer has to come before the await, because the promise settles only once the dialog is
    // answered.
    dialogs.answer(true);
    expect(await yes).toBe(true);
    const no = shellConfirm('en', 'Delete?', 'Gone for good.', 'Delete');
    expect(dialogs.interceptBack()).toBe(true);
    expect(await no).toBe(false);
  });

  it('shellLaunch gives the opener its answer, and false when the opener throws', async () => {
    const f = installFakes();
    expect(await shellLaunch('tel:+911234567890')).toBe(true);
    expect(f.links.opened).toEqual([{ url: 'tel:+911234567890', mode: 'external' }]);
    // The rejection becomes false only because `shellLaunch` awaits the opener inside its try
    // block.
    f.links.open = () => Promise.reject(new Error('no app'));
    expect(await shellLaunch('geo:0,0')).toBe(false);
  });

  // Only a check of true goes on to the download, whose result picks the message; null means no
  // answer was had and ends as offline, not as up to date.
  it.each([
    [true, true, 'up_how'],
    [true, false, 'up_offline'],
    [false, false, 'up_latest'],
    [null, false, 'up_offline'],
  ] as const)('checkAndUpdate with check %s and download %s ends on %s', async (found, opened, key) => {
    const { state } = renderInApp(<p>me</p>);
    vi.spyOn(AppUpdate.instance, 'check').mockResolvedValue(found);
    vi.spyOn(AppUpdate.instance, 'download').mockResolvedValue(opened);
    const run = checkAndUpdate({ state, mounted: true });
    expect(snacks.current?.text).toBe(en('up_checking'));
    await run;
    expect(snacks.current?.text).toBe(en(key));
  });

  it('checkAndUpdate shows no result once the screen has closed', async () => {
    const { state } = renderInApp(<p>me</p>);
    let answer!: (v: boolean | null) => void;
    // The promise executor runs at once, so `answer` is set before the check starts, and the test
    // decides when the check ends.
    vi.spyOn(AppUpdate.instance, 'check').mockReturnValue(new Promise((r) => (answer = r)));
    const download = vi.spyOn(AppUpdate.instance, 'download');
    const ctx = { state, mounted: true };
    const run = checkAndUpdate(ctx);
    // `checkAndUpdate` reads `mounted` again after its await, from this same object, so the change
    // is seen.
    ctx.mounted = false;
    answer(true);
    await run;
    expect(snacks.current?.text).toBe(en('up_checking'));
    expect(download).not.toHaveBeenCalled();
  });
});

describe('UpdateBanner', () => {
  it('takes no room until a newer build is known, and starts the download on a tap', async () => {
    const { fakes } = renderInApp(<UpdateBanner />);
    expect(screen.queryByRole('button')).toBeNull();
    act(() => {
      AppUpdate.instance.found.value = { build: 7 };
    });
    // A manifest without "version" still shows the banner, with nothing in place of {v}.
    const row = screen.getByRole('button');
    // Whitespace is compared as it stands, since an empty version may leave spaces that the
    // matcher would otherwise collapse on one side only.
    expect(row).toHaveTextContent(en('up_new', { v: '' }), { normalizeWhitespace: false });
    await act(async () => fireEvent.click(row));
    expect(fakes.links.opened).toHaveLength(1);
    expect(snacks.current?.text).toBe(en('up_how'));
  });
});

describe('ShellLanguageChoice', () => {
  // Keyed by the exact class name; a test may change an entry to imitate a new layout.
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
    // A plain function is needed here, since an arrow function would not receive the element as
    // `this`.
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
    // The row has 300 px for 240 px of pills; 300 / 240 is 1.25, which is capped at 1 so the pills
    // never grow.
    expect(pills().style.transform).toBe('scale(1)');
    // Big text switched on: the pills widen while the row stays as it was.
    widths['shell-language-pills'] = 400;
    // Both widths are measured again, and 300 / 400 gives 0.75.
    act(() => observers.forEach((cb) => cb()));
    expect(pills().style.transform).toBe('scale(0.75)');
  });
});
