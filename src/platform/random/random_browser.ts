/*
 * Draws 32-bit values from Web Crypto until one can be reduced to the range without bias.
 */
import type { SecureRandom } from './random';

export class CryptoRandom implements SecureRandom {
  nextInt(max: number): number {
    // One draw has 32 bits, so a larger max could not be covered.
    if (!Number.isInteger(max) || max <= 0 || max > 2 ** 32) throw new RangeError('bad range');
    // Rejection sampling keeps every value equally likely.
    const limit = Math.floor(2 ** 32 / max) * max;
    const buf = new Uint32Array(1);
    for (;;) {
      crypto.getRandomValues(buf);
      const v = buf[0]!;
      // For max 10 the limit is 4294967290; the six draws from there up would favour 0 to 5, so
      // they are drawn again.
      if (v < limit) return v % max;
    }
  }
}
