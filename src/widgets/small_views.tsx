/*
 * Draws the buttons, cards, chips, progress bars and tiles that pages are put together from. The
 * components keep no state: what is selected, filled or enabled comes in through props, and taps
 * go out through `onTap`. Screen width and text zoom are read by hooks and handed to plain
 * functions such as `cardTight` and `homeTileSizes`, which turn them into flags and numbers
 * without any rendering.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Photos } from './photos';
import { gradientCss, themeGradients } from '../core/app/theme';
import { Icon, type IconName } from './icons';
import { useNarrowPhone, useScreenSize, useTextZoom } from './measure';
import './small_views.css';

export { gradientCss };

/** The primary (green) and accent (orange) gradients, for `BigButton`'s `gradient`. */
export const greenGradient: readonly string[] = themeGradients.primary;
export const orangeGradient: readonly string[] = themeGradients.accent;

/** The colours of a photo tile of the shell tabs. */
export class TileLook {
  constructor(
    readonly colors: readonly string[],
    readonly textColor: string,
  ) {}

  get gradient(): string {
    return gradientCss(this.colors);
  }
}

/** Large type on a small phone: both must hold before a button tightens. */
export function buttonTight(narrow: boolean, zoom: number): boolean {
  return narrow && zoom > 1.25;
}

/** Cards tighten on either a small phone or large type. */
export function cardTight(narrow: boolean, zoom: number): boolean {
  return narrow || zoom > 1.25;
}

export interface BigButtonProps {
  label: string;
  /** Without it the button is disabled. */
  onTap?: () => void;
  icon?: IconName;
  gradient?: readonly string[];
  secondary?: boolean;
}

export function BigButton({ label, onTap, icon, gradient, secondary = false }: BigButtonProps) {
  // Both hooks are called before their values are combined; putting `&&` between the calls would
  // skip one on some renders, which React does not allow.
  const tight = buttonTight(useNarrowPhone(), useTextZoom());
  // The handler alone decides: a parent that drops `onTap` on a later render disables the same
  // button, with no second flag to keep in step.
  const enabled = onTap !== undefined;
  const style: CSSProperties = {
    paddingLeft: tight ? 10 : 16,
    paddingRight: tight ? 10 : 16,
    gap: tight ? 5 : 8,
  };
  // An inline background would override the style sheet, so the secondary look sets none, and a
  // `gradient` passed along with it has no effect.
  if (!secondary) style.backgroundImage = gradientCss(gradient ?? greenGradient);
  const cls = ['big-button', secondary ? 'big-button-secondary' : 'big-button-primary', enabled ? '' : 'is-disabled'];
  return (
    <button type="button" className={cls.filter(Boolean).join(' ')} style={style} disabled={!enabled} onClick={onTap}>
      {icon && <Icon name={icon} size={tight ? 20 : 22} />}
      <span className="big-button-label">{label}</span>
    </button>
  );
}

export interface OptionCardProps {
  title: string;
  subtitle?: string;
  selected: boolean;
  /** Without it the card only shows the answer (a choice already made for the patient). */
  onTap?: () => void;
  icon?: ReactNode;
  tag?: string;
  dense?: boolean;
}

/**
 * The class, `aria-pressed` and the mark icon all derive from `selected` and must keep agreeing.
 * An empty `tag` or `subtitle` counts as absent and leaves no empty line.
 */
export function OptionCard({ title, subtitle, selected, onTap, icon, tag, dense = false }: OptionCardProps) {
  const pad = dense ? 10 : 14;
  return (
    <button
      type="button"
      className={selected ? 'option-card option-card-on' : 'option-card'}
      style={{ paddingTop: pad, paddingBottom: pad }}
      aria-pressed={selected}
      onClick={onTap}
    >
      {icon && <span className="option-card-icon">{icon}</span>}
      <span className="option-card-texts">
        {tag ? <span className="option-card-tag">{tag}</span> : null}
        <span className="option-card-title">{title}</span>
        {subtitle ? <span className="option-card-sub">{subtitle}</span> : null}
      </span>
      <Icon name={selected ? 'check_circle' : 'radio_unchecked'} size={26} className="option-card-mark" />
    </button>
  );
}

export function PickChip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={selected ? 'pick-chip pick-chip-on' : 'pick-chip'}
      aria-pressed={selected}
      onClick={onTap}
    >
      {selected && <Icon name="check" size={18} />}
      <span>{label}</span>
    </button>
  );
}

export interface InfoCardProps {
  /**
   * Leaving it out removes the picture box, while an empty string keeps the box and shows the
   * placeholder in it.
   */
  art?: string;
  title: string;
  subtitle?: string;
  lines?: readonly string[];
  color?: string;
  child?: ReactNode;
}

/**
 * The subtitle has two possible places. With room it stands under the title beside the picture; on
 * a tight card the picture shrinks from 84 to 56 and the subtitle moves below the row, where it
 * need not share the width with the picture.
 */
export function InfoCard({ art, title, subtitle, lines = [], color, child }: InfoCardProps) {
  const tight = cardTight(useNarrowPhone(), useTextZoom());
  const side = tight ? 56 : 84;
  const sub = subtitle ? <p className="info-card-sub">{subtitle}</p> : null;
  return (
    <section className="info-card" style={{ backgroundColor: color ?? '#FFFFFF' }}>
      <div className="info-card-row" style={{ alignItems: tight ? 'center' : 'flex-start' }}>
        {art !== undefined && (
          <div className="info-card-art" style={{ width: side, height: side }}>
            {Photos.image(art, 12, { width: side, height: side })}
          </div>
        )}
        <div className="info-card-head">
          <h3 className="info-card-title">{title}</h3>
          {!tight && sub}
        </div>
      </div>
      {tight && sub && <div className="info-card-sub-own">{sub}</div>}
      {child}
      {lines.length > 0 && (
        <ul className="info-card-lines">
          {lines.map((line, i) => (
            <li key={i}>
              <Icon name="check_circle" size={20} className="info-card-check" />
              <span>{line}</span>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

export function Hint({ text, icon }: { text: string; icon: IconName }) {
  return (
    <p className="hint">
      <Icon name={icon} size={18} />
      <span>{text}</span>
    </p>
  );
}

/** Takes no room at all until there is an error, so a form keeps its layout. */
export function ErrorText({ text }: { text?: string | null }) {
  if (!text) return null;
  return (
    <p className="error-text" role="alert">
      <Icon name="error" size={20} />
      <span>{text}</span>
    </p>
  );
}

export function SectionTitle({ text }: { text: string }) {
  return <h2 className="section-title">{text}</h2>;
}

export function Lead({ text }: { text: string }) {
  return <p className="lead">{text}</p>;
}

/** The share of a progress bar that is filled; 0 when there is nothing to count. */
export function progressShare(step: number, total: number): number {
  // Must come before the division: 1 / 0 is Infinity, which the clamp below would turn into a full
  // bar.
  if (total <= 0) return 0;
  // Step 2 of 8 gives 0.25; step 9 of 8 gives 1.125 and is held at 1, and a negative step is held
  // at 0.
  return Math.min(1, Math.max(0, step / total));
}

/**
 * `value` is a share from 0 to 1 and is not clamped here, so `progressShare` has to bound it
 * first. Only the announced number is rounded: a third is read as 33 but drawn at its full
 * precision.
 */
export function ProgressBar({ value, label }: { value: number; label: string }) {
  return (
    <div
      className="progress-bar"
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
    >
      <div className="progress-bar-fill" style={{ width: `${value * 100}%` }} />
    </div>
  );
}

export function StepHeader({ step, total, label }: { step: number; total: number; label: string }) {
  return (
    <div className="step-header">
      <p className="step-header-label">{label}</p>
      <ProgressBar value={progressShare(step, total)} label={label} />
    </div>
  );
}

export interface HomeTileProps {
  look: TileLook;
  photo: string;
  title: string;
  subtitle?: string;
  onTap: () => void;
  big?: boolean;
  compact?: boolean;
  stacked?: boolean;
}

export interface HomeTileSizes {
  photo: number;
  title: number;
  subtitle: number;
  titleLines: number;
  minHeight: number;
  pad: number;
  /** `big` on a screen too small for one row: photo and arrow above the texts. */
  split: boolean;
}

/** Sizes and layout of a `HomeTile`; `ratio` is the theme's medium-title size over 16.5. */
export function homeTileSizes(
  t: { big: boolean; compact: boolean; stacked: boolean },
  m: { zoom: number; narrow: boolean; screenWidth: number; ratio: number },
): HomeTileSizes {
  // The first flag set wins, in the order big, compact, stacked. A tile that is both compact and
  // stacked thus gets the photo of 52, but the title size and padding of a stacked one, as those
  // do not look at `compact`.
  let photo = t.big ? 88 : t.compact ? 52 : t.stacked ? 58 : 72;
  // Either condition is enough, as in `cardTight`, and the cut is made once even when both hold:
  // 88 becomes 70.4 and 52 becomes 41.6.
  if (m.narrow || m.zoom > 1.25) photo *= 0.8;
  // `split` takes a big row to need 400 at zoom 1, so at zoom 1.3 it needs 520; an exact fit stays
  // one row. Type sizes follow `ratio`, while padding and minimum height stay fixed.
  return {
    photo,
    title: (t.big ? 22 : t.stacked ? 15.5 : 17.5) * m.ratio,
    subtitle: (t.big ? 15 : 13.5) * m.ratio,
    titleLines: t.stacked ? 8 : 6,
    minHeight: t.big ? 128 : t.compact ? 72 : t.stacked ? 120 : 100,
    pad: t.big ? 16 : t.stacked ? 10 : 12,
    split: !t.stacked && t.big && m.zoom * 400 > m.screenWidth,
  };
}

export function HomeTile({ look, photo, title, subtitle, onTap, big = false, compact = false, stacked = false }: HomeTileProps) {
  const zoom = useTextZoom();
  const { width } = useScreenSize();
  const narrow = useNarrowPhone();
  // Title sizes follow the theme's medium title, which already carries the text zoom.
  const z = homeTileSizes({ big, compact, stacked }, { zoom, narrow, screenWidth: width, ratio: zoom });
  const titleEl = (
    <span
      className="home-tile-title"
      style={{ fontSize: z.title, color: look.textColor, WebkitLineClamp: z.titleLines, textAlign: stacked ? 'center' : 'start' }}
    >
      {title}
    </span>
  );
  const subEl =
    subtitle && !stacked ? (
      <span
        className="home-tile-sub"
        style={{ fontSize: z.subtitle, color: look.textColor, opacity: big ? 0.92 : 0.8 }}
      >
        {subtitle}
      </span>
    ) : null;
  const circle = <span className="home-tile-photo">{Photos.circle(photo, z.photo)}</span>;
  const arrow = (
    <span className="home-tile-arrow">
      <Icon name="arrow_forward" size={22} />
    </span>
  );
  const texts = (
    <span className="home-tile-texts">
      {titleEl}
      {subEl}
    </span>
  );
  // The same parts go into one of three layouts. Stacked is asked first and wins over big; it uses
  // the title alone, without an arrow. A split tile is always big and puts the arrow beside the
  // photo, and a plain row has an arrow only when big.
  let content: ReactNode;
  if (stacked) {
    content = (
      <span className="home-tile-stacked">
        {circle}
        {titleEl}
      </span>
    );
  } else if (z.split) {
    content = (
      <span className="home-tile-split">
        <span className="home-tile-split-top">
          {circle}
          {arrow}
        </span>
        {texts}
      </span>
    );
  } else {
    content = (
      <span className="home-tile-row">
        {circle}
        {texts}
        {big && arrow}
      </span>
    );
  }
  return (
    <button
      type="button"
      className="home-tile"
      style={{ backgroundImage: look.gradient, minHeight: z.minHeight, padding: z.pad }}
      onClick={onTap}
    >
      {content}
    </button>
  );
}
