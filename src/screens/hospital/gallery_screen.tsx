/*
 * Shows the photo grid and the full-page viewer that opens from it. The viewer is a horizontally
 * scrolling strip, and its scroll position decides which photo is current: swipes and the animated
 * buttons both move the strip, onScroll turns the offset into a page number, and changed then
 * updates state, resets zoom and reads the caption. Each mounted page hands its zoom controls back
 * to the viewer, which locks the strip while the current photo is enlarged.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchRef } from 'react-zoom-pan-pinch';
import { useAppState, useAppStateRead } from '../../core/app/app_scope';
import { HospitalContent, type HPhoto } from '../../core/content/hospital_content';
import { hOpenLink } from '../../core/messages/hospital_contact';
import { Photos } from '../../widgets/photos';
import { useS } from '../../core/text/texts';
import { useNavigator } from '../../toolkit/navigator';
import { Icon, type IconName } from '../../widgets/icons';
import { KioskPage, readNow, zeroInsets } from '../../widgets/kiosk_page';
import { useElementWidth } from '../../widgets/measure';
import { BigButton, Lead } from '../../widgets/small_views';
import { useViewCtx } from '../../widgets/view_ctx';
import { HPhotoBox } from './hospital_widgets';
import { galleryColumns, isYouTubeLink, isZoomed, viewerStart, viewerTargets } from './gallery_model';
import type { Lang } from '../../core/app/app_state';

/** The hospital's photos as a grid of captioned thumbnails; a tap opens the viewer. */
export function GalleryScreen() {
  const state = useAppState();
  const s = useS();
  const nav = useNavigator();
  // The grid's own width sets the columns, not the window's: 599 px gives two and 600 px gives
  // three.
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const photos = HospitalContent.gallery();
  const lang = state.lang;
  const body = (
    <div className="h-column">
      <Lead text={s('h_gallery_hint')} />
      <div ref={ref} className="h-gallery-grid" style={{ gridTemplateColumns: `repeat(${galleryColumns(width)}, minmax(0, 1fr))` }}>
        {photos.map((p, i) => (
          <_Thumb
            key={i}
            photo={p}
            lang={lang}
            onTap={() => void nav.pushPage(<PhotoViewerScreen photos={photos} start={i} />)}
          />
        ))}
      </div>
    </div>
  );
  return <KioskPage title={s('h_gallery')} body={body} readText={() => `${s('h_gallery')}. ${s('h_gallery_hint')}`} />;
}

/**
 * A photo with a link carries a play badge, but the tap still opens the viewer; the link itself is
 * opened from a button there.
 */
function _Thumb({ photo, lang, onTap }: { photo: HPhoto; lang: Lang; onTap: () => void }) {
  return (
    <button type="button" className="h-thumb-button" onClick={onTap}>
      <span className="h-badge-host">
        <HPhotoBox file={photo.file} aspect={4 / 3} radius={12} thumb />
        {photo.link !== '' && (
          <span className="h-play-badge">
            <Icon name="play_arrow" size={30} />
          </span>
        )}
      </span>
      <span className="h-thumb-caption h-clamp-2">{photo.caption.of(lang)}</span>
    </button>
  );
}

const _pageMs = 300;

/**
 * Starts fast and settles gently: at half the time, 1 - 0.5 ** 3 = 0.875 of the way is done. It
 * gives exactly 0 at 0 and 1 at 1.
 */
function _easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}

export interface PhotoViewerScreenProps {
  /**
   * The viewer keeps page numbers as indexes into this array, so its order and length should hold
   * while the viewer is open.
   */
  photos: readonly HPhoto[];
  /**
   * Index to open on, read only at the first render; viewerStart turns one outside the array into
   * 0.
   */
  start: number;
}

/** One photo at a time: swipe or Previous and Next, pinch to zoom, double tap to zoom out. */
export function PhotoViewerScreen({ photos, start }: PhotoViewerScreenProps) {
  const state = useAppState();
  const read = useAppStateRead();
  const ctx = useViewCtx();
  const s = useS();
  const lang = state.lang;
  const count = photos.length;
  const [i, setI] = useState(() => viewerStart(start, count));
  const [zoomed, setZoomed] = useState(false);
  const pager = useRef<HTMLDivElement>(null);
  // Zoom controls by page index, filled as pages mount, so that changed and unzoom can reset a
  // photo from outside its ZoomPage.
  const zooms = useRef(new Map<number, ReactZoomPanPinchRef>());
  // The current page as a ref beside the state i. Scroll and zoom callbacks can fire before React
  // has rendered again, and they need the latest page at once.
  const shown = useRef(i);
  const frame = useRef(0);

  // Runs before the first paint, so the viewer does not flash photo 0 when it opens on another.
  // With a strip 800 px wide, photo 2 starts at 1600. The scroll event this causes finds the same
  // page, so changed returns early and no caption is read.
  useLayoutEffect(() => {
    const el = pager.current;
    if (el) el.scrollLeft = shown.current * el.clientWidth;
  }, []);
  // Stops an animation still running when the viewer closes.
  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  const changed = useCallback(
    (next: number) => {
      // Scroll events arrive many times during one swipe; without this check each would reset the
      // zoom and read the caption again.
      if (next === shown.current) return;
      // A photo is always unzoomed when it comes back: reset on leaving, and again on arrival, since
      // the bounce back from a pinch past the largest zoom can still be running when it is left.
      zooms.current.get(shown.current)?.resetTransform(0);
      zooms.current.get(next)?.resetTransform(0);
      // Set before the state updates, so the next scroll event already compares with the new page.
      shown.current = next;
      setI(next);
      setZoomed(false);
      const p = photos[next];
      if (p) readNow(read, p.caption.of(read.lang));
    },
    [photos, read],
  );

  // A strip with no width has no page to compute, since the division would give NaN or infinity.
  // Otherwise the nearest page wins: at 800 px wide, offset 390 is page 0 and 400 is page 1. The
  // caption therefore changes halfway through a move, not at its end.
  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    changed(Math.round(el.scrollLeft / el.clientWidth));
  };

  const go = (target: number) => {
    const el = pager.current;
    if (!el || target < 0 || target >= count) return;
    // Two animations would fight over scrollLeft. The new one starts from wherever the cancelled
    // one left the strip.
    cancelAnimationFrame(frame.current);
    const from = el.scrollLeft;
    const to = target * el.clientWidth;
    const begin = performance.now();
    // Snapping would catch every step of the animation, so it waits until the page has arrived.
    el.style.scrollSnapType = 'none';
    const step = (now: number) => {
      // Capped at 1, so a late frame lands exactly on the target page instead of running past it.
      const t = Math.min(1, (now - begin) / _pageMs);
      el.scrollLeft = from + (to - from) * _easeOutCubic(t);
      if (t < 1) {
        frame.current = requestAnimationFrame(step);
      } else {
        // Clearing the inline value hands snapping back to the stylesheet.
        el.style.scrollSnapType = '';
      }
    };
    frame.current = requestAnimationFrame(step);
  };

  const zoomEnded = (page: number, r: ReactZoomPanPinchRef) => {
    // An end event from a neighbouring page must not lock or unlock the strip for the photo on
    // show.
    if (page !== shown.current) return;
    const now = isZoomed(r.state.scale);
    setZoomed((was) => (was === now ? was : now));
  };

  // Resets without animation and clears the zoomed state itself, so swiping works again at once.
  const unzoom = (page: number) => {
    zooms.current.get(page)?.resetTransform(0);
    if (page === shown.current) setZoomed(false);
  };

  // Stands after the hooks, which must run in the same order on each render, and before photos[i],
  // which has no entry when the list is empty.
  if (count === 0) return <KioskPage title={s('h_gallery')} body={null} />;

  const photo = photos[i]!;
  const caption = photo.caption.of(lang);
  const { prev, next } = viewerTargets(i, count);
  // Every photo keeps its own slot in the strip, because onScroll and go count in whole page
  // widths. Only the current photo and its direct neighbours mount a ZoomPage: on page 5 these are
  // 4, 5 and 6. Pages other than the current one are inert, so focus cannot move to them.
  const body = (
    <div className="h-viewer">
      <div
        ref={pager}
        className={zoomed ? 'h-pager h-pager-locked' : 'h-pager'}
        onScroll={onScroll}
        tabIndex={0}
        role="region"
        aria-label={caption}
        onKeyDown={(e) => {
          // Compared with null and not by truthiness, because page 0 is a valid target.
          if (e.key === 'ArrowLeft' && prev !== null) go(prev);
          if (e.key === 'ArrowRight' && next !== null) go(next);
        }}
      >
        {photos.map((p, page) => (
          <div className="h-pager-page" key={page} aria-hidden={page !== i} inert={page !== i}>
            {Math.abs(page - i) <= 1 && (
              <ZoomPage
                photo={p}
                lang={lang}
                zoomed={zoomed && page === i}
                onRef={(r) => {
                  if (r) zooms.current.set(page, r);
                }}
                onEnd={(r) => zoomEnded(page, r)}
                onDoubleTap={() => unzoom(page)}
              />
            )}
          </div>
        ))}
      </div>
      <div className="h-viewer-panel">
        <p className="h-viewer-caption">{caption}</p>
        <p className="h-text-small">{s('h_viewer_hint')}</p>
        {photo.link !== '' && (
          <div className="h-gap-top">
            <BigButton
              label={s(isYouTubeLink(photo.link) ? 'h_watch_video' : 'h_watch_link')}
              icon="play_arrow"
              secondary
              onTap={() => void hOpenLink(ctx, photo.link)}
            />
          </div>
        )}
        <div className="h-viewer-nav">
          <_NavButton icon="chevron_left" label={s('h_prev')} onTap={prev === null ? undefined : () => go(prev)} />
          <p className="h-viewer-pos">{s('n_of_t', { n: i + 1, t: count })}</p>
          <_NavButton icon="chevron_right" label={s('h_next_photo')} trailing onTap={next === null ? undefined : () => go(next)} />
        </div>
      </div>
    </div>
  );
  // The strip handles its own scrolling, so the page's scrolling is turned off and its insets are
  // zero.
  return <KioskPage title={s('h_gallery')} body={body} scroll={false} insets={zeroInsets} readText={() => caption} />;
}

const _doubleTapMs = 300;

interface ZoomPageProps {
  photo: HPhoto;
  lang: Lang;
  /**
   * True only for the current page while it is enlarged; it switches panning on.
   */
  zoomed: boolean;
  onRef: (r: ReactZoomPanPinchRef | null) => void;
  onEnd: (r: ReactZoomPanPinchRef) => void;
  onDoubleTap: () => void;
}

/**
 * Wraps one photo in pinch and pan handling. Panning stays off until the photo is enlarged, so
 * that a one-finger drag is left to the strip as a swipe. Scale runs from 1 to 5, and the end of
 * each kind of gesture reports through onEnd.
 */
function ZoomPage({ photo, lang, zoomed, onRef, onEnd, onDoubleTap }: ZoomPageProps) {
  const lastTap = useRef(0);
  // Touch double taps are timed here; the library's own would zoom in rather than out.
  const onPointerUp = (e: PointerEvent) => {
    // Mouse double clicks arrive through onDoubleClick instead. The isPrimary test ignores the
    // second finger of a pinch, which would otherwise count as a quick second tap.
    if (e.pointerType !== 'touch' || !e.isPrimary) return;
    const now = e.timeStamp;
    if (now - lastTap.current < _doubleTapMs) {
      // Forgets the pair, so a third quick tap starts afresh: of taps at 1000, 1200 and 1400 ms,
      // only the second triggers the reset.
      lastTap.current = 0;
      onDoubleTap();
    } else {
      lastTap.current = now;
    }
  };
  return (
    <div className="h-zoom-page" onPointerUp={onPointerUp} onDoubleClick={onDoubleTap}>
      <TransformWrapper
        ref={onRef}
        minScale={1}
        maxScale={5}
        doubleClick={{ disabled: true }}
        panning={{ disabled: !zoomed, velocityDisabled: true }}
        onPinchStop={onEnd}
        onPanningStop={onEnd}
        onWheelStop={onEnd}
        onZoomStop={onEnd}
      >
        <TransformComponent wrapperClass="h-zoom-wrapper" contentClass="h-zoom-content">
          {Photos.site(photo.file, 0, { fit: 'contain', alt: photo.caption.of(lang) })}
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}

/**
 * Without onTap the button is disabled, which is how the viewer marks its first and last photo.
 * The trailing flag puts the icon after the label, so that the arrow for Next points outwards.
 */
function _NavButton({ icon, label, onTap, trailing = false }: { icon: IconName; label: string; onTap?: () => void; trailing?: boolean }) {
  return (
    <button type="button" className="h-nav-button" disabled={onTap === undefined} onClick={onTap}>
      {!trailing && <Icon name={icon} size={26} />}
      <span className="h-nav-button-label">{label}</span>
      {trailing && <Icon name={icon} size={26} />}
    </button>
  );
}
