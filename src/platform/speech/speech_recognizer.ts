/**
 * The phone's speech recogniser. Statuses are "listening", "done" (also when nothing was heard)
 * and "notListening"; errors are the recognition service's message texts ("error_network",
 * "error_no_match", "error_speech_timeout", "error_language_not_supported", "error_permission",
 * "error_client", ...).
 */
export type SpeechStatusListener = (status: string) => void;
export type SpeechErrorListener = (message: string) => void;

export interface SpeechInitOptions {
  onError: SpeechErrorListener;
  onStatus: SpeechStatusListener;
  /** Whether a Bluetooth headset's microphone may be used. */
  bluetooth: boolean;
  debugLogging: boolean;
}

export interface SpeechListenOptions {
  /** Locale id as the locale list writes it ("mr_IN", "hi-IN"). */
  localeId: string;
  partialResults: boolean;
  dictation: boolean;
  cancelOnError: boolean;
  /** 0 leaves the recogniser's own rate. */
  sampleRate: number;
  onDevice: boolean;
  haptics: boolean;
  autoPunctuation: boolean;
  /** The recogniser stops after this much silence. */
  pauseForMs: number;
  /** The recogniser stops after this much listening. */
  listenForMs: number;
}

export interface SpeechResult {
  /** Everything heard in this listening session so far. */
  words: string;
  final: boolean;
}

export interface SpeechLocale {
  localeId: string;
}

export interface SpeechRecognizer {
  /** Asks for the microphone. False: it may not be used. Rejects when there is no recogniser. */
  initialize(options: SpeechInitOptions): Promise<boolean>;
  /** Replaces the error and status listeners given at initialisation. */
  setListeners(onError: SpeechErrorListener, onStatus: SpeechStatusListener): void;
  /** Starts listening; rejects when the recogniser refuses. */
  listen(options: SpeechListenOptions, onResult: (result: SpeechResult) => void): Promise<void>;
  /** Stops listening; what was heard still arrives. */
  stop(): Promise<void>;
  /** Stops listening and drops what was heard. */
  cancel(): Promise<void>;
  locales(): Promise<SpeechLocale[]>;
}

/** Locale ids are written "mr_IN" by the phone and "mr-IN" by the web. */
export function bcp47(localeId: string): string {
  return localeId.replace(/_/g, '-');
}
