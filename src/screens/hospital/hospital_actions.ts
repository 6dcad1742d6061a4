import type { AppState } from '../../core/app/app_state';
import { openWhatsApp } from '../../core/messages/channels';
import { hospitalDefaults } from '../../core/content/hospital_defaults';
import { HospitalContent } from '../../core/content/hospital_content';
import { S } from '../../core/text/texts';
import { platform } from '../../platform/platform';
import { showSnack } from '../../toolkit/snack';

// Every action resolves its failure text before launching, so the snack bar speaks the language of
// the tap even when the patient switches language or leaves the page while the other app starts.

async function _launch(link: string, { external = false }: { external?: boolean } = {}): Promise<boolean> {
  try {
    return (await platform.links.open(link, external ? 'external' : 'default')) === true;
  } catch {
    return false;
  }
}

// Queued behind a snack bar already shown: a second failure must not hide the first one's number.
function _say(text: string): void {
  showSnack({ text }, { hideCurrent: false });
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

/** The dial form of a number: "+" and digits only, ten digits taken as an Indian number. */
export function hDial(number: string): string {
  const d = number.replace(/\D/g, '');
  if (d.length === 10) return `+91${d}`;
  if (d.length === 11 && d.startsWith('0')) return `+91${d.slice(1)}`;
  return `+${d}`;
}

/** Calls the hospital's own phone, or `number` (as shown on screen) when one is given. */
export async function hCall(state: AppState, number?: string): Promise<void> {
  const dial = number === undefined ? state.phoneDial : hDial(number);
  const fail = S.get('h_call_fail', state.lang, { number: number ?? state.phone });
  // The dial forms hold "+" and digits only, so the link can carry nothing else.
  if (!(await _launch(`tel:${dial}`))) _say(fail);
}

/** The hospital's WhatsApp number as the patient reads it. */
export function hWaShown(state: AppState): string {
  const w = state.whatsapp;
  return w.length === 10 ? `+91 ${w.slice(0, 5)} ${w.slice(5)}` : `+91 ${w}`;
}

export async function hWhatsApp(state: AppState): Promise<void> {
  const fail = S.get('h_wa_fail', state.lang, { number: hWaShown(state) });
  if (!(await openWhatsApp(state.waIntl, ''))) _say(fail);
}

export async function hEmail(state: AppState): Promise<void> {
  const fail = `${S.get('h_open_fail', state.lang)} ${state.email}`.trim();
  const address = state.email.trim();
  // An address stored before the settings checked it could still carry "?" headers: escaped, it stays one address.
  if (address !== '' && (await _launch(`mailto:${encodeURIComponent(address).replaceAll('%40', '@')}`))) return;
  _say(fail);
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

export async function hMaps(state: AppState): Promise<void> {
  const fail = S.get('h_open_fail', state.lang);
  const link = _webLink(hMapsUrl(state));
  if (link === null || !(await _launch(link, { external: true }))) _say(fail);
}

/** Opens a web page (a film, a video, the visa website) in another app. */
export async function hOpenLink(state: AppState, text: string): Promise<void> {
  const fail = S.get('h_open_fail', state.lang);
  const link = _webLink(text);
  if (link === null || !(await _launch(link, { external: true }))) _say(fail);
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
    const d = candidate.replace(/\D/g, '');
    if (d.length <= 5) continue;
    const id = d.slice(-10);
    if (seen.has(id)) continue;
    seen.add(id);
    out.push(candidate.trim());
  }
  return out;
}
