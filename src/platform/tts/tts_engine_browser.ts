import type { TtsEngine } from './tts_engine';

const _voicesWaitMs = 1500;

// The cut-off of an utterance by cancel() arrives as one of these; it is our own stop, not a failure.
function _isCutOff(error: string): boolean {
  return error === 'interrupted' || error === 'canceled';
}

/** The browser's speechSynthesis. Settings are kept here and applied to each utterance. */
export class BrowserTts implements TtsEngine {
  private _rate = 1;
  private _pitch = 1;
  private _lang = '';
  private _voiceName = '';
  private _awaiting = false;
  private _current: SpeechSynthesisUtterance | null = null;
  private _endCurrent: ((v: number) => void) | null = null;
  private readonly _listeners = new Set<(message: string) => void>();

  constructor(private readonly _synth: SpeechSynthesis | undefined = globalThis.speechSynthesis) {}

  async getVoices(): Promise<unknown> {
    const voices = await this._voiceList();
    return voices.map((v) => ({
      name: v.name,
      locale: v.lang,
      features: '',
      network_required: v.localService ? '0' : '1',
      quality: '',
    }));
  }

  setSpeechRate(rate: number): Promise<void> {
    this._rate = Math.min(10, Math.max(0.1, rate));
    return Promise.resolve();
  }

  setPitch(pitch: number): Promise<void> {
    this._pitch = Math.min(2, Math.max(0, pitch));
    return Promise.resolve();
  }

  setLanguage(locale: string): Promise<void> {
    this._lang = locale;
    return Promise.resolve();
  }

  setVoice(voice: { name: string; locale: string }): Promise<void> {
    this._voiceName = voice.name;
    return Promise.resolve();
  }

  async isLanguageAvailable(locale: string): Promise<boolean> {
    const wanted = locale.toLowerCase();
    return (await this._voiceList()).some((v) => v.lang.replace('_', '-').toLowerCase() === wanted);
  }

  awaitSpeakCompletion(on: boolean): Promise<void> {
    this._awaiting = on;
    return Promise.resolve();
  }

  async speak(text: string): Promise<number> {
    const synth = this._synth;
    if (!synth) throw new Error('speechSynthesis is not available');
    this._endCurrent?.(0);
    const u = new SpeechSynthesisUtterance(text);
    u.rate = this._rate;
    u.pitch = this._pitch;
    if (this._lang) u.lang = this._lang;
    const voice = this._voiceName ? synth.getVoices().find((v) => v.name === this._voiceName) : undefined;
    if (voice) u.voice = voice;
    return new Promise<number>((resolve) => {
      const end = (v: number) => {
        if (this._current === u) {
          this._current = null;
          this._endCurrent = null;
        }
        resolve(v);
      };
      this._current = u;
      this._endCurrent = end;
      u.onend = () => end(1);
      u.onerror = (e) => {
        // A cut-off we did not ask for leaves the utterance to its end or to the caller's time-out;
        // one we asked for has already ended it.
        if (_isCutOff(e.error)) return;
        if (this._current === u) this._emit(e.error);
        end(0);
      };
      synth.speak(u);
      if (!this._awaiting) resolve(1);
    });
  }

  stop(): Promise<void> {
    // Forget the utterance first, so the error that cancel() raises on it is not reported.
    const end = this._endCurrent;
    this._current = null;
    this._endCurrent = null;
    end?.(0);
    this._synth?.cancel();
    return Promise.resolve();
  }

  onError(cb: (message: string) => void): () => void {
    this._listeners.add(cb);
    return () => this._listeners.delete(cb);
  }

  private _emit(message: string): void {
    for (const cb of [...this._listeners]) cb(message);
  }

  // Chromium fills the voice list a moment after start-up and announces it with "voiceschanged".
  private async _voiceList(): Promise<SpeechSynthesisVoice[]> {
    const synth = this._synth;
    if (!synth) return [];
    const now = synth.getVoices();
    if (now.length > 0) return now;
    await new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        synth.removeEventListener('voiceschanged', done);
        resolve();
      };
      const timer = setTimeout(done, _voicesWaitMs);
      synth.addEventListener('voiceschanged', done);
    });
    return synth.getVoices();
  }
}
