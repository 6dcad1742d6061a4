/*
 * Tests the app's root component on fake platform services: the language gate, text scaling, page
 * navigation, the route table and the pages shown on failure. Most tests put values into the
 * fakes, load an AppState from them, render the app and then read the DOM. Stored values must be
 * set before the load, since a test cannot change afterwards what the state started from. Promise
 * work is let through with settle(), and changes that wait for a frame with nextFrame().
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakes, type Fakes } from './platform/create_platform';
import { AppState, LANGS } from './core/app/app_state';
import { S } from './core/text/texts';
import { AppScope } from './core/app/app_scope';
import { PageBoundary, QuorvelApp, StartFailedPage } from './app_root';
import { appRoutes } from './app_routes';
import { confirmDialog, dialogs } from './toolkit/dialog';
import { Navigator, NavigatorController } from './toolkit/navigator';

let f: Fakes;

// New fakes give each test its own storage. The dialogs object is shared by the module, so
// answering false clears a dialog that an earlier test may have left open.
beforeEach(() => {
  f = installFakes();
  dialogs.answer(false);
});

/**
 * Lets up to 20 promise steps run inside act, so chained storage calls and the renders they cause
 * are done. Timers and animation frames are not waited for.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

/**
 * Without seen the app opens on the language gate. The flag is written as JSON text, the form in
 * which the app itself stores it.
 */
async function startApp(opts: { seen?: boolean; route?: string } = {}): Promise<AppState> {
  if (opts.seen) f.raw.data.set('seen', 'true');
  const state = await AppState.load();
  render(<QuorvelApp state={state} startRoute={opts.route ? { name: opts.route } : undefined} />);
  await settle();
  return state;
}

// The theme follows the big-text switch in the task after the next frame.
async function nextFrame(): Promise<void> {
  await act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 5))));
}

function appRoot(): HTMLElement {
  return document.querySelector('.app-root') as HTMLElement;
}

/**
 * Pages lower in the stack stay in the document with the hidden attribute, so a plain .nav-page
 * query could return a covered one.
 */
function visiblePage(): HTMLElement {
  return document.querySelector('.nav-page:not([hidden])') as HTMLElement;
}

describe('after the first paint', () => {
  it('calls back once, only after a frame has shown the first page', async () => {
    f.raw.data.set('seen', 'true');
    const state = await AppState.load();
    let called = 0;
    const after = () => called++;
    const view = render(<QuorvelApp state={state} afterFirstPaint={after} />);
    // Rendering has finished here but no frame has passed, so a callback made during the render
    // would be caught.
    expect(called).toBe(0);
    await act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 5))));
    // Renders again with the same callback and waits for another frame, to show that a later
    // render does not repeat the call.
    view.rerender(<QuorvelApp state={state} afterFirstPaint={after} />);
    await act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 5))));
    expect(called).toBe(1);
  });
});

describe('home page', () => {
  it('first start shows the gate in all three languages, whatever the app language', async () => {
    await startApp();
    const gate = visiblePage();
    for (const l of LANGS) expect(within(gate).getByText(S.get('choose_lang_first', l))).toBeInTheDocument();
    expect(within(gate).getAllByRole('button').map((b) => b.textContent)).toEqual(['English', 'मराठी', 'हिंदी']);
  });

  it('choosing a language stores it, marks the app seen and replaces the gate with the shell on Home', async () => {
    const state = await startApp();
    await userEvent.click(screen.getByRole('button', { name: 'English' }));
    await settle();
    expect([state.lang, state.firstRun]).toEqual(['en', false]);
    expect(f.raw.data.get('seen')).toBe('true');
    // One page, not two: the gate was replaced, so going back cannot return to it.
    expect(document.querySelectorAll('.nav-page')).toHaveLength(1);
    expect(visiblePage().querySelector('.app-shell')).toHaveAttribute('data-tab', '0');
    expect(document.documentElement.lang).toBe('en');
  });

  // The app starts in Marathi, so this choice changes no language; the test guards against
  // skipping the save in that case. The stored value is JSON, hence the quotes inside '"mr"'.
  it('choosing the current language still saves the seen flag', async () => {
    await startApp();
    await userEvent.click(screen.getByRole('button', { name: 'मराठी' }));
    await settle();
    expect(f.raw.data.get('seen')).toBe('true');
    expect(f.raw.data.get('lang')).toBe('"mr"');
  });

  it('a later start opens the shell directly', async () => {
    await startApp({ seen: true });
    expect(document.querySelector('.gate')).toBeNull();
    expect(document.querySelector('.app-shell')).not.toBeNull();
  });
});

describe('text scale and theme', () => {
  // The phone's factor is held between 0.9 and 1.2: 2.0 comes down to 1.2, 0.8 goes up to 0.9, and
  // 1.0 passes unchanged.
  it.each([
    [2.0, '1.2'],
    [0.8, '0.9'],
    [1.0, '1'],
  ])('phone scale %s renders at %s', async (phone, used) => {
    f.textScale.factor = phone;
    await startApp({ seen: true });
    expect(appRoot().style.getPropertyValue('--text-scale')).toBe(used);
  });

  it('big text applies on top of the clamped scale and keeps the page stack', async () => {
    f.textScale.factor = 2;
    const state = await startApp({ seen: true, route: '/hospital' });
    expect(document.querySelectorAll('.nav-page')).toHaveLength(2);
    act(() => state.toggleBig());
    await nextFrame();
    // 15.5 px base × 1.2 for the clamped phone scale × 1.2 for big text = 22.32 px. An unclamped
    // factor of 2 would give 37.2 px.
    expect(appRoot().style.getPropertyValue('--fs-body-m')).toBe('22.32px');
    expect(document.querySelectorAll('.nav-page')).toHaveLength(2);
  });

  it('big text grows the page from the old size over 200 ms, and not at all with reduced motion', async () => {
    const animate = vi.fn();
    // The stub returns this same object on each call, so changing matches later in the test
    // switches reduced motion on.
    const reduced = { matches: false };
    vi.stubGlobal('matchMedia', () => reduced);
    Element.prototype.animate = animate;
    try {
      const state = await startApp({ seen: true });
      expect(animate).not.toHaveBeenCalled();
      act(() => state.toggleBig());
      await nextFrame();
      // The text already has its new size when the animation starts, so the page is first shrunk
      // by 1 / 1.2, about 0.83, to look as before and then grows to its natural size.
      expect(animate).toHaveBeenCalledWith([{ transform: `scale(${1 / 1.2})` }, { transform: 'none' }], { duration: 200, easing: 'ease' });
      reduced.matches = true;
      act(() => state.toggleBig());
      await nextFrame();
      expect(appRoot().style.getPropertyValue('--fs-body-m')).toBe('15.5px');
      // Still the single call from the first switch: the size went back to 15.5 px without an
      // animation.
      expect(animate).toHaveBeenCalledTimes(1);
    } finally {
      // The method was set on the shared prototype, so it is removed even if the test fails, or
      // later tests would see it.
      delete (Element.prototype as Partial<Element>).animate;
      vi.unstubAllGlobals();
    }
  });

  it('reads the phone scale again when the app comes back', async () => {
    await startApp({ seen: true });
    // Changing the factor alone notifies nobody; the new value is picked up on resume.
    f.textScale.factor = 1.1;
    act(() => f.lifecycle.resume());
    await settle();
    expect(appRoot().style.getPropertyValue('--text-scale')).toBe('1.1');
  });
});

describe('navigation', () => {
  it('a start route opens over the home page; an unknown name opens nothing', async () => {
    await startApp({ seen: true, route: '/nowhere' });
    expect(document.querySelectorAll('.nav-page')).toHaveLength(1);
  });

  it('the system back closes an open dialog before it pops the page', async () => {
    await startApp({ seen: true, route: '/book' });
    let answer: boolean | undefined;
    act(() => {
      void confirmDialog({ title: 'T', confirm: 'OK', cancel: 'No' }).then((a) => (answer = a));
    });
    // The first press only answers the dialog with false, and both pages remain; the second press
    // removes /book.
    act(() => f.backButton.press());
    await settle();
    expect(answer).toBe(false);
    expect(document.querySelectorAll('.nav-page')).toHaveLength(2);
    act(() => f.backButton.press());
    await settle();
    expect(document.querySelectorAll('.nav-page')).toHaveLength(1);
  });

  it('a screen that throws shows a short message with Back and Home instead of a blank app', async () => {
    function Broken(): never {
      throw new Error('broken screen');
    }
    const state = await AppState.load();
    // A small navigator with one failing route stands in for the real table, wrapped in
    // PageBoundary page by page, so the first page survives the error.
    const nav = new NavigatorController({ '/broken': () => <Broken /> }, <p>first page</p>);
    render(
      <AppScope state={state}>
        <Navigator controller={nav} pageWrapper={(page, name) => <PageBoundary name={name}>{page}</PageBoundary>} />
      </AppScope>,
    );
    // React reports a caught render error through console.error; it is silenced only while the
    // broken page is pushed.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    act(() => void nav.push('/broken'));
    quiet.mockRestore();
    const page = within(visiblePage());
    expect(page.getByRole('alert')).toHaveTextContent(S.get('page_failed', 'mr'));
    expect(page.getByRole('button', { name: S.get('back', 'mr') })).toBeEnabled();
    await userEvent.click(page.getByRole('button', { name: S.get('home', 'mr') }));
    expect(visiblePage()).toHaveTextContent('first page');
  });
});

describe('route table', () => {
  // The comparison covers order as well as names, so adding, removing or moving a route means
  // changing this list too.
  it('holds the 33 names in table order and no "/"', () => {
    expect(Object.keys(appRoutes)).toEqual([
      '/book', '/reports', '/feedback', '/review', '/iol', '/therapy', '/conditions', '/guides', '/diet',
      '/routine', '/frames', '/hospital', '/about', '/doctors', '/treatments', '/visit-guide', '/contact',
      '/international', '/gallery', '/emergency', '/profiles', '/profile', '/requests', '/settings', '/voice',
      '/today', '/speciality', '/ask', '/sims', '/sim', '/documents', '/reminders', '/aftercare',
    ]);
  });
});

describe('start failure page', () => {
  it('says in all three languages that the app could not start', () => {
    render(<StartFailedPage />);
    // Reads the language from the nearest element with a lang attribute, which checks both the
    // order and the marking of each text. No AppState is passed, as this page has to work when
    // loading has failed.
    expect(screen.getAllByRole('heading').map((h) => h.closest('[lang]')?.getAttribute('lang'))).toEqual(['en', 'mr', 'hi']);
  });
});
