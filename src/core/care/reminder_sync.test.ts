/*
 * Checks how the phone's held notifications are compared with the wanted ones, using plain values
 * and a fixed `now`, so no store or fake phone is needed. `at` turns minutes from `now` into a
 * moment, which `wanted` and `held` build on. Expected ids come from `notificationId` with nothing
 * taken, the same start the planning uses.
 */
import { describe, expect, it } from 'vitest';
import type { HeldNotification } from '../../platform/notifications/local_notifications';
import { notificationChanges, notificationId, type WantedNotification } from './reminder_sync';

const now = Date.UTC(2025, 2, 5, 10, 0);
const at = (minutes: number) => new Date(now + minutes * 60_000);
const wanted = (key: string, minutes: number, title = 't'): WantedNotification => ({ key, title, body: 'b', at: at(minutes) });
const held = (id: number, key: string, minutes: number | null, title = 't'): HeldNotification => ({
  id,
  key,
  title,
  body: 'b',
  at: minutes === null ? null : at(minutes),
});

describe('notificationId', () => {
  it('gives a key the same id on every run, within the signed 32-bit range, and the next free one when it is taken', () => {
    const keys = ['dose@k1@2025-03-05@420', 'dose@k1@2025-03-05@421', 'visit_eve@v1', 'renew'];
    const ids = keys.map((k) => notificationId(k, new Set()));
    expect(keys.map((k) => notificationId(k, new Set()))).toEqual(ids);
    expect(new Set(ids).size).toBe(keys.length);
    for (const id of ids) expect(Number.isInteger(id) && id >= 1 && id <= 2 ** 31 - 1).toBe(true);
    // With the hashed id and its successor both taken, the search steps twice: id, id + 1, id + 2.
    expect(notificationId(keys[0]!, new Set([ids[0]!, ids[0]! + 1]))).toBe(ids[0]! + 2);
  });
});

describe('notificationChanges', () => {
  it('keeps what is held as wanted, replaces what changed under its id, adds what is new, cancels the rest', () => {
    const id = (key: string) => notificationId(key, new Set());
    const changes = notificationChanges(
      [held(id('a'), 'a', 5), held(id('b'), 'b', 6), held(id('c'), 'c', 7), held(1, '', 8)],
      [wanted('a', 5), wanted('b', 6, 'new words'), wanted('d', 9), wanted('d', 9)],
      now,
      'ch',
    );
    // Id 1 has no key, so no wanted entry can claim it and it goes along with 'c'. Both sides use
    // the same default sort, so only membership counts.
    expect(changes.cancel.sort()).toEqual([1, id('c')].sort());
    expect(changes.schedule.map((n) => [n.key, n.id, n.title, n.channelId])).toEqual([
      ['b', id('b'), 'new words', 'ch'],
      ['d', id('d'), 't', 'ch'],
    ]);
  });

  it('leaves alone what is shown or on its way, and gives its id to no other key', () => {
    const id = notificationId('d', new Set());
    // Another key's notification holds that id: shown a minute ago, or due this very moment.
    for (const minutes of [-1, 0]) {
      // The limit is inclusive: at minute 0 the old notification already counts as past, so 'd'
      // moves on to id + 1.
      const changes = notificationChanges([held(id, 'old', minutes)], [wanted('d', 9)], now, 'ch');
      expect(changes.cancel).toEqual([]);
      expect(changes.schedule.map((n) => n.id)).toEqual([id + 1]);
    }
  });

  it('cancels a held one whose moment it cannot tell unless it is wanted, and then schedules it again', () => {
    const id = notificationId('a', new Set());
    expect(notificationChanges([held(7, 'x', null)], [], now, 'ch')).toEqual({ cancel: [7], schedule: [] });
    // A null moment differs from the wanted one, so it is scheduled again under its held id, which
    // needs no cancel.
    const again = notificationChanges([held(id, 'a', null)], [wanted('a', 5)], now, 'ch');
    expect([again.cancel, again.schedule.map((n) => n.id)]).toEqual([[], [id]]);
  });
});
