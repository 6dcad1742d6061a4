// The speech recogniser; the voice-input work fills in the full surface.
export interface SpeechRecognizer {
  stop(): Promise<void>;
}
