/*
 * Tests CapacitorSpeech against a mocked plugin, with fake timers for the silence and length
 * limits. A test initialises the recogniser, which registers its event handlers with the mock,
 * then starts listening and fires plugin events by hand. Statuses and errors go into one events
 * array, so their order is checked as well as their content.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SpeechRecognitionPlugin } from '@capacitor-community/speech-recognition';
import { CapacitorSpeech } from './speech_recognizer_capacitor';
import type { SpeechListenOptions, SpeechResult } from './speech_recognizer';

// Stands in for the native plugin; the test fires its events by hand.
function mockPlugin(permission: 'granted' | 'denied' | 'prompt' = 'granted') {
  // Holds the latest handler for each event name, caught by addListener below.
  const handlers: Record<string, (data: never) => void> = {};
  // With 'prompt' the check leaves the question open and the request then grants it; 'denied'
  // stays denied even after the request.
  const plugin = {
    available: vi.fn(() => Promise.resolve({ available: true })),
    checkPermissions: vi.fn(() => Promise.resolve({ speechRecognition: permission })),
    requestPermissions: vi.fn(() => Promise.resolve({ speechRecognition: permission === 'prompt' ? 'granted' : permission })),
    start: vi.fn(() => Promise.resolve({})),
    stop: vi.fn(() => Promise.resolve()),
    getSupportedLanguages: vi.fn(() => Promise.resolve({ languages: ['en-IN', 'hi-IN', 7] })),
    addListener: vi.fn((name: string, fn: (data: never) => void) => {
      handlers[name] = fn;
      return Promise.resolve({ remove: () => Promise.resolve() });
    }),
  };
  // Does nothing until initialize has run, since that is what registers the handlers.
  const fire = (name: string, data: unknown) => handlers[name]?.(data as never);
  return { plugin, fire, speech: new CapacitorSpeech(plugin as unknown as SpeechRecognitionPlugin) };
}

const options: SpeechListenOptions = {
  localeId: 'mr_IN',
  partialResults: true,
  dictation: true,
  cancelOnError: true,
  sampleRate: 0,
  onDevice: false,
  haptics: false,
  autoPunctuation: false,
  pauseForMs: 4000,
  listenForMs: 60_000,
};

let events: string[];
let results: SpeechResult[];
const init = { onError: (m: string) => events.push(`error ${m}`), onStatus: (s: string) => events.push(s), bluetooth: false, debugLogging: false };

beforeEach(() => {
  vi.useFakeTimers();
  events = [];
  results = [];
});
afterEach(() => vi.useRealTimers());

describe('CapacitorSpeech', () => {
  it.each([
    ['granted', true],
    ['prompt', true],
    ['denied', false],
  ] as const)('initialises with the microphone %s: %s', async (permission, answer) => {
    const { speech } = mockPlugin(permission);
    expect(await speech.initialize(init)).toBe(answer);
  });

  it('throws when the phone has no recogniser', async () => {
    const { speech, plugin } = mockPlugin();
    plugin.available.mockResolvedValue({ available: false });
    await expect(speech.initialize(init)).rejects.toThrow();
  });

  it('listens in the locale with partial results and reports listening once started', async () => {
    const { speech, plugin, fire } = mockPlugin();
    await speech.initialize(init);
    await speech.listen(options, (r) => results.push(r));
    expect(plugin.start).toHaveBeenCalledWith({ language: 'mr-IN', partialResults: true, popup: false, maxResults: 1 });
    // Only the first match is used, and it is trimmed; 'other' must not turn up in the results.
    fire('partialResults', { matches: [' डोळा दुखतो ', 'other'] });
    fire('listeningState', { status: 'stopped' });
    // "listening" comes from the answer to start, as no 'started' event was fired; the 'stopped'
    // event gives "notListening".
    expect(events).toEqual(['listening', 'notListening']);
    expect(results).toEqual([{ words: 'डोळा दुखतो', final: false }]);
  });

  it('stops by itself after 4 s of silence, telling that nothing was heard', async () => {
    const { speech, plugin } = mockPlugin();
    await speech.initialize(init);
    await speech.listen(options, (r) => results.push(r));
    await vi.advanceTimersByTimeAsync(4000);
    // The error is told before the status, so a listener knows why listening ended by the time it
    // hears that it did.
    expect(events).toEqual(['listening', 'error error_speech_timeout', 'notListening']);
    expect(plugin.stop).toHaveBeenCalled();
  });

  it('keeps listening while words come in, up to the 60 s limit', async () => {
    const { speech, fire } = mockPlugin();
    await speech.initialize(init);
    await speech.listen(options, (r) => results.push(r));
    // Twenty steps of 3000 ms make exactly the 60,000 ms limit, and each gap is shorter than the
    // 4000 ms pause, so only the length limit can expire. Words were heard, so no timeout error is
    // told. The last word arrives after that expiry and must not start the pause timer again.
    for (let t = 0; t < 20; t++) {
      await vi.advanceTimersByTimeAsync(3000);
      fire('partialResults', { matches: [`word ${t}`] });
    }
    expect(events).toEqual(['listening', 'notListening']);
  });

  it('answers stop and cancel at once, as the Android plugin never answers its stop', async () => {
    const { speech, plugin } = mockPlugin();
    // This promise never settles, so a stop or cancel that waited for it would never answer.
    plugin.stop.mockReturnValue(new Promise<void>(() => {}));
    await speech.initialize(init);
    await speech.listen(options, (r) => results.push(r));
    let answered = 0;
    void speech.stop().then(() => answered++);
    void speech.cancel().then(() => answered++);
    // Advancing by nothing still lets the pending promise callbacks run, so both answers are
    // counted.
    await vi.advanceTimersByTimeAsync(0);
    expect(answered).toBe(2);
    // stop leaves the session in place, so cancel still finds one and sends a second request.
    expect(plugin.stop).toHaveBeenCalledTimes(2);
  });

  it('drops results after cancel', async () => {
    const { speech, fire } = mockPlugin();
    await speech.initialize(init);
    await speech.listen(options, (r) => results.push(r));
    await speech.cancel();
    // The handler is still registered after cancel; the result is dropped because there is no
    // session any more.
    fire('partialResults', { matches: ['late'] });
    expect(results).toEqual([]);
  });

  // The columns are the plugin's message, the error that listen rejects with, and what the
  // listeners are told. Only a permission error also reaches the error listener; "boom" matches
  // neither known text and becomes the general start error.
  it.each([
    ['Missing permission', 'error_permission', ['error error_permission']],
    ['Speech recognition service is not available.', 'error_not_available', []],
    ['boom', 'error_start', []],
  ])('a refused start "%s" rejects with %s', async (message, error, told) => {
    const { speech, plugin } = mockPlugin();
    await speech.initialize(init);
    // Set after initialize, so that only the start is refused.
    plugin.start.mockRejectedValue(new Error(message));
    await expect(speech.listen(options, () => {})).rejects.toThrow(error);
    expect(events).toEqual(told);
  });

  it('lists the locales the plugin names', async () => {
    const { speech } = mockPlugin();
    // The mock also lists the number 7, which is left out because it is not a string.
    expect(await speech.locales()).toEqual([{ localeId: 'en-IN' }, { localeId: 'hi-IN' }]);
  });
});
