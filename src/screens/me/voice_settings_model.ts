// What the voice settings screen shows, apart from the drawing.
import { engineRate, langNames, voiceDefaults, type Lang } from '../../core/app/app_state';
import { _normLocale, type VoiceOption } from '../../core/text/read_aloud';
import { S } from '../../core/text/texts';

export interface SliderRange {
  min: number;
  max: number;
  step: number;
  /** The gentle default that "Back to the gentle default" restores. */
  reset: number;
}

export const speedRange: SliderRange = { min: 0.3, max: 0.55, step: 0.01, reset: voiceDefaults.rate };
export const pitchRange: SliderRange = { min: 0.95, max: 1.15, step: 0.01, reset: voiceDefaults.pitch };

/** The speed as a percentage of normal speech. */
export function speedPercent(rate: number): number {
  return Math.round(engineRate(rate) * 100);
}

/** A stored value may lie outside the slider; the slider shows its nearest end. */
export function onSlider(range: SliderRange, value: number): number {
  return Math.min(range.max, Math.max(range.min, value));
}

const _localeNames: Readonly<Record<string, string>> = {
  'mr-IN': 'मराठी',
  'hi-IN': 'हिंदी',
  'en-IN': 'English (India)',
  'en-GB': 'English (UK)',
  'en-US': 'English (US)',
};

/** A voice's locale for people; one we do not name is shown as the engine reports it. */
export function localeDisplayName(locale: string): string {
  const norm = _normLocale(locale);
  return Object.hasOwn(_localeNames, norm) ? _localeNames[norm]! : locale;
}

/** The language's own name. */
export function langOwnName(lang: Lang): string {
  return langNames[lang];
}

/**
 * Whether the automatic row is the chosen one. A stored voice that the phone no longer has
 * counts as automatic, but that is only known once the list has arrived.
 */
export function automaticSelected(storedName: string, voices: readonly VoiceOption[] | null): boolean {
  if (storedName === '') return true;
  if (voices === null) return false;
  return !voices.some((o) => o.name === storedName);
}

/** The subtitle of a voice row: where the voice is from and its engine name. */
export function voiceSubtitle(option: VoiceOption): string {
  return `${localeDisplayName(option.locale)} · ${option.name}`;
}

/** What the page's read-aloud toggle speaks. */
export function voiceSettingsSpoken(lang: Lang): string {
  return ['vc_intro', 'vc_better', 'vc_better_steps', 'vc_no_google'].map((k) => S.get(k, lang)).join('\n');
}
