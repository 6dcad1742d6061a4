import type { TtsEngine, TtsVoiceEntry } from './tts_engine';

/** What the fake does with one utterance: finish it, fail it with an error event, or never answer. */
export type FakeUtterance = 'done' | 'error' | 'silent';

export interface FakeSpoken {
  text: string;
  rate: number;
  pitch: number;
  language: string;
  voice: string;
}

type FakeMethod = 'getVoices' | 'setSpeechRate' | 'setPitch' | 'setLanguage' | 'setVoice' | 'awaitSpeakCompletion' | 'speak' | 'stop';

/** A few voices of the kind Android phones list, for browser journeys. */
export const fakePhoneVoices: readonly TtsVoiceEntry[] = [
  { name: 'en-in-x-ena-network', locale: 'en-IN', features: '', network_required: '1', quality: 'very high' },
  { name: 'en-in-x-ena-local', locale: 'en-IN', features: '', network_required: '0', quality: 'very high' },
  { name: 'en-in-x-end-local', locale: 'en-IN', features: '', network_required: '0', quality: 'high' },
  { name: 'mr-in-x-mrf-local', locale: 'mr-IN', features: '', network_required: '0', quality: 'high' },
  { name: 'hi-in-x-hia-local', locale: 'hi-IN', features: '', network_required: '0', quality: 'high' },
  { name: 'hi-in-x-hid-local', locale: 'hi-IN', features: '', network_required: '0', quality: 'normal' },
];

/** A scripted engine: tests choose the voices and how each utterance ends, and read what was spoken. */
export class FakeTts implements TtsEngine {
  /** The answer of `getVoices`, of any shape. */
  voices: unknown = [];
  /** Outcomes of the next utterances in order; `outcome` once they are used up. */
  readonly script: FakeUtterance[] = [];
  outcome: FakeUtterance = 'done';
  /** Milliseconds a finishing utterance takes; 0 finishes on the next microtask. */
  speakMs = 0;
  /** Methods that reject from now on. */
  readonly failing = new Set<FakeMethod>();
  /** Locales `isLanguageAvailable` answers true for; null answers true for every locale. */
  available: Set<string> | null = null;
  errorMessage = 'synthesis failed';

  readonly spoken: FakeSpoken[] = [];
  readonly calls: string[] = [];
  stopCount = 0;
  rate = 1;
  pitch = 1;
  language = '';
  voice = '';
  awaiting = false;

  private readonly _listeners = new Set<(message: string) => void>();
  private _pending: ((v: number) => void) | null = null;
  private _timer: ReturnType<typeof setTimeout> | null = null;

  /** The text being spoken now, or null. */
  get speaking(): string | null {
    return this._pending ? (this.spoken[this.spoken.length - 1]?.text ?? null) : null;
  }

  private _call(method: FakeMethod, detail = ''): Promise<void> {
    this.calls.push(detail ? `${method}(${detail})` : method);
    return this.failing.has(method) ? Promise.reject(new Error(`${method} failed`)) : Promise.resolve();
  }

  async getVoices(): Promise<unknown> {
    await this._call('getVoices');
    return this.voices;
  }

  async setSpeechRate(rate: number): Promise<void> {
    await this._call('setSpeechRate', String(rate));
    this.rate = rate;
  }

  async setPitch(pitch: number): Promise<void> {
    await this._call('setPitch', String(pitch));
    this.pitch = pitch;
  }

  async setLanguage(locale: string): Promise<void> {
    await this._call('setLanguage', locale);
    this.language = locale;
  }

  async setVoice(voice: { name: string; locale: string }): Promise<void> {
    await this._call('setVoice', voice.name);
    this.voice = voice.name;
  }

  isLanguageAvailable(locale: string): Promise<boolean> {
    this.calls.push(`isLanguageAvailable(${locale})`);
    return Promise.resolve(this.available === null || this.available.has(locale));
  }

  async awaitSpeakCompletion(on: boolean): Promise<void> {
    await this._call('awaitSpeakCompletion', String(on));
    this.awaiting = on;
  }

  async speak(text: string): Promise<number> {
    await this._call('speak', text);
    this._endPending(0);
    this.spoken.push({ text, rate: this.rate, pitch: this.pitch, language: this.language, voice: this.voice });
    const outcome = this.script.shift() ?? this.outcome;
    if (!this.awaiting) return 1;
    return new Promise<number>((resolve) => {
      this._pending = resolve;
      if (outcome === 'silent') return;
      const end = () => {
        if (this._pending !== resolve) return;
        if (outcome === 'error') this.emitError(this.errorMessage);
        this._endPending(outcome === 'done' ? 1 : 0);
      };
      if (this.speakMs > 0) this._timer = setTimeout(end, this.speakMs);
      else queueMicrotask(end);
    });
  }

  async stop(): Promise<void> {
    this.stopCount++;
    await this._call('stop');
    this._endPending(0);
  }

  onError(cb: (message: string) => void): () => void {
    this._listeners.add(cb);
    return () => this._listeners.delete(cb);
  }

  /** Sends an error event as the engine would, also one that a real engine would have filtered. */
  emitError(message: string): void {
    for (const cb of [...this._listeners]) cb(message);
  }

  /** Finishes a silent utterance now. */
  finish(value = 1): void {
    this._endPending(value);
  }

  private _endPending(value: number): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
    const resolve = this._pending;
    this._pending = null;
    resolve?.(value);
  }
}
