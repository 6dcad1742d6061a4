import { useS } from '../../core/texts';
import { Lead } from '../../widgets/small_views';
import { KioskPage } from '../../widgets/kiosk_page';

export interface AppShellProps {
  /** The tab it opens on; 0 is Home. */
  tab: number;
}

const _tabKeys = ['tab_home', 'tab_learn', 'tab_hospital', 'tab_me'] as const;

/** Stands in the tabbed shell's place until the shell is built, and says so. */
export function AppShell({ tab }: AppShellProps) {
  const s = useS();
  const title = s(_tabKeys[tab] ?? _tabKeys[0]);
  return (
    <div className="app-shell" data-tab={tab}>
      <KioskPage title={title} body={<Lead text={s('not_built')} />} readText={() => `${title}\n${s('not_built')}`} />
    </div>
  );
}
