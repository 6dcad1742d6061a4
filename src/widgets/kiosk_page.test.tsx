/*
 * Renders whole kiosk pages in a test app and works their footer and header as a user would, by
 * role and visible label. Speech is replaced by recorders that write into one shared list, so the
 * tests can check the order of effects as well as their presence. Several tests push pages onto
 * the navigator; covered pages stay in the document, so the footer on top is the last one found.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KeyboardHost } from '../core/text/keyboard_host';
import { S } from '../core/text/texts';
import { ReadAloud } from '../core/text/read_aloud';
import { useBackGuard } from '../toolkit/navigator';
import { footerCompact, KioskPage, readNow } from './kiosk_page';
import { renderInApp } from './test_frame';

/**
 * Replaces speak and stop on the shared ReadAloud instance with recorders. Both return a resolved
 * promise because the page chains .catch on the result. Tests may push their own entries into
 * `calls` to place other effects in the same sequence.
 */
function spyReading() {
  const calls: string[] = [];
  const speak = vi.spyOn(ReadAloud.instance, 'speak').mockImplementation((text, lang) => {
    calls.push(`speak:${text}:${lang}`);
    return Promise.resolve();
  });
  const stop = vi.spyOn(ReadAloud.instance, 'stop').mockImplementation(() => {
    calls.push('stop');
    return Promise.resolve();
  });
  return { calls, speak, stop };
}

const en = (key: string) => S.get(key, 'en');

/**
 * Works only while a single page is mounted: getByRole throws when it finds two footers.
 */
function footer() {
  return within(screen.getByRole('contentinfo'));
}

const page = (readText?: () => string) => <KioskPage title="Page" body={<p>body</p>} readText={readText} />;

describe('KioskPage footer', () => {
  it('greys Back on the first page and takes Back through the page guard above it', async () => {
    // The guard reads this variable at each Back, so changing it later needs no new render.
    let handled = true;
    function Guarded() {
      // The guard is registered by a component above KioskPage, so this also shows that the
      // footer's Back asks guards outside the page itself.
      useBackGuard(() => handled);
      return page();
    }
    const { nav } = renderInApp(page(), { routes: { '/g': () => <Guarded /> } });
    const back = footer().getByRole('button', { name: en('back') });
    expect(back).toBeDisabled();
    fireEvent.click(back);
    expect(nav.stack).toHaveLength(1);

    act(() => void nav.push('/g'));
    // Both pages are mounted now, each with a footer; the last belongs to the page on top.
    const backAbove = within(screen.getAllByRole('contentinfo').at(-1)!).getByRole('button', { name: en('back') });
    expect(backAbove).toBeEnabled();
    // Back finishes asynchronously, so the async act lets it settle before the stack is counted.
    await act(async () => fireEvent.click(backAbove));
    // The guard returned true, which uses up the Back: the page stays.
    expect(nav.stack).toHaveLength(2);
    handled = false;
    await act(async () => fireEvent.click(backAbove));
    expect(nav.stack).toHaveLength(1);
  });

  it('Home stops reading, turns read-aloud off, closes the keyboard host, then returns to the first page', () => {
    const { calls } = spyReading();
    const { nav, state } = renderInApp(<p>shell</p>, {
      routes: { '/a': () => page(), '/b': () => page(() => 'b') },
      state: { readAloud: true },
    });
    // The real method is bound before the spy replaces it; taken afterwards, the recorder would
    // call itself without end. popToFirst below is handled the same way.
    const setReadAloud = state.setReadAloud.bind(state);
    vi.spyOn(state, 'setReadAloud').mockImplementation((on) => {
      calls.push(`readAloud:${on}`);
      setReadAloud(on);
    });
    vi.spyOn(KeyboardHost.instance, 'close').mockImplementation(() => calls.push('close'));
    act(() => {
      void nav.push('/a');
      // The stack is now three deep, so ending at one shows that Home goes all the way down and
      // not just one page back.
      void nav.push('/b');
    });
    const popToFirst = nav.popToFirst.bind(nav);
    vi.spyOn(nav, 'popToFirst').mockImplementation(() => {
      calls.push('popToFirst');
      popToFirst();
    });
    fireEvent.click(within(screen.getAllByRole('contentinfo').at(-1)!).getByRole('button', { name: en('home') }));
    // Reading and dictation are ended before the pages go away.
    expect(calls).toEqual(['stop', 'readAloud:false', 'close', 'popToFirst']);
    expect(state.readAloud).toBe(false);
    expect(nav.stack).toHaveLength(1);
    expect(screen.getByText('shell')).toBeVisible();
  });

  it('shows no read-aloud toggle without readText, and halves the row between Back and Home', () => {
    renderInApp(page());
    expect(footer().getAllByRole('button').map((b) => b.textContent)).toEqual([en('back'), en('home')]);
  });

  it('turns read-aloud on and speaks the text composed at the tap; the next tap stops it', async () => {
    const { calls } = spyReading();
    let shown = 'first';
    const { state } = renderInApp(page(() => shown));
    // Changed without a new render, so only a readText call made at the tap can yield "second"; a
    // text taken while rendering would be "first".
    shown = 'second';
    await act(async () => fireEvent.click(footer().getByRole('button', { name: en('read_aloud') })));
    expect(state.readAloud).toBe(true);
    expect(calls).toEqual(['speak:second:en']);
    // The button also holds the label of its other state, but that one is aria-hidden and so stays
    // out of the accessible name.
    const on = footer().getByRole('button', { name: en('reading_on') });
    expect(on).toHaveClass('footer-button-active');
    fireEvent.click(on);
    // Turning off runs entirely within the click handler, so no async act is needed here.
    expect(calls).toEqual(['speak:second:en', 'stop']);
    expect(state.readAloud).toBe(false);
    expect(footer().getByRole('button', { name: en('read_aloud') })).toBeInTheDocument();
  });

  it('where no voice can read the language, stays off and offers the voice settings once', async () => {
    const { calls } = spyReading();
    const { state, fakes, nav } = renderInApp(page(() => 'text'), { routes: { '/voice': () => <p>voice settings</p> } });
    fakes.tts.voices = [];
    // With neither voices nor available languages, turning on fails and the page falls back to the
    // message.
    fakes.tts.available = new Set();
    await act(async () => fireEvent.click(footer().getByRole('button', { name: en('read_aloud') })));
    // The empty list shows that nothing was spoken and that no stop was sent either.
    expect([state.readAloud, calls]).toEqual([false, []]);
    expect(screen.getByText(S.get('read_no_voice', 'en', { lang: 'English' }))).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en('me_voice') })));
    expect(nav.top.name).toBe('/voice');
  });

  it.each([
    [390, 1, false, true],
    [411, 1, false, false],
    [411, 1, true, true],
    [480, 1.2, false, false],
    [480, 1.2, true, true],
  ])('width %d at scale %d, big text %s: compact %s', (width, scale, big, compact) => {
    // The limit is width divided by zoom, strictly below 400. 411 / 1.2 = 342.5 is compact; 480 /
    // 1.2 = 400 exactly is not; 480 / (1.2 × 1.2) = 333.3 is.
    expect(footerCompact(width, scale * (big ? 1.2 : 1))).toBe(compact);
    // The same case again through the rendered page, which has to arrive at the zoom from the
    // phone scale and the big-text setting by itself.
    renderInApp(page(), { width, scale, state: { big } });
    expect(screen.getByRole('contentinfo').firstElementChild?.classList.contains('kiosk-footer-compact')).toBe(compact);
  });
});

describe('KioskHeader', () => {
  it('shows the hospital name when the page has no title, and follows a change of it', () => {
    const { state } = renderInApp(<KioskPage body={<p>x</p>} />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(state.hospitalName);
    act(() => {
      state.hospitalName = 'Other Eye Hospital';
      // The header redraws because the state notifies its listeners.
      state.notifyListeners();
    });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Other Eye Hospital');
  });

  it.each([
    ['en', false, 'A+', 'A+'],
    ['en', true, 'A−', 'A−'],
    ['mr', false, 'अ+', 'A+'],
    ['hi', true, 'अ−', 'A−'],
  ] as const)('the text-size chip in %s with big text %s reads %s, tooltip %s', (lang, big, label, tooltip) => {
    const { state } = renderInApp(page(), { state: { lang, big } });
    const chip = screen.getByRole('button', { name: label });
    // The label shows what a tap will do, so it reads minus while big text is on. It uses अ
    // outside English, while the tooltip keeps the Latin A in every language.
    expect(chip).toHaveAttribute('title', tooltip);
    expect(chip).toHaveAttribute('aria-pressed', String(big));
    const toggle = vi.spyOn(state, 'toggleBig');
    fireEvent.click(chip);
    expect(toggle).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['en', 'EN'],
    ['mr', 'मराठी'],
    ['hi', 'हिंदी'],
  ] as const)('the language button in %s reads %s', (lang, label) => {
    renderInApp(page(), { state: { lang } });
    expect(screen.getByRole('button', { name: label })).toHaveAttribute('title', 'Language / भाषा');
  });

  it('lists the languages in fixed order with the current one focused; arrows move, a choice switches, Escape does not', async () => {
    const { state } = renderInApp(page(), { state: { lang: 'hi' } });
    fireEvent.click(screen.getByRole('button', { name: 'हिंदी' }));
    const items = screen.getAllByRole('menuitemradio');
    expect(items.map((i) => [i.textContent, i.getAttribute('aria-checked')])).toEqual([
      ['English', 'false'],
      ['मराठी', 'false'],
      ['हिंदी', 'true'],
    ]);
    // Opening the menu focuses the checked item, so the arrows start from the current language.
    expect(items[2]).toHaveFocus();
    fireEvent.keyDown(items[2]!, { key: 'ArrowDown' });
    // Focus wraps at both ends: from index 2 of 3, down gives (2 + 1) % 3 = 0, and up from 0 gives
    // 2.
    expect(items[0]).toHaveFocus();
    fireEvent.keyDown(items[0]!, { key: 'ArrowUp' });
    expect(items[2]).toHaveFocus();
    fireEvent.keyDown(items[2]!, { key: 'Home' });
    expect(items[0]).toHaveFocus();
    fireEvent.keyDown(items[0]!, { key: 'Escape' });
    expect(screen.queryByRole('menu')).toBeNull();
    // The focused item disappears with the menu, so focus has to be handed back to the button or
    // keyboard users would lose their place.
    expect(screen.getByRole('button', { name: 'हिंदी' })).toHaveFocus();
    expect(state.lang).toBe('hi');

    fireEvent.click(screen.getByRole('button', { name: 'हिंदी' }));
    act(() => fireEvent.click(screen.getByRole('menuitemradio', { name: 'मराठी' })));
    // The menu closes at once; the language follows after the next frame.
    expect(screen.queryByRole('menu')).toBeNull();
    expect(state.lang).toBe('hi');
    await waitFor(() => expect(state.lang).toBe('mr'));
    expect(screen.getByRole('button', { name: 'मराठी' })).toBeInTheDocument();
  });
});

describe('readNow', () => {
  it('speaks in the app language only while read-aloud is on, and never stops a reading', () => {
    const { calls } = spyReading();
    const { state } = renderInApp(page(), { state: { lang: 'mr' } });
    readNow(state, 'step two');
    expect(calls).toEqual([]);
    // No re-render is needed: readNow looks at the state at the moment it is called.
    state.readAloud = true;
    readNow(state, 'step two');
    // The single entry also shows that no stop came before the speech.
    expect(calls).toEqual(['speak:step two:mr']);
  });
});
