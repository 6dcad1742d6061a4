/**
 * One voice as the engine reports it: field names and values as the engine gives them.
 * The read-aloud service reads "name", "locale", "features", "network_required" and "quality".
 */
export type TtsVoiceEntry = Readonly<Record<string, unknown>>;

/**
 * The text-to-speech engine. Rate and pitch use the scale where 1.0 is normal speech.
 * Settings apply to every later `speak`. Errors surface as rejected promises, never as throws.
 */
export interface TtsEngine {
  /** The engine's voices; an implementation may answer anything, the caller checks the shape. */
  getVoices(): Promise<unknown>;
  setSpeechRate(rate: number): Promise<void>;
  setPitch(pitch: number): Promise<void>;
  setLanguage(locale: string): Promise<void>;
  setVoice(voice: { name: string; locale: string }): Promise<void>;
  isLanguageAvailable(locale: string): Promise<boolean>;
  /** After this, `speak` completes only when speaking has finished (with 1), instead of when it started. */
  awaitSpeakCompletion(on: boolean): Promise<void>;
  /** 1 when the text was spoken to its end; any other value when it was cut off or failed. */
  speak(text: string): Promise<number>;
  stop(): Promise<void>;
  /**
   * Errors of the utterance being spoken now. Implementations never report the cut-off of an
   * utterance that `stop` or a newer `speak` ended, so a stale event cannot end a newer sentence.
   */
  onError(cb: (message: string) => void): () => void;
}
