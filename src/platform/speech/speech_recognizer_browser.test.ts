/*
 * Tests BrowserSpeech with a recognition object driven by hand and with fake timers. Each test
 * begins with a recogniser already initialised and one listening session open. What the recogniser
 * reports collects in the shared events and results arrays, where errors carry an "error " prefix
 * so that their order among the statuses can be checked too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserSpeech, webSpeechError, type RecognitionCtor } from './speech_recognizer_browser';
import type { SpeechListenOptions, SpeechResult } from './speech_recognizer';

// A Web Speech recognition object that the test drives; jsdom has none.
class FakeRecognition {
  /**
   * BrowserSpeech constructs the object itself, so this list is how a test gets hold of it.
   */
  static made: FakeRecognition[] = [];
  lang = '';
  continuous = false;
  interimResults = false;
  maxAlternatives = 0;
  onstart: (() => void) | null = null;
  onresult: ((e: { results: unknown }) => void) | null = null;
  onerror: ((e: { error: string }) => void) | null = null;
  onend: (() => void) | null = null;
  calls: string[] = [];
  constructor() {
    FakeRecognition.made.push(this);
  }
  start() {
    // Only records the call: no "listening" status comes until the test calls onstart, and
    // likewise no "done" until it calls onend.
    this.calls.push('start');
  }
  stop() {
    this.calls.push('stop');
  }
  abort() {
    this.calls.push('abort');
  }
  /**
   * Each argument becomes one result with one alternative, and the list replaces the earlier one,
   * so a test must repeat the words already said.
   */
  say(...transcripts: string[]) {
    this.onresult?.({ results: transcripts.map((t) => [{ transcript: t }]) });
  }
}

const options = { localeId: 'hi_IN', pauseForMs: 4000, listenForMs: 60_000 } as SpeechListenOptions;
let events: string[];
let results: SpeechResult[];
let speech: BrowserSpeech;
const last = () => FakeRecognition.made[FakeRecognition.made.length - 1]!;

beforeEach(async () => {
  // Must come before listen, which sets the pause and length timers; real timers would not follow
  // advanceTimersByTimeAsync.
  vi.useFakeTimers();
  FakeRecognition.made = [];
  events = [];
  results = [];
  speech = new BrowserSpeech(() => FakeRecognition as unknown as RecognitionCtor, () => Promise.resolve('granted'));
  await speech.initialize({ onError: (m) => events.push(`error ${m}`), onStatus: (s) => events.push(s), bluetooth: false, debugLogging: false });
  await speech.listen(options, (r) => results.push(r));
});
afterEach(() => vi.useRealTimers());

describe('BrowserSpeech', () => {
  it('listens continuously and sends the whole transcript, final only at the end', () => {
    const rec = last();
    expect([rec.lang, rec.continuous, rec.interimResults]).toEqual(['hi-IN', true, true]);
    rec.onstart?.();
    rec.say('my left');
    // Joining "my left" and " eye hurts" with a space gives two spaces, which the transcript
    // reduces to one.
    rec.say('my left', ' eye hurts');
    rec.onend?.();
    expect(results).toEqual([
      { words: 'my left', final: false },
      { words: 'my left eye hurts', final: false },
      { words: 'my left eye hurts', final: true },
    ]);
    expect(events).toEqual(['listening', 'done']);
  });

  it('stops after the pause limit, telling when nothing was heard', async () => {
    await vi.advanceTimersByTimeAsync(4000);
    expect(events).toEqual(['error error_speech_timeout']);
    expect(last().calls).toContain('stop');
  });

  it('ignores a cancelled session that ends late', async () => {
    const old = last();
    await speech.cancel();
    await speech.listen(options, (r) => results.push(r));
    // The old session reports into the same two arrays as the new one, so anything that got
    // through would show there.
    old.say('old words');
    old.onend?.();
    expect(old.calls).toContain('abort');
    expect([results, events]).toEqual([[], []]);
  });

  it('refuses to initialise without the Web Speech API, and answers false to a standing refusal', async () => {
    // Empty options will do, because the missing constructor throws before they are read.
    await expect(new BrowserSpeech(() => null).initialize({} as never)).rejects.toThrow();
    const denied = new BrowserSpeech(() => FakeRecognition as unknown as RecognitionCtor, () => Promise.resolve('denied'));
    expect(await denied.initialize({ onError: () => {}, onStatus: () => {}, bluetooth: false, debugLogging: false })).toBe(false);
  });

  // "audio-capture" has no entry in the error table, so it shows the fallback: an "error_" prefix,
  // with hyphens turned into underscores.
  it.each([
    ['not-allowed', 'error_permission'],
    ['network', 'error_network'],
    ['no-speech', 'error_speech_timeout'],
    ['language-not-supported', 'error_language_not_supported'],
    ['aborted', 'error_client'],
    ['audio-capture', 'error_audio_capture'],
  ])('maps "%s" to %s', (code, message) => {
    expect(webSpeechError(code)).toBe(message);
  });
});
