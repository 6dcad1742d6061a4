/*
 * Reads the system clock, in milliseconds since the Unix epoch.
 */
import type { Clock } from './clock';

export class SystemClock implements Clock {
  now(): number {
    return Date.now();
  }
}
