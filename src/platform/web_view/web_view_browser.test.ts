/*
 * Checks the iframe view from the outside: openView attaches a real frame with one channel, post
 * makes the events its page would send, and the tests read what reached heard. Calls go the other
 * way, to functions planted on the frame's own window.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserWebViews } from './web_view_browser';

function openView() {
  const web = new BrowserWebViews().create()!;
  const host = document.createElement('div');
  document.body.appendChild(host);
  web.attach(host, 'Eye');
  const frame = host.querySelector('iframe')!;
  const heard: string[] = [];
  void web.addChannel('Sim', (t) => heard.push(t));
  return { web, frame, heard, host };
}

/**
 * Dispatching by hand lets a test choose source and origin, the two values the view compares
 * before it looks at the data.
 */
function post(source: Window | null, data: unknown, origin = window.location.origin): void {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the browser web view', () => {
  it('hears only its own frame, from the app origin, on a named channel', () => {
    const { frame, heard } = openView();
    const other = document.createElement('iframe');
    document.body.appendChild(other);

    post(frame.contentWindow, { channel: 'Sim', message: 'ok' });
    post(other.contentWindow, { channel: 'Sim', message: 'from another frame' });
    post(window, { channel: 'Sim', message: 'from the app itself' });
    post(frame.contentWindow, { channel: 'Sim', message: 'from elsewhere' }, 'https://example.org');
    post(frame.contentWindow, 'ok');
    post(frame.contentWindow, { channel: 'Other', message: 'ok' });
    expect(heard).toEqual(['ok']);
  });

  it('hears nothing once disposed', () => {
    const { web, frame, heard } = openView();
    // Taken before dispose, since a removed iframe has no contentWindow any more.
    const win = frame.contentWindow;
    web.dispose();
    post(win, { channel: 'Sim', message: 'ok' });
    expect(heard).toEqual([]);
  });

  it('calls only a function of the page itself, with the values as they are', async () => {
    const { web, frame } = openView();
    const page = frame.contentWindow as unknown as Record<string, unknown>;
    const got: unknown[][] = [];
    page.simStage = (...a: unknown[]) => got.push(a);
    await web.call('simStage', [0.5]);
    await web.call('simStage', ['");alert(1);("']);
    expect(got).toEqual([[0.5], ['");alert(1);("']]);
    await expect(web.call('simNothing', [])).rejects.toThrow();
    // The window inherits toString, so a plain lookup would find a function; the own-property
    // check is what refuses it.
    await expect(web.call('toString', [])).rejects.toThrow();
  });
});
