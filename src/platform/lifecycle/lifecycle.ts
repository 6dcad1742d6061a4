export interface AppLifecycle {
  /** Calls `cb` each time the app comes back to the foreground. */
  onResume(cb: () => void): () => void;
}
