/*
 * Counts listener calls on a ValueNotifier: of the writes 1, 2 and 3, just the 2 is both a change
 * and still subscribed.
 */
import { describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from './notifier';

describe('Notifier', () => {
  it('lets a listener unsubscribe, and a ValueNotifier skips an unchanged value', () => {
    const v = new ValueNotifier(1);
    const l = vi.fn();
    const off = v.subscribe(l);
    v.value = 1;
    v.value = 2;
    off();
    v.value = 3;
    expect(l).toHaveBeenCalledTimes(1);
  });
});
