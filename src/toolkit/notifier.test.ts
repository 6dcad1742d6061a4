import { describe, expect, it, vi } from 'vitest';
import { Notifier, ValueNotifier, whileBuilding } from './notifier';

describe('Notifier', () => {
  it('holds a notification raised while views build until the frame ends', () => {
    vi.useFakeTimers();
    const n = new Notifier();
    const l = vi.fn();
    n.subscribe(l);
    whileBuilding(() => n.notifyAfterBuild());
    expect(l).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    expect(l).toHaveBeenCalledTimes(1);
    n.notifyAfterBuild();
    expect(l).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });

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
