import { SpeechRecognition, type SpeechRecognitionPlugin } from '@capacitor-community/speech-recognition';
import { ListenLimits } from './speech_limits';
import {
  bcp47,
  type SpeechErrorListener,
  type SpeechInitOptions,
  type SpeechListenOptions,
  type SpeechLocale,
  type SpeechRecognizer,
  type SpeechResult,
  type SpeechStatusListener,
} from './speech_recognizer';

/** The recognition service's message for a rejected start of the plugin. */
export function pluginError(message: string): string {
  if (/permission/i.test(message)) return 'error_permission';
  if (/not available/i.test(message)) return 'error_not_available';
  return 'error_start';
}

function _message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

interface _Session {
  words: string;
  limits: ListenLimits;
  onResult: (r: SpeechResult) => void;
}

/**
 * @capacitor-community/speech-recognition with partial results. Its start answers as soon as the
 * recogniser runs, and later errors never reach us; so listening counts from that answer, the end
 * of speech is a not-listening status (the last words follow it), and the silence and length
 * limits are ours.
 */
export class CapacitorSpeech implements SpeechRecognizer {
  private _onError: SpeechErrorListener = () => {};
  private _onStatus: SpeechStatusListener = () => {};
  private _session: _Session | null = null;
  private _subscribed = false;

  constructor(private readonly _plugin: SpeechRecognitionPlugin = SpeechRecognition) {}

  async initialize(options: SpeechInitOptions): Promise<boolean> {
    // Bluetooth and debug logging are not choices this plugin offers.
    if (!(await this._plugin.available()).available) throw new Error('speech recognition not available');
    this.setListeners(options.onError, options.onStatus);
    await this._subscribe();
    let state = (await this._plugin.checkPermissions()).speechRecognition;
    if (state !== 'granted') state = (await this._plugin.requestPermissions()).speechRecognition;
    return state === 'granted';
  }

  setListeners(onError: SpeechErrorListener, onStatus: SpeechStatusListener): void {
    this._onError = onError;
    this._onStatus = onStatus;
  }

  async listen(options: SpeechListenOptions, onResult: (r: SpeechResult) => void): Promise<void> {
    this._drop();
    const session: _Session = {
      words: '',
      onResult,
      limits: new ListenLimits(options.pauseForMs, options.listenForMs, (heard) => {
        if (this._session !== session) return;
        if (!heard) this._onError('error_speech_timeout');
        this._onStatus('notListening');
        this._stopPlugin();
      }),
    };
    this._session = session;
    try {
      await this._plugin.start({ language: bcp47(options.localeId), partialResults: options.partialResults, popup: false, maxResults: 1 });
    } catch (e) {
      if (this._session !== session) throw e;
      this._drop();
      const message = pluginError(_message(e));
      // A permission taken back in the phone's settings shows up only here.
      if (message === 'error_permission') this._onError(message);
      throw new Error(message);
    }
    if (this._session !== session) return;
    session.limits.start();
    this._onStatus('listening');
  }

  // The Android plugin never answers its stop call, so the request is sent and not waited for:
  // waiting would hold up every dictation after it.
  stop(): Promise<void> {
    if (this._session) this._stopPlugin();
    return Promise.resolve();
  }

  cancel(): Promise<void> {
    const had = this._session !== null;
    this._drop();
    if (had) this._stopPlugin();
    return Promise.resolve();
  }

  private _stopPlugin(): void {
    this._plugin.stop().catch(() => {});
  }

  async locales(): Promise<SpeechLocale[]> {
    const { languages } = await this._plugin.getSupportedLanguages();
    return (Array.isArray(languages) ? languages : []).filter((l): l is string => typeof l === 'string').map((localeId) => ({ localeId }));
  }

  private async _subscribe(): Promise<void> {
    if (this._subscribed) return;
    this._subscribed = true;
    await this._plugin.addListener('partialResults', (data) => {
      const s = this._session;
      const words = data.matches?.[0];
      if (!s || typeof words !== 'string') return;
      s.words = words.trim();
      s.limits.heard();
      s.onResult({ words: s.words, final: false });
    });
    await this._plugin.addListener('listeningState', (data) => {
      if (!this._session) return;
      if (data.status === 'started') this._onStatus('listening');
      else this._onStatus('notListening');
    });
  }

  private _drop(): void {
    this._session?.limits.clear();
    this._session = null;
  }
}
