/*
 * Draws an icon and a text in a frame whose three colours come from the palette passed in. The
 * ready palettes share one shape, so a caller can swap them or pass its own.
 */
import { Icon, type IconName } from './icons';
import './note_box.css';

/** Colours of a `NoteBox`. */
export interface NotePalette {
  readonly background: string;
  readonly border: string;
  readonly foreground: string;
}

export const amberNote: NotePalette = { background: '#FFFBEB', border: '#FEF3C7', foreground: '#B45309' };
export const greenNote: NotePalette = { background: '#ECFDF5', border: '#A7F3D0', foreground: '#065F46' };
export const redNote: NotePalette = { background: '#FEF2F2', border: '#FEE2E2', foreground: '#B91C1C' };

export interface NoteBoxProps {
  text: string;
  icon: IconName;
  palette: NotePalette;
}

/** A framed note; a blank text takes no room at all. */
export function NoteBox({ text, icon, palette }: NoteBoxProps) {
  // The trim serves this test only: a text such as ' a ' is drawn with its blanks.
  if (text.trim() === '') return null;
  return (
    <div
      className="note-box"
      style={{ backgroundColor: palette.background, borderColor: palette.border, color: palette.foreground }}
    >
      <Icon name={icon} size={22} />
      <p className="note-box-text">{text}</p>
    </div>
  );
}
