import type { Deck, DeckItem, DeckSlide, LensInfo } from '../../core/content/content_records';
import type { Slide, SlideItem } from '../../widgets/deck';
import type { Lang } from '../../core/app/app_state';

export const dietHaveColour = '#059669';
// The darker amber keeps the white tag text at 4.5:1.
export const dietLessColour = '#B45309';

/** One picture item per deck item, its label in `lang`. */
export function deckItems(items: readonly DeckItem[], lang: Lang): SlideItem[] {
  return items.map((i) => ({ art: i.art, label: i.label.of(lang) }));
}

function _intro(deck: Deck, photo: string, lang: Lang): Slide {
  return { photo, title: deck.introTitle.of(lang), text: deck.introText.of(lang) };
}

function _slide(entry: DeckSlide, lang: Lang): Slide {
  return {
    photo: entry.art,
    title: entry.title.of(lang),
    text: entry.text.of(lang),
    items: deckItems(entry.items, lang),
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
export function dietSlides(diet: Deck, lang: Lang, texts: DietTexts): Slide[] {
  const foods = diet.slides.map((entry, i, all): Slide => {
    const less = entry.tone === 'less';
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
export function routineSlides(routine: Deck, lang: Lang, verseTitle: string): { slides: Slide[]; verse?: Verse } {
  const slides = [_intro(routine, 't_routine', lang), ...routine.slides.map((e) => _slide(e, lang))];
  const verse = routine.shloka.sanskrit;
  if (verse === '') return { slides };
  const meaning = routine.shloka.meaning.of(lang);
  slides.push({ photo: 'r_om', title: verseTitle, spokenText: `${verse}. ${meaning}` });
  return { slides, verse: { verse, meaning } };
}

/** "Title: what it is" of a spectacle lens entry. */
export function lensLine(entry: LensInfo, lang: Lang): string {
  return `${entry.title.of(lang)}: ${entry.what.of(lang)}`;
}

export interface FramesTexts {
  note: string;
  types: string;
  extras: string;
}

export function framesSpoken(types: readonly LensInfo[], extras: readonly LensInfo[], lang: Lang, t: FramesTexts): string {
  return [t.note, t.types, ...types.map((e) => lensLine(e, lang)), t.extras, ...extras.map((e) => lensLine(e, lang))].join(
    '. ',
  );
}
