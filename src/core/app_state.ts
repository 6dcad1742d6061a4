import { Notifier } from '../toolkit/notifier';

export type Lang = 'en' | 'mr' | 'hi';
export const LANGS: readonly Lang[] = ['en', 'mr', 'hi'];

// Placeholder shape so other modules can build against it; load/save rules land with the start-up work.
export class AppState extends Notifier {
  lang: Lang = 'mr';
  big = false;
  readAloud = false;
  hospitalName = 'Quorvel Morvalenter Hospital';
  whatsapp = '';
  address = '';
  phone = '';
  email = '';
  reviewLink = '';
  firstRun = true;
  readonly keyboardMode = 'system';
  ttsRate = 0.42;
  ttsPitch = 1.04;
  ttsVoice: Record<Lang, string> = { en: '', mr: '', hi: '' };

  get waIntl(): string {
    return `91${this.whatsapp}`;
  }
}
