import { useId, useState, type CSSProperties, type ReactNode } from 'react';
import type { HBlock } from '../../core/content/hospital_content';
import { Photos, type Focal } from '../../widgets/photos';
import { platform } from '../../platform/platform';
import { Icon, type IconName } from '../../widgets/icons';
import { useElementWidth } from '../../widgets/measure';
import { gradientCss, greenGradient } from '../../widgets/small_views';
import './hospital.css';
import type { Lang } from '../../core/app/app_state';

export interface HCardProps {
  children: ReactNode;
  /** Inner spacing in px; 16 unless given. */
  padding?: number;
  background?: string;
  border?: string;
  className?: string;
}

export function HCard({ children, padding = 16, background = '#FFFFFF', border = '#E2E8F0', className }: HCardProps) {
  return (
    <div className={className ? `h-card ${className}` : 'h-card'} style={{ padding, background, borderColor: border }}>
      {children}
    </div>
  );
}

export const HTone = { green: 'green', amber: 'amber', red: 'red' } as const;
export type HTone = (typeof HTone)[keyof typeof HTone];

interface _ToneLook {
  background: string;
  border: string;
  color: string;
  icon: IconName;
}

const _tones: Readonly<Record<HTone, _ToneLook>> = {
  green: { background: '#ECFDF5', border: '#A7F3D0', color: '#065F46', icon: 'medical_services' },
  amber: { background: '#FFFBEB', border: '#FEF3C7', color: '#B45309', icon: 'info' },
  red: { background: '#FEF2F2', border: '#FEE2E2', color: '#B91C1C', icon: 'warning_amber' },
};

/** A toned note; a blank text takes no room at all. */
export function HNote({ text, tone, icon }: { text: string; tone: HTone; icon?: IconName }) {
  if (text.trim() === '') return null;
  const look = _tones[tone];
  return (
    <div className="h-note" style={{ background: look.background, borderColor: look.border, color: look.color }}>
      <Icon name={icon ?? look.icon} size={22} />
      <p className="h-note-text">{text}</p>
    </div>
  );
}

export function HSubhead({ text, color }: { text: string; color: string }) {
  return (
    <h2 className="h-subhead" style={{ color }}>
      {text}
    </h2>
  );
}

export function HTag({ text, background, color }: { text: string; background: string; color: string }) {
  return (
    <span className="h-tag" style={{ background, color }}>
      {text}
    </span>
  );
}

/** The font size at which a number fills its circle less a 5 px margin all round. */
export function numberFontSize(n: number, diameter: number): number {
  const room = diameter - 10;
  const digits = String(n).length;
  // Digits of this font are about 0.6 em wide and 1.2 em tall with their line.
  return Math.min(room / 1.2, room / (0.6 * digits));
}

export function HNumber({ n, diameter, color }: { n: number; diameter: number; color?: string }) {
  const style: CSSProperties = {
    width: diameter,
    height: diameter,
    fontSize: numberFontSize(n, diameter),
    background: color ?? gradientCss(greenGradient),
  };
  return (
    <span className="h-number" style={style}>
      {String(n)}
    </span>
  );
}

/** One row per item with text; blank items are skipped. */
export function HBullets({ items, icon, color }: { items: readonly string[]; icon: IconName; color: string }) {
  const shown = items.filter((t) => t.trim() !== '');
  if (shown.length === 0) return null;
  return (
    <ul className="h-bullets">
      {shown.map((t, i) => (
        <li key={i}>
          <span className="h-bullet-icon" style={{ color }}>
            <Icon name={icon} size={19} />
          </span>
          <span>{t}</span>
        </li>
      ))}
    </ul>
  );
}

/** Corner radii in px, clockwise from top left. */
export type Radii = number | readonly [number, number, number, number];

function _radius(r: Radii): string {
  return typeof r === 'number' ? `${r}px` : r.map((v) => `${v}px`).join(' ');
}

export interface HPhotoBoxProps {
  file: string;
  /** Width over height. */
  aspect: number;
  alignment?: Focal;
  radius?: Radii;
  /** Thumbnails: a missing picture shows a small photo sign instead of the large placeholder. */
  thumb?: boolean;
  alt?: string;
}

/** A site photo filling a box of the aspect ratio. */
export function HPhotoBox({ file, aspect, alignment = [0, 0], radius = 14, thumb = false, alt = '' }: HPhotoBoxProps) {
  const style: CSSProperties = { aspectRatio: String(aspect), borderRadius: _radius(radius) };
  return (
    <div className="h-photo-box" style={style}>
      {thumb ? <ThumbPhoto file={file} alignment={alignment} alt={alt} /> : Photos.site(file, 0, { alignment, alt })}
    </div>
  );
}

function ThumbPhoto({ file, alignment, alt }: { file: string; alignment: Focal; alt: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === file || file === '') {
    return (
      <span className="h-thumb-missing" {...(alt !== '' ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true })}>
        <Icon name="photo" size={28} />
      </span>
    );
  }
  const pos = `${(alignment[0] + 1) * 50}% ${(alignment[1] + 1) * 50}%`;
  return (
    <img
      className="h-thumb"
      src={platform.assets.url(`assets/site/${file}`)}
      alt={alt}
      loading="lazy"
      decoding="async"
      draggable={false}
      onError={() => setFailed(file)}
      style={{ objectPosition: pos }}
    />
  );
}

export interface HNavTileProps {
  title: string;
  subtitle?: string;
  photo?: string;
  alignment?: Focal;
  icon?: IconName;
  urgent?: boolean;
  onTap: () => void;
}

export function HNavTile({ title, subtitle = '', photo, alignment = [0, 0], icon, urgent = false, onTap }: HNavTileProps) {
  const withPhoto = photo !== undefined && photo !== '';
  return (
    <button type="button" className={urgent ? 'h-nav-tile h-nav-tile-urgent' : 'h-nav-tile'} onClick={onTap}>
      <span className="h-nav-art">
        {withPhoto ? Photos.site(photo, 12, { width: 64, height: 64, alignment }) : <Icon name={icon ?? 'info'} size={32} />}
      </span>
      <span className="h-nav-texts">
        <span className="h-nav-title">{title}</span>
        {subtitle !== '' && <span className="h-nav-sub">{subtitle}</span>}
      </span>
      <Icon name="chevron_right_rounded" size={24} className="h-nav-chevron" />
    </button>
  );
}

/** One button of an action grid: a plain record, not a view. */
export interface HAction {
  icon: IconName;
  label: string;
  color: string;
  onTap: () => void;
}

/** Buttons per row: four from 560 px of width, else two. */
export function actionColumns(width: number): number {
  return width >= 560 ? 4 : 2;
}

export function HActionGrid({ actions }: { actions: readonly HAction[] }) {
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const n = actionColumns(width);
  return (
    <div ref={ref} className="h-action-grid" style={{ gridTemplateColumns: `repeat(${n}, minmax(0, 1fr))` }}>
      {actions.map((a) => (
        <_ActionButton key={a.label} action={a} />
      ))}
    </div>
  );
}

function _ActionButton({ action }: { action: HAction }) {
  return (
    <button type="button" className="h-action" onClick={action.onTap}>
      <span className="h-action-circle" style={{ background: action.color }}>
        <Icon name={action.icon} size={22} />
      </span>
      <span className="h-action-label h-clamp-2">{action.label}</span>
    </button>
  );
}

export interface HExpandCardProps {
  title: string;
  subtitle?: string;
  photo?: string;
  children: ReactNode;
}

/** A card that opens to its body; it starts closed each time it is first shown. */
export function HExpandCard({ title, subtitle = '', photo = '', children }: HExpandCardProps) {
  const [open, setOpen] = useState(false);
  const bodyId = useId();
  return (
    <div className={open ? 'h-expand h-expand-open' : 'h-expand'}>
      <button type="button" className="h-expand-head" aria-expanded={open} aria-controls={bodyId} onClick={() => setOpen((o) => !o)}>
        {!open && photo !== '' && <span className="h-expand-photo">{Photos.site(photo, 10, { width: 64, height: 48 })}</span>}
        <span className="h-expand-texts">
          <span className="h-expand-title">{title}</span>
          {!open && subtitle !== '' && <span className="h-expand-sub h-clamp-2">{subtitle}</span>}
        </span>
        <Icon name={open ? 'expand_less' : 'expand_more'} size={28} className="h-expand-mark" />
      </button>
      <div className="h-expand-fold" id={bodyId} inert={!open}>
        <div className="h-expand-inner">
          <div className="h-expand-body">{children}</div>
        </div>
      </div>
    </div>
  );
}

const _icons: Readonly<Record<string, IconName>> = {
  reception: 'meeting_room',
  optometry: 'visibility',
  opd: 'medical_services',
  diagnostics: 'biotech',
  surgery: 'local_hospital',
  laser: 'flare',
  therapy: 'spa',
  stay: 'bed',
  ward: 'hotel',
  pharmacy: 'local_pharmacy',
  optical: 'eyeglasses',
  safety: 'verified_user',
  measure: 'query_stats',
  honest: 'handshake',
  tradition: 'spa',
  train: 'train',
  language: 'translate',
  costs: 'receipt_long',
  rest: 'landscape',
};

/** The icon of a content icon name, matched exactly; any other name gives the info sign. */
export function hIcon(name: string): IconName {
  return Object.hasOwn(_icons, name) ? _icons[name]! : 'info';
}

/** A content block's title over its text; a blank text is left out. */
export function HTitleText({ block, lang }: { block: HBlock; lang: Lang }) {
  return (
    <div className="h-title-text">
      <h3 className="h-card-title">{block.title.of(lang)}</h3>
      {block.text.isNotEmpty && <p className="h-text">{block.text.of(lang)}</p>}
    </div>
  );
}

/** A card of a content block's icon beside its title and text; `disc` sets the icon on a pale circle. */
export function HIconCard({ block, lang, disc = false }: { block: HBlock; lang: Lang; disc?: boolean }) {
  return (
    <HCard>
      <div className="h-row">
        <span className={disc ? 'h-icon-disc' : 'h-travel-icon'}>
          <Icon name={hIcon(block.icon)} size={disc ? 24 : 26} />
        </span>
        <HTitleText block={block} lang={lang} />
      </div>
    </HCard>
  );
}

/** A card of a content block numbered from 1, its title and text beside the number. */
export function HNumberedCard({ n, block, lang }: { n: number; block: HBlock; lang: Lang }) {
  return (
    <HCard>
      <div className="h-row">
        <HNumber n={n} diameter={34} />
        <HTitleText block={block} lang={lang} />
      </div>
    </HCard>
  );
}
