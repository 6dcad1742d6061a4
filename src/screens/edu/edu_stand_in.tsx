/*
 * Holds small presentational views for education screens, with their colour palettes, and two
 * readers for loosely typed content. The views keep no state: everything they draw comes from
 * their props, and a tap is passed straight to the caller. The readers accept any value and answer
 * with an empty map or list when it has the wrong shape.
 */
import type { ReactNode } from 'react';
import { Photos } from '../../core/photos';
import { isJsonMap, own, tr } from '../../core/json';
import { Icon, type IconName } from '../../widgets/icons';
import './edu_stand_in.css';

// Stand-ins for the shared education views until the learning screens bring theirs.

export interface NotePalette {
  background: string;
  border: string;
  foreground: string;
}

export const amberNote: NotePalette = { background: '#FFFBEB', border: '#FEF3C7', foreground: '#B45309' };
export const greenNote: NotePalette = { background: '#ECFDF5', border: '#A7F3D0', foreground: '#065F46' };
export const redNote: NotePalette = { background: '#FEF2F2', border: '#FEE2E2', foreground: '#B91C1C' };

/**
 * The palette arrives as separate props, so a caller spreads one of the note palettes into the
 * element. Blank text renders nothing.
 */
export function NoteBox({ text, icon, background, border, foreground }: { text: string; icon: IconName } & NotePalette) {
  if (text.trim() === '') return null;
  return (
    <div className="note-box" style={{ background, borderColor: border, color: foreground }}>
      <Icon name={icon} size={22} />
      <p>{text}</p>
    </div>
  );
}

/**
 * Dot `i` is filled while `i < level`: level 2 fills dots 0 and 1, level 0 none, and 3 or more all
 * three. `warn` changes only the filled colour. The dots are hidden from screen readers, so the
 * level must also be given in words nearby.
 */
export function LevelDots({ level, warn = false, size }: { level: number; warn?: boolean; size: number }) {
  return (
    <span className="level-dots" aria-hidden="true">
      {[0, 1, 2].map((i) => (
        <span
          key={i}
          style={{ width: size, height: size, background: i < level ? (warn ? '#F59E0B' : '#059669') : '#E2E8F0' }}
        />
      ))}
    </span>
  );
}

export function PhotoHeader({ photo, ratio }: { photo: string; ratio: number }) {
  return (
    <div className="photo-header" style={{ aspectRatio: String(ratio) }}>
      {Photos.image(photo, 16)}
    </div>
  );
}

export interface EduListCardProps {
  photo: string;
  photoRatio: number;
  title: string;
  subtitle: string;
  onTap: () => void;
  highlight?: boolean;
}

/**
 * `photoRatio` is width over height at a fixed height of 84, so 1.5 gives a picture 126 wide. The
 * wrapper and the image get the same size and must change together.
 */
export function EduListCard({ photo, photoRatio, title, subtitle, onTap }: EduListCardProps): ReactNode {
  return (
    <button type="button" className="edu-list-card" onClick={onTap}>
      <span className="edu-list-card-art" style={{ width: 84 * photoRatio, height: 84 }}>
        {Photos.image(photo, 12, { width: 84 * photoRatio, height: 84 })}
      </span>
      <span className="edu-list-card-texts">
        <span className="edu-list-card-title">{title}</span>
        <span className="edu-list-card-sub">{subtitle}</span>
      </span>
      <Icon name="chevron_right" size={26} className="edu-list-card-chevron" />
    </button>
  );
}

/** A copy of the first object of the list whose "key" is `key`; an empty map when none. */
export function findByKey(list: unknown, key: string): Record<string, unknown> {
  if (!Array.isArray(list)) return {};
  // The comparison is strict, so a numeric key 5 does not match "5". The copy returned below is
  // shallow: nested lists still belong to the content.
  const hit: unknown = list.find((e) => isJsonMap(e) && own(e, 'key') === key);
  return isJsonMap(hit) ? { ...hit } : {};
}

export function trList(value: unknown, lang: string): string[] {
  if (!Array.isArray(value)) return [];
  // Trimming only decides what is blank; the texts that stay keep their own spaces.
  return value.map((v) => tr(v, lang)).filter((t) => t.trim() !== '');
}
