/*
 * Checks that `VisionCompare` alternates between two pictures until the first touch, and that it
 * stays still when there is nothing to compare. Fake timers drive the flipping, so each test moves
 * the clock itself and then reads which picture is marked as shown.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../widgets/test_frame';
import { VisionCompare, visionFlipMs } from './vision_compare';

/**
 * Returns the address of the picture in the layer marked as shown, or an empty text when no layer
 * is.
 */
function shown(): string {
  const layer = document.querySelector('.vision-layer[data-shown="true"] img');
  return layer?.getAttribute('src') ?? '';
}

function mount(affected: string, extra?: string) {
  return renderInApp(
    <VisionCompare
      normal="vision-normal"
      affected={affected}
      extra={extra}
      normalLabel="Normal sight"
      affectedLabel="With the problem"
      hint="Touch to compare"
    />,
  );
}

describe('VisionCompare', () => {
  beforeEach(() => {
    // The fake clock must be in place before a test mounts the view, or its timer would run on
    // real time.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts on the affected picture and flips on its own every 2.6 s', () => {
    mount('vision-cataract');
    expect(shown()).toContain('vision-cataract');
    // Advancing inside `act` lets React apply the state change before the next check.
    act(() => vi.advanceTimersByTime(visionFlipMs));
    expect(shown()).toContain('vision-normal');
    act(() => vi.advanceTimersByTime(visionFlipMs));
    expect(shown()).toContain('vision-cataract');
  });

  it('stops flipping for good at the first touch, even on the toggle already selected', () => {
    mount('vision-cataract');
    act(() => vi.advanceTimersByTime(visionFlipMs));
    // One flip has already selected this toggle, so the click changes no picture and can only stop
    // the timer.
    fireEvent.click(screen.getByRole('button', { name: 'Normal sight', pressed: true }));
    // Five is odd on purpose of the check: a timer still running would end on the other picture,
    // while an even count would come back to the same one unnoticed.
    act(() => vi.advanceTimersByTime(visionFlipMs * 5));
    expect(shown()).toContain('vision-normal');
    fireEvent.click(screen.getByRole('button', { name: 'Touch to compare' }));
    expect(shown()).toContain('vision-cataract');
    act(() => vi.advanceTimersByTime(visionFlipMs * 5));
    expect(shown()).toContain('vision-cataract');
  });

  it.each([
    ['an empty affected name', ''],
    ['the normal picture again', 'vision-normal'],
  ])('with %s shows one still picture, no toggles, and still the extra strip', (_n, affected) => {
    mount(affected, 'front-cataract');
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Touch to compare')).toBeNull();
    expect(screen.queryByLabelText('Touch to compare')).toBeNull();
    // No timer may be left waiting, since there is no second picture to flip to.
    expect(vi.getTimerCount()).toBe(0);
    const srcs = Array.from(document.querySelectorAll('.vision-compare img')).map((i) => i.getAttribute('src'));
    expect(srcs).toEqual(['/assets/photos/vision-normal.webp', '/assets/photos/front-cataract.webp']);
  });
});
