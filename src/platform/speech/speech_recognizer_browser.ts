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

// The parts of the Web Speech API we use; TypeScript's DOM library does not declare it.
interface _Alternative {
  transcript: string;
}
interface _ResultList {
  readonly length: number;
  [index: number]: { readonly length: number; [index: number]: _Alternative } | undefined;
}
interface _Recognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  onstart: (() => void) | null;
  onresult: ((e: { results: _ResultList }) => void) | null;
  onerror: ((e: { error: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}
export type RecognitionCtor = new () => _Recognition;

const _errors: Readonly<Record<string, string>> = {
  'not-allowed': 'error_permission',
  network: 'error_network',
  'no-speech': 'error_speech_timeout',
  'language-not-supported': 'error_language_not_supported',
  aborted: 'error_client',
};

/** The recognition service's message for a Web Speech error code. */
export function webSpeechError(code: string): string {
  return Object.hasOwn(_errors, code) ? _errors[code]! : `error_${code.replace(/-/g, '_')}`;
}

function _transcript(results: _ResultList): string {
  const parts: string[] = [];
  for (let i = 0; i < results.length; i++) parts.push(results[i]?.[0]?.transcript ?? '');
  return parts.join(' ').replace(/\s+/g, ' ').trim();
}

function _ctor(): RecognitionCtor | null {
  const w = window as unknown as { SpeechRecognition?: RecognitionCtor; webkitSpeechRecognition?: RecognitionCtor };
  return w.SpeechRecognition ?? w.webkitSpeechRecognition ?? null;
}

/** One listening session; events of an older session are dropped by the owner. */
interface _Session {
  rec: _Recognition;
  words: string;
  limits: ListenLimits;
  onResult: (r: SpeechResult) => void;
}

/**
 * Web Speech API, listening continuously with interim results. Each result carries the whole
 * transcript of the session; the final flag comes only when recognition ends, and the silence
 * and length limits are ours, since the browser has none of its own.
 */
export class BrowserSpeech implements SpeechRecognizer {
  private _onError: SpeechErrorListener = () => {};
  private _onStatus: SpeechStatusListener = () => {};
  private _session: _Session | null = null;

  constructor(
    private readonly _make: () => RecognitionCtor | null = _ctor,
    private readonly _micState: () => Promise<string> = _permissionState,
  ) {}

  async initialize(options: SpeechInitOptions): Promise<boolean> {
    if (!this._make()) throw new Error('speech recognition not available');
    this.setListeners(options.onError, options.onStatus);
    // The browser asks for the microphone when listening starts; only a standing refusal is known now.
    return (await this._micState().catch(() => 'prompt')) !== 'denied';
  }

  setListeners(onError: SpeechErrorListener, onStatus: SpeechStatusListener): void {
    this._onError = onError;
    this._onStatus = onStatus;
  }

  listen(options: SpeechListenOptions, onResult: (r: SpeechResult) => void): Promise<void> {
    const Ctor = this._make();
    if (!Ctor) return Promise.reject(new Error('speech recognition not available'));
    this._drop();
    const rec = new Ctor();
    rec.lang = bcp47(options.localeId);
    rec.continuous = true;
    rec.interimResults = true;
    rec.maxAlternatives = 1;
    const session: _Session = {
      rec,
      words: '',
      onResult,
      limits: new ListenLimits(options.pauseForMs, options.listenForMs, (heard) => {
        if (this._session !== session) return;
        if (!heard) this._onError('error_speech_timeout');
        rec.stop();
      }),
    };
    const current = () => this._session === session;
    rec.onstart = () => {
      if (current()) this._onStatus('listening');
    };
    rec.onresult = (e) => {
      if (!current()) return;
      session.words = _transcript(e.results);
      session.limits.heard();
      onResult({ words: session.words, final: false });
    };
    rec.onerror = (e) => {
      if (current()) this._onError(webSpeechError(e.error));
    };
    rec.onend = () => {
      if (!current()) return;
      session.limits.clear();
      this._session = null;
      if (session.words !== '') onResult({ words: session.words, final: true });
      this._onStatus('done');
    };
    this._session = session;
    try {
      rec.start();
    } catch (e) {
      this._drop();
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    session.limits.start();
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this._session?.rec.stop();
    return Promise.resolve();
  }

  cancel(): Promise<void> {
    this._drop();
    return Promise.resolve();
  }

  /** The Web Speech API lists no locales. */
  locales(): Promise<SpeechLocale[]> {
    return Promise.resolve([]);
  }

  private _drop(): void {
    const s = this._session;
    this._session = null;
    if (!s) return;
    s.limits.clear();
    s.rec.abort();
  }
}

async function _permissionState(): Promise<string> {
  const permissions = navigator.permissions;
  if (!permissions) return 'prompt';
  const status = await permissions.query({ name: 'microphone' as PermissionName });
  return status.state;
}
