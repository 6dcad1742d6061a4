/*
 * Renders the Home, Learn and Me tabs and the shell that holds them, and compares what is on
 * screen with the text meant for reading aloud. Profiles, sent requests and content sit in
 * app-wide stores, so they are reset around each test, and store changes made after rendering run
 * inside `act` so the mounted tab redraws before it is queried. The shell tests replace speech
 * with spies and then follow tab switches, language changes and Back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Content } from '../../core/content/content';
import { HospitalContent } from '../../core/content/hospital_content';
import { PatientProfile } from '../../core/profiles/patient_profile';
import { ProfileStore } from '../../core/profiles/profile_store';
import { ReadAloud } from '../../core/text/read_aloud';
import { SentRequest } from '../../core/profiles/sent_request';
import { S } from '../../core/text/texts';
import { FakeAppInfo } from '../../platform/app_info/app_info_fake';
import { snacks } from '../../toolkit/snack';
import { renderInApp } from '../../widgets/test_frame';
import { AppShell } from './app_shell';
import { HomeTab } from './home_tab';
import { LearnTab } from './learn_tab';
import { MeTab } from './me_tab';
import { homeSpoken, learnSpoken, meSpoken } from './shell_model';

const en = (key: string, vars?: Record<string, string | number>) => S.get(key, 'en', vars);
const sevenTips = ['tip 0', 'tip 1', 'tip 2', 'tip 3', 'tip 4', 'tip 5', 'tip 6'];

/**
 * Each path gets a one-line page, so a tap that navigates has somewhere to land without the real
 * screens.
 */
const routes = Object.fromEntries(
  ['/book', '/profile', '/requests', '/profiles', '/emergency', '/hospital', '/ask', '/speciality'].map((r) => [r, () => <p>{`page ${r}`}</p>]),
);

/**
 * The month counts from 0, as in Date, and the moment is in local time, which is what the greeting
 * and the tip of the day depend on.
 */
const at = (y: number, m: number, d: number, h: number, min = 0) => ({ routes, now: new Date(y, m, d, h, min).getTime() });

/**
 * Reference and time are fixed so that a test can spell out the whole card line; an empty name is
 * accepted too.
 */
function sent(kind: string, name = 'Asha Patil'): SentRequest {
  return new SentRequest({ kind, ref: 'K7M2Q', at: new Date(2026, 0, 15, 9, 5), name });
}

/** Each line read aloud is a text on the page, the lines follow the page's order, and every tile but `notRead` is read. */
function expectReadAsShown(spoken: string, notRead: readonly string[] = []) {
  const lines = spoken.split('\n');
  // `getAllByText` throws when nothing matches, so a line that is read but not shown fails here.
  // When a text appears more than once, its first place on the page counts.
  const shown = lines.map((line) => screen.getAllByText(line, { exact: true })[0]!);
  for (let i = 1; i < shown.length; i++) {
    // The result is a bit mask, so the FOLLOWING bit is tested with `&`. The same element compared
    // with itself gives 0, so two neighbouring lines may not resolve to one element.
    expect(shown[i - 1]!.compareDocumentPosition(shown[i]!) & Node.DOCUMENT_POSITION_FOLLOWING, lines[i]).toBeTruthy();
  }
  const tiles = document.querySelectorAll('.home-tile, .shell-menu-row');
  // Without this check a page with no tiles would pass, as the loop below would have nothing to
  // test.
  expect(tiles.length).toBeGreaterThan(0);
  for (const tile of tiles) {
    if (notRead.some((text) => tile.textContent?.startsWith(text))) continue;
    // A tile's text runs its title and subtitle together, so a spoken line need only match the
    // beginning.
    expect(lines.some((line) => tile.textContent?.startsWith(line)), tile.textContent ?? '').toBe(true);
  }
}

beforeEach(() => {
  ProfileStore.reset();
  // Seven known tips make the tip for a given day predictable.
  Content.setForTest({ tips: sevenTips });
});
afterEach(() => {
  Content.reset();
  HospitalContent.reset();
  ProfileStore.reset();
});

describe('HomeTab', () => {
  // The rows sit on both sides of each limit: morning lasts through 11:59, afternoon runs from
  // 12:00 through 16:59, and evening starts at 17:00.
  it.each([
    [0, 0, 'hm_morning'],
    [11, 59, 'hm_morning'],
    [12, 0, 'hm_afternoon'],
    [16, 59, 'hm_afternoon'],
    [17, 0, 'hm_evening'],
    [23, 59, 'hm_evening'],
  ])('greets at %i:%i with %s, on screen and in the read text', (h, min, key) => {
    // Rendered in 'mr', so a greeting fixed to English would fail.
    const app = renderInApp(<HomeTab />, { ...at(2026, 0, 15, h, min), state: { lang: 'mr' } });
    expect(screen.getByText(S.get(key, 'mr'))).toBeInTheDocument();
    expect(HomeTab.spoken(app.state).split('\n')[0]).toBe(S.get(key, 'mr'));
  });

  // The rows follow the day of the month modulo the seven tips: 7, 14 and 28 give 0, while 31
  // gives 3. Day 7 would point past the end of the list without the modulo.
  it.each([
    [7, 'tip 0'],
    [14, 'tip 0'],
    [28, 'tip 0'],
    [1, 'tip 1'],
    [31, 'tip 3'],
  ])('shows on day %i of the month %s', (day, tip) => {
    renderInApp(<HomeTab />, at(2026, 2, day, 10));
    expect(screen.getByText(tip)).toBeInTheDocument();
    expect(homeSpoken('en', 'H', new Date(2026, 2, day, 10)).split('\n').at(-1)).toBe(tip);
  });

  it('reads thirteen lines and leaves the last one empty when there are no tips', () => {
    Content.setForTest({ tips: [] });
    const app = renderInApp(<HomeTab />, at(2026, 0, 15, 9));
    const lines = HomeTab.spoken(app.state).split('\n');
    expect(lines).toHaveLength(13);
    // The tip keeps its place as an empty thirteenth line in the spoken text, while on screen the
    // whole tip section disappears.
    expect([lines[1], lines[2], lines[12]]).toEqual([app.state.hospitalName, en('hm_hours'), '']);
    expect(screen.queryByText(en('hm_tip'))).toBeNull();
  });

  it('offers to add family when none is saved, then books for each saved person by id', () => {
    const app = renderInApp(<HomeTab />, { routes });
    expect(screen.getByRole('heading', { name: en('me_family') })).toBeInTheDocument();
    expect(screen.getByText(en('hm_family_empty'))).toBeInTheDocument();

    const self = new PatientProfile('self', { name: 'Asha Patil' });
    const mother = new PatientProfile('mother', { name: 'Sunita Patil' });
    act(() => {
      ProfileStore.instance.upsert(self);
      ProfileStore.instance.upsert(mother);
    });
    expect(screen.getByRole('heading', { name: en('hm_book_for') })).toBeInTheDocument();
    expect(screen.queryByText(en('hm_family_empty'))).toBeNull();
    // The patient's own button carries the bare name; a relative's button adds the relation in
    // brackets.
    expect(screen.getByRole('button', { name: 'Asha Patil' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: `Sunita Patil (${en('rel_mother')})` }));
    // The booking page receives the id and not the name, so two people with the same name stay
    // distinct.
    expect([app.nav.top.name, app.nav.top.arg]).toEqual(['/book', mother.id]);
  });

  it('shows the newest sent request, labels an unknown kind as a consultation and goes once the history is cleared', () => {
    renderInApp(<HomeTab />, { routes });
    expect(screen.queryByText(en('hm_last_request'))).toBeNull();
    // The older request differs in kind and has no name, so showing it instead of the newer one
    // would fail the card checks below. `void` drops the return value, which keeps `act`
    // synchronous.
    act(() => void ProfileStore.instance.addSent(sent('reports', '')));
    act(() => void ProfileStore.instance.addSent(sent('letter')));
    const card = screen.getByText(en('hm_last_request')).closest('button')!;
    // 'letter' is not a known kind, so the label falls back to the consultation text.
    expect(within(card).getByText(`${en('rq_consult')} · Asha Patil`)).toBeInTheDocument();
    expect(within(card).getByText(`${en('rq_ref')} K7M2Q · 15/01/2026 · 09:05`)).toBeInTheDocument();
    act(() => void ProfileStore.instance.clearSent());
    expect(screen.queryByText(en('hm_last_request'))).toBeNull();
  });

  it("says so when the phone cannot call, WhatsApp or open the hospital's place link, each message replacing the last", async () => {
    HospitalContent.setForTest({ contact: { mapsUrl: 'https://maps.example/place/quorvel' } });
    const { fakes, state } = renderInApp(<HomeTab />, { routes });
    state.whatsapp = '9876501234';
    // The opener answers false here rather than throwing, which is the other way a launch can
    // fail.
    fakes.links.answer = () => false;
    const tap = async (key: 'hm_call' | 'hm_whatsapp' | 'hm_directions') => {
      // Only the start of the name is matched, because a tile's accessible name can go on after
      // its title.
      fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${en(key)}`) }));
      // The tap handler waits for the opener, so this empty async `act` lets it finish and show
      // its message.
      await act(async () => {});
    };
    await tap('hm_call');
    expect(fakes.links.opened[0]?.url).toBe(`tel:${state.phoneDial}`);
    expect(screen.getByText(en('h_call_fail', { number: state.phone }))).toBeInTheDocument();

    await tap('hm_whatsapp');
    // The ten stored digits gain the prefix 91 in the link, while the message below spells the
    // number with +91 and a space.
    expect(fakes.links.opened.at(-1)?.url).toBe('https://wa.me/919876501234?text=');
    expect(screen.getByText(en('h_wa_fail', { number: '+91 98765 01234' }))).toBeInTheDocument();

    await tap('hm_directions');
    expect(fakes.links.opened.at(-1)).toEqual({ url: 'https://maps.example/place/quorvel', mode: 'external' });
    expect(snacks.current?.text).toBe(en('h_open_fail'));
    expect(snacks.queued).toBe(0);
  });
});

describe('LearnTab', () => {
  function withColumn(width: number): void {
    // The test DOM does no layout, so every element is given this one width.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
  }

  // At normal size 260 px is just enough for pairs and 259 is not. With big text 332 px still
  // pairs at scale 1, but a scale of 1.2 needs more room, so the limit moves with the text size.
  it.each([
    [260, 1, false, true],
    [259, 1, false, false],
    [332, 1, true, true],
    [332, 1.2, true, false],
  ])('with a %i px column at scale %s, big %s, pairs the tiles: %s', (width, scale, big, paired) => {
    withColumn(width);
    renderInApp(<LearnTab />, { routes, scale, state: { big } });
    expect(document.querySelector('.learn-tab')).toHaveAttribute('data-paired', String(paired));
    // Paired tiles drop their subtitles; the glasses tile keeps its own either way.
    expect(screen.queryByText(en('sp_sub')) === null).toBe(paired);
    expect(screen.getByText(en('home_frames_sub'))).toBeInTheDocument();
  });

  it('reads aloud what it shows, in the order shown, and every tile', () => {
    renderInApp(<LearnTab />, { routes });
    expectReadAsShown(learnSpoken('en'));
  });
});

describe('MeTab', () => {
  it('counts saved people and sent requests as the store changes', () => {
    renderInApp(<MeTab />, { routes });
    expect(screen.getByText(en('me_family_none'))).toBeInTheDocument();
    expect(screen.getByText(en('me_requests_none'))).toBeInTheDocument();
    act(() => {
      // All three share the relation 'other' and must still count as three, so a relation may not
      // serve as the key of a saved person.
      for (const n of ['A', 'B', 'C']) ProfileStore.instance.upsert(new PatientProfile('other', { name: n }));
      ProfileStore.instance.addSent(sent('consult'));
    });
    expect(screen.getByText(en('me_family_sub', { n: 3 }))).toBeInTheDocument();
    expect(screen.getByText(en('me_requests_sub', { n: 1 }))).toBeInTheDocument();
  });

  it('shows the version the platform reports in the update row and the about card alike', async () => {
    // Spied on the prototype before rendering, so it also covers the instance that the render
    // itself sets up.
    vi.spyOn(FakeAppInfo.prototype, 'version').mockResolvedValue('2.4.1');
    renderInApp(<MeTab />, { routes });
    // The version arrives through a promise, so the first query waits for it; the second can then
    // look at once.
    expect(await screen.findByText(en('up_sub', { v: '2.4.1' }))).toBeInTheDocument();
    expect(screen.getByText(en('me_version', { v: '2.4.1' }))).toBeInTheDocument();
  });

  it('reads aloud what it shows, in the order shown, and every tile', () => {
    renderInApp(<MeTab />, { routes });
    // The update row is a notice that comes and goes; it is not read.
    expectReadAsShown(meSpoken('en'), [en('up_title')]);
  });
});

describe('AppShell', () => {
  function openShell() {
    // Both spies resolve at once and make no sound; the tests count their calls.
    const speak = vi.spyOn(ReadAloud.instance, 'speak').mockResolvedValue();
    const stop = vi.spyOn(ReadAloud.instance, 'stop').mockResolvedValue();
    const app = renderInApp(<AppShell tab={0} />, { routes });
    // The search stays inside the navigation bar, since the same label may also stand elsewhere on
    // the page. It uses English labels, so it stops working after a language switch.
    const tap = (label: string) =>
      fireEvent.click(within(document.querySelector('.shell-nav')!).getByRole('button', { name: en(label) }));
    const shown = () => document.querySelector('.app-shell')!.getAttribute('data-tab');
    return { app, speak, stop, tap, shown };
  }

  it('reads the shown tab aloud, stops on a tab switch but not on a tap of the same tab', async () => {
    const { app, speak, stop, tap, shown } = openShell();
    tap('tab_learn');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en('read_aloud') })));
    expect(app.state.readAloud).toBe(true);
    expect(speak).toHaveBeenLastCalledWith(learnSpoken('en'), 'en');

    // Tapping the tab already on show must leave reading on and make no call to stop.
    tap('tab_learn');
    expect([app.state.readAloud, stop.mock.calls.length]).toEqual([true, 0]);

    // A real switch turns reading off and stops it once; `data-tab` is an attribute, so the index
    // comes back as the string '3'.
    tap('tab_me');
    expect([shown(), app.state.readAloud, stop.mock.calls.length]).toEqual(['3', false, 1]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en('read_aloud') })));
    expect(speak).toHaveBeenLastCalledWith(meSpoken('en'), 'en');
    // While reading is on, the button carries another label, and tapping it makes the second stop.
    fireEvent.click(screen.getByRole('button', { name: en('reading_on') }));
    expect([app.state.readAloud, stop.mock.calls.length]).toEqual([false, 2]);
  });

  it('stays quiet when the patient changes tab while the voices are still being checked', async () => {
    const { app, speak, tap, shown } = openShell();
    // This click is deliberately not awaited, so the tab changes while the start of reading is
    // still pending.
    fireEvent.click(screen.getByRole('button', { name: en('read_aloud') }));
    tap('tab_learn');
    await act(async () => {
      // A zero timeout runs after the promise callbacks already waiting, so a late call to speak
      // would show up in the count below.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect([shown(), app.state.readAloud, speak.mock.calls.length]).toEqual(['1', false, 0]);
  });

  it('rebuilds a hidden tab for a language switch when it is shown again, in that same tap', () => {
    const { app, tap } = openShell();
    tap('tab_learn');
    // Hidden tabs stay in the document, so this element can be held now and checked again after
    // the switch.
    const home = document.querySelectorAll('.shell-tab')[0] as HTMLElement;
    const mrTitle = S.get('hm_quick', 'mr');
    act(() => app.state.setLang('mr'));
    // The Learn tab on show follows at once; Home keeps what it drew while hidden.
    expect(within(document.querySelector('.shell-nav')!).getByRole('button', { name: S.get('tab_learn', 'mr') })).toBeInTheDocument();
    expect(within(home).queryByText(mrTitle)).toBeNull();
    // The bar is already in the new language, so the button is looked up by its 'mr' label instead
    // of through `tap`.
    fireEvent.click(within(document.querySelector('.shell-nav')!).getByRole('button', { name: S.get('tab_home', 'mr') }));
    expect(within(home).getByText(mrTitle)).toBeInTheDocument();
  });

  it('keeps every tab mounted and takes Back to Home first, then out of the app', async () => {
    const { app, tap, shown } = openShell();
    // Leaving the app is wired up as the action for Back on the first page, so the exit count
    // tells whether the shell used up the press itself.
    app.nav.onBackAtFirstPage(() => app.fakes.backButton.exitApp());
    tap('tab_me');
    expect(document.querySelectorAll('.shell-tab')).toHaveLength(4);
    await act(() => app.nav.back());
    // The first Back is spent on returning from Me to Home, so the exit count must still be 0;
    // only the second one gets through.
    expect([shown(), app.fakes.backButton.exited]).toEqual(['0', 0]);
    await act(() => app.nav.back());
    expect(app.fakes.backButton.exited).toBe(1);
  });
});
