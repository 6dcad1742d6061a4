/*
 * Runs BrowserTts against a hand-made synthesizer that speaks nothing: utterances pile up in a
 * queue, and a test ends or fails them by calling their `onend` or `onerror`. The cases check that
 * `speak` settles with the right number and that only real errors of the current utterance reach
 * the `onError` listeners. Most turn on `awaitSpeakCompletion` first, because otherwise `speak`
 * answers 1 without waiting for either event.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserTts } from './tts_engine_browser';

// jsdom has no speech synthesis: a stand-in that keeps the utterances and lets the test end them.
class _Utterance {
  rate = 1;
  pitch = 1;
  lang = '';
  voice: unknown = null;
  onend: (() => void) | null = null;
  onerror: ((e: { error: string }) => void) | null = null;
  constructor(readonly text: string) {}
}

function fakeSynth() {
  const queue: _Utterance[] = [];
  const voices = [{ name: 'Google हिन्दी', lang: 'hi-IN', localService: false, voiceURI: 'g-hi', default: false }];
  const synth = {
    // Nothing leaves the queue when a newer utterance arrives; only `cancel` empties it.
    speak: (u: _Utterance) => queue.push(u),
    // Like Chromium: cancelling reports "interrupted" on the utterance being spoken.
    cancel: () => queue.splice(0).forEach((u) => u.onerror?.({ error: 'interrupted' })),
    // The list is filled from the start, so `getVoices` never waits for "voiceschanged".
    getVoices: () => voices,
    addEventListener: vi.fn(),
    removeEventListener: vi.fn(),
  };
  return { synth, queue };
}

beforeEach(() => {
  // BrowserTts creates its utterances through this global name, so it must exist before any
  // `speak`.
  vi.stubGlobal('SpeechSynthesisUtterance', _Utterance);
});

describe('BrowserTts', () => {
  it('maps voices and applies the settings to each utterance', async () => {
    const { synth, queue } = fakeSynth();
    const tts = new BrowserTts(synth as unknown as SpeechSynthesis);
    expect(await tts.getVoices()).toEqual([{ name: 'Google हिन्दी', locale: 'hi-IN', features: '', network_required: '1', quality: '' }]);
    await tts.awaitSpeakCompletion(true);
    await tts.setSpeechRate(0.84);
    await tts.setLanguage('hi-IN');
    await tts.setVoice({ name: 'Google हिन्दी', locale: 'hi-IN' });
    const done = tts.speak('नमस्ते');
    // No await is needed first: `speak` runs synchronously up to `synth.speak`, so the utterance
    // is already queued.
    expect(queue[0]).toMatchObject({ text: 'नमस्ते', rate: 0.84, lang: 'hi-IN', voice: { voiceURI: 'g-hi' } });
    queue[0]!.onend?.();
    expect(await done).toBe(1);
  });

  it('reports a real error of the current utterance but not the cut-off by stop', async () => {
    const { synth, queue } = fakeSynth();
    const tts = new BrowserTts(synth as unknown as SpeechSynthesis);
    const errors: string[] = [];
    tts.onError((m) => errors.push(m));
    await tts.awaitSpeakCompletion(true);
    const stopped = tts.speak('one');
    await tts.stop();
    // `stop` settles the promise with 0 before it cancels, so the "interrupted" that follows finds
    // no current utterance and is not reported.
    expect(await stopped).toBe(0);
    const failed = tts.speak('two');
    // The cancel emptied the queue, so index 0 is now "two".
    queue[0]!.onerror?.({ error: 'network' });
    expect(await failed).toBe(0);
    expect(errors).toEqual(['network']);
  });

  it('lets an interrupted or canceled report neither end nor fail the utterance being spoken', async () => {
    const { synth, queue } = fakeSynth();
    const tts = new BrowserTts(synth as unknown as SpeechSynthesis);
    const errors: string[] = [];
    tts.onError((m) => errors.push(m));
    await tts.awaitSpeakCompletion(true);
    let answer: number | undefined;
    void tts.speak('one').then((v) => (answer = v));
    queue[0]!.onerror?.({ error: 'interrupted' });
    queue[0]!.onerror?.({ error: 'canceled' });
    await Promise.resolve();
    expect(answer).toBeUndefined();
    queue[0]!.onend?.();
    // The value passes through the promise of the async `speak` before `then` sees it, which takes
    // more than one microtask.
    await vi.waitFor(() => expect(answer).toBe(1));
    expect(errors).toEqual([]);
  });

  it('keeps an older utterance\'s late error from a newer one', async () => {
    const { synth, queue } = fakeSynth();
    const tts = new BrowserTts(synth as unknown as SpeechSynthesis);
    const errors: string[] = [];
    tts.onError((m) => errors.push(m));
    await tts.awaitSpeakCompletion(true);
    const first = tts.speak('one');
    void tts.speak('two');
    expect(await first).toBe(0);
    // "one" is still at index 0, but "two" is the current utterance by now, so the error is
    // dropped.
    queue[0]!.onerror?.({ error: 'synthesis-failed' });
    expect(errors).toEqual([]);
  });

  it('says it cannot speak where there is no speech synthesis', async () => {
    // Passing undefined selects the constructor's default, `globalThis.speechSynthesis`, which
    // jsdom lacks too.
    const tts = new BrowserTts(undefined);
    await expect(tts.speak('x')).rejects.toThrow();
    expect(await tts.getVoices()).toEqual([]);
  });
});
