import { Component, useEffect, useLayoutEffect, useMemo, useRef, useState, type ErrorInfo, type ReactNode, type RefObject } from 'react';
import { AppScope } from './core/app/app_scope';
import type { AppState } from './core/app/app_state';
import { buildTheme, clampTextScale, TextMetricsContext, themeVars } from './core/app/theme';
import { useS } from './core/text/texts';
import { platform } from './platform/platform';
import { dialogs, DialogHost } from './toolkit/dialog';
import { afterNextPaint } from './toolkit/frames';
import { Navigator, NavigatorController, useNavigator, type RouteTable } from './toolkit/navigator';
import { useNotifier } from './toolkit/notifier';
import { appRoutes } from './app_routes';
import { LanguageGate } from './screens/shell/language_gate';
import { AppShell } from './screens/shell/app_shell';
import { AppSnackHost } from './widgets/snack_host';

/** A named route opened over the first page at start, with its text argument. */
export interface StartRoute {
  name: string;
  arg?: string;
}

export interface QuorvelAppProps {
  state: AppState;
  /** The named routes; the test build adds demo pages to the app's own table. */
  routes?: RouteTable;
  /** Opened over the first page at start (the test build's address switch). */
  startRoute?: StartRoute | undefined;
  /** Called once, after the first page has been painted. */
  afterFirstPaint?: () => void;
}

/** The root view: the app state's scope, the theme, the page stack and the snack-bar and dialog hosts. */
export function QuorvelApp({ state, routes = appRoutes, startRoute, afterFirstPaint }: QuorvelAppProps) {
  useAfterFirstPaint(afterFirstPaint);
  return (
    <AppScope state={state}>
      <AppRoot state={state} routes={routes} startRoute={startRoute} />
    </AppScope>
  );
}

/** Runs `fn` once, in the first task after the frame that shows the first page. */
function useAfterFirstPaint(fn: (() => void) | undefined): void {
  const done = useRef(false);
  useEffect(() => {
    if (!fn || done.current) return;
    return afterNextPaint(() => {
      done.current = true;
      fn();
    });
  }, [fn]);
}

/** The phone's text scale, read at start and again whenever the app comes back to the front. */
function usePhoneTextScale(): number {
  const [scale, setScale] = useState(1);
  useEffect(() => {
    let live = true;
    const read = (): void => {
      platform.textScale.get().then(
        (v) => {
          if (live) setScale(v);
        },
        () => {},
      );
    };
    read();
    const off = platform.lifecycle.onResume(read);
    return () => {
      live = false;
      off();
    };
  }, []);
  return scale;
}

function AppRoot({ state, routes, startRoute }: { state: AppState; routes: RouteTable; startRoute: StartRoute | undefined }) {
  useNotifier(state);
  const phoneScale = usePhoneTextScale();
  // The home page is chosen once; later the gate replaces itself with the shell.
  const [nav] = useState(() => new NavigatorController(routes, state.firstRun ? <LanguageGate /> : <AppShell tab={0} />));
  const startOpened = useRef(false);

  useEffect(() => {
    const offDialogs = nav.addBackInterceptor(dialogs.interceptBack);
    nav.onBackAtFirstPage(() => platform.backButton.exitApp());
    const offBack = platform.backButton.onBack(() => void nav.back());
    return () => {
      offBack();
      offDialogs();
    };
  }, [nav]);

  useEffect(() => {
    if (startOpened.current || !startRoute) return;
    startOpened.current = true;
    void nav.push(startRoute.name, startRoute.arg);
  }, [nav, startRoute]);

  useEffect(() => {
    document.documentElement.lang = state.lang;
  }, [state.lang]);

  const scale = clampTextScale(phoneScale);
  const theme = buildTheme(useAfterNextPaint(state.big));
  const metrics = useMemo(() => ({ scale, zoom: scale * theme.factor }), [scale, theme.factor]);
  const rootRef = useRef<HTMLDivElement>(null);
  useGrowAnimation(rootRef, metrics.zoom);

  return (
    <TextMetricsContext.Provider value={metrics}>
      <div ref={rootRef} className="app-root" lang={state.lang} style={themeVars(theme, scale)}>
        <Navigator controller={nav} pageWrapper={_pageWrapper} />
        <AppSnackHost />
        <DialogHost />
      </div>
    </TextMetricsContext.Provider>
  );
}

/**
 * `value`, taken over in the first task after the frame that follows its change: the tap on
 * the big-text switch is answered in that frame, and the page is laid out at its new size after.
 */
function useAfterNextPaint<T>(value: T): T {
  const [shown, setShown] = useState(value);
  useEffect(() => {
    if (Object.is(shown, value)) return;
    return afterNextPaint(() => setShown(value));
  }, [value, shown]);
  return shown;
}

/**
 * A change of text size is shown growing (or shrinking) over 200 ms. The new sizes are laid
 * out once and the page is scaled from the old size to the new: animating the sizes
 * themselves laid the whole page out again in every frame.
 */
function useGrowAnimation(ref: RefObject<HTMLElement | null>, zoom: number): void {
  const last = useRef(zoom);
  useLayoutEffect(() => {
    const from = last.current;
    last.current = zoom;
    const el = ref.current;
    if (from === zoom || !el || typeof el.animate !== 'function') return;
    if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
    el.animate([{ transform: `scale(${from / zoom})` }, { transform: 'none' }], { duration: 200, easing: 'ease' });
  }, [ref, zoom]);
}

function _pageWrapper(page: ReactNode, name: string | null): ReactNode {
  return <PageBoundary name={name}>{page}</PageBoundary>;
}

interface PageBoundaryState {
  failed: boolean;
}

/** Keeps a broken screen from blanking the app: it shows a short message with Back and Home. */
export class PageBoundary extends Component<{ name: string | null; children: ReactNode }, PageBoundaryState> {
  override state: PageBoundaryState = { failed: false };

  static getDerivedStateFromError(): PageBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    // Nothing is logged; the page below says what happened.
  }

  override render(): ReactNode {
    return this.state.failed ? <PageFailed /> : this.props.children;
  }
}

function PageFailed() {
  const s = useS();
  const nav = useNavigator();
  const home = (): void => {
    if (nav.canPop()) nav.popToFirst();
    else nav.replace(<AppShell tab={0} />);
  };
  return (
    <main className="page-failed">
      <div role="alert" className="page-failed-text-box">
        <p className="page-failed-text">{s('page_failed')}</p>
      </div>
      <div className="page-failed-actions">
        <button type="button" className="btn-text" onClick={() => void nav.back()} disabled={!nav.canPop()}>
          {s('back')}
        </button>
        <button type="button" className="btn-filled" onClick={home}>
          {s('home')}
        </button>
      </div>
    </main>
  );
}

const _failedTexts = [
  {
    lang: 'en',
    title: 'The app could not start',
    text: 'Please close the app and open it again. If this keeps happening, install the app again.',
  },
  {
    lang: 'mr',
    title: 'ॲप सुरू होऊ शकले नाही',
    text: 'कृपया ॲप बंद करून पुन्हा उघडा. असे पुन्हा पुन्हा होत असल्यास ॲप पुन्हा इंस्टॉल करा.',
  },
  {
    lang: 'hi',
    title: 'ऐप शुरू नहीं हो सका',
    text: 'कृपया ऐप बंद करके फिर से खोलें। अगर ऐसा बार-बार हो, तो ऐप फिर से इंस्टॉल करें।',
  },
] as const;

/**
 * Shown instead of the app when the packaged kiosk content cannot be read. No
 * language has been chosen or loaded at that point, so it speaks all three.
 */
export function StartFailedPage() {
  return (
    <main className="start-failed" role="alert" data-app-failed="">
      {_failedTexts.map((t) => (
        <section key={t.lang} lang={t.lang} className="start-failed-block">
          <h1 className="start-failed-title">{t.title}</h1>
          <p className="start-failed-text">{t.text}</p>
        </section>
      ))}
    </main>
  );
}
