/*
 * Lists the simulations as cards, with still pictures and texts in the app language, and opens the
 * simulation route with the tapped one's key. The same list supplies the read-aloud text, so
 * speech and cards follow the same order.
 */
import { useAppState } from '../../core/app/app_scope';
import { ContentMore } from '../../core/content/content_more';
import { useS } from '../../core/text/texts';
import { useNavigator } from '../../toolkit/navigator';
import { KioskPage } from '../../widgets/kiosk_page';
import { Lead } from '../../widgets/small_views';
import { EduListCard } from '../../widgets/edu_views';
import { simPhoto } from './discover_common';
import { simListSpoken } from './sim_texts';
import './sim.css';

/** Every eye simulation of the content, each opening its 3D eye. */
export function SimListScreen() {
  const e = useS();
  const lang = useAppState().lang;
  const nav = useNavigator();
  const sims = ContentMore.sims();
  const body = (
    <div className="sim-list">
      <Lead text={e('sim_pick')} />
      {sims.map((s, i) => (
        <EduListCard
          key={`${s.key}-${i}`}
          photo={simPhoto(s.key)}
          photoRatio={1}
          title={s.title.of(lang)}
          subtitle={s.short.of(lang)}
          onTap={() => void nav.push('/sim', s.key)}
        />
      ))}
    </div>
  );
  // The spoken text is the pick prompt followed by each title and short text, built only when the
  // page asks for it.
  return <KioskPage title={e('home_sims')} body={body} readText={() => simListSpoken(sims, lang, e)} />;
}
