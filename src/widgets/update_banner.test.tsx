/*
 * Tests the update check and the banner against the message shown at the end. The check tests
 * replace `check` and `download` with set answers, while the banner test lets the download run on
 * the platform fakes and counts the opened links. Both work on the one shared `AppUpdate`
 * instance.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppUpdate } from '../core/app/app_update';
import { S } from '../core/text/texts';
import { snacks } from '../toolkit/snack';
import { renderInApp } from './test_frame';
import { checkAndUpdate, UpdateBanner } from './update_banner';

const en = (key: string, vars?: Record<string, string>) => S.get(key, 'en', vars);

// The instance outlives a test, so a build left in `found` would show the banner in the next one.
afterEach(() => {
  AppUpdate.instance.found.value = null;
});

describe('checkAndUpdate', () => {
  // Each row holds the answer of the check, the answer of the download and the key of the last
  // message. The download's answer matters only where the check says true.
  it.each([
    [true, true, 'up_how'],
    [true, false, 'up_offline'],
    [false, false, 'up_latest'],
    [null, false, 'up_offline'],
  ] as const)('with check %s and download %s ends on %s', async (found, opened, key) => {
    const { state } = renderInApp(<p>me</p>);
    vi.spyOn(AppUpdate.instance, 'check').mockResolvedValue(found);
    vi.spyOn(AppUpdate.instance, 'download').mockResolvedValue(opened);
    const run = checkAndUpdate({ state, mounted: true });
    // The first message is shown before the first wait, so it is there without awaiting the run.
    expect(snacks.current?.text).toBe(en('up_checking'));
    await run;
    expect(snacks.current?.text).toBe(en(key));
  });

  it('shows no result once the screen has closed', async () => {
    const { state } = renderInApp(<p>me</p>);
    let answer!: (v: boolean | null) => void;
    vi.spyOn(AppUpdate.instance, 'check').mockReturnValue(new Promise((r) => (answer = r)));
    const download = vi.spyOn(AppUpdate.instance, 'download');
    const ctx = { state, mounted: true };
    const run = checkAndUpdate(ctx);
    // Closes the screen while the check is still pending; the answer that follows must change
    // nothing.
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
    // With whitespace normalised, the gap left by the empty version would not be compared exactly.
    expect(row).toHaveTextContent(en('up_new', { v: '' }), { normalizeWhitespace: false });
    await act(async () => fireEvent.click(row));
    expect(fakes.links.opened).toHaveLength(1);
    expect(snacks.current?.text).toBe(en('up_how'));
  });
});
