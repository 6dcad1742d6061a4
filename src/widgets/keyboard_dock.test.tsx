/*
 * Takes one dictation from its start to the written text with fake speech and a fake clock, and
 * checks the shortening of long words separately. The dock has no props: it follows the
 * KeyboardHost and VoiceInput singletons, so what one test leaves running would reach the next.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyboardHost } from '../core/text/keyboard_host';
import { VoiceInput } from '../core/text/voice_input';
import { bannerWords, KeyboardDock } from './keyboard_dock';
import { renderInApp } from './test_frame';
import { TextController } from '../core/text/text_controller';

beforeEach(() => vi.useFakeTimers());
afterEach(async () => {
  // Cancelled while the fake clock is still in place, before real timers return.
  await VoiceInput.instance.cancel();
  vi.useRealTimers();
});

describe('KeyboardDock', () => {
  it('shows nothing without a dictation, then the banner through listening, words and writing', async () => {
    const view = renderInApp(<KeyboardDock />);
    expect(view.container.querySelector('.keyboard-dock')).toBeNull();
    const controller = new TextController();
    await act(() => KeyboardHost.instance.speakInto({ state: view.state, mounted: true }, controller, 'en'));
    const banner = screen.getByRole('button', { name: 'Stop listening' });
    // The title and the hint are separate spans, so textContent joins them without a space.
    expect(banner.textContent).toBe('Listening… speak nowTap here to stop');
    act(() => view.fakes.speech.result('my left eye'));
    expect(banner.textContent).toBe('Listening… speak nowmy left eye');
    fireEvent.click(banner);
    // Advancing by 0 ms lets pending promises settle and the finishing state render while the
    // writing is still under way.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(banner.textContent).toBe('Writing your words…my left eye');
    await act(() => vi.advanceTimersByTimeAsync(2600));
    expect(controller.text).toBe('my left eye');
    expect(screen.queryByRole('button', { name: 'Stop listening' })).toBeNull();
  });
});

describe('bannerWords', () => {
  it.each([
    ['80 characters stay whole', 'a'.repeat(80), 'a'.repeat(80)],
    ['81 show the last 80 after "…"', `b${'a'.repeat(80)}`, `…${'a'.repeat(80)}`],
    // "क्षि" is one user-perceived character of four code points.
    ['Devanagari counts whole syllables', `x${'क्षि'.repeat(80)}`, `…${'क्षि'.repeat(80)}`],
  ])('%s', (_name, words, shown) => {
    // 81 characters lose the leading "b" and show as "…" plus 80. Each "क्षि" is four code units
    // long, so a cut by string length would keep only 20 of the 80 syllables.
    expect(bannerWords(words)).toBe(shown);
  });
});
