import { Icon } from './icons';
import { useScreenSize, useTextZoom } from './measure';
import { Photos } from './photos';
import './edu_views.css';

/** Big type on a small screen stacks the title over the picture row. */
export function eduCardCompact(screenWidth: number, zoom: number): boolean {
  return screenWidth < 300 * zoom;
}

export interface EduListCardProps {
  photo: string;
  /** Width over height of the picture. */
  photoRatio: number;
  title: string;
  subtitle: string;
  onTap: () => void;
  /** Red emphasis for an urgent entry. */
  highlight?: boolean;
}

/** A tappable list row of the learning screens: picture, title, summary and a chevron. */
export function EduListCard({ photo, photoRatio, title, subtitle, onTap, highlight = false }: EduListCardProps) {
  const compact = eduCardCompact(useScreenSize().width, useTextZoom());
  const h = compact ? 72 : 84;
  const pic = (
    <span className="edu-card-pic" style={{ width: Math.round(h * photoRatio), height: h }}>
      {Photos.image(photo, 12, { width: Math.round(h * photoRatio), height: h })}
    </span>
  );
  const titleEl = <span className="edu-card-title">{title}</span>;
  const sub = subtitle.trim() !== '' ? <span className="edu-card-sub">{subtitle}</span> : null;
  const chevron = <Icon name="chevron_right" size={26} className="edu-card-chevron" />;
  const cls = ['edu-card', highlight ? 'edu-card-hot' : '', compact ? 'edu-card-compact' : ''].filter(Boolean).join(' ');
  return (
    <button type="button" className={cls} onClick={onTap}>
      {compact ? (
        <>
          {titleEl}
          <span className="edu-card-row">
            {pic}
            <span className="edu-card-texts">{sub}</span>
            {chevron}
          </span>
        </>
      ) : (
        <span className="edu-card-row">
          {pic}
          <span className="edu-card-texts">
            {titleEl}
            {sub}
          </span>
          {chevron}
        </span>
      )}
    </button>
  );
}

export interface LevelDotsProps {
  level: number;
  /** Amber squares for an aspect where more is worse. */
  warn?: boolean;
  size: number;
}

/** Three squares, the first `level` of them filled. */
export function LevelDots({ level, warn = false, size }: LevelDotsProps) {
  const on = warn ? '#F59E0B' : '#059669';
  return (
    <span className="level-dots" aria-hidden="true">
      {[0, 1, 2].map((i) => (
        <span
          key={i}
          className="level-dot"
          data-on={i < level ? 'true' : 'false'}
          style={{ width: size, height: size, backgroundColor: i < level ? on : '#E2E8F0' }}
        />
      ))}
    </span>
  );
}

/** A page-wide picture at a fixed width-to-height ratio. */
export function PhotoHeader({ photo, ratio }: { photo: string; ratio: number }) {
  return (
    <div className="photo-header" style={{ aspectRatio: String(ratio) }}>
      {Photos.image(photo, 18)}
    </div>
  );
}
