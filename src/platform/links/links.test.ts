/*
 * Checks that both link services turn failure into false: the phone one against a fake plugin, the
 * browser one against a spied `window.open`.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorLinks } from './links_capacitor';
import { BrowserLinks } from './links_browser';

// The real implementations, against a mocked plugin or window: they must answer, never throw.
describe('CapacitorLinks', () => {
  // `can` decides only the external link: with no app to take it the answer is false, while a
  // default link still opens.
  it.each([
    ['opens when the app is there', { can: true, completed: true }, 'external', true],
    ['answers false when no app takes an external link', { can: false, completed: true }, 'external', false],
    ['lets the system choose for a default link', { can: false, completed: true }, 'default', true],
    ['answers false when the plugin throws', { can: true, completed: 'throw' }, 'external', false],
  ] as const)('%s', async (_what, plugin, mode, expected) => {
    const api = {
      canOpenUrl: vi.fn(() => Promise.resolve({ value: plugin.can })),
      openUrl: vi.fn(() =>
        plugin.completed === 'throw' ? Promise.reject(new Error('no activity')) : Promise.resolve({ completed: plugin.completed }),
      ),
    };
    await expect(new CapacitorLinks(api).open('https://wa.me/919800000000', mode)).resolves.toBe(expected);
  });
});

describe('BrowserLinks', () => {
  // Only https passes, in upper or lower case; other schemes and text that is no URL answer false
  // without calling `window.open`.
  it.each([
    ['https://wa.me/919800000000?text=hi', true],
    ['HTTPS://example.org/', true],
    ['http://example.org/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['intent://scan#Intent;end', false],
    ['not a link', false],
  ])('opens %s in a new tab: %s', async (url, opened) => {
    // The mock returns null, yet the https cases expect true, so a null window must not be read as
    // a refusal.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await expect(new BrowserLinks().open(url, 'external')).resolves.toBe(opened);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('answers false instead of throwing when the window refuses', async () => {
    vi.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(new BrowserLinks().open('https://example.org', 'external')).resolves.toBe(false);
  });
});
