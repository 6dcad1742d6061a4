/** The system Back: the Android back button, or the browser's back. */
export interface BackButton {
  onBack(cb: () => void): () => void;
  /** Leaves the app, as Back on the first page does on a phone. */
  exitApp(): void;
}
