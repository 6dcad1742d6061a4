/*
 * Checks how CapacitorSystemChannel turns the native plugin's answers into booleans: only a value
 * of true gives true, and a rejected call gives false instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorSystemChannel, type QuorvelSystemPlugin } from './system_channel_capacitor';

// The plugin is handed in: there is no native side in a unit test.
function channel(answer: () => Promise<{ value?: unknown }>): CapacitorSystemChannel {
  // Both methods share one answer, so each case below covers the two calls alike.
  const plugin: QuorvelSystemPlugin = { openTtsSettings: answer, installTtsData: answer };
  return new CapacitorSystemChannel(plugin);
}

describe('CapacitorSystemChannel', () => {
  // The 'yes' case shows that a truthy value is not enough.
  it.each([
    ['true for a true answer', () => Promise.resolve({ value: true }), true],
    ['false for a false answer', () => Promise.resolve({ value: false }), false],
    ['false for an answer without a value', () => Promise.resolve({}), false],
    ['false for a non-boolean answer', () => Promise.resolve({ value: 'yes' }), false],
    ['false when the native side is missing', () => Promise.reject(new Error('not implemented')), false],
  ])('answers %s', async (_what, answer, expected) => {
    const ch = channel(answer);
    expect(await ch.openTtsSettings()).toBe(expected);
    expect(await ch.installTtsData()).toBe(expected);
  });
});
