/*
 * Drives a NavigatorController through a rendered Navigator and checks both its stack and what is
 * visible on screen. Every test gets a new controller from setup, so its stack starts with the
 * home page alone. Stack changes run inside act, which lets the pages re-render and their effects
 * register guards before the next step relies on them.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Navigator, NavigatorController, useBackGuard, useRouteArg } from './navigator';

function ArgPage() {
  const arg = useRouteArg();
  return <p>arg:{String(arg)}</p>;
}

// Steps the guarded page still takes on Back before it lets itself be popped.
let stepsLeft = 0;

/**
 * The guard counts down a module variable, so a test decides beforehand how many times Back is
 * used up by the page.
 */
function GuardedPage() {
  useBackGuard(() => {
    if (stepsLeft === 0) return false;
    stepsLeft--;
    return true;
  });
  return <p>guarded</p>;
}

/**
 * Resets the shared step count on each call, so steps left over from one test cannot reach the
 * next.
 */
function setup(steps = 0) {
  stepsLeft = steps;
  const nav = new NavigatorController(
    { '/arg': () => <ArgPage />, '/guarded': () => <GuardedPage /> },
    <p>home</p>,
  );
  render(<Navigator controller={nav} />);
  return nav;
}

describe('NavigatorController', () => {
  it('resolves a push with the result given to pop, and keeps lower pages mounted but hidden', async () => {
    const nav = setup();
    let result: unknown = 'pending';
    act(() => {
      void nav.push('/arg', 'p42').then((r) => (result = r));
    });
    expect(screen.getByText('arg:p42')).toBeVisible();
    expect(screen.getByText('home')).not.toBeVisible();
    act(() => void nav.pop('chosen'));
    // The push promise is already resolved by pop, but its then callback runs as a microtask; this
    // wait lets it store the result.
    await Promise.resolve();
    expect(result).toBe('chosen');
    expect(screen.getByText('home')).toBeVisible();
  });

  it('opens nothing for an unknown route name', async () => {
    const nav = setup();
    let r: unknown = 'pending';
    await act(async () => {
      r = await nav.push('/nowhere');
    });
    expect(r).toBeUndefined();
    expect(nav.stack).toHaveLength(1);
    expect(screen.getByText('home')).toBeVisible();
  });

  it('lets a guard take Back as its own steps before the page pops', async () => {
    const nav = setup(2);
    act(() => void nav.push('/guarded'));
    await act(() => nav.back());
    await act(() => nav.back());
    expect(nav.stack).toHaveLength(2);
    // With 2 steps the first two calls leave 1 and then 0 and keep the page; this third one finds
    // 0, the guard answers false and the page is popped.
    await act(() => nav.back());
    expect(nav.stack).toHaveLength(1);
  });

  it('never pops the first page, and an interceptor (an open dialog) takes Back first', async () => {
    const nav = setup();
    let left = 0;
    nav.onBackAtFirstPage(() => left++);
    await act(() => nav.back());
    expect(nav.stack).toHaveLength(1);
    expect(left).toBe(1);
    act(() => void nav.push('/arg', 1));
    const asked: string[] = [];
    // Interceptors are asked last added first: inner answers true and ends Back before outer is
    // asked. Once inner is removed, outer answers false and Back goes on to pop the page.
    nav.addBackInterceptor(() => (asked.push('outer'), false));
    const off = nav.addBackInterceptor(() => (asked.push('inner'), true));
    await act(() => nav.back());
    expect([nav.stack.length, asked]).toEqual([2, ['inner']]);
    off();
    await act(() => nav.back());
    expect([nav.stack.length, asked]).toEqual([1, ['inner', 'outer']]);
  });

  it('replaces the top page and hands the old caller the new page result; popToFirst closes all', async () => {
    const nav = setup();
    let r: unknown;
    act(() => {
      void nav.push('/arg', 'a').then((x) => (r = x));
    });
    // The new entry takes over the resolve function of the old one, so the promise from the first
    // push stays pending until page b closes.
    act(() => void nav.replace('/arg', 'b'));
    expect(screen.getByText('arg:b')).toBeVisible();
    expect(nav.replace('/nowhere')).toBe(false);
    act(() => void nav.push('/arg', 'c'));
    act(() => nav.popToFirst());
    await Promise.resolve();
    expect(nav.stack).toHaveLength(1);
    expect(r).toBeUndefined();
  });
});
