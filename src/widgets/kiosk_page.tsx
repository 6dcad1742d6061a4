import { useEffect, useId, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { useAppState, useAppStateRead, useAppValue } from '../core/app/app_scope';
import { LANGS, langNames, type AppState, type Lang } from '../core/app/app_state';
import { KeyboardHost } from '../core/text/keyboard_host';
import { ReadAloud } from '../core/text/read_aloud';
import { S, useS } from '../core/text/texts';
import { afterNextPaint } from '../toolkit/frames';
import { useNavigator, type NavigatorController } from '../toolkit/navigator';
import { showSnack } from '../toolkit/snack';
import { Icon } from './icons';
import { KeyboardDock } from './keyboard_dock';
import { useScreenSize, useTextZoom } from './measure';
import './kiosk_page.css';

/** Display names, each in its own script, in the fixed order of `LANGS`. */
export { langNames };

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const defaultInsets: Insets = { left: 16, top: 12, right: 16, bottom: 24 };
export const zeroInsets: Insets = { left: 0, top: 0, right: 0, bottom: 0 };

export interface KioskPageProps {
  body: ReactNode;
  /** Header title; the hospital name when absent. */
  title?: string;
  /** What the read-aloud toggle speaks, composed at the moment of the tap; no toggle without it. */
  readText?: () => string;
  bottom?: ReactNode;
  /** False: the body fills the room between header and footer and scrolls (or pages) by itself. */
  scroll?: boolean;
  insets?: Insets;
}

/** Insets as CSS padding. */
export function insetPadding(insets: Insets): CSSProperties {
  return {
    paddingLeft: insets.left,
    paddingTop: insets.top,
    paddingRight: insets.right,
    paddingBottom: insets.bottom,
  };
}

/** The frame of every screen: header, body, optional bottom bar, footer, dictation dock. */
export function KioskPage({ body, title, readText, bottom, scroll = true, insets = defaultInsets }: KioskPageProps) {
  useAppState();
  const pad = insetPadding(insets);
  return (
    <div className="kiosk-page">
      <KioskHeader title={title} />
      <main className={scroll ? 'kiosk-body kiosk-body-scroll' : 'kiosk-body kiosk-body-fill'} style={pad}>
        {body}
      </main>
      <footer className="kiosk-foot">
        {bottom}
        <KioskFooter readText={readText} />
      </footer>
      <KeyboardDock />
    </div>
  );
}

/**
 * Speaks `text` when the user has read-aloud on; otherwise does nothing, so that a
 * reading already running is never cut short by a screen that has nothing to add.
 */
export function readNow(state: AppState, text: string): void {
  if (!state.readAloud) return;
  void ReadAloud.instance.speak(text, state.lang).catch(() => {});
}

/** `readNow` bound to this view's app state, without subscribing to it. */
export function useReadNow(): (text: string) => void {
  const state = useAppStateRead();
  return (text: string) => readNow(state, text);
}

KioskPage.readNow = readNow;

export interface KioskHeaderProps {
  showWelcome?: boolean;
  title?: string;
  actions?: ReactNode;
}

export function KioskHeader({ showWelcome = false, title, actions }: KioskHeaderProps) {
  const state = useAppState();
  const s = useS();
  const first = showWelcome || title === undefined || title === '' ? state.hospitalName : title;
  return (
    <header className="kiosk-header">
      <img className="kiosk-logo" src="assets/brand/logo_mark.png" alt="" aria-hidden="true" />
      <div className="kiosk-title-col">
        <h1 className="kiosk-title">{first}</h1>
        {showWelcome && <p className="kiosk-welcome">{s('welcome')}</p>}
      </div>
      {actions}
      <HeaderChip />
      <LangButton />
    </header>
  );
}

function HeaderChip() {
  const state = useAppStateRead();
  const on = useAppValue((st) => st.big);
  const lang = useAppValue((st) => st.lang);
  const tooltip = on ? 'A−' : 'A+';
  const label = lang === 'en' ? tooltip : on ? 'अ−' : 'अ+';
  return (
    <button
      type="button"
      className={on ? 'header-chip header-chip-on' : 'header-chip'}
      title={tooltip}
      aria-pressed={on}
      onClick={() => state.toggleBig()}
    >
      {label}
    </button>
  );
}

/** Where a menu key moves the focus among `count` items from `at` (-1: none); null for other keys. */
export function menuFocusStep(key: string, at: number, count: number): number | null {
  switch (key) {
    case 'ArrowDown':
      return (at + 1) % count;
    case 'ArrowUp':
      return at <= 0 ? count - 1 : at - 1;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/** The header's language button; its menu lists the three languages in the fixed order. */
export function LangButton() {
  const state = useAppStateRead();
  const lang = useAppValue((st) => st.lang);
  const [open, setOpen] = useState(false);
  const menuId = useId();
  const buttonRef = useRef<HTMLButtonElement>(null);
  const menuRef = useRef<HTMLDivElement>(null);
  const label = lang === 'en' ? 'EN' : langNames[lang];

  useEffect(() => {
    if (!open) return;
    menuRef.current?.querySelector<HTMLElement>('[aria-checked="true"]')?.focus();
    const outside = (e: PointerEvent) => {
      const t = e.target as Node;
      if (!menuRef.current?.contains(t) && !buttonRef.current?.contains(t)) setOpen(false);
    };
    document.addEventListener('pointerdown', outside);
    return () => document.removeEventListener('pointerdown', outside);
  }, [open]);

  const close = () => {
    setOpen(false);
    buttonRef.current?.focus();
  };
  // The menu closes in the tap's own frame; the page is drawn in the new language in the next.
  const choose = (code: Lang) => {
    close();
    afterNextPaint(() => state.setLang(code));
  };

  return (
    <div className="lang-anchor">
      <button
        ref={buttonRef}
        type="button"
        className="lang-button"
        title="Language / भाषा"
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => setOpen((o) => !o)}
      >
        <Icon name="translate" size={20} />
        <span>{label}</span>
      </button>
      {open && (
        <div
          ref={menuRef}
          id={menuId}
          className="lang-menu"
          role="menu"
          aria-label="Language / भाषा"
          onKeyDown={(e) => {
            if (e.key === 'Escape' || e.key === 'Tab') {
              e.preventDefault();
              close();
              return;
            }
            const items = Array.from(menuRef.current?.querySelectorAll<HTMLElement>('[role="menuitemradio"]') ?? []);
            const next = menuFocusStep(e.key, items.indexOf(document.activeElement as HTMLElement), items.length);
            if (next === null) return;
            e.preventDefault();
            items[next]?.focus();
          }}
        >
          {LANGS.map((code) => {
            const current = code === lang;
            return (
              <button
                key={code}
                type="button"
                role="menuitemradio"
                aria-checked={current}
                tabIndex={-1}
                lang={code}
                className="lang-menu-item"
                onClick={() => choose(code)}
              >
                <Icon name={current ? 'check_circle' : 'radio_unchecked'} size={22} />
                <span>{langNames[code]}</span>
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}

/** The three languages as pills in one row; the current one is filled. */
export function LangPills() {
  const state = useAppStateRead();
  const lang = useAppValue((st) => st.lang);
  return (
    <div className="lang-pills" role="group" aria-label="Language / भाषा">
      {LANGS.map((code) => (
        <button
          key={code}
          type="button"
          lang={code}
          className={code === lang ? 'lang-pill lang-pill-on' : 'lang-pill'}
          aria-pressed={code === lang}
          onClick={() => state.setLang(code)}
        >
          {langNames[code]}
        </button>
      ))}
    </div>
  );
}

/** Footers narrower than 400 logical pixels at the text zoom in force stack icon over text. */
export function footerCompact(screenWidth: number, zoom: number): boolean {
  return screenWidth / zoom < 400;
}

function useCanPop(nav: NavigatorController): boolean {
  return useSyncExternalStore(
    nav.subscribe,
    () => nav.canPop(),
    () => nav.canPop(),
  );
}

/**
 * Switches read-aloud on and reads `text`; where nothing on the phone can speak the
 * language, it stays off and a message offers the way to the voice settings.
 */
export async function turnReadAloudOn(
  state: AppState,
  nav: NavigatorController,
  text: string,
  stillWanted?: () => boolean,
): Promise<void> {
  if (await ReadAloud.instance.turnOn(state, text, stillWanted)) return;
  showSnack(
    {
      text: S.get('read_no_voice', state.lang, { lang: langNames[state.lang] }),
      action: { label: S.get('me_voice', state.lang), onPress: () => void nav.push('/voice') },
      durationMs: 10_000,
    },
    { hideCurrent: true },
  );
}

function KioskFooter({ readText }: { readText?: () => string }) {
  const state = useAppState();
  const s = useS();
  const nav = useNavigator();
  const canPop = useCanPop(nav);
  const { width } = useScreenSize();
  const compact = footerCompact(width, useTextZoom());

  const home = () => {
    void ReadAloud.instance.stop().catch(() => {});
    state.setReadAloud(false);
    KeyboardHost.instance.close();
    void nav.home();
  };
  const toggle = () => {
    if (state.readAloud) {
      void ReadAloud.instance.stop().catch(() => {});
      state.setReadAloud(false);
    } else {
      void turnReadAloudOn(state, nav, readText?.() ?? '');
    }
  };

  return (
    <div className={compact ? 'kiosk-footer kiosk-footer-compact' : 'kiosk-footer'}>
      <FooterButton icon="arrow_back" label={s('back')} disabled={!canPop} onTap={() => void nav.back()} compact={compact} />
      <FooterButton icon="home" label={s('home')} onTap={home} compact={compact} />
      {readText !== undefined &&
        (state.readAloud ? (
          <FooterButton icon="stop_circle" label={s('reading_on')} spare={s('read_aloud')} active onTap={toggle} compact={compact} />
        ) : (
          <FooterButton icon="volume_up" label={s('read_aloud')} spare={s('reading_on')} onTap={toggle} compact={compact} />
        ))}
    </div>
  );
}

function FooterButton(props: {
  icon: 'arrow_back' | 'home' | 'stop_circle' | 'volume_up';
  label: string;
  /** The label of the button's other state: its room is kept, so a switch never changes the footer's height. */
  spare?: string;
  onTap: () => void;
  disabled?: boolean;
  active?: boolean;
  compact: boolean;
}) {
  const cls = ['footer-button', props.active ? 'footer-button-active' : ''].filter(Boolean).join(' ');
  return (
    <button type="button" className={cls} disabled={props.disabled} onClick={props.onTap}>
      <Icon name={props.icon} size={props.compact ? 20 : 19} />
      <span className="footer-label-box">
        <span className="footer-label">{props.label}</span>
        {props.spare !== undefined && (
          <span className="footer-label footer-label-spare" aria-hidden="true">
            {props.spare}
          </span>
        )}
      </span>
    </button>
  );
}
