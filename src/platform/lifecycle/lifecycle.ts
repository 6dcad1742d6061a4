export interface AppLifecycle {
  /** Calls `cb` each time the app comes back to the foreground. */
  onResume(cb: () => void): () => void;
  /** Calls `cb` on every change of the app's state: true once it is in the foreground again, false when it leaves it. */
  onStateChange(cb: (resumed: boolean) => void): () => void;
}
