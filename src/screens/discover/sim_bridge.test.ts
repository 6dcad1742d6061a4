/*
 * Drives SimBridge against the fake platform and checks, in order, the calls that reach the
 * simulation page. A test first opens a bridge, then reports the page as loaded, and then posts
 * page answers on the channel. Until "ok" has been posted the recorded calls hold only the start
 * call, so many tests count from there or slice it off. The bridge, its web view and the change
 * counter are shared variables that each test fills anew.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SimInfo } from '../../core/content/content_more';
import { L3 } from '../../core/content/json';
import { createFakes, type Fakes } from '../../platform/create_platform';
import type { FakeWebView } from '../../platform/web_view/web_view_fake';
import { SimBridge } from './sim_bridge';

// A simulation of three stages, the middle one at half way.
function sim(photo = 'normal'): SimInfo {
  // The positions differ from the indexes, so a test can tell which of the two was sent: picking
  // index 1 must send 0.5.
  const stage = (at: number) => ({ at, iop: undefined, text: new L3('t'), see: new L3('s') });
  const none = new L3('');
  return {
    key: 'glaucoma', model: 'disc', photo, title: new L3({ en: 'Glaucoma', mr: 'काचबिंदू' }), short: none, intro: none, doctor: none,
    stages: [stage(0), stage(0.5), stage(1)], names: [], helps: [],
  };
}

let fakes: Fakes;
let changes: number;
let bridge: SimBridge;
let web: FakeWebView;

async function open(s: SimInfo = sim()): Promise<void> {
  bridge = new SimBridge(s, {
    webViews: fakes.webViews,
    assets: fakes.assets,
    lifecycle: fakes.lifecycle,
    // Marathi here, so the start call must carry the Marathi title and not the English one.
    lang: () => 'mr',
    onChange: () => changes++,
  });
  await bridge.start();
  // Holds only when a web view was created; the test without one builds its own bridge instead of
  // calling this helper.
  web = fakes.webViews.last!;
}

/** The page finishes loading and gets its start call. */
async function pageLoaded(): Promise<void> {
  web.events!.onPageFinished();
  // The page-finished handler starts an async chain and returns nothing to await, so a zero timer
  // lets the picture read and the start call settle first.
  await new Promise((r) => setTimeout(r, 0));
}

beforeEach(() => {
  fakes = createFakes();
  // The two pictures have different data, which lets a test see from the start call which one was
  // read.
  fakes.assets.binary.set('assets/photos/vision-normal.webp', 'Tk9STQ==');
  fakes.assets.binary.set('assets/photos/vision-near.webp', 'TkVBUg==');
  changes = 0;
});

describe('SimBridge', () => {
  it('loads the page on a near-black view with the channel, and starts it once loaded', async () => {
    await open();
    expect([web.background, web.loaded, [...web.channels.keys()]]).toEqual(['#04090C', 'assets/sim/sim.html', ['Sim']]);
    await pageLoaded();
    // The arguments are model, title, picture as a data URL, and the position of stage 0.
    expect(web.calls).toEqual(['simStart("disc", "काचबिंदू", "data:image/webp;base64,Tk9STQ==", 0)']);
  });

  it.each([
    ['near', 'TkVBUg=='],
    ['', 'Tk9STQ=='],
    ['front-cataract', 'Tk9STQ=='],
  ])('sends the reading scene only for the photo "near" (photo %j)', async (photo, data) => {
    await open(sim(photo));
    await pageLoaded();
    expect(web.calls[0]).toContain(`base64,${data}"`);
  });

  it('holds a stage picked before "ok" and sends it with the answer', async () => {
    await open();
    await pageLoaded();
    bridge.setStage(1);
    // Still only the start call: the stage is stored, but nothing more is sent while ready is
    // null.
    expect(web.calls).toHaveLength(1);
    web.post('Sim', 'ok');
    // Pause and picture view are at their initial values, so "ok" sends the stage alone, as
    // position 0.5 for index 1.
    expect(web.calls.slice(1)).toEqual(['simStage(0.5)']);
    expect(bridge.ready).toBe(true);
  });

  it('sends a pause recorded before "ok" first, then the view and the stage', async () => {
    await open();
    await pageLoaded();
    fakes.lifecycle.pause();
    bridge.setSee(true);
    web.post('Sim', 'ok');
    // The stage is sent even when it was never changed, while pause and view are sent only when
    // set.
    expect(web.calls.slice(1)).toEqual(['simPause(true)', 'simView("see")', 'simStage(0)']);
  });

  it('pauses and resumes once per change, for the background and for a covering page', async () => {
    await open();
    await pageLoaded();
    web.post('Sim', 'ok');
    // Drops the start call and the stage sent by "ok", leaving only the pause calls to compare.
    web.calls.length = 0;
    fakes.lifecycle.pause();
    fakes.lifecycle.pause();
    fakes.lifecycle.resume();
    bridge.setCovered(true);
    bridge.setCovered(false);
    // Five changes give four calls, because the second pause leaves the combined state at true and
    // is not sent again.
    expect(web.calls).toEqual(['simPause(true)', 'simPause(false)', 'simPause(true)', 'simPause(false)']);
  });

  it('hides the picture view on "nophoto" before "ok", and "ok" then sends no view', async () => {
    await open();
    await pageLoaded();
    bridge.setSee(true);
    web.post('Sim', 'nophoto');
    // The switch back to the 3D view is dropped too, as ready is still null; the one call is the
    // start.
    expect([bridge.noPhoto, bridge.see, web.calls.length]).toEqual([true, false, 1]);
    web.post('Sim', 'ok');
    expect(web.calls.slice(1)).toEqual(['simStage(0)']);
  });

  // Each case is a function because the web view it uses exists only after open() has run. The
  // last two cases break the start itself, one at the call and one at the picture read.
  it.each([
    ['any other answer', async () => web.post('Sim', 'no3d')],
    ['a main-frame error', async () => web.events!.onMainFrameError()],
    ['a start the page cannot run', async () => ((web.failCalls = true), pageLoaded())],
    ['a picture that cannot be read', async () => (fakes.assets.binary.clear(), pageLoaded())],
  ])('falls back to the still picture on %s', async (_n, happen) => {
    await open();
    await happen();
    expect(bridge.ready).toBe(false);
    expect(changes).toBeGreaterThan(0);
  });

  it('falls back at once when the platform has no web view', async () => {
    fakes.webViews.available = false;
    bridge = new SimBridge(sim(), { webViews: fakes.webViews, assets: fakes.assets, lifecycle: fakes.lifecycle, lang: () => 'en', onChange: () => changes++ });
    await bridge.start();
    expect([bridge.ready, bridge.web]).toEqual([false, null]);
  });

  // Closing before "ok" sends no stop call, and the later "ok" leaves ready at null. In the second
  // half the page is running, so stop goes out last; the pause after it adds nothing, since
  // close() has ended the lifecycle subscription.
  it('stops a running page on close, sends nothing to one still loading, and ignores late answers', async () => {
    await open();
    await pageLoaded();
    bridge.close();
    web.post('Sim', 'ok');
    expect([web.calls.length, bridge.ready, web.disposed]).toEqual([1, null, true]);

    await open();
    await pageLoaded();
    web.post('Sim', 'ok');
    bridge.setStage(2);
    bridge.reset();
    bridge.close();
    fakes.lifecycle.pause();
    expect(web.calls.slice(1)).toEqual(['simStage(0)', 'simStage(1)', 'simReset()', 'simStop()']);
  });
});
