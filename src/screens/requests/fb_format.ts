import type { TextLookup } from '../../core/text/texts';

/** Minutes, a colon and two-digit seconds: 65 gives "1:05". */
export function fbClock(s: number): string {
  const rest = ((s % 60) + 60) % 60;
  return `${Math.floor(s / 60)}:${rest < 10 ? '0' : ''}${rest}`;
}

/** The length limit of a recording card. */
export function fbLimit(s: TextLookup, seconds: number): string {
  if (seconds % 60 !== 0) return s('fb_up_to', { s: seconds });
  if (seconds === 60) return s('fb_up_1m');
  return s('fb_up_nm', { n: seconds / 60 });
}
