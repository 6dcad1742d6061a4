/*
 * Checks the voice settings model with plain values and then the whole screen, rendered into a
 * test app with a fake speech engine and phone. Timers are faked, so voice lists, samples and
 * snack bars move on only when a test advances them. The usual path is openScreen, a tap or a
 * state change, settle, and then a comparison of what the app state stores with what the fake
 * engine received. Tests about the loading phase render directly or hold back settle, because
 * settle would finish the load before they could look.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../core/text/texts';
import { renderInApp } from '../../widgets/test_frame';
import { VoiceSettingsScreen } from './voice_settings_screen';
import { automaticSelected, localeDisplayName, onSlider, speedPercent, speedRange } from './voice_settings_model';
import { ReadAloud, VoiceOption } from '../../core/text/read_aloud';

const en = (key: string, vars?: Record<string, string | number>) => S.get(key, 'en', vars);

beforeEach(() => vi.useFakeTimers());
// ReadAloud.instance is shared by all tests here, so its state is cleared lest the next test speak
// with the settings of this one.
afterEach(() => {
  ReadAloud.instance.state = null;
  vi.useRealTimers();
});

/**
 * Runs the timers until none are left, including those set along the way, inside act so that React
 * has applied the resulting updates before the next check. It also runs out timeouts such as that
 * of the snack bar.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await vi.runAllTimersAsync();
  });
}

/**
 * Hands the rendered app's state to the read-aloud singleton, which can only happen after
 * rendering because renderInApp creates it. On return the first voice list has arrived.
 */
async function openScreen(setup?: Parameters<typeof renderInApp>[1]) {
  const app = renderInApp(<VoiceSettingsScreen />, setup);
  ReadAloud.instance.state = app.state;
  await settle();
  return app;
}

describe('voice settings model', () => {
  // The stored rate is half of the engine's: 0.42 becomes 0.84 and shows as 84. Rounding matters
  // for 0.55, since 1.1 * 100 is 110.00000000000001 in floating point.
  it.each([
    [0.42, 84],
    [0.3, 60],
    [0.55, 110],
  ])('shows the rate %s as %i%', (rate, pct) => {
    expect(speedPercent(rate)).toBe(pct);
  });

  it('shows a stored rate above the slider at its end', () => {
    expect(onSlider(speedRange, 0.65)).toBe(0.55);
  });

  // The lookup uses the normalised locale, so "hin_IND" finds the entry for hi-IN. "ta-IN" has no
  // entry and comes back exactly as given.
  it.each([
    ['hin_IND', 'हिंदी'],
    ['en-in', 'English (India)'],
    ['en-GB', 'English (UK)'],
    ['ta-IN', 'ta-IN'],
  ])('names the locale %s %s', (locale, name) => {
    expect(localeDisplayName(locale)).toBe(name);
  });

  it('treats a stored voice the phone lost as automatic only once the list is there', () => {
    const list = [new VoiceOption('a', 'en-IN', 1, false, true, false, true)];
    // The second and third cases differ only in the list: with null the lost voice is still taken
    // as chosen, with a list that lacks it the automatic row takes over.
    expect([automaticSelected('', null), automaticSelected('gone', null), automaticSelected('gone', list), automaticSelected('a', list)]).toEqual([
      true,
      false,
      true,
      false,
    ]);
  });
});

describe('VoiceSettingsScreen', () => {
  it('lists the ranked voices with the first one recommended and labels the automatic row', async () => {
    await openScreen();
    const first = en('vc_voice_n', { n: 1 });
    expect(screen.getByText(en('vc_auto_now', { voice: `${first} · ${en('vc_woman')} · ${en('vc_net')}` }))).toBeInTheDocument();
    expect(screen.getByText('English (India) · en-in-x-ena-network')).toBeInTheDocument();
    expect(screen.getAllByText(en('vc_recommended'))).toHaveLength(1);
    // The name is matched from its start because the button's text goes on with the subtitle, and
    // because the row's Listen button carries the same title after its own label.
    expect(screen.getByRole('button', { name: new RegExp(`^${en('vc_auto')}`) })).toHaveAttribute('aria-pressed', 'true');
  });

  it('stores a chosen voice for the shown language only and speaks a sample with it', async () => {
    const { state, fakes } = await openScreen({ state: { lang: 'mr' } });
    // The click lands on the subtitle and bubbles up to the card, which holds the handler that
    // chooses.
    fireEvent.click(screen.getByText('मराठी · mr-in-x-mrf-local'));
    await settle();
    expect(state.ttsVoice).toEqual({ en: '', mr: 'mr-in-x-mrf-local', hi: '' });
    expect(fakes.tts.voice).toBe('mr-in-x-mrf-local');
    expect(fakes.tts.spoken.length).toBeGreaterThan(0);

    act(() => state.setLang('hi'));
    // Checked before settle: the loaded list still belongs to "mr", so the hook returns null for
    // "hi" and the loading text appears instead of Marathi voices.
    expect(screen.getByText(S.get('vc_loading', 'hi'))).toBeInTheDocument();
    await settle();
    expect(screen.getByText('हिंदी · hi-in-x-hia-local')).toBeInTheDocument();
    expect(screen.queryByText('मराठी · mr-in-x-mrf-local')).toBeNull();
  });

  it('Listen samples a voice without storing it', async () => {
    const { state, fakes } = await openScreen();
    // Each row has its own Listen button, so the search is narrowed to the card around this
    // subtitle.
    const row = screen.getByText('English (India) · en-in-x-end-local').closest('.voice-row') as HTMLElement;
    fireEvent.click(within(row).getByRole('button', { name: new RegExp(en('vc_listen')) }));
    await settle();
    // Listen sits inside the clickable card; without its stopPropagation the click would also
    // choose the voice and this would no longer be empty.
    expect(state.ttsVoice.en).toBe('');
    expect(fakes.tts.voice).toBe('en-in-x-end-local');
  });

  it('keeps the automatic row selected when the stored voice is gone', async () => {
    // Rendered without openScreen so that the list is still on its way when the missing voice is
    // stored.
    const app = renderInApp(<VoiceSettingsScreen />);
    act(() => app.state.setVoice({ language: 'en', voiceName: 'en-in-x-old-local' }));
    const auto = screen.getByRole('button', { name: new RegExp(`^${en('vc_auto')}`) });
    expect(auto).toHaveAttribute('aria-pressed', 'false');
    await settle();
    expect(auto).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(1);
  });

  it('shows a stored rate of 0.65 at the slider end, stores the end on release and resets to the default', async () => {
    const { state, fakes } = await openScreen();
    act(() => state.setVoice({ language: 'en', voiceName: 'en-in-x-end-local', rate: 0.65, pitch: 1.2 }));
    const speed = screen.getByRole('slider', { name: en('vc_speed') });
    // Only the display is limited to the range; the stored 0.65 stays until a gesture ends, as the
    // check after the drag confirms.
    expect(speed).toHaveValue('0.55');
    expect(screen.getByText(en('vc_speed_pct', { p: 110 }))).toBeInTheDocument();

    fireEvent.input(speed, { target: { value: '0.5' } });
    expect(screen.getByText(en('vc_speed_pct', { p: 100 }))).toBeInTheDocument();
    expect(state.ttsRate).toBe(0.65);
    // No pointerdown came before, but the input event already marked the gesture as active, so
    // this release stores the value.
    fireEvent.pointerUp(speed);
    await settle();
    expect(state.ttsRate).toBe(0.5);
    expect(fakes.tts.rate).toBe(1);

    fireEvent.click(screen.getByRole('button', { name: en('vc_default') }));
    await settle();
    // The reset passes a rate and a pitch but no voice, so the chosen voice survives.
    expect([state.ttsRate, state.ttsPitch, state.ttsVoice.en]).toEqual([0.42, 1.04, 'en-in-x-end-local']);
    expect(fakes.tts.spoken.at(-1)?.rate).toBe(0.84);
  });

  // Neither gesture sends an input event. The pointerdown or the arrow key alone marks the slider
  // active, and the release then stores the value the slider shows.
  it.each([
    ['a tap', (el: HTMLElement) => (fireEvent.pointerDown(el), fireEvent.pointerUp(el))],
    ['a key press at the end', (el: HTMLElement) => (fireEvent.keyDown(el, { key: 'ArrowRight' }), fireEvent.keyUp(el, { key: 'ArrowRight' }))],
  ])('%s that moves nothing stores the value shown and speaks it', async (_what, press) => {
    const { state, fakes } = await openScreen();
    act(() => state.setVoice({ language: 'en', voiceName: '', rate: 0.65, pitch: 1.3 }));
    await settle();
    const heard = fakes.tts.spoken.length;
    press(screen.getByRole('slider', { name: en('vc_speed') }));
    await settle();
    // Ending the speed gesture stores only the rate: 0.65 becomes 0.55 while the pitch stays at
    // 1.3, outside its slider, until its own slider is pressed.
    expect([state.ttsRate, state.ttsPitch]).toEqual([0.55, 1.3]);
    expect(fakes.tts.spoken.length).toBeGreaterThan(heard);
    expect(fakes.tts.spoken.at(-1)).toMatchObject({ rate: 1.1, pitch: 1.3 });
    press(screen.getByRole('slider', { name: en('vc_pitch') }));
    await settle();
    expect([state.ttsRate, state.ttsPitch]).toEqual([0.55, 1.15]);
    expect(fakes.tts.spoken.at(-1)).toMatchObject({ rate: 1.1, pitch: 1.15 });
  });

  it('a Tab into the slider stores nothing', async () => {
    const { state } = await openScreen();
    act(() => state.setVoice({ language: 'en', voiceName: '', rate: 0.65, pitch: 1.04 }));
    // When focus arrives by Tab, the slider sees only the keyup. No gesture is active then, so the
    // release is ignored and 0.65 is not cut to 0.55.
    fireEvent.keyUp(screen.getByRole('slider', { name: en('vc_speed') }), { key: 'Tab' });
    await settle();
    expect(state.ttsRate).toBe(0.65);
  });

  it('stores the pitch when a drag ends with the browser\'s change event and no pointerup', async () => {
    const { state, fakes } = await openScreen();
    const pitch = screen.getByRole('slider', { name: en('vc_pitch') });
    fireEvent.input(pitch, { target: { value: '1.1' } });
    expect(state.ttsPitch).toBe(1.04);
    // This reaches the native change listener, which ends the gesture; React's onChange only
    // follows the drag.
    fireEvent.change(pitch);
    await settle();
    expect(state.ttsPitch).toBe(1.1);
    expect(pitch).toHaveValue('1.1');
    expect(fakes.tts.spoken.at(-1)?.pitch).toBe(1.1);
    // The pointerup that may follow does not store or speak a second time.
    const heard = fakes.tts.spoken.length;
    fireEvent.pointerUp(pitch);
    await settle();
    expect(fakes.tts.spoken).toHaveLength(heard);
  });

  it('shows the hint when the phone has no voice of the language', async () => {
    const { fakes } = renderInApp(<VoiceSettingsScreen />);
    // The engine answers after this turn, so an empty list set now is what the screen gets.
    fakes.tts.voices = [];
    await settle();
    expect(screen.getByText(en('vc_none', { lang: 'English' }))).toBeInTheDocument();
    expect(screen.getByRole('button', { name: new RegExp(`^${en('vc_auto')}`) })).toHaveAttribute('aria-pressed', 'true');
  });

  it('reloads the voices on return from the phone settings without the spinner', async () => {
    const { fakes } = await openScreen();
    fakes.tts.voices = [{ name: 'en-in-x-enc-local', locale: 'en-IN', network_required: '0' }];
    // Resuming calls the same load again for the same language, so the old list stays visible
    // until the new one replaces it as a whole.
    act(() => fakes.lifecycle.resume());
    expect(screen.queryByText(en('vc_loading'))).toBeNull();
    await settle();
    expect(screen.getByText('English (India) · en-in-x-enc-local')).toBeInTheDocument();
    expect(screen.queryByText('English (India) · en-in-x-ena-network')).toBeNull();
  });

  it.each([
    ['vc_install', 'installTtsData'],
    ['vc_open_tts', 'openTtsSettings'],
  ])('%s asks the phone and says so when nothing opened', async (key, call) => {
    const { fakes } = await openScreen();
    // The phone reports that nothing opened, which is what makes the screen show the snack bar.
    fakes.system.answer = false;
    fireEvent.click(screen.getByRole('button', { name: en(key) }));
    // Not every timer: the snack bar would time out.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(fakes.system.calls).toEqual([call]);
    expect(screen.getByText(en('vc_open_failed'))).toBeInTheDocument();
  });

  it('stops a sample in progress when the screen goes', async () => {
    const { fakes, unmount } = await openScreen();
    fakes.tts.outcome = 'silent';
    fireEvent.click(screen.getAllByRole('button', { name: new RegExp(en('vc_listen')) })[0]!);
    // Advancing by zero lets the sample begin without running later timers, so there is speech in
    // progress for the unmount to stop.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(fakes.tts.speaking).not.toBeNull();
    unmount();
    await settle();
    expect(fakes.tts.speaking).toBeNull();
  });
});
