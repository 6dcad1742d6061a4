/*
 * Drives BrowserNotifications with a stubbed global Notification and, where moments matter, a fake
 * clock. Each scheduled notification waits on a setTimeout whose delay comes from Date.now(), so
 * the fake clock must be in place before scheduling. Results are read from the titles the stub
 * collects or from pending().
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotificationsUnsupported } from './local_notifications';
import { BrowserNotifications } from './local_notifications_browser';

// The real browser implementation, with the page's Notification API stood in for (jsdom has none).
describe('BrowserNotifications', () => {
  // The stub and the fake clock are both global; left in place, they would leak into the next
  // test.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('answers plainly that it cannot notify where the browser has no Notification API', async () => {
    const n = new BrowserNotifications();
    await expect(n.requestPermission()).resolves.toBe(false);
    await expect(n.enabled()).resolves.toBe(false);
    // The moment is a minute ahead, so the rejection cannot come from a moment already past.
    await expect(n.schedule({ id: 1, title: 't', body: 'b', at: new Date(Date.now() + 60_000), channelId: 'c' })).rejects.toBeInstanceOf(
      NotificationsUnsupported,
    );
  });

  it('shows a notification at its moment while the app is open, and not once cancelled', async () => {
    vi.useFakeTimers({ now: new Date(2025, 2, 5, 10, 0) });
    const shown: string[] = [];
    // A plain function, because the timer calls it with `new`, which an arrow function would
    // refuse. The permission sits on the function itself, where the real API keeps it.
    const api = Object.assign(
      function FakeNotification(title: string) {
        shown.push(title);
      },
      { permission: 'granted', requestPermission: () => Promise.resolve('granted') },
    );
    vi.stubGlobal('Notification', api);
    const n = new BrowserNotifications();
    await n.schedule({ id: 1, title: 'first', body: '', at: new Date(2025, 2, 5, 10, 5), channelId: 'c' });
    await n.schedule({ id: 2, title: 'second', body: '', at: new Date(2025, 2, 5, 11, 0), channelId: 'c' });
    await expect(n.schedule({ id: 3, title: 'late', body: '', at: new Date(2025, 2, 5, 9, 0), channelId: 'c' })).rejects.toThrow();
    // The clock moves to 10:06: the 10:05 notification has shown and the 11:00 one is still held.
    vi.advanceTimersByTime(6 * 60_000);
    await n.cancelPending();
    // Another hour leads to 11:06, so a timer that survived the cancel would have added 'second'.
    vi.advanceTimersByTime(3_600_000);
    expect(shown).toEqual(['first']);
  });

  it('lists what is still to show under its key, lets the same id replace it, and cancels by id', async () => {
    vi.useFakeTimers({ now: new Date(2025, 2, 5, 10, 0) });
    const shown: string[] = [];
    // An arrow function is enough here, since the clock never advances and no timer constructs it.
    // Scheduling works with the permission still undecided, because it is checked only when a
    // timer fires.
    vi.stubGlobal(
      'Notification',
      Object.assign((title: string) => void shown.push(title), { permission: 'default', requestPermission: () => Promise.resolve('denied') }),
    );
    const n = new BrowserNotifications();
    await expect(n.permission()).resolves.toBe('prompt');
    const at = (h: number) => new Date(2025, 2, 5, h, 0);
    await n.schedule({ id: 1, key: 'a', title: 'first', body: '', at: at(11), channelId: 'c' });
    // Scheduling id 1 again clears its 11:00 timer before the 12:00 one is stored, so a single
    // entry remains.
    await n.schedule({ id: 1, key: 'a', title: 'moved', body: '', at: at(12), channelId: 'c' });
    await n.schedule({ id: 2, key: 'b', title: 'second', body: '', at: at(13), channelId: 'c' });
    expect((await n.pending()).map((p) => [p.id, p.key, p.title, p.at])).toEqual([
      [1, 'a', 'moved', at(12)],
      [2, 'b', 'second', at(13)],
    ]);
    await n.cancel([2]);
    expect((await n.pending()).map((p) => p.id)).toEqual([1]);
  });
});
