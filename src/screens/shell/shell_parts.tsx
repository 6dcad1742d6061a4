import type { ReactNode } from 'react';
import { useAppStateRead, useAppValue } from '../../core/app/app_scope';
import type { Lang } from '../../core/app/app_state';
import { AppUpdate } from '../../core/app/app_update';
import { S, useS } from '../../core/text/texts';
import { textForm } from '../../core/content/json';
import { dayMonthYear, twoDigits } from '../../core/app/local_time';
import { platform } from '../../platform/platform';
import { confirmDialog } from '../../toolkit/dialog';
import { useValue } from '../../toolkit/notifier';
import { showSnack } from '../../toolkit/snack';
import { Icon, type IconName } from '../../widgets/icons';
import { LangPills } from '../../widgets/kiosk_page';
import { useElementWidth } from '../../widgets/measure';
import { gradientCss, type TileLook } from '../../widgets/small_views';
import { useViewCtx, type ViewCtx } from '../../widgets/view_ctx';
import './shell_parts.css';

/** Shows a message at once, replacing the one on screen. */
export function shellSnack(text: string): void {
  showSnack({ text }, { hideCurrent: true });
}

/** Asks before a deletion; true only when the confirm button was pressed. */
export function shellConfirm(lang: Lang, title: string, body: string, confirmLabel: string): Promise<boolean> {
  return confirmDialog({
    title,
    message: body,
    confirm: confirmLabel,
    cancel: S.get('cancel', lang),
    destructive: true,
  });
}

/** Asks before Home throws away the answers of a form; true when the patient agrees. */
export function shellConfirmLeave(lang: Lang): Promise<boolean> {
  return shellConfirm(lang, S.get('leave_q', lang), S.get('leave_text', lang), S.get('leave_yes', lang));
}

/** "dd/mm/yyyy · hh:mm" in the local zone. */
export function shellStamp(t: Date): string {
  return `${dayMonthYear(t)} · ${twoDigits(t.getHours())}:${twoDigits(t.getMinutes())}`;
}

/** Opens a link in an outside app; false on any failure. */
export async function shellLaunch(url: string): Promise<boolean> {
  try {
    return await platform.links.open(url, 'external');
  } catch {
    return false;
  }
}

/** The Me tab's update row: check, then download or say why not. */
export async function checkAndUpdate(ctx: ViewCtx): Promise<void> {
  const lang = ctx.state.lang;
  shellSnack(S.get('up_checking', lang));
  const found = await AppUpdate.instance.check();
  if (!ctx.mounted) return;
  if (found === true) {
    await startUpdate(ctx);
  } else if (found === false) {
    shellSnack(S.get('up_latest', lang));
  } else {
    shellSnack(S.get('up_offline', lang));
  }
}

export async function startUpdate(ctx: ViewCtx): Promise<void> {
  const lang = ctx.state.lang;
  const opened = await AppUpdate.instance.download();
  if (!ctx.mounted) return;
  shellSnack(S.get(opened ? 'up_how' : 'up_offline', lang));
}

/** Shows itself only while a newer build is known. */
export function UpdateBanner() {
  const s = useS();
  const ctx = useViewCtx();
  const found = useValue(AppUpdate.instance.found);
  if (!found) return null;
  const version = Object.hasOwn(found, 'version') ? textForm(found.version) : '';
  return (
    <div className="update-banner">
      <ShellMenuRow
        icon="system_update"
        title={s('up_new', { v: version })}
        subtitle={s('up_new_sub')}
        color="#F97316"
        onTap={() => void startUpdate(ctx)}
      />
    </div>
  );
}

export function ShellGroupLabel({ text }: { text: string }) {
  return <h2 className="shell-group-label">{text}</h2>;
}

/** `color` at 12 % opacity, as the tint behind an icon. */
function _tint(color: string): string {
  return `color-mix(in srgb, ${color} 12%, transparent)`;
}

export interface ShellMenuRowProps {
  icon: IconName;
  title: string;
  subtitle?: string;
  onTap: () => void;
  color: string;
}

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

/** The bar of action buttons under a screen's body. */
export function ShellBottomBar({ children }: { children: ReactNode }) {
  return <div className="shell-bottom-bar">{children}</div>;
}

export interface ShellQuickTileProps {
  icon: IconName;
  title: string;
  subtitle?: string;
  onTap: () => void;
  color: string;
  look?: TileLook;
}

export function ShellQuickTile({ icon, title, subtitle = '', onTap, color, look }: ShellQuickTileProps) {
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

export function ShellTextSizeChoice() {
  const state = useAppStateRead();
  const big = useAppValue((st) => st.big);
  const s = useS();
  const label = s('big_text');
  return (
    <div className="shell-switch-card">
      <Icon name="format_size" size={24} />
      <span className="shell-switch-label" aria-hidden="true">
        {label}
      </span>
      <button
        type="button"
        role="switch"
        className="shell-switch"
        aria-checked={big}
        aria-label={label}
        onClick={() => state.toggleBig()}
      />
    </div>
  );
}

/** The language pills, aligned left and scaled down when the row is too narrow for them. */
export function ShellLanguageChoice() {
  const [ref, room] = useElementWidth<HTMLDivElement>();
  // Watched as well as the row: the pills widen with big text or a late font, on the same row.
  const [pills, natural] = useElementWidth<HTMLDivElement>();
  const scale = natural > 0 && room > 0 ? Math.min(1, room / natural) : 1;
  return (
    <div ref={ref} className="shell-language-choice">
      <div ref={pills} className="shell-language-pills" style={{ transform: `scale(${scale})` }}>
        <LangPills />
      </div>
    </div>
  );
}
