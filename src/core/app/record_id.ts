import { platform } from '../../platform/platform';

let _last = 0;

/**
 * A new record id: the time in microseconds since the epoch, in base 36. The clock
 * only has millisecond resolution, so ids made within one millisecond count up from
 * the last one instead of repeating it.
 */
export function newId(): string {
  let us = Math.floor(platform.clock.now()) * 1000;
  if (us <= _last) us = _last + 1;
  _last = us;
  return us.toString(36);
}
