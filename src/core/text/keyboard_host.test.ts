/*
 * Runs a `KeyboardHost` and a real `VoiceInput` against the platform fakes. Each test starts a
 * dictation, plays recognizer statuses, results or errors through the speech fake, and then looks
 * at the field's text, the host's target or the snack bar. The fakes, the host and the context are
 * rebuilt before each test, and time is faked so that waits can be stepped through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakes, type Fakes } from '../../platform/create_platform';
import { snacks } from '../../toolkit/snack';
import { TextController } from './text_controller';
import { AppState, type Lang } from '../app/app_state';
import { KeyboardHost, type DictationCtx } from './keyboard_host';
import { VoiceInput } from './voice_input';

let fakes: Fakes;
let voice: VoiceInput;
let host: KeyboardHost;
let ctx: { state: AppState; mounted: boolean };

beforeEach(() => {
  vi.useFakeTimers();
  fakes = installFakes();
  snacks.clear();
  voice = new VoiceInput();
  host = new KeyboardHost(() => voice);
  // The app language is Hindi while `dictate` defaults to English, so a test can tell which of the
  // two a message follows.
  ctx = { state: Object.assign(new AppState(), { lang: 'hi' }), mounted: true };
});
afterEach(() => vi.useRealTimers());

const speech = () => fakes.speech;

/**
 * The 'listening' status is sent after `speakInto` resolves, as the recognizer would report it
 * once started.
 */
async function dictate(c: TextController, lang: Lang = 'en', opts = {}): Promise<void> {
  await host.speakInto(ctx as DictationCtx, c, lang, opts);
  speech().status('listening');
}

describe('KeyboardHost', () => {
  it('shows partial words, then writes the final words and goes idle', async () => {
    const a = new TextController('Pain');
    const changed: string[] = [];
    await dictate(a, 'mr', { onChanged: (t: string) => changed.push(t) });
    expect(host.isSpeakingInto(a)).toBe(true);
    expect(speech().locale).toBe('mr_IN');
    speech().result('since');
    expect(host.heard).toBe('since');
    speech().result('since Monday', true);
    // The partial 'since' went to `heard` and not into the field, so the final words follow 'Pain'
    // once, with a space between.
    expect(a.text).toBe('Pain since Monday');
    expect(changed).toEqual(['Pain since Monday']);
    // Writing the final words does not clear the target; the end callback given to `voice.start`
    // does.
    expect(host.speech).toBeNull();
    expect(host.heard).toBe('');
  });

  it('listens in English for identity numbers whatever the language', async () => {
    await dictate(new TextController(), 'mr', { kind: 'uhid' });
    expect(speech().locale).toBe('en_IN');
  });

  it('stops reading aloud before it starts', async () => {
    await dictate(new TextController());
    expect(fakes.tts.stopCount).toBe(1);
  });

  it('a second tap on the same field finishes and writes the words heard', async () => {
    const a = new TextController();
    await dictate(a);
    speech().result('red eye');
    await host.speakInto(ctx, a, 'en');
    expect(speech().calls).toContain('stop');
    speech().status('done');
    // No final result arrives here: the partial words are written after 'done', within 400 ms of
    // fake time.
    await vi.advanceTimersByTimeAsync(400);
    expect(a.text).toBe('red eye');
    expect(host.speech).toBeNull();
  });

  it('a tap on another field cancels the first without writing and dictates into the second', async () => {
    const a = new TextController('keep');
    const b = new TextController();
    await dictate(a);
    speech().result('lost words');
    // A different controller makes the host await `cancel` before it sets the new target; results
    // for the old target are then ignored by the identity check.
    await dictate(b);
    expect(a.text).toBe('keep');
    expect(host.isSpeakingInto(b)).toBe(true);
    speech().result('new words', true);
    expect(b.text).toBe('new words');
    expect(a.text).toBe('keep');
  });

  it('forgetting the field cancels the dictation and writes nothing', async () => {
    const a = new TextController('old');
    await dictate(a);
    speech().result('words');
    // Fields are compared by controller identity, so forgetting an unrelated controller leaves the
    // dictation running.
    host.forget(new TextController());
    expect(host.isSpeakingInto(a)).toBe(true);
    host.forget(a);
    expect(host.speech).toBeNull();
    // A final result that comes after the cancel must not reach the field, even once 3 s of timers
    // have run.
    speech().result('words', true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(a.text).toBe('old');
    expect(speech().calls).toContain('cancel');
  });

  it('a refused start leaves no target', async () => {
    // Without permission `start` yields false, and `speakInto` then drops the target it had
    // already set.
    speech().permitted = false;
    await host.speakInto(ctx, new TextController(), 'en');
    expect(host.speech).toBeNull();
  });

  describe('messages', () => {
    it('shows problems in the app language for 6 s, hiding the snack bar shown', async () => {
      snacks.show({ text: 'earlier' }, { hideCurrent: false });
      await dictate(new TextController(), 'en');
      speech().error('error_network');
      expect(snacks.current?.text).toBe('बोलकर लिखने के लिए इंटरनेट चाहिए। कृपया अपना मोबाइल डेटा या Wi-Fi जाँचें और फिर से कोशिश करें।');
      expect(snacks.current?.durationMs).toBe(6000);
      expect(snacks.current?.action).toBeUndefined();
      // Zero queued shows that the new message replaced 'earlier' instead of waiting behind it.
      expect(snacks.queued).toBe(0);
    });

    it('offers the settings page for a refused microphone and stays until dismissed', async () => {
      // Set before `speakInto`, which reads the app language once at its start and keeps it for
      // later messages.
      ctx.state.lang = 'en';
      speech().permitted = false;
      await host.speakInto(ctx, new TextController(), 'en');
      const shown = snacks.current!;
      expect(shown.text).toMatch(/^The microphone is not allowed\./);
      // The bound is 24 days, 2,073,600,000 ms; the host passes `Infinity`, which exceeds it.
      expect(shown.durationMs).toBeGreaterThan(24 * 24 * 3600 * 1000);
      expect(shown.action?.label).toBe('Open settings');
      shown.action!.onPress();
      expect(fakes.appSettings.opened).toBe(1);
    });

    it('drops a problem once the view that started the dictation has gone', async () => {
      await dictate(new TextController());
      // The host keeps the context object and reads `mounted` when a message is due, so a change
      // after the start still counts.
      ctx.mounted = false;
      speech().error('error_network');
      expect(snacks.current).toBeNull();
    });
  });
});
