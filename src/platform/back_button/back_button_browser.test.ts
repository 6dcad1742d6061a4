/*
 * Checks the browser Back service by counting history entries and sending popstate events by hand.
 */
import { describe, expect, it } from 'vitest';
import { BrowserBackButton } from './back_button_browser';

// The real browser service on jsdom's history: no fake stands in for it here.
describe('BrowserBackButton', () => {
  it('keeps one spare history entry however many subscribe, and tells each of them about Back', () => {
    const back = new BrowserBackButton();
    const before = window.history.length;
    const heard: string[] = [];
    const offA = back.onBack(() => heard.push('a'));
    const offB = back.onBack(() => heard.push('b'));
    offB();
    const offC = back.onBack(() => heard.push('c'));
    // Measured before any popstate, since the service pushes its entry again on each one.
    expect(window.history.length).toBe(before + 1);

    window.dispatchEvent(new PopStateEvent('popstate'));
    // The second subscriber left before the event, so only a and c hear it, in subscription order.
    expect(heard).toEqual(['a', 'c']);
    offA();
    offC();
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(heard).toEqual(['a', 'c']);
  });
});
