import { isJsonMap, own, textForm, tr } from '../../core/texts';
import type { Slide } from '../../widgets/deck';
import { asMap, slideItems } from './edu_read';

type _Map = Readonly<Record<string, unknown>>;

export const dietHaveColour = '#059669';
// The darker amber keeps the white tag text at 4.5:1.
export const dietLessColour = '#B45309';

function _entries(value: unknown): _Map[] {
  return Array.isArray(value) ? value.map((e) => (isJsonMap(e) ? e : {})) : [];
}

function _intro(deck: _Map, photo: string, lang: string): Slide {
  const intro = asMap(own(deck, 'intro'));
  return { photo, title: tr(own(intro, 'title'), lang), text: tr(own(intro, 'text'), lang) };
}

function _slide(entry: _Map, lang: string): Slide {
  return {
    photo: textForm(own(entry, 'art')),
    title: tr(own(entry, 'title'), lang),
    text: tr(own(entry, 'text'), lang),
    items: slideItems(own(entry, 'items'), lang),
  };
}

export interface DietTexts {
  have: string;
  less: string;
  askDoctor: string;
}

/**
 * The food deck: the intro, then each food marked to have or to limit; the last food also
 * reads the ask-your-doctor note, which the screen shows under it.
 */
export function dietSlides(diet: _Map, lang: string, texts: DietTexts): Slide[] {
  const foods = _entries(own(diet, 'slides')).map((entry, i, all): Slide => {
    const less = own(entry, 'tone') === 'less';
    const slide: Slide = {
      ..._slide(entry, lang),
      tag: less ? texts.less : texts.have,
      tagColor: less ? dietLessColour : dietHaveColour,
    };
    if (i === all.length - 1) slide.spokenText = `${slide.title}. ${slide.text ?? ''}. ${texts.askDoctor}`;
    return slide;
  });
  return [_intro(diet, 't_diet', lang), ...foods];
}

export interface Verse {
  verse: string;
  meaning: string;
}

/** The routine deck; the verse slide comes last and only when there is a verse. */
export function routineSlides(routine: _Map, lang: string, verseTitle: string): { slides: Slide[]; verse?: Verse } {
  const slides = [_intro(routine, 't_routine', lang), ..._entries(own(routine, 'slides')).map((e) => _slide(e, lang))];
  const shloka = asMap(own(routine, 'shloka'));
  const verse = textForm(own(shloka, 'sanskrit'));
  if (verse === '') return { slides };
  const meaning = tr(own(shloka, 'meaning'), lang);
  slides.push({ photo: 'r_om', title: verseTitle, spokenText: `${verse}. ${meaning}` });
  return { slides, verse: { verse, meaning } };
}

/** "Title: what it is" of a spectacle lens entry. */
export function lensLine(entry: unknown, lang: string): string {
  const m = isJsonMap(entry) ? entry : {};
  return `${tr(own(m, 'title'), lang)}: ${tr(own(m, 'what'), lang)}`;
}

export interface FramesTexts {
  note: string;
  types: string;
  extras: string;
}

export function framesSpoken(types: readonly unknown[], extras: readonly unknown[], lang: string, t: FramesTexts): string {
  return [t.note, t.types, ...types.map((e) => lensLine(e, lang)), t.extras, ...extras.map((e) => lensLine(e, lang))].join(
    '. ',
  );
}
