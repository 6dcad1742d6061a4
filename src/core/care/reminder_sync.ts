import type { HeldNotification, OneOffNotification } from '../../platform/notifications/local_notifications';

/** One notification a planning run wants, keyed by what it stands for. */
export interface WantedNotification {
  key: string;
  title: string;
  body: string;
  at: Date;
}

/** What a run changes: these ids cancelled first, then these scheduled (a held id is replaced). */
export interface NotificationChanges {
  cancel: number[];
  schedule: OneOffNotification[];
}

// Ids 1 to 2^31 − 1: the phone's plugin takes a signed 32-bit id, and 0 is kept for none.
const _ids = 2 ** 31 - 1;

/** FNV-1a: the same key gives the same number on every run and every phone. */
function _hash(key: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) {
    h ^= key.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** The id a key gets: its hash, or the next one free when another notification holds that. */
export function notificationId(key: string, taken: ReadonlySet<number>): number {
  let id = (_hash(key) % _ids) + 1;
  while (taken.has(id)) id = (id % _ids) + 1;
  return id;
}

function _same(h: HeldNotification, w: WantedNotification): boolean {
  return h.at?.getTime() === w.at.getTime() && h.title === w.title && h.body === w.body;
}

/**
 * The changes that leave the phone holding the wanted notifications. One already held for
 * the same key and the same moment and words stays as it is; one held for a key no longer
 * wanted is cancelled. A held one whose moment has passed has been shown or is on its way
 * (delivery may lag): it is left alone, and its id is not given to another.
 */
export function notificationChanges(
  held: readonly HeldNotification[],
  wanted: readonly WantedNotification[],
  now: number,
  channelId: string,
): NotificationChanges {
  const past = (h: HeldNotification) => h.at !== null && h.at.getTime() <= now;
  const ahead = new Map<string, HeldNotification>();
  const used = new Set<number>();
  for (const h of held) {
    if (past(h)) used.add(h.id);
    else if (h.key !== '' && !ahead.has(h.key)) ahead.set(h.key, h);
  }
  const ids = new Map<string, number>();
  // Keys already held keep their ids before any new key is given one.
  for (const w of wanted) {
    const h = ahead.get(w.key);
    if (h && !ids.has(w.key) && !used.has(h.id)) {
      ids.set(w.key, h.id);
      used.add(h.id);
    }
  }
  const schedule: OneOffNotification[] = [];
  const kept = new Set<number>();
  const done = new Set<string>();
  for (const w of wanted) {
    if (done.has(w.key)) continue;
    done.add(w.key);
    let id = ids.get(w.key);
    if (id === undefined) {
      id = notificationId(w.key, used);
      ids.set(w.key, id);
      used.add(id);
    }
    kept.add(id);
    const h = ahead.get(w.key);
    if (h?.id === id && _same(h, w)) continue;
    schedule.push({ id, key: w.key, title: w.title, body: w.body, at: w.at, channelId });
  }
  const cancel = [...new Set(held.filter((h) => !past(h) && !kept.has(h.id)).map((h) => h.id))];
  return { cancel, schedule };
}
