// The text-to-speech engine; the read-aloud work fills in the full surface.
export interface TtsEngine {
  stop(): Promise<void>;
}
