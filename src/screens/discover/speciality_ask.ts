import type { SpecItem } from '../../core/content/content_more';
import { hWhatsApp, type ContactCtx } from '../../core/messages/hospital_contact';
import { S } from '../../core/text/texts';
import type { Lang } from '../../core/app/app_state';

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
export async function askOnWhatsApp(ctx: ContactCtx, item: SpecItem): Promise<void> {
  await hWhatsApp(ctx, specQuestion(item, ctx.state.lang));
}
