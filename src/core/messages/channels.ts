import { platform } from '../../platform/platform';
import type { ShareOutcome } from '../../platform/share/share';

const _refAlphabet = '23456789ABCDEFGHJKLMNPQRSTUVWXYZ';

/** A five-character request code; no 0, 1, I or O, so it reads back unambiguously. */
export function newRef(): string {
  let ref = '';
  for (let i = 0; i < 5; i++) ref += _refAlphabet[platform.random.nextInt(_refAlphabet.length)] ?? '';
  return ref;
}

/**
 * The text as UTF-8 can carry it: each lone surrogate (kept exactly by the stores)
 * becomes U+FFFD, as `String.prototype.toWellFormed` does on newer engines.
 */
function _wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDFFF]/gu, '\uFFFD');
}

/**
 * Opens a WhatsApp chat with `number` (international form, no "+") with `text`
 * typed in. Answers whether a chat could be opened; never throws.
 */
export async function openWhatsApp(number: string, text: string): Promise<boolean> {
  // The number setting is stored unchecked; a link to a malformed one would open a useless chat.
  if (!/^\d{8,15}$/.test(number)) return false;
  // Leaves exactly the letters, digits and - _ . ! ~ * ' ( ) unescaped; a blank becomes %20.
  const url = `https://wa.me/${number}?text=${encodeURIComponent(_wellFormed(text))}`;
  try {
    if (await platform.links.open(url, 'external')) return true;
  } catch {
    // fall through to the default opening
  }
  try {
    return await platform.links.open(url, 'default');
  } catch {
    return false;
  }
}

/** Hands files to the system share sheet; answers whether the patient shared or closed it. Failures reach the caller, which says so itself. */
export async function shareFiles(paths: readonly string[], text: string): Promise<ShareOutcome> {
  if (paths.length === 0) return 'dismissed';
  return platform.share.share({ files: [...paths], text });
}
