/*
 * Renders the whole simulation screen with fake platform services and plays the page's part by
 * hand: load finished, then "ok". It checks what the bridge tests cannot, namely that React's
 * mounting, clicks and unmounting lead to the right calls on a single web view.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Content } from '../../core/content/content';
import type { FakeWebView } from '../../platform/web_view/web_view_fake';
import { renderInApp } from '../../widgets/test_frame';
import { SimScreen } from './sim_screen';

// One glaucoma simulation of two named stages, the second at the far end.
const _glaucoma = {
  key: 'glaucoma',
  model: 'disc',
  photo: 'normal',
  title: { en: 'Glaucoma', mr: 'काचबिंदू', hi: 'काला मोतिया' },
  intro: { en: 'Pressure harms the nerve.' },
  names: [{ en: 'Early' }, { en: 'Late' }],
  stages: [
    { at: 0, text: { en: 'Nerve healthy.' }, see: { en: 'Clear.' } },
    { at: 1, text: { en: 'Nerve cupped.' }, see: { en: 'Tunnel.' } },
  ],
};

/**
 * Lets pending promises and the renders they cause finish inside act, so the next assertion sees
 * the settled screen.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

// The only simulation is this one, so the screen falls back to it without a route argument.
beforeEach(() => Content.setForTest({ sims: [_glaucoma] }));
afterEach(() => Content.reset());

describe('SimScreen', () => {
  function open() {
    const app = renderInApp(<SimScreen />);
    // Setting the picture after rendering is early enough, because it is read only once the page
    // reports that it has loaded.
    app.fakes.assets.binary.set('assets/photos/vision-normal.webp', 'Tk9STQ==');
    return app;
  }

  it('keeps one page running through the rehearsed unmount and starts it once it has loaded', async () => {
    const { fakes } = open();
    await settle();
    // A second web view here would mean that the bridge was built or started twice.
    expect(fakes.webViews.created).toHaveLength(1);
    const web = fakes.webViews.last!;
    expect([web.loaded, web.disposed]).toEqual(['assets/sim/sim.html', false]);
    web.events!.onPageFinished();
    await settle();
    act(() => web.post('Sim', 'ok'));
    await settle();
    expect(web.calls[0]).toMatch(/^simStart\("disc", "Glaucoma"/);
    expect(web.host).not.toBeNull();
    expect(document.querySelector('.sim-loading')).toBeNull();
  });

  it('sends a picked stage to the page and closes the page when the screen goes', async () => {
    const { fakes, unmount } = open();
    await settle();
    const web: FakeWebView = fakes.webViews.last!;
    web.events!.onPageFinished();
    await settle();
    act(() => web.post('Sim', 'ok'));
    fireEvent.click(screen.getByRole('button', { name: 'Late' }));
    // The value is the stage's position, which for index 1 of this simulation is also 1.
    expect(web.calls).toContain('simStage(1)');
    unmount();
    await settle();
    expect(web.disposed).toBe(true);
  });
});
