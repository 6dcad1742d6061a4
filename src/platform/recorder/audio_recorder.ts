/** How a voice note is encoded; each implementation comes as close as its platform lets it. */
export interface RecordSettings {
  bitRate: number;
  sampleRate: number;
  channels: number;
}

/** One microphone recording at a time. */
export interface AudioRecorder {
  /** Whether the microphone may be used, asking the patient when it is not yet decided. Never throws. */
  hasPermission(): Promise<boolean>;
  /**
   * Starts recording into a file at `path` (its extension may change to the real container);
   * resolves once the recording runs, rejects when it cannot start.
   */
  start(path: string, settings: RecordSettings): Promise<void>;
  /** Ends the recording and answers the path of the file written; null when nothing was written. */
  stop(): Promise<string | null>;
  /** Ends any recording without keeping it and lets the microphone go. */
  dispose(): void;
}

export interface AudioRecorders {
  create(): AudioRecorder;
}
