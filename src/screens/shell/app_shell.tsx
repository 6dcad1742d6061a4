import { useRef, useState, type ComponentType } from 'react';
import { useAppState, useAppStateRead } from '../../core/app/app_scope';
import type { AppState } from '../../core/app/app_state';
import { KeyboardHost } from '../../core/text/keyboard_host';
import { ReadAloud } from '../../core/text/read_aloud';
import { useS } from '../../core/text/texts';
import { HoldScope } from '../../toolkit/hold';
import { useBackGuard, useNavigator } from '../../toolkit/navigator';
import { useNotifier } from '../../toolkit/notifier';
import { Icon, type IconName } from '../../widgets/icons';
import { KeyboardDock } from '../../widgets/keyboard_dock';
import { KioskHeader, turnReadAloudOn } from '../../widgets/kiosk_page';
import { HospitalTab, hospitalTabReadText } from '../hospital/hospital_tab';
import { HomeTab } from './home_tab';
import { LearnTab } from './learn_tab';
import { MeTab } from './me_tab';
import './shell_tabs.css';

export interface AppShellProps {
  /** The tab it opens on; 0 is Home. */
  tab: number;
}

interface _TabDef {
  label: string;
  icon: IconName;
  selectedIcon: IconName;
  View: ComponentType;
  spoken: (state: AppState) => string;
  /** The tab spaces and scrolls its own content. */
  own?: boolean;
}

const _tabs: readonly _TabDef[] = [
  { label: 'tab_home', icon: 'home', selectedIcon: 'home_fill', View: HomeTab, spoken: HomeTab.spoken },
  { label: 'tab_learn', icon: 'menu_book', selectedIcon: 'menu_book_fill', View: LearnTab, spoken: LearnTab.spoken },
  {
    label: 'tab_hospital',
    icon: 'local_hospital',
    selectedIcon: 'local_hospital_fill',
    View: HospitalTab,
    spoken: hospitalTabReadText,
    own: true,
  },
  { label: 'tab_me', icon: 'person', selectedIcon: 'person_fill', View: MeTab, spoken: MeTab.spoken },
];

// Made once: a rebuild of the shell itself then leaves the tabs alone, and each tab rebuilds only
// for what it reads (a hidden one not even for that, until it is shown).
const _tabViews = _tabs.map(({ View }) => <View />);

/** The read text of tab `i`; anything but 1 to 3 reads Home. */
export function shellSpoken(i: number, state: AppState): string {
  return (_tabs[i] ?? _tabs[0]!).spoken(state);
}

function _stopReading(state: AppState): void {
  void ReadAloud.instance.stop().catch(() => {});
  state.setReadAloud(false);
}

/**
 * The bottom page of the app: header, four tabs kept alive (each keeps its scroll),
 * the dictation dock and the navigation bar. Back on another tab comes Home first.
 */
export function AppShell({ tab: start }: AppShellProps) {
  const state = useAppState();
  const read = useAppStateRead();
  const nav = useNavigator();
  const s = useS();
  const [tab, setTab] = useState(start);
  const shownTab = useRef(start);
  // A tab is built when first shown and then kept: the start pays for one tab, not four.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([start]));

  const quiet = (): void => {
    if (read.readAloud) _stopReading(read);
    KeyboardHost.instance.close();
  };
  const go = (i: number): void => {
    if (i === tab) return;
    quiet();
    shownTab.current = i;
    setTab(i);
    setBuilt((b) => (b.has(i) ? b : new Set(b).add(i)));
  };
  const toggleRead = (): void => {
    if (read.readAloud) {
      _stopReading(read);
    } else {
      const from = tab;
      // A tab switch during the voice check would otherwise read this tab's text over the next one.
      void turnReadAloudOn(read, nav, shellSpoken(tab, read), () => shownTab.current === from);
    }
  };

  useBackGuard(
    tab === 0
      ? null
      : () => {
          go(0);
          return true;
        },
  );

  const readLabel = s(state.readAloud ? 'reading_on' : 'read_aloud');
  const readButton = (
    <button
      type="button"
      className={state.readAloud ? 'shell-read shell-read-on' : 'shell-read'}
      title={readLabel}
      aria-label={readLabel}
      aria-pressed={state.readAloud}
      onClick={toggleRead}
    >
      <Icon name={state.readAloud ? 'stop_circle' : 'volume_up'} size={26} />
    </button>
  );

  return (
    <div className="kiosk-page app-shell" data-tab={tab}>
      <KioskHeader showWelcome actions={readButton} />
      <main className="shell-tabs">
        {_tabs.map(({ own, label }, i) => (
          <div
            key={label}
            className={own ? 'shell-tab shell-tab-own' : 'shell-tab'}
            data-shown={i === tab}
            aria-hidden={i !== tab}
            inert={i !== tab}
          >
            <HoldScope held={i !== tab}>{built.has(i) && _tabViews[i]}</HoldScope>
          </div>
        ))}
      </main>
      <ShellBottom tab={tab} onGo={go} />
    </div>
  );
}

function ShellBottom({ tab, onGo }: { tab: number; onGo: (i: number) => void }) {
  useNotifier(KeyboardHost.instance);
  const s = useS();
  return (
    <div className="shell-bottom">
      <KeyboardDock />
      <nav className="shell-nav" aria-label={s('app_title')}>
        {_tabs.map((t, i) => {
          const on = i === tab;
          return (
            <button
              key={t.label}
              type="button"
              className={on ? 'shell-nav-item shell-nav-item-on' : 'shell-nav-item'}
              aria-current={on ? 'page' : undefined}
              onClick={() => onGo(i)}
            >
              <span className="shell-nav-indicator">
                <Icon name={on ? t.selectedIcon : t.icon} size={24} />
              </span>
              <span className="shell-nav-label">{s(t.label)}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
