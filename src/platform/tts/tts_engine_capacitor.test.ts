/*
 * Runs CapacitorTts against a mocked plugin whose `speak` promises the tests settle by hand, in
 * whatever order a case needs. That makes it possible to stop or replace an utterance first and
 * let its native answer arrive late. Since `speak` looks up the voice before it calls the plugin,
 * the cases wait until the expected number of calls has been recorded before they settle one.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TextToSpeechPlugin, TTSOptions } from '@capacitor-community/text-to-speech';
import { CapacitorTts } from './tts_engine_capacitor';

// Stands in for the native plugin: every speak call stays open until the test answers it.
function mockPlugin() {
  // Kept in call order and never removed, so `calls[0]` stays the first utterance even after a
  // second one has started.
  const calls: Array<{ options: TTSOptions; resolve: () => void; reject: (e: unknown) => void }> = [];
  const plugin = {
    speak: vi.fn(
      (options: TTSOptions) =>
        new Promise<void>((resolve, reject) => {
          calls.push({ options, resolve, reject });
        }),
    ),
    stop: vi.fn(() => Promise.resolve()),
    getSupportedLanguages: vi.fn(() => Promise.resolve({ languages: [] })),
    getSupportedVoices: vi.fn(() =>
      Promise.resolve({
        voices: [
          { voiceURI: 'en-in-x-ena-local', name: 'English India', lang: 'en-IN', localService: true, default: false },
          { voiceURI: 'hi-in-x-hia-network', name: 'Hindi India', lang: 'hi-IN', localService: false, default: false },
        ],
      }),
    ),
    isLanguageSupported: vi.fn((o: { lang: string }) => Promise.resolve({ supported: o.lang === 'hi-IN' })),
    openInstall: vi.fn(() => Promise.resolve()),
    addListener: vi.fn(),
  };
  return { plugin, calls, tts: new CapacitorTts(plugin as unknown as TextToSpeechPlugin) };
}

describe('CapacitorTts', () => {
  it('lists voices by their engine name with the network flag', async () => {
    const { tts } = mockPlugin();
    // The names come from `voiceURI`, not from the display text in `name`; `setVoice` must be
    // given these same names.
    expect(await tts.getVoices()).toEqual([
      { name: 'en-in-x-ena-local', locale: 'en-IN', features: '', network_required: '0', quality: '' },
      { name: 'hi-in-x-hia-network', locale: 'hi-IN', features: '', network_required: '1', quality: '' },
    ]);
  });

  it('speaks with the settings and the voice given by its place in the list', async () => {
    const { tts, calls } = mockPlugin();
    await tts.awaitSpeakCompletion(true);
    await tts.setSpeechRate(0.84);
    await tts.setPitch(1.04);
    await tts.setLanguage('hi-IN');
    await tts.setVoice({ name: 'hi-in-x-hia-network', locale: 'hi-IN' });
    const done = tts.speak('नमस्ते');
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    // The voice is sent as a zero-based position: the Hindi entry is second in the mocked list,
    // hence 1. The list was not loaded before, so this `speak` fetched it itself.
    expect(calls[0]!.options).toMatchObject({ text: 'नमस्ते', lang: 'hi-IN', rate: 0.84, pitch: 1.04, voice: 1 });
    calls[0]!.resolve();
    expect(await done).toBe(1);
  });

  it('reports a failed utterance as an error event and answers 0', async () => {
    const { tts, calls } = mockPlugin();
    const errors: string[] = [];
    tts.onError((m) => errors.push(m));
    await tts.awaitSpeakCompletion(true);
    const done = tts.speak('Hello');
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    calls[0]!.reject(new Error('Failed to read text'));
    expect(await done).toBe(0);
    // Listeners get the message of the Error, not the Error object.
    expect(errors).toEqual(['Failed to read text']);
  });

  it('ends a stopped or flushed utterance with 0 and keeps its late error to itself', async () => {
    const { tts, calls } = mockPlugin();
    const errors: string[] = [];
    tts.onError((m) => errors.push(m));
    await tts.awaitSpeakCompletion(true);
    const first = tts.speak('one');
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    const second = tts.speak('two');
    // The second `speak` settles the first with 0 just before its own plugin call, although the
    // plugin has not answered the first.
    expect(await first).toBe(0);
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    // The pending utterance is now the second, so this rejection matches nothing: it neither emits
    // an error nor ends "two".
    calls[0]!.reject(new Error('late'));
    await tts.stop();
    expect(await second).toBe(0);
    // After the stop nothing is pending, so a late success cannot change the 0 already given.
    calls[1]!.resolve();
    expect(errors).toEqual([]);
  });

  it('does not start an utterance that was stopped while its voice was being looked up', async () => {
    const { tts, plugin } = mockPlugin();
    await tts.awaitSpeakCompletion(true);
    await tts.setVoice({ name: 'hi-in-x-hia-network', locale: 'hi-IN' });
    const done = tts.speak('नमस्ते');
    // `speak` is still waiting for the voice list here. `stop` raises the sequence number, and
    // when the lookup returns, `speak` sees the mismatch and answers 0 before reaching the plugin.
    await tts.stop();
    expect(await done).toBe(0);
    expect(plugin.speak).not.toHaveBeenCalled();
  });

  it('answers at once when not waiting for completion', async () => {
    const { tts } = mockPlugin();
    // The mocked call is never settled, so the 1 cannot come from the plugin; waiting is off until
    // `awaitSpeakCompletion(true)`.
    expect(await tts.speak('Hello')).toBe(1);
  });

  it('asks the plugin whether a language is available', async () => {
    const { tts } = mockPlugin();
    // The mock supports hi-IN alone, which makes mr-IN the negative case.
    expect([await tts.isLanguageAvailable('hi-IN'), await tts.isLanguageAvailable('mr-IN')]).toEqual([true, false]);
  });
});
