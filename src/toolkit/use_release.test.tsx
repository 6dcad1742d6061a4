/*
 * Checks that useRelease calls its callback once after a real unmount and not before, with and
 * without StrictMode.
 */
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { useRelease } from './use_release';

function Owner({ log }: { log: string[] }) {
  useRelease(() => log.push('released'));
  return null;
}

describe('useRelease', () => {
  it.each([
    ['plainly', false],
    ['under StrictMode, whose rehearsed unmount keeps the view', true],
  ])('releases once, only when the view goes, %s', async (_how, strict) => {
    const log: string[] = [];
    const view = render(strict ? <StrictMode><Owner log={log} /></StrictMode> : <Owner log={log} />);
    // Lets queued microtasks run: under StrictMode the rehearsed cleanup holds mount 1 while the
    // count is 2, so it releases nothing.
    await act(async () => {});
    expect(log).toEqual([]);
    view.unmount();
    await act(async () => {});
    expect(log).toEqual(['released']);
  });
});
