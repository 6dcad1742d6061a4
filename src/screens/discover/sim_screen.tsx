/*
 * Shows one simulation chosen by the route argument, with view and stage chips, a text card and a
 * viewer. The bridge object holds the stage, the view and the page's readiness; the components
 * read these on each render, and the bridge asks for a new render when they change. Taps go to the
 * bridge, which passes them on to the page once that is running. When the page cannot run, the
 * viewer shows a still picture while the chips and texts go on working.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { useAppState, useAppStateRead } from '../../core/app/app_scope';
import { ContentMore, type SimInfo } from '../../core/content/content_more';
import { Photos } from '../../widgets/photos';
import { useS } from '../../core/text/texts';
import { platform } from '../../platform/platform';
import { useIsTopPage, useRouteArg } from '../../toolkit/navigator';
import { useRelease } from '../../toolkit/use_release';
import { Icon } from '../../widgets/icons';
import { KioskPage, useReadNow } from '../../widgets/kiosk_page';
import { Hint, Lead, PickChip, SectionTitle } from '../../widgets/small_views';
import { greenNote, NoteBox } from '../../widgets/note_box';
import { trTexts } from '../../core/content/edu_read';
import { simPhoto } from './discover_common';
import { SimBridge } from './sim_bridge';
import { pressureLine, simSpoken, stageName, stageSay } from './sim_texts';
import './sim.css';

/**
 * An unknown key or a non-string argument gives the first simulation; the result is undefined only
 * when the content has none.
 */
function _choose(arg: unknown): SimInfo | undefined {
  const byKey = typeof arg === 'string' ? ContentMore.sim(arg) : undefined;
  return byKey ?? ContentMore.sims()[0];
}

/** One eye simulation: the 3D eye or the patient's sight, stage by stage. */
export function SimScreen() {
  const e = useS();
  const arg = useRouteArg();
  // Chosen once per mount, so the bridge, also built once, and the texts stay on the same
  // simulation.
  const [sim] = useState(() => _choose(arg));
  if (!sim || sim.stages.length === 0) {
    return <KioskPage title={e('home_sims')} body={null} readText={() => e('home_sims')} />;
  }
  // A component of its own, so that its hooks are not called conditionally after the early return
  // above.
  return <SimView sim={sim} />;
}

/** Runs the simulation page for as long as the screen is open. */
function useSimBridge(sim: SimInfo): SimBridge {
  const read = useAppStateRead();
  // The bridge changes its own fields, which React does not notice; counting up forces the render
  // that shows them.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initializer form keeps one bridge for the life of the screen; a bridge built on each
  // render would lose the stage and the page.
  const [bridge] = useState(
    () =>
      new SimBridge(sim, {
        webViews: platform.webViews,
        assets: platform.assets,
        lifecycle: platform.lifecycle,
        // Asked when the page starts, not when the bridge is built, so the title is looked up in
        // the language read at that moment.
        lang: () => read.lang,
        onChange: rebuild,
      }),
  );
  const isTop = useIsTopPage();
  // The void keeps the promise from being returned to React, which expects a cleanup function or
  // nothing. A repeated effect run is harmless, since start() acts only once.
  useEffect(() => void bridge.start(), [bridge]);
  // A rehearsed unmount (StrictMode) must not close the page that the screen keeps.
  useRelease(() => bridge.close());
  // Leaving the top of the page stack pauses the simulation and returning resumes it, unless the
  // app itself is in the background.
  useEffect(() => bridge.setCovered(!isTop), [bridge, isTop]);
  return bridge;
}

function SimView({ sim }: { sim: SimInfo }) {
  const e = useS();
  const lang = useAppState().lang;
  const readNow = useReadNow();
  const bridge = useSimBridge(sim);
  const { stage, see, ready } = bridge;
  const helps = trTexts(sim.helps, lang);
  const doctor = sim.doctor.of(lang);
  // Null in the sight view, for a model other than the disc, or for a stage without a pressure;
  // the line is then left out.
  const pressure = pressureLine(sim, stage, see, e);
  const current = sim.stages[stage];

  const pickStage = (i: number) => {
    bridge.setStage(i);
    // Uses the tapped index, because the stage variable of this render still holds the previous
    // one.
    readNow(stageSay(sim, i, lang, e));
  };

  const body = (
    <div className="sim-page">
      <Lead text={sim.intro.of(lang)} />
      {!bridge.noPhoto && (
        <div className="sim-chips">
          <PickChip label={e('sim_tab_3d')} selected={!see} onTap={() => bridge.setSee(false)} />
          <PickChip label={e('sim_tab_see')} selected={see} onTap={() => bridge.setSee(true)} />
        </div>
      )}
      <SimViewer sim={sim} bridge={bridge} />
      {ready === true && !see && <Hint text={e('sim_turn')} icon="swipe" />}
      <div className="sim-chips">
        {sim.stages.map((_s, i) => (
          <PickChip key={i} label={stageName(sim, i, lang, e)} selected={i === stage} onTap={() => pickStage(i)} />
        ))}
      </div>
      <section className="sim-stage-card" aria-live="polite">
        <p className="sim-stage-name">{stageName(sim, stage, lang, e)}</p>
        <p className="sim-stage-text">{current ? (see ? current.see : current.text).of(lang) : ''}</p>
        {pressure && (
          <p className="sim-pressure" style={{ color: pressure.high ? '#B91C1C' : '#065F46' }}>
            {pressure.text}
          </p>
        )}
      </section>
      {helps.length > 0 && (
        <div className="sim-helps">
          <SectionTitle text={e('cond_help')} />
          <ul>
            {helps.map((h, i) => (
              <li key={i}>
                <Icon name="check_circle" size={20} className="info-card-check" />
                <span>{h}</span>
              </li>
            ))}
          </ul>
        </div>
      )}
      {doctor.trim() !== '' && <NoteBox text={doctor} icon="medical_services" palette={greenNote} />}
    </div>
  );
  return <KioskPage title={sim.title.of(lang)} body={body} readText={() => simSpoken(sim, stage, lang, e)} />;
}

/** The square viewer: the page while it can run, else the simulation's still picture. */
function SimViewer({ sim, bridge }: { sim: SimInfo; bridge: SimBridge }) {
  const e = useS();
  const lang = useAppState().lang;
  const host = useRef<HTMLDivElement>(null);
  const { web, ready } = bridge;
  const title = sim.title.of(lang);
  // Runs after every render, without a dependency list, because the web view does not exist yet at
  // the first one: the bridge creates it in a later effect and then asks for a render, and only
  // then can it be attached.
  useEffect(() => {
    if (web && host.current) web.attach(host.current, title);
  });

  // Only false means failure; null is still loading and keeps the host element in place below.
  if (ready === false) {
    return (
      <div className="sim-viewer">
        {Photos.image(simPhoto(sim.key), 18, { alt: title })}
        <p className="sim-no3d">{e('sim_no3d')}</p>
      </div>
    );
  }
  // The host element is rendered for both null and true, so the attached page keeps its element
  // when the spinner gives way to the reset button.
  return (
    <div className="sim-viewer">
      <div ref={host} className="sim-host" />
      {ready === null && (
        <div className="sim-loading" role="status">
          <span className="sim-spinner" aria-hidden="true" />
          <span>{e('dv_loading_3d')}</span>
        </div>
      )}
      {ready === true && (
        <button type="button" className="sim-reset" title={e('sim_reset')} aria-label={e('sim_reset')} onClick={() => bridge.reset()}>
          <Icon name="refresh" size={26} />
        </button>
      )}
    </div>
  );
}
