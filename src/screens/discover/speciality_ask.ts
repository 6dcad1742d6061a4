import type { AppState, Lang } from '../../core/app/app_state';
import { openWhatsApp } from '../../core/messages/channels';
import type { SpecItem } from '../../core/content/content_more';
import { S } from '../../core/text/texts';
import { showSnack } from '../../toolkit/snack';

/** The item's name as the question gives it: English added in brackets when the app speaks another language. */
export function specAskName(item: Pick<SpecItem, 'name' | 'eng'>, lang: Lang): string {
  const name = item.name.of(lang);
  return lang !== 'en' && item.eng.trim() !== '' ? `${name} (${item.eng})` : name;
}

/** The short question to the hospital, in the app language. */
export function specQuestion(item: Pick<SpecItem, 'name' | 'eng'>, lang: Lang): string {
  return S.get('dv_wa_spec', lang, { n: specAskName(item, lang) });
}

/** Opens the hospital's WhatsApp chat with a question about `item`. */
export async function askOnWhatsApp(state: AppState, item: SpecItem): Promise<void> {
  const lang = state.lang;
  const number = state.whatsapp;
  const fail = S.get('h_wa_fail', lang, { number });
  if (!(await openWhatsApp(state.waIntl, specQuestion(item, lang)))) {
    // Added beside a snack bar already shown, not in its place.
    showSnack({ text: fail }, { hideCurrent: false });
  }
}
