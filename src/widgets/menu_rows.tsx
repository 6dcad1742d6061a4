/*
 * Draws the pieces of a menu screen: a group heading, a full-width row, a tile and a pair of
 * things side by side. They keep no state; text, colour and the tap handler come from the caller.
 * Row and tile share the tinted icon circle, and the tile can swap its plain style for a gradient
 * look.
 */
import type { ReactNode } from 'react';
import { Icon, type IconName } from './icons';
import { gradientCss, type TileLook } from './small_views';
import './menu_rows.css';

export function ShellGroupLabel({ text }: { text: string }) {
  return <h2 className="shell-group-label">{text}</h2>;
}

/** `color` at 12 % opacity, as the tint behind an icon. */
function _tint(color: string): string {
  // Mixing with transparent lowers only the opacity and keeps the hue, and it accepts any CSS
  // colour, not just hex values.
  return `color-mix(in srgb, ${color} 12%, transparent)`;
}

export interface ShellMenuRowProps {
  icon: IconName;
  title: string;
  subtitle?: string;
  onTap: () => void;
  color: string;
}

/**
 * A missing subtitle becomes '', so leaving it out and passing an empty string both drop the
 * second line instead of leaving an empty span.
 */
export function ShellMenuRow({ icon, title, subtitle = '', onTap, color }: ShellMenuRowProps) {
  return (
    <button type="button" className="shell-menu-row" onClick={onTap}>
      <span className="shell-icon-circle" style={{ width: 42, height: 42, backgroundColor: _tint(color), color }}>
        <Icon name={icon} size={22} />
      </span>
      <span className="shell-row-texts">
        <span className="shell-row-title">{title}</span>
        {subtitle !== '' && <span className="shell-row-sub">{subtitle}</span>}
      </span>
      <Icon name="chevron_right" size={24} className="shell-chevron" />
    </button>
  );
}

export interface ShellQuickTileProps {
  icon: IconName;
  title: string;
  subtitle?: string;
  onTap: () => void;
  color: string;
  /**
   * When given, its gradient replaces the background and border and its text colour applies to
   * both texts; `color` still goes to the icon circle, which turns white.
   */
  look?: TileLook;
}

export function ShellQuickTile({ icon, title, subtitle = '', onTap, color, look }: ShellQuickTileProps) {
  // TypeScript carries this check over to `look`, which is never reassigned, so look.colors and
  // look.textColor need no further test below.
  const onLook = look !== undefined;
  return (
    <button
      type="button"
      className="shell-quick-tile"
      style={onLook ? { backgroundImage: gradientCss(look.colors), border: 0 } : undefined}
      onClick={onTap}
    >
      <span
        className="shell-icon-circle"
        style={{ width: 44, height: 44, backgroundColor: onLook ? '#FFFFFF' : _tint(color), color }}
      >
        <Icon name={icon} size={24} />
      </span>
      <span className="shell-quick-title" style={onLook ? { color: look.textColor } : undefined}>
        {title}
      </span>
      {subtitle !== '' && (
        <span className="shell-quick-sub" style={onLook ? { color: look.textColor, opacity: 0.85 } : undefined}>
          {subtitle}
        </span>
      )}
    </button>
  );
}

export function ShellTwoUp({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <div className="shell-two-up">
      {left}
      {right}
    </div>
  );
}
