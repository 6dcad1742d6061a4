/*
 * Builds the Learn tab from fixed tables of tiles, so adding a screen is mostly a matter of adding
 * an entry. The measured column width, the text scale and the big setting go through learnPaired,
 * whose answer decides both the row's class and the form of its tiles. The spoken text uses a
 * separate list of keys in learnSpoken, which must be extended along with the tables.
 */
import type { ReactNode } from 'react';
import { useAppValue } from '../../core/app/app_scope';
import type { AppState } from '../../core/app/app_state';
import { useTextMetrics } from '../../core/app/theme';
import { useS } from '../../core/text/texts';
import { useNavigator } from '../../toolkit/navigator';
import { useElementWidth } from '../../widgets/measure';
import { HomeTile } from '../../widgets/small_views';
import { ShellGroupLabel } from '../../widgets/menu_rows';
import { learnPaired, learnSpoken, tileLook } from './shell_model';
import './shell_tabs.css';

interface _Tile {
  /**
   * An index into tileLooks, 0 to 8; a number outside that range falls back to look 0.
   */
  look: number;
  photo: string;
  /**
   * A text key, not the text: `tile` looks it up at render, so the table holds for each language.
   */
  title: string;
  subtitle?: string;
  /**
   * Also serves as the React key of the tile, and of the row when the tile comes first, so it must
   * differ within a pair and between the rows of a group.
   */
  route: string;
}

/**
 * The tuple type demands exactly two tiles in a pair, so a single tile cannot be listed here and
 * needs a place of its own, as _frames has.
 */
const _groups: readonly { heading: string; pairs: readonly (readonly [_Tile, _Tile])[] }[] = [
  {
    heading: 'dv_ln_quorvel',
    pairs: [
      [
        { look: 6, photo: 'th_tarpana', title: 'sp_title', subtitle: 'sp_sub', route: '/speciality' },
        { look: 2, photo: 'front-normal', title: 'home_sims', route: '/sims' },
      ],
      [
        { look: 8, photo: 'g_care', title: 'dock_ask', route: '/ask' },
        { look: 5, photo: 't_register', title: 'home_visit', route: '/today' },
      ],
    ],
  },
  {
    heading: 'sec_choose',
    pairs: [
      [
        { look: 1, photo: 't_iol', title: 'home_iol', subtitle: 'home_iol_short', route: '/iol' },
        { look: 8, photo: 't_therapy', title: 'home_therapy', subtitle: 'home_therapy_sub', route: '/therapy' },
      ],
    ],
  },
  {
    heading: 'ln_health',
    pairs: [
      [
        { look: 2, photo: 't_conditions', title: 'home_conditions', route: '/conditions' },
        { look: 5, photo: 't_guides', title: 'home_guides', route: '/guides' },
      ],
      [
        { look: 3, photo: 't_diet', title: 'home_diet', route: '/diet' },
        { look: 4, photo: 't_routine', title: 'home_routine', route: '/routine' },
      ],
    ],
  },
];

/**
 * Has no partner to share a row with, so it is drawn compact whatever the width.
 */
const _frames: _Tile = { look: 6, photo: 't_frames', title: 'home_frames', subtitle: 'home_frames_sub', route: '/frames' };

/** The second tab: picture tiles to the self-help and learning screens, two to a row when they fit. */
export function LearnTab() {
  const big = useAppValue((st) => st.big);
  const s = useS();
  const nav = useNavigator();
  const { scale } = useTextMetrics();
  const [ref, width] = useElementWidth<HTMLDivElement>();
  // The width is divided by the text factor and must reach 260. A 300 pixel column at scale 1
  // pairs its tiles, but with big on the factor is 1.2 and 300 / 1.2 = 250, so they go one below
  // the other. A width of 0 also gives the single column.
  const paired = learnPaired(width, scale, big);

  // Stacked is the form for tiles side by side, and compact the one for a tile with the full row
  // to itself. Exactly one of the two flags is true.
  const tile = (t: _Tile, form: 'stacked' | 'compact'): ReactNode => (
    <HomeTile
      key={t.route}
      look={tileLook(t.look)}
      photo={t.photo}
      title={s(t.title)}
      subtitle={t.subtitle !== undefined ? s(t.subtitle) : undefined}
      stacked={form === 'stacked'}
      compact={form === 'compact'}
      onTap={() => void nav.push(t.route)}
    />
  );

  // The measured element is the tab's outer div. Rows and tiles keep their keys in both layouts,
  // so a change of width updates the tiles in place instead of mounting new ones.
  return (
    <div ref={ref} className="learn-tab" data-paired={paired}>
      <h2 className="tab-heading">{s('learn_title')}</h2>
      <p className="tab-intro">{s('ln_intro')}</p>
      {_groups.map((g) => (
        <section key={g.heading} className="learn-group">
          <ShellGroupLabel text={s(g.heading)} />
          {g.pairs.map(([a, b]) => (
            <div key={a.route} className={paired ? 'learn-pair' : 'learn-stack'}>
              {tile(a, paired ? 'stacked' : 'compact')}
              {tile(b, paired ? 'stacked' : 'compact')}
            </div>
          ))}
        </section>
      ))}
      <section className="learn-group">
        <ShellGroupLabel text={s('ln_glasses')} />
        {tile(_frames, 'compact')}
      </section>
    </div>
  );
}

LearnTab.spoken = (state: AppState): string => learnSpoken(state.lang);
