/*
 * Shows slides as pages that scroll sideways, with a progress bar, arrows and a count, and hands
 * each newly shown slide to `readNow`. Arrows and the `go` handle set the page first and then
 * scroll to it; a swipe scrolls first and `onScroll` works out the page. Both meet in `changed`,
 * which drops repeats. Refs hold the current page, the slides and the scroll target, so that
 * callbacks see the newest values between renders, while the `index` state drives what is drawn.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { useAppStateRead } from '../core/app/app_scope';
import { Photos } from './photos';
import { useS } from '../core/text/texts';
import { Icon } from './icons';
import { readNow } from './kiosk_page';
import { useElementWidth, useScreenSize, useTextZoom } from './measure';
import { ProgressBar } from './small_views';
import './deck.css';

export interface SlideItem {
  art: string;
  label: string;
}

export interface Slide {
  photo?: string;
  title: string;
  text?: string;
  items?: readonly SlideItem[];
  points?: readonly string[];
  warning?: string;
  tag?: string;
  tagColor?: string;
  extra?: ReactNode;
  /** Read aloud in place of the composed text. */
  spokenText?: string;
}

/** What a slide reads aloud: its own spoken text, else its visible texts without the blank ones. */
export function slideSpoken(slide: Slide): string {
  // Tests for undefined, so an empty spoken text also wins over the visible texts.
  if (slide.spokenText !== undefined) return slide.spokenText;
  return [slide.title, slide.text ?? '', ...(slide.points ?? []), slide.warning ?? '']
    .filter((t) => t.trim() !== '')
    .join('. ');
}

/** The picture grid's columns and tile width for the width available at a text zoom. */
export function gridLayout(width: number, zoom: number): { columns: number; tileWidth: number } {
  // Aims at tiles 96 wide, grown with the text, and 10 between them. The 10 added to the width
  // makes up for the last tile having no gap after it: 328 at zoom 1 gives 338 / 106, so 3
  // columns.
  const target = zoom * 96;
  const columns = Math.max(2, Math.min(4, Math.floor((width + 10) / (target + 10))));
  // Rounds down, so the tiles and their gaps cannot exceed the width and push the last one to a
  // new row.
  return { columns, tileWidth: Math.floor((width - (columns - 1) * 10) / columns) };
}

function _clampIndex(i: number, n: number): number {
  // Needs `n` of at least 1, as 0 would give -1; the deck deals with an empty list before it gets
  // here.
  return Math.min(Math.max(i, 0), n - 1);
}

/** How the page around a deck steps it and asks for what it shows. */
export interface DeckHandle {
  /**
   * An index outside the slides is ignored.
   */
  go(index: number): void;
  /**
   * Empty when the deck has no slides.
   */
  currentText(): string;
}

export interface DeckProps {
  slides: readonly Slide[];
  start?: number;
  /** Shown under the last slide only. */
  closing?: ReactNode;
  ref?: Ref<DeckHandle>;
}

function _reducedMotion(): boolean {
  // Where `matchMedia` does not exist, motion counts as allowed.
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

export function Deck({ slides, start = 0, closing, ref }: DeckProps) {
  const s = useS();
  const state = useAppStateRead();
  const [index, setIndex] = useState(start);
  const pagesRef = useRef<HTMLDivElement>(null);
  // While `go` scrolls to a page, the pages passed on the way are not page changes.
  const target = useRef<number | null>(null);
  // The same page as `index`, but updated at once and not at the next render; `changed` sets the
  // two together.
  const current = useRef(start);
  // Lets `go`, `changed` and the handle read new slides without being rebuilt for each new array.
  const slidesRef = useRef(slides);
  useEffect(() => {
    slidesRef.current = slides;
  });

  const changed = useCallback(
    (i: number) => {
      // One swipe fires many scroll events on the same page; without this each of them would start
      // the reading again.
      if (i === current.current) return;
      current.current = i;
      setIndex(i);
      const slide = slidesRef.current[i];
      if (slide) readNow(state, slideSpoken(slide));
    },
    [state],
  );

  const go = useCallback(
    (i: number) => {
      const n = slidesRef.current.length;
      // Refuses a bad index before the target is set; a target that no scroll can reach would keep
      // `onScroll` from reporting pages.
      if (i < 0 || i >= n) return;
      const el = pagesRef.current;
      // Set before scrolling starts, so that the events of the scroll already find it. The page
      // then changes at once, and the count and the reading do not wait for the animation.
      target.current = i;
      changed(i);
      // The page has changed already, so where elements have no `scrollTo` only the movement is
      // left out.
      if (el && typeof el.scrollTo === 'function') {
        el.scrollTo({ left: i * el.clientWidth, behavior: _reducedMotion() ? 'auto' : 'smooth' });
      }
    },
    [changed],
  );

  useImperativeHandle(
    ref,
    () => ({
      go,
      currentText: () => {
        const list = slidesRef.current;
        if (list.length === 0) return '';
        // Clamped because the list may have become shorter than the page last shown.
        return slideSpoken(list[_clampIndex(current.current, list.length)]!);
      },
    }),
    [go],
  );

  // The first page is `start`: put it in view before the user sees the deck.
  useEffect(() => {
    // On opening, the scroll event this causes finds `start` already current, so the first slide
    // is not read out by it.
    const el = pagesRef.current;
    if (el && start > 0) el.scrollLeft = start * el.clientWidth;
  }, [start]);

  const onScroll = () => {
    const el = pagesRef.current;
    // A width of 0, as in a deck that is not laid out, would make the division below NaN or
    // infinite.
    if (!el || el.clientWidth === 0) return;
    // The nearest page counts: with pages 400 wide, a position of 250 is 0.625 and rounds to page
    // 1.
    const i = _clampIndex(Math.round(el.scrollLeft / el.clientWidth), slidesRef.current.length);
    // While a target is set, pages on the way are skipped. Arriving just clears it, as `go` has
    // reported that page already.
    if (target.current !== null) {
      if (i === target.current) target.current = null;
      return;
    }
    changed(i);
  };

  // Comes after the hooks, since React needs them to run in the same order on every render, with
  // slides or without.
  if (slides.length === 0) return <div className="deck deck-empty" />;
  const n = slides.length;
  // Guards against an index left over from a longer list or a `start` past the end.
  const i = _clampIndex(index, n);
  const count = s('n_of_t', { n: i + 1, t: n });

  return (
    <div className="deck">
      <div className="deck-progress">
        <ProgressBar value={(i + 1) / n} label={count} />
      </div>
      <div
        ref={pagesRef}
        className="deck-pages"
        onScroll={onScroll}
        onPointerDown={() => {
          // A touch can stop the scroll before it reaches its target; clearing it here lets the
          // swipe that follows count as a page change.
          target.current = null;
        }}
      >
        {slides.map((slide, k) => (
          <section
            key={k}
            className="deck-page"
            aria-label={slide.title}
            aria-hidden={k !== i}
            inert={k !== i}
            // A long slide scrolls; keyboard users reach it to scroll it.
            tabIndex={k === i ? 0 : undefined}
          >
            <SlideView slide={slide} closing={k === n - 1 ? closing : undefined} />
          </section>
        ))}
      </div>
      <div className="deck-bar">
        <button
          type="button"
          className="deck-arrow"
          aria-label={s('back')}
          disabled={i < 1}
          onClick={() => go(i - 1)}
        >
          <Icon name="chevron_left" size={30} />
        </button>
        <p className="deck-count" aria-live="polite">
          {count}
        </p>
        <button
          type="button"
          className="deck-arrow deck-arrow-next"
          aria-label={s('next')}
          disabled={i >= n - 1}
          onClick={() => go(i + 1)}
        >
          <Icon name="chevron_right" size={30} />
        </button>
      </div>
    </div>
  );
}

/** One slide's content; the deck builds one per page. */
export function SlideView({ slide, closing }: { slide: Slide; closing?: ReactNode }) {
  const { height } = useScreenSize();
  // On a low screen the photo is flatter, to leave room for the text: 320 wide gives a height of
  // 200 where it would otherwise be 240.
  const ratio = height < 700 ? 1.6 : 4 / 3;
  const points = slide.points ?? [];
  const items = slide.items ?? [];
  return (
    <div className="slide">
      {slide.photo !== undefined && (
        <div className="slide-photo" style={{ aspectRatio: String(ratio) }}>
          {Photos.image(slide.photo, 18)}
          {slide.tag ? (
            <span className="slide-tag" style={{ backgroundColor: slide.tagColor ?? '#047857' }}>
              {slide.tag}
            </span>
          ) : null}
        </div>
      )}
      <h2 className="slide-title">{slide.title}</h2>
      {slide.text ? <p className="slide-text">{slide.text}</p> : null}
      {points.length > 0 && (
        <ul className="slide-points">
          {points.map((p, k) => (
            <li key={k}>
              <Icon name="check_circle" size={22} />
              <span>{p}</span>
            </li>
          ))}
        </ul>
      )}
      {items.length > 0 && <PictureGrid items={items} />}
      {slide.warning ? (
        <p className="slide-warning">
          <Icon name="warning" size={22} />
          <span>{slide.warning}</span>
        </p>
      ) : null}
      {slide.extra !== undefined && <div className="slide-extra">{slide.extra}</div>}
      {closing !== undefined && closing !== null && <div className="slide-extra">{closing}</div>}
    </div>
  );
}

function PictureGrid({ items }: { items: readonly SlideItem[] }) {
  const zoom = useTextZoom();
  const [ref, width] = useElementWidth<HTMLDivElement>();
  // At width 0 this gives two columns and a tile width of -5, so the tiles use the CSS formula
  // until there is a real width. Both use the same gap of 10.
  const { columns, tileWidth } = gridLayout(width, zoom);
  return (
    <div ref={ref} className="slide-grid" data-columns={columns}>
      {items.map((item, k) => (
        <div key={k} className="slide-grid-tile" style={{ width: width > 0 ? tileWidth : `calc((100% - ${(columns - 1) * 10}px) / ${columns})` }}>
          <div className="slide-grid-pic">{Photos.image(item.art, 12)}</div>
          <span className="slide-grid-label">{item.label}</span>
        </div>
      ))}
    </div>
  );
}
