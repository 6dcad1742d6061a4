/*
 * Drives `ReadAloud` against a fake platform and speech engine on fake timers. A test sets how the
 * engine behaves (its voices, the outcome of coming utterances, the calls that fail), starts a
 * reading, moves the timers and checks which sentences, voices and engine calls were recorded.
 * Pauses and time-outs wait for those timers, so a reading's promise is kept and awaited only
 * after they have moved. The platform clock that ages the voice list is a separate fake, advanced
 * by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakes, type Fakes } from '../../platform/create_platform';
import type { FakeTts } from '../../platform/tts/tts_engine_fake';
import { AppState, type Lang } from '../app/app_state';
import { ReadAloud, sampleSentence, sentenceTimeoutMs } from './read_aloud';

// One Indian English voice in its network and on-device forms, and one plain on-device voice.
const phoneVoices = [
  { name: 'en-in-x-ena-network', locale: 'en-IN', network_required: '1', quality: 'very high' },
  { name: 'en-in-x-ena-local', locale: 'en-IN', network_required: '0', quality: 'very high' },
  { name: 'en-in-x-end-local', locale: 'en-IN', network_required: '0', quality: 'high' },
];

let fakes: Fakes;
let tts: FakeTts;
let ra: ReadAloud;

// A new platform and a new `ReadAloud`, rather than the shared instance, keep the generation
// count, applied settings and cached voices of one test out of the next.
beforeEach(() => {
  vi.useFakeTimers();
  fakes = installFakes();
  tts = fakes.tts;
  tts.voices = phoneVoices;
  ra = new ReadAloud();
});
afterEach(() => vi.useRealTimers());

/**
 * The timers must run before the await: a reading that is waiting for a pause or time-out would
 * otherwise hang.
 */
async function finish(p: Promise<unknown>): Promise<void> {
  await vi.runAllTimersAsync();
  await p;
}

/**
 * These are attempts, not successes: a sentence that fails and is retried appears twice.
 */
const texts = () => tts.spoken.map((s) => s.text);

describe('ReadAloud reading', () => {
  it('speaks each sentence in turn with the state applied once, pausing between sentences', async () => {
    const state = new AppState();
    state.ttsRate = 0.5;
    state.ttsPitch = 1.1;
    state.ttsVoice.en = 'en-in-x-end-local';
    ra.state = state;
    tts.speakMs = 1000;
    const done = ra.speak('First one. Second one.', 'en');
    await vi.advanceTimersByTimeAsync(1000);
    expect(texts()).toEqual(['First one.']);
    // An on-device voice pauses 320 ms, so the second sentence is due at 1000 + 320 ms and must
    // still be absent at 1319.
    await vi.advanceTimersByTimeAsync(319);
    expect(texts()).toEqual(['First one.']);
    await vi.advanceTimersByTimeAsync(1);
    expect(texts()).toEqual(['First one.', 'Second one.']);
    await finish(done);
    expect(tts.spoken[1]).toEqual({ text: 'Second one.', rate: 1, pitch: 1.1, language: 'en-IN', voice: 'en-in-x-end-local' });
    await finish(ra.speak('Again.', 'en'));
    // Language, voice, rate and pitch are the same for both readings, so `_prepare` finds an equal
    // settings key and skips the engine's setters.
    expect(tts.calls.filter((c) => c.startsWith('setSpeechRate'))).toHaveLength(1);
  });

  it('uses the default rate and pitch and the best voice without a state, pausing less for a network voice', async () => {
    tts.speakMs = 1000;
    const done = ra.speak('One. Two.', 'en');
    // The best-ranked voice here is the network one, whose pause is 200 ms: 1000 + 200.
    await vi.advanceTimersByTimeAsync(1200);
    expect(texts()).toEqual(['One.', 'Two.']);
    await finish(done);
    expect(tts.spoken[0]).toMatchObject({ rate: 0.84, pitch: 1.04, voice: 'en-in-x-ena-network' });
  });

  it.each([
    ['an empty text', ''],
    ['pictographs and blanks', ' 👁️ 🌿 '],
  ])('ends the reading under way and speaks nothing for %s', async (_what, text) => {
    tts.outcome = 'silent';
    const first = ra.speak('A long reading. With more.', 'en');
    // Advancing by 0 ms lets pending promises run, so the first sentence reaches the engine before
    // the next call cuts in.
    await vi.advanceTimersByTimeAsync(0);
    await finish(ra.speak(text, 'en'));
    await first;
    expect(texts()).toEqual(['A long reading.']);
    expect(tts.speaking).toBeNull();
  });

  it('lets only the second of two quick readings be heard', async () => {
    const first = ra.speak('First text.', 'en');
    // The first call is still waiting for its opening engine stop when this one raises the
    // generation, so it returns before it prepares a voice.
    const second = ra.speak('Second text.', 'en');
    await finish(Promise.all([first, second]));
    expect(texts()).toEqual(['Second text.']);
  });

  it('stops in the middle of a reading at once, even when the engine does not answer the stop', async () => {
    tts.outcome = 'silent';
    tts.failing.add('stop');
    let ended = false;
    const done = ra.speak('One. Two. Three.', 'en').then(() => (ended = true));
    await vi.advanceTimersByTimeAsync(0);
    await ra.stop();
    await vi.advanceTimersByTimeAsync(0);
    expect(ended).toBe(true);
    // The stop settles the pending sentence itself, without waiting for the engine. The 10 s
    // time-out of "One." must be cleared as well, and no pause may begin.
    expect(vi.getTimerCount()).toBe(0);
    await finish(done);
    expect(texts()).toEqual(['One.']);
  });

  it('cuts off a silent sentence after its time-out and goes on without a retry', async () => {
    tts.script.push('silent');
    // 57 code units give 10 + floor(57 / 5) = 21 seconds.
    const sentence = 'This sentence is exactly fifty-seven code units long, ok?';
    expect(sentence).toHaveLength(57);
    expect(sentenceTimeoutMs(sentence)).toBe(21_000);
    const done = ra.speak(`${sentence} Next.`, 'en');
    await vi.advanceTimersByTimeAsync(20_999);
    expect(texts()).toEqual([sentence]);
    const stops = tts.stopCount;
    // The last millisecond fires the time-out, which stops the engine once; the 200 ms are the
    // network voice's pause. A time-out is no error event, so neither a retry nor a switch to
    // on-device voices follows.
    await vi.advanceTimersByTimeAsync(1 + 200);
    expect(tts.stopCount).toBe(stops + 1);
    await finish(done);
    expect(texts()).toEqual([sentence, 'Next.']);
    expect(ra.preferLocal).toBe(false);
  });

  it.each([
    [4, 10_000],
    [100, 30_000],
  ])('gives a sentence of %i code units %i ms', (n, ms) => {
    expect(sentenceTimeoutMs('x'.repeat(n))).toBe(ms);
  });

  it('retries a failed network voice once with its on-device twin, and keeps preferring it', async () => {
    const state = new AppState();
    state.ttsVoice.en = 'en-in-x-ena-network';
    ra.state = state;
    // Outcomes are used up in order: the network voice fails, its twin succeeds, then the twin
    // fails on the second sentence. That last failure gets no retry, because on-device voices are
    // already preferred.
    tts.script.push('error', 'done', 'error');
    await finish(ra.speak('Hello there. Goodbye.', 'en'));
    expect(tts.spoken.map((s) => [s.text, s.voice])).toEqual([
      ['Hello there.', 'en-in-x-ena-network'],
      ['Hello there.', 'en-in-x-ena-local'],
      ['Goodbye.', 'en-in-x-ena-local'],
    ]);
    expect(ra.preferLocal).toBe(true);
    // Asking for a fresh list clears the preference, which gives network voices another chance.
    await ra.voicesFor('en');
    expect(ra.preferLocal).toBe(false);
  });

  it('retries only once when the failing network voice has no twin', async () => {
    tts.voices = [phoneVoices[0]];
    tts.outcome = 'error';
    // With no twin to pick, the retry uses the same network voice. The first failure already set
    // the preference, so "Two." fails without a second attempt.
    await finish(ra.speak('One. Two.', 'en'));
    expect(texts()).toEqual(['One.', 'One.', 'Two.']);
  });

  it('does not retry a failed on-device voice', async () => {
    tts.voices = [phoneVoices[2]];
    tts.script.push('error');
    await finish(ra.speak('One. Two.', 'en'));
    expect(texts()).toEqual(['One.', 'Two.']);
  });

  it('ignores error events of an interrupted or cancelled utterance', async () => {
    tts.outcome = 'silent';
    const done = ra.speak('Keep going. Then this.', 'en');
    await vi.advanceTimersByTimeAsync(0);
    // Engines may report a cancelled utterance as an error. Counting that as a failure would end
    // the sentence and start a retry.
    tts.emitError('interrupted');
    tts.emitError('canceled');
    await vi.advanceTimersByTimeAsync(0);
    expect(texts()).toEqual(['Keep going.']);
    tts.finish();
    await vi.advanceTimersByTimeAsync(0);
    // This real error arrives in the pause, after its sentence has settled. `_say` clears the
    // error flag before the next sentence; if it stayed set, the time-out of "Then this." would be
    // taken for a network failure and retried.
    tts.emitError('synthesis-failed');
    await finish(done);
    expect(texts()).toEqual(['Keep going.', 'Then this.']);
  });
});

describe('ReadAloud voices', () => {
  // An undefined name falls back to the saved voice, while an empty one skips it and takes the top
  // of the ranking.
  it.each([
    ['the saved voice without a name', undefined, 'en-in-x-end-local'],
    ['the best voice for an empty name', '', 'en-in-x-ena-network'],
    ['the named voice', 'en-in-x-ena-local', 'en-in-x-ena-local'],
    ['the best voice for a name the phone lacks', 'gone', 'en-in-x-ena-network'],
  ])('samples with %s', async (_what, voiceName, expected) => {
    const state = new AppState();
    state.ttsVoice.en = 'en-in-x-end-local';
    ra.state = state;
    await finish(ra.sample('en', voiceName));
    expect(tts.voice).toBe(expected);
    expect(texts().join(' ')).toBe(sampleSentence('en'));
  });

  it('uses the best voice when the saved one is no longer on the phone', async () => {
    const state = new AppState();
    state.ttsVoice.en = 'en-in-x-old-local';
    ra.state = state;
    await finish(ra.speak('Hi.', 'en'));
    expect(tts.voice).toBe('en-in-x-ena-network');
  });

  it('keeps the voice list for 300 s, while voicesFor always asks again', async () => {
    const asks = () => tts.calls.filter((c) => c === 'getVoices').length;
    await finish(ra.speak('One.', 'en'));
    // The list is reused while its age is below 300,000 ms. Reuse does not renew its age, so one
    // more millisecond after the second reading makes the third ask again.
    fakes.clock.advance(299_999);
    await finish(ra.speak('Two.', 'en'));
    expect(asks()).toBe(1);
    fakes.clock.advance(1);
    await finish(ra.speak('Three.', 'en'));
    expect(asks()).toBe(2);
    expect((await ra.voicesFor('en')).map((o) => o.name)).toEqual(phoneVoices.map((v) => v.name));
    expect(asks()).toBe(3);
  });

  it('sets the first available language when the engine lists no voices', async () => {
    tts.failing.add('getVoices');
    // Marathi's own locale is refused, so the search moves along the language's row to the next
    // one the engine takes.
    tts.available = new Set(['hi-IN']);
    await finish(ra.speak('नमस्कार.', 'mr'));
    expect(tts.calls).toContain('isLanguageAvailable(mr-IN)');
    expect(tts.language).toBe('hi-IN');
    expect(await ra.voicesFor('mr')).toEqual([]);
  });

  it('falls back to the first locale of the row when none is available', async () => {
    tts.voices = 'not a list';
    tts.available = new Set();
    await finish(ra.speak('Hello.', 'xx' as Lang));
    expect(tts.language).toBe('en-IN');
  });

  it('applies the settings again on the next reading after a failed set-up, and still reads', async () => {
    // The settings key is stored only after every setter has succeeded. A failure clears it, so
    // the second reading repeats the set-up although nothing about the voice changed.
    tts.failing.add('setPitch');
    await finish(ra.speak('One.', 'en'));
    tts.failing.delete('setPitch');
    await finish(ra.speak('Two.', 'en'));
    expect(texts()).toEqual(['One.', 'Two.']);
    expect(tts.calls.filter((c) => c.startsWith('setPitch'))).toHaveLength(2);
  });

  it('reads without error events when waiting for completion cannot be switched on', async () => {
    // Set-up counts as done before this call is made, so its failure is not tried again; the error
    // listener is then never attached.
    tts.failing.add('awaitSpeakCompletion');
    await finish(ra.speak('One. Two.', 'en'));
    expect(texts()).toEqual(['One.', 'Two.']);
    expect(tts.calls.filter((c) => c.startsWith('awaitSpeakCompletion'))).toHaveLength(1);
  });
});

describe('ReadAloud system shortcuts', () => {
  // Only a plain true counts as success; a call that fails is answered with false instead of an
  // exception.
  it.each([
    [true, true],
    [false, false],
    ['fail' as const, false],
  ])('answers %s from the phone as %s', async (answer, expected) => {
    fakes.system.answer = answer;
    expect(await ra.openTtsSettings()).toBe(expected);
    expect(await ra.openVoiceDataInstall()).toBe(expected);
    expect(fakes.system.calls).toEqual(['openTtsSettings', 'installTtsData']);
  });
});
