import type { AppState } from '../app/app_state';
import { dialPhone, phoneDigits, shownPhone } from '../booking/mobile_rule';
import { validMailAddress } from '../content/contact_rules';
import { hospitalDefaults } from '../content/hospital_defaults';
import { HospitalContent } from '../content/hospital_content';
import { S } from '../text/texts';
import { platform } from '../../platform/platform';
import { showSnack } from '../../toolkit/snack';
import { openWhatsApp } from './channels';

/**
 * Every way the app reaches the hospital outside itself: a call, a WhatsApp chat, the map, an
 * e-mail and the hospital's web links. Each action resolves its failure text before launching, so
 * the message speaks the language of the tap; it is shown only while the view that started the
 * action is on screen, and it replaces any message shown before, so the newest failure is the one
 * the patient reads.
 */

/** Where an action was started: the app state, and whether that view is still on screen. */
export interface ContactCtx {
  readonly state: AppState;
  readonly mounted: boolean;
}

async function _launch(link: string, { external = false }: { external?: boolean } = {}): Promise<boolean> {
  try {
    return (await platform.links.open(link, external ? 'external' : 'default')) === true;
  } catch {
    return false;
  }
}

// A number the patient reads off the message to dial by hand stays on one line.
function _unbroken(number: string): string {
  return number.replaceAll(' ', '\u00a0');
}

function _say(ctx: ContactCtx, text: string): void {
  if (ctx.mounted) showSnack({ text }, { hideCurrent: true });
}

/** The text unchanged when it is a web link, else null. */
function _webLink(text: string): string | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  // Content links open in another app; only web pages may, never a script or a local file.
  return url.protocol === 'https:' || url.protocol === 'http:' ? text : null;
}

/** Calls the hospital's own phone, or `number` (as shown on screen) when one is given. */
export async function hCall(ctx: ContactCtx, number?: string): Promise<void> {
  const st = ctx.state;
  const dial = number === undefined ? st.phoneDial : dialPhone(number);
  const fail = S.get('h_call_fail', st.lang, { number: _unbroken(number ?? st.phone) });
  // The dial forms hold "+" and digits only, so the link can carry nothing else.
  if (!(await _launch(`tel:${dial}`))) _say(ctx, fail);
}

/**
 * Opens the hospital's WhatsApp chat with `text` typed in; answers whether it opened. When it did
 * not, the message names the number to write to, and says the text is copied when `copied`.
 */
export async function hWhatsApp(ctx: ContactCtx, text = '', { copied = false }: { copied?: boolean } = {}): Promise<boolean> {
  const st = ctx.state;
  const fail = S.get(copied ? 'no_wa' : 'h_wa_fail', st.lang, { number: _unbroken(shownPhone(st.whatsapp)) });
  const opened = await openWhatsApp(st.waIntl, text);
  if (!opened) _say(ctx, fail);
  return opened;
}

export async function hEmail(ctx: ContactCtx): Promise<void> {
  const st = ctx.state;
  const address = st.email.trim();
  const fail = `${S.get('h_open_fail', st.lang)} ${address}`.trim();
  // An address stored before the settings checked it, or damaged, could carry a second
  // recipient or headers: it is not opened, and the patient reads it to write by hand.
  if (validMailAddress(address) && (await _launch(`mailto:${encodeURIComponent(address).replaceAll('%40', '@')}`))) return;
  _say(ctx, fail);
}

/** The hospital's own place link while the address is the built-in one, else a search for name and address. */
export function hMapsUrl(state: AppState): string {
  const own = HospitalContent.contact().mapsUrl;
  if (state.address.trim() === hospitalDefaults.address && own !== '') return own;
  const text = [state.hospitalName, state.address].filter((t) => t.trim() !== '').join(', ');
  // Form encoding: UTF-8 percent-encoding with a blank as "+".
  const query = new URLSearchParams({ q: text }).toString().slice(2);
  return `https://www.google.com/maps/search/?api=1&query=${query}`;
}

/** Shows the way to the hospital in a maps app. */
export async function hMaps(ctx: ContactCtx): Promise<void> {
  await hOpenLink(ctx, hMapsUrl(ctx.state));
}

/** Opens a web page (the map, a film, a video, the visa website) in another app. */
export async function hOpenLink(ctx: ContactCtx, text: string): Promise<void> {
  const fail = S.get('h_open_fail', ctx.state.lang);
  const link = _webLink(text);
  if (link === null || !(await _launch(link, { external: true }))) _say(ctx, fail);
}

/**
 * The hospital's distinct phone numbers as shown: the stored phone, then the content's,
 * each kept trimmed; numbers of five digits or fewer are dropped, and one whose last ten
 * digits were seen before gives way to the first.
 */
export function hPhones(state: AppState): string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  for (const candidate of [state.phone, ...HospitalContent.contact().phones]) {
    const d = phoneDigits(candidate);
    if (d.length <= 5) continue;
    const id = d.slice(-10);
    if (seen.has(id)) continue;
    seen.add(id);
    out.push(candidate.trim());
  }
  return out;
}
