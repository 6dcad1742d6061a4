/*
 * Tests the snack bar queue twice: directly on a controller, then through SnackHost, where timers
 * and clicks end each bar. Each test makes its own controller, so nothing is shared with the
 * app-wide one.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { SnackController, SnackHost } from './snack';

describe('SnackController', () => {
  it('queues behind the current snack bar unless asked to hide it', () => {
    const c = new SnackController();
    c.show({ text: 'one' }, { hideCurrent: false });
    c.show({ text: 'two' }, { hideCurrent: false });
    expect(c.current?.text).toBe('one');
    c.hide();
    expect(c.current?.text).toBe('two');
    // Replaces the current bar without touching the queue, which is empty because hide had already
    // moved two out of it.
    c.show({ text: 'three' }, { hideCurrent: true });
    expect(c.current?.text).toBe('three');
    expect(c.queued).toBe(0);
  });

  it('shows each snack bar for its duration, then the next, and runs an action once', () => {
    // Must come before the host renders, so that the timeouts it sets are the fake ones.
    vi.useFakeTimers();
    const c = new SnackController();
    const onPress = vi.fn();
    render(<SnackHost controller={c} dismiss={{ label: 'Close', icon: 'x' }} />);
    act(() => {
      c.show({ text: 'first', durationMs: 1000, action: { label: 'Undo', onPress } }, { hideCurrent: false });
      c.show({ text: 'second' }, { hideCurrent: false });
    });
    // The action also dismisses its bar, so second appears without waiting out the 1000 ms.
    act(() => screen.getByRole('button', { name: 'Undo' }).click());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('second')).toBeInTheDocument();
    // The second bar gave no duration, so it gets the default 4000 ms, counted from when it became
    // current.
    act(() => vi.advanceTimersByTime(4000));
    expect(screen.queryByText('second')).toBeNull();
    act(() => c.show({ text: 'stays', durationMs: Infinity }, { hideCurrent: true }));
    act(() => vi.advanceTimersByTime(60_000));
    act(() => screen.getByRole('button', { name: 'Close' }).click());
    expect(screen.queryByText('stays')).toBeNull();
    act(() => c.show({ text: 'tapped', durationMs: Infinity }, { hideCurrent: true }));
    act(() => screen.getByText('tapped').click());
    expect(screen.queryByText('tapped')).toBeNull();
    vi.useRealTimers();
  });
});
