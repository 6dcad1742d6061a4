/** The system Back: the Android back button, or the browser's back. */
export interface BackButton {
  onBack(cb: () => void): () => void;
}
