import { QueueStrategy, TextToSpeech, type TextToSpeechPlugin } from '@capacitor-community/text-to-speech';
import type { TtsEngine } from './tts_engine';

type _PluginVoice = Awaited<ReturnType<TextToSpeechPlugin['getSupportedVoices']>>['voices'][number];

// On Android the plugin puts the engine's voice name ("en-in-x-ena-network") in voiceURI
// and a display text ("English India") in name.
function _voiceName(v: _PluginVoice): string {
  return v.voiceURI || v.name;
}

/** @capacitor-community/text-to-speech; the Android WebView has no speechSynthesis. */
export class CapacitorTts implements TtsEngine {
  private _rate = 1;
  private _pitch = 1;
  private _lang = '';
  private _voiceName = '';
  private _awaiting = false;
  private _voices: _PluginVoice[] | null = null;
  private _seq = 0;
  private _pending: { seq: number; resolve: (v: number) => void } | null = null;
  private readonly _listeners = new Set<(message: string) => void>();

  constructor(private readonly _plugin: TextToSpeechPlugin = TextToSpeech) {}

  async getVoices(): Promise<unknown> {
    const { voices } = await this._plugin.getSupportedVoices();
    this._voices = voices;
    return voices.map((v) => ({
      name: _voiceName(v),
      locale: v.lang,
      features: '',
      network_required: v.localService ? '0' : '1',
      quality: '',
    }));
  }

  setSpeechRate(rate: number): Promise<void> {
    this._rate = rate;
    return Promise.resolve();
  }

  setPitch(pitch: number): Promise<void> {
    this._pitch = pitch;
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
    return (await this._plugin.isLanguageSupported({ lang: locale })).supported === true;
  }

  awaitSpeakCompletion(on: boolean): Promise<void> {
    this._awaiting = on;
    return Promise.resolve();
  }

  async speak(text: string): Promise<number> {
    const seq = ++this._seq;
    const voice = await this._voiceIndex();
    // A stop or a newer utterance while the voice was looked up: this one must not start after it.
    if (seq !== this._seq) return 0;
    // A new utterance flushes the old one, whose call the plugin then never answers.
    this._endPending(0);
    const request = this._plugin.speak({
      text,
      lang: this._lang || undefined,
      rate: this._rate,
      pitch: this._pitch,
      voice: voice >= 0 ? voice : undefined,
      queueStrategy: QueueStrategy.Flush,
    });
    if (!this._awaiting) {
      request.catch(() => {});
      return 1;
    }
    return new Promise<number>((resolve) => {
      this._pending = { seq, resolve };
      request.then(
        () => this._end(seq, 1),
        (e: unknown) => {
          if (this._pending?.seq === seq) this._emit(e instanceof Error ? e.message : String(e));
          this._end(seq, 0);
        },
      );
    });
  }

  async stop(): Promise<void> {
    this._seq++;
    this._endPending(0);
    await this._plugin.stop();
  }

  onError(cb: (message: string) => void): () => void {
    this._listeners.add(cb);
    return () => this._listeners.delete(cb);
  }

  private _emit(message: string): void {
    for (const cb of [...this._listeners]) cb(message);
  }

  private _end(seq: number, v: number): void {
    if (this._pending?.seq === seq) this._endPending(v);
  }

  private _endPending(v: number): void {
    const p = this._pending;
    this._pending = null;
    p?.resolve(v);
  }

  // The plugin chooses a voice by its position in the list it last reported.
  private async _voiceIndex(): Promise<number> {
    if (!this._voiceName) return -1;
    if (!this._voices) {
      try {
        await this.getVoices();
      } catch {
        return -1;
      }
    }
    return (this._voices ?? []).findIndex((v) => _voiceName(v) === this._voiceName);
  }
}
