/** A cryptographically secure source of whole numbers. */
export interface SecureRandom {
  /** A uniform whole number in 0 … max−1. */
  nextInt(max: number): number;
}
