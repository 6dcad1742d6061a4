/** Plays one device file at a time. */
export interface AudioPlayer {
  /** Resolves once playback has started; rejects when it cannot. */
  play(path: string): Promise<void>;
  /** Never throws. */
  stop(): Promise<void>;
  /** Called when a file has played to its end; answers the unsubscribe. */
  onComplete(listener: () => void): () => void;
  dispose(): void;
}

export interface AudioPlayers {
  create(): AudioPlayer;
}
