/*
 * Stands still until a test calls `advance` or sets `ms`.
 */
import type { Clock } from './clock';

export class FakeClock implements Clock {
  constructor(public ms: number = Date.UTC(2026, 0, 15, 4, 30)) {}

  now(): number {
    return this.ms;
  }

  advance(ms: number): void {
    this.ms += ms;
  }
}
