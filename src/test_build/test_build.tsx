import { installTestPlatform, type Fakes } from '../platform/create_platform';
import type { RouteTable } from '../toolkit/navigator';
import type { StartRoute } from '../app_root';
import { KitDemoPage } from './kit_demo_page';

declare global {
  interface Window {
    /** The fakes of the test build, for browser journeys to script and observe. */
    __quorvelFakes?: Fakes;
  }
}

export interface TestBuild {
  /** Pages that exist only for browser journeys. */
  routes: RouteTable;
  /** The route the address asks to open over the first page (`?route=/name&arg=text`). */
  startRoute: StartRoute | undefined;
}

/** The route named in the address, if any; its argument is text. */
export function routeFromAddress(search: string): StartRoute | undefined {
  const params = new URLSearchParams(search);
  const name = params.get('route');
  if (!name) return undefined;
  const arg = params.get('arg');
  return arg === null ? { name } : { name, arg };
}

/**
 * What only the test build has: the platform fakes (exposed on `window`), a demo page
 * of the interface kit, and the address switch that starts on any route.
 */
export function startTestBuild(search: string): TestBuild {
  window.__quorvelFakes = installTestPlatform(search);
  return {
    routes: { '/kit-demo': () => <KitDemoPage /> },
    startRoute: routeFromAddress(search),
  };
}
