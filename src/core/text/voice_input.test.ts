/*
 * Drives dictation against a fake recogniser and a fake clock. A typical test starts a dictation,
 * plays statuses, results or errors into the fake, moves the clock, and compares the log that the
 * three callbacks write. The log keeps the order of the calls, so it also proves that final words
 * come before the end, and the end before an error message. The choice of locale is a plain
 * function and is tested at the end from a table of cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakes } from '../../platform/create_platform';
import type { FakeSpeech } from '../../platform/speech/speech_recognizer_fake';
import { chooseLocale, errorKey, VoiceInput } from './voice_input';
import type { Lang } from '../app/app_state';

let speech: FakeSpeech;
let vi_: VoiceInput;
let log: string[];

beforeEach(() => {
  vi.useFakeTimers();
  speech = installFakes().speech;
  // A new object for each test rather than the shared instance, because readiness, the locale list
  // and the switch to Hindi outlast a dictation.
  vi_ = new VoiceInput();
  log = [];
});
afterEach(() => vi.useRealTimers());

/**
 * The async form also lets promise callbacks run between timers. With 0 ms it lets work that is
 * already settled go on without moving the clock.
 */
const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

/** Starts a dictation whose callbacks write into `log`, tagged with `tag`. */
function start(lang: Lang = 'en', tag = 'a'): Promise<boolean> {
  // The order is language, end, info, words; the log lines carry the tag, so two dictations in one
  // test can be told apart.
  return vi_.start(
    lang,
    () => log.push(`${tag}:end`),
    (key) => log.push(`${tag}:info ${key}`),
    (words, final) => log.push(`${tag}:${final ? 'final' : 'partial'} ${words}`),
  );
}

const listenedIn = () => speech.listened.map((o) => o.localeId);

describe('VoiceInput', () => {
  describe('starting', () => {
    it('listens in the language with partial words and initialises only once', async () => {
      expect(await start('en')).toBe(true);
      expect(speech.init).toMatchObject({ bluetooth: false, debugLogging: false });
      // The language's recogniser, with the words shown while they are spoken.
      expect(speech.listened[0]).toMatchObject({ localeId: 'en_IN', partialResults: true });
      await vi_.cancel();
      await start('en');
      expect(speech.calls.filter((c) => c === 'initialize')).toHaveLength(1);
    });

    it('refuses a second start while the first is still initialising and leaves the first alone', async () => {
      // Not awaited on purpose: the call has marked itself as starting and waits for the
      // recogniser when the second one comes in. The refused call reports nothing, hence the empty
      // log.
      const first = start('en', 'a');
      expect(await start('en', 'b')).toBe(false);
      expect(await first).toBe(true);
      expect(vi_.active).toBe(true);
      expect(log).toEqual([]);
      expect(speech.listened).toHaveLength(1);
    });

    it('cancels a running dictation: its end runs, its words are not delivered', async () => {
      await start('en', 'a');
      speech.result('hello');
      // The new start ends "a" without delivering, so "hello" shows up as partial but not as
      // final, and the words are empty again for "b".
      await start('hi', 'b');
      expect(log).toEqual(['a:partial hello', 'a:end']);
      expect(vi_.lang).toBe('hi');
      expect(vi_.words).toBe('');
    });

    it.each([
      ['an unavailable recogniser', 'throw', 'vi_not_available'],
      ['a refused microphone', 'refuse', 'vi_no_permission'],
    ])('reports %s and initialises again on the next start', async (_name, how, key) => {
      // A throwing initialisation means no recogniser, one that answers false means no permission.
      // Neither sets `ready`, so the next start asks again, which makes two calls in all.
      if (how === 'throw') speech.failing.add('initialize');
      else speech.permitted = false;
      expect(await start('en')).toBe(false);
      // There is no "a:end" here, because the dictation had not become active when it failed.
      expect(log).toEqual([`a:info ${key}`]);
      expect(vi_.ready).toBe(false);
      expect(vi_.active).toBe(false);
      speech.failing.clear();
      speech.permitted = true;
      expect(await start('en')).toBe(true);
      expect(speech.calls.filter((c) => c === 'initialize')).toHaveLength(2);
    });

    it('fails with "vi_try_again" when the listening request is refused', async () => {
      speech.failing.add('listen');
      expect(await start('en')).toBe(false);
      // By now the dictation was active, so its end is called too, and before the message.
      expect(log).toEqual(['a:end', 'a:info vi_try_again']);
      expect(vi_.active).toBe(false);
    });

    it('gives up after 5 s without a "listening" status', async () => {
      await start('en');
      // The watchdog runs for 5000 ms from the accepted request: still active at 4999, over at
      // 5000.
      await tick(4999);
      expect(vi_.active).toBe(true);
      await tick(1);
      expect(log).toEqual(['a:end', 'a:info vi_try_again']);
    });

    it('keeps the watchdog away once listening', async () => {
      await start('en');
      speech.status('listening');
      // Twice the watchdog time, so a timer that had not been cleared would have fired.
      await tick(10_000);
      expect(vi_.active).toBe(true);
      expect(vi_.listening).toBe(true);
    });
  });

  describe('finishing', () => {
    it('ends 400 ms after "done" and delivers the last partial words once as final', async () => {
      await start('en');
      speech.status('listening');
      speech.result(' my eye ');
      speech.result('my eye hurts ');
      speech.status('done');
      expect(vi_.finishing).toBe(true);
      await tick(399);
      expect(vi_.active).toBe(true);
      await tick(1);
      // Each result replaces the one before and is trimmed, so the final text is "my eye hurts"
      // and not the two partials joined.
      expect(log).toEqual(['a:partial my eye', 'a:partial my eye hurts', 'a:final my eye hurts', 'a:end']);
      expect(speech.calls).toContain('cancel');
    });

    it('waits 2500 ms after a not-listening status, in which late words still count', async () => {
      await start('en');
      speech.status('listening');
      speech.status('notListening');
      await tick(2000);
      // A late partial result does not restart the wait: 2000 + 499 + 1 ms still adds up to the
      // 2500 counted from the status.
      speech.result('late words');
      await tick(499);
      expect(vi_.active).toBe(true);
      await tick(1);
      expect(log).toEqual(['a:partial late words', 'a:final late words', 'a:end']);
    });

    it('ends at once on a final result and ignores a later "done"', async () => {
      await start('en');
      speech.status('listening');
      speech.result('two days', true);
      // No time has to pass, because a final result delivers the words and ends the dictation
      // within the same call.
      expect(log).toEqual(['a:final two days', 'a:end']);
      speech.status('done');
      await tick(1000);
      expect(log).toHaveLength(2);
    });

    it('stop with no words ends without words after 2600 ms, or 400 ms once "done" arrives', async () => {
      await start('en');
      speech.status('listening');
      // With no status after it, the stop relies on its own timer of 2600 ms. In the second half
      // "done" replaces that timer with the one of 400 ms.
      await vi_.stop();
      expect(speech.calls).toContain('stop');
      await tick(2599);
      expect(vi_.active).toBe(true);
      await tick(1);
      expect(log).toEqual(['a:end']);

      log = [];
      await start('en');
      speech.result('hello');
      await vi_.stop();
      speech.status('done');
      await tick(400);
      expect(log).toEqual(['a:partial hello', 'a:final hello', 'a:end']);
    });

    it('ends at once, delivering the words, when the stop request fails', async () => {
      await start('en');
      speech.result('hello');
      speech.failing.add('stop');
      // The failed request is handled inside `stop`, so the words are delivered by the time it
      // resolves, without any timer.
      await vi_.stop();
      expect(log).toEqual(['a:partial hello', 'a:final hello', 'a:end']);
    });

    it('ignores timers and results of an older dictation', async () => {
      await start('en', 'a');
      // Starts a finish timer of 400 ms for "a". The 1000 ms below would let it fire and end "b"
      // if it outlived its dictation.
      speech.status('done');
      await start('en', 'b');
      speech.status('listening');
      await tick(1000);
      expect(vi_.active).toBe(true);
      expect(log).toEqual(['a:end']);
    });
  });

  describe('errors', () => {
    // The language is English, so a language error has no Hindi to switch to. "error_server" is
    // matched as a whole, which is why "error_server_disconnected" falls through to
    // "vi_try_again".
    it.each([
      ['error_permission', 'vi_no_permission'],
      ['error_insufficient_permissions', 'vi_no_permission'],
      ['error_network', 'vi_no_internet'],
      ['error_network_timeout', 'vi_no_internet'],
      ['error_server', 'vi_no_internet'],
      ['error_no_match', 'vi_no_match'],
      ['error_speech_timeout', 'vi_no_match'],
      ['error_language_unavailable', 'vi_no_language'],
      ['error_audio', 'vi_try_again'],
      ['error_server_disconnected', 'vi_try_again'],
    ])('%s before any words ends the dictation with %s', async (message, key) => {
      await start('en');
      speech.error(message);
      expect(log).toEqual(['a:end', `a:info ${key}`]);
      expect(errorKey(message)).toBe(key);
    });

    it('never shows "error_client"', async () => {
      await start('en');
      speech.error('error_client');
      expect(vi_.active).toBe(true);
      expect(log).toEqual([]);
    });

    it('after words ignores a speech time-out and delivers the words when finishing', async () => {
      await start('en');
      speech.result('left eye');
      // With words already heard, this error is dropped and the later "done" closes the dictation
      // as usual.
      speech.error('error_speech_timeout');
      expect(vi_.active).toBe(true);
      speech.status('done');
      await tick(400);
      expect(log).toEqual(['a:partial left eye', 'a:final left eye', 'a:end']);
    });

    it('after words still shows a permission error and delivers the words', async () => {
      await start('en');
      speech.result('left eye');
      speech.error('error_permission');
      // A permission error is the exception: it ends the dictation at once, yet the words heard
      // still go out first.
      expect(log).toEqual(['a:partial left eye', 'a:final left eye', 'a:end', 'a:info vi_no_permission']);
    });

    it('says nothing for an error that arrives after the dictation ended', async () => {
      await start('en');
      await vi_.cancel();
      // Ending the dictation dropped its info callback, so there is nobody left to tell.
      speech.error('error_network');
      expect(log).toEqual(['a:end']);
    });
  });

  describe('Marathi on a phone without it', () => {
    it('switches to Hindi once within the dictation, then listens in Hindi without a word', async () => {
      await start('mr');
      expect(listenedIn()).toEqual(['mr_IN']);
      speech.error('error_language_not_supported');
      expect(log).toEqual(['a:info vi_mr_hindi']);
      expect(vi_.restarting).toBe(true);
      // The status belongs to the refused Marathi attempt. If it counted, the dictation would
      // start finishing instead of going on in Hindi.
      speech.status('notListening');
      expect(vi_.finishing).toBe(false);
      await tick(399);
      expect(listenedIn()).toEqual(['mr_IN']);
      await tick(1);
      expect(listenedIn()).toEqual(['mr_IN', 'hi_IN']);
      speech.status('listening');
      speech.result('डोळा', true);
      expect(log).toEqual(['a:info vi_mr_hindi', 'a:final डोळा', 'a:end']);

      log = [];
      // The switch is remembered, so this dictation asks for Hindi straight away and does not
      // repeat the notice. A further language error has no fallback left and ends it.
      await start('mr');
      expect(listenedIn()).toEqual(['mr_IN', 'hi_IN', 'hi_IN']);
      speech.error('error_language_not_supported');
      expect(log).toEqual(['a:end', 'a:info vi_no_language']);
    });

    it('a stop while switching ends the dictation at once', async () => {
      await start('mr');
      speech.error('error_language_unavailable');
      await vi_.stop();
      // Passes the 400 ms of the pending restart, to show that it was cancelled: there is still
      // only one listening request.
      await tick(400);
      expect(log).toEqual(['a:info vi_mr_hindi', 'a:end']);
      expect(speech.listened).toHaveLength(1);
    });

    it('listens in Hindi from the start when a full locale list has no Marathi', async () => {
      // Exactly 25 locales, the size from which a list without Marathi is believed; one fewer
      // would still ask for "mr_IN".
      speech.localeList = Array.from({ length: 25 }, (_, i) => ({ localeId: i === 7 ? 'hi-IN' : `xx-${i}` }));
      // The list is loaded after a dictation ends, so a first one has to run before the list can
      // affect a choice.
      await start('en');
      await vi_.cancel();
      await tick();
      log = [];
      await start('mr');
      expect(speech.locale).toBe('hi-IN');
      expect(log).toEqual(['a:info vi_mr_hindi']);
    });
  });

  describe('the locale list', () => {
    it('is read once, after the first dictation ends', async () => {
      speech.localeList = [{ localeId: 'en-IN' }];
      await start('en');
      // The list is not asked for while the first dictation is still running.
      expect(speech.calls).not.toContain('locales');
      await vi_.cancel();
      await start('en');
      await vi_.cancel();
      expect(speech.calls.filter((c) => c === 'locales')).toHaveLength(1);
      expect(vi_.locales).toEqual([{ localeId: 'en-IN' }]);
    });

    it.each([
      ['never answers', 'never' as const],
      ['fails', 'fail' as const],
    ])('stays empty when it %s', async (_name, how) => {
      if (how === 'never') speech.localeList = 'never';
      else speech.failing.add('locales');
      await start('en');
      await vi_.cancel();
      // The time limit for the list. The case that never answers needs all of it to become an
      // empty list; the failing one is settled earlier.
      await tick(3000);
      expect(vi_.locales).toEqual([]);
    });
  });
});

describe('chooseLocale', () => {
  const ids = (...l: string[]) => l.map((localeId) => ({ localeId }));
  // The Indian variant wins wherever it stands in the list, and the result keeps the list's own
  // spelling, as in "EN-in". For Marathi a list of two proves nothing, so "mr_IN" is asked for
  // anyway, while a remembered switch skips even a listed "mr-IN". English takes no other variant:
  // "en-US" alone gives "en_IN".
  it.each<[Lang, { localeId: string }[], boolean, string, boolean]>([
    ['hi', ids('hi', 'hi-IN'), false, 'hi-IN', false],
    ['hi', ids('hi-IN', 'hi'), false, 'hi-IN', false],
    ['hi', ids('en-US', 'hi-GB'), false, 'hi-GB', false],
    ['hi', [], false, 'hi_IN', false],
    ['mr', ids('mr'), false, 'mr', false],
    ['mr', ids('en-IN', 'hi-IN'), false, 'mr_IN', false],
    ['mr', ids('mr-IN'), true, 'hi_IN', true],
    ['en', ids('en-US', 'EN-in'), false, 'EN-in', false],
    ['en', ids('en-US'), false, 'en_IN', false],
  ])('%s from %j (Hindi for Marathi: %s) is %s', (lang, list, mah, localeId, after) => {
    expect(chooseLocale(lang, list, mah)).toEqual({ localeId, marathiAsHindi: after });
  });
});
