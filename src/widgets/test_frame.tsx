/*
 * Mounts a page for component tests inside the app's scope, text metrics, navigator, and snack and
 * dialog hosts. The platform fakes, clock, message queue, state and screen size are prepared
 * before rendering, so the first render already sees them. The caller gets the state, navigator
 * and fakes back beside the usual queries, to drive the page and look at its effects.
 */
import { render } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { AppScope } from '../core/app/app_scope';
import { AppState } from '../core/app/app_state';
import { bigFactor, TextMetricsContext } from '../core/app/theme';
import { installFakes, type Fakes } from '../platform/create_platform';
import { DialogHost } from '../toolkit/dialog';
import { Navigator, NavigatorController, type RouteTable } from '../toolkit/navigator';
import { snacks } from '../toolkit/snack';
import { AppSnackHost } from './snack_host';

export interface FrameOptions {
  state?: Partial<Pick<AppState, 'lang' | 'big' | 'readAloud' | 'hospitalName'>>;
  routes?: RouteTable;
  /** Screen width in CSS pixels. */
  width?: number;
  height?: number;
  /** The clamped phone text scale. */
  scale?: number;
  /** The fake clock's time, in milliseconds since the epoch. */
  now?: number;
}

/**
 * The properties stay configurable so that a later call can define them again; the resize event
 * tells listeners already mounted.
 */
export function setScreen(width: number, height = 800): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

/** Renders `home` as the first page of a navigator under a fresh app state and platform fakes. */
export function renderInApp(home: ReactElement, opts: FrameOptions = {}) {
  const fakes: Fakes = installFakes();
  if (opts.now !== undefined) fakes.clock.ms = opts.now;
  // The queue is shared by the whole module, so a message from an earlier test could still be in
  // it.
  snacks.clear();
  // Later sources win: `opts.state` may replace the default English.
  const state = Object.assign(new AppState(), { lang: 'en' }, opts.state);
  setScreen(opts.width ?? 412, opts.height ?? 800);
  const scale = opts.scale ?? 1;
  const nav = new NavigatorController(opts.routes ?? {}, home);
  const view = render(
    <StrictMode>
    <AppScope state={state}>
      <TextMetricsContext.Provider value={{ scale, zoom: scale * bigFactor(state.big) }}>
        <Navigator controller={nav} />
        <AppSnackHost />
        <DialogHost />
      </TextMetricsContext.Provider>
    </AppScope>
    </StrictMode>,
  );
  return { state, nav, fakes, ...view };
}
