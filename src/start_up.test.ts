/*
 * Checks startUp, the load of CareStore and the init of Reminders against the fakes returned by
 * installFakes. The tests put asset files and stored values into the fakes, call the real code,
 * then look at its state, the requests made and the order of calls. The stores are shared
 * instances, so beforeEach resets them, and each test seeds its data before the first load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakes, type Fakes } from './platform/create_platform';
import { AppState } from './core/app/app_state';
import { AppUpdate } from './core/app/app_update';
import { CareStore } from './core/care/care_store';
import { Content } from './core/content/content';
import { HospitalContent } from './core/content/hospital_content';
import { ProfileStore } from './core/profiles/profile_store';
import { ReadAloud } from './core/text/read_aloud';
import { Reminders } from './core/care/reminders';
import { startUp } from './start_up';

const kioskPath = 'assets/content/kiosk-content.json';
let f: Fakes;

beforeEach(() => {
  f = installFakes();
  Content.reset();
  HospitalContent.reset();
  ProfileStore.reset();
  CareStore.reset();
  Reminders.reset();
  // ReadAloud keeps its instance between tests, so the state left by an earlier startUp is cleared
  // by hand.
  ReadAloud.instance.state = null;
});

afterEach(() => {
  Content.reset();
  HospitalContent.reset();
});

describe('startUp', () => {
  it('loads in order without a hospital document and starts the update check', async () => {
    f.assets.files.set(kioskPath, JSON.stringify({ ui: { v_mobile: 'Enter a mobile number' } }));
    f.raw.data.set('lang', JSON.stringify('hi'));
    // Encoded twice: the inner stringify turns the profile list into text, the outer one stores
    // that text as a JSON string. The language above is already a plain string and needs only one.
    f.raw.data.set('profiles.v1', JSON.stringify(JSON.stringify([{ id: 'p1', name: 'Asha' }])));
    const steps: string[] = [];
    // Wraps a method in a spy that notes the step's name, runs the optional check at the moment of
    // the call and then goes on to the real method. real is taken and bound before spyOn replaces
    // the method; otherwise it would call the spy itself.
    const track = <T extends object>(obj: T, method: keyof T & string, name: string, check?: () => void) => {
      const real = (obj[method] as (...a: unknown[]) => unknown).bind(obj);
      vi.spyOn(obj, method as never).mockImplementation(((...a: unknown[]) => {
        steps.push(name);
        check?.();
        return real(...a);
      }) as never);
    };
    track(Content, 'load', 'content');
    // The checks run on entry to a step and show that the work before it has finished, which the
    // order of names alone could not prove.
    track(HospitalContent, 'load', 'hospital', () => expect(Content.loaded).toBe(true));
    track(AppState, 'load', 'state');
    track(ProfileStore.instance, 'load', 'profiles', () => expect(ReadAloud.instance.state?.lang).toBe('hi'));
    track(CareStore.instance, 'load', 'care', () => expect(ProfileStore.instance.profiles).toHaveLength(1));
    track(Reminders.instance, 'init', 'reminders', () => expect(CareStore.instance.loaded).toBe(true));
    track(AppUpdate.instance, 'check', 'update');

    const started = await startUp();

    // The reminder start asks for both stores again (they return at once); start-up does not wait for it.
    expect(steps).toEqual(['content', 'hospital', 'state', 'profiles', 'care', 'reminders', 'profiles', 'update', 'care']);
    expect(started.ok && started.state.lang).toBe('hi');
    // The conditions narrow the union type for the compiler. On a failed start this compares false
    // with null, so it cannot pass by accident.
    expect(started.ok && ReadAloud.instance.state).toBe(started.ok ? started.state : null);
    expect(HospitalContent.loaded).toBe(false);
    // Compares the whole list, so any further request made by then would fail the test.
    expect(f.http.requests).toEqual([AppUpdate.instance.manifestUrl]);
  });

  it('leaves the reminders\' own work until the first page is painted', async () => {
    f.assets.files.set(kioskPath, '{"ui":{}}');
    let painted = (): void => {};
    // The promise's own resolve function is handed to painted, so the test decides when the first
    // paint happens.
    await startUp(new Promise<void>((done) => (painted = done)));
    // A zero timeout lets promise work that is already queued run, so the empty call list below
    // shows init waiting for the paint and not merely being late.
    await new Promise((done) => setTimeout(done, 0));
    expect([Reminders.instance.ready, f.notifications.calls]).toEqual([false, []]);
    painted();
    await vi.waitFor(() => expect(Reminders.instance.ready).toBe(true));
    expect(f.notifications.calls[0]).toBe('init');
  });

  it('does not wait for the update check', async () => {
    f.assets.files.set(kioskPath, '{"ui":{}}');
    // This request never settles, so startUp would hang here if it awaited the check.
    f.http.get = () => new Promise(() => {});
    await expect(startUp()).resolves.toMatchObject({ ok: true });
  });

  it.each([
    ['missing', undefined],
    ['not JSON', '{"ui":'],
    ['not an object', '[1, 2]'],
  ])('a kiosk content document that is %s stops start-up before anything else loads', async (_what, text) => {
    // For the missing case no file is registered at all; the other two texts are a cut-off
    // document and valid JSON that is an array.
    if (text !== undefined) f.assets.files.set(kioskPath, text);
    const stateLoad = vi.spyOn(AppState, 'load');
    await expect(startUp()).resolves.toEqual({ ok: false });
    expect(stateLoad).not.toHaveBeenCalled();
    expect(f.http.requests).toEqual([]);
  });
});

describe('CareStore.load', () => {
  it('runs once, reads the notification language leniently and notifies', async () => {
    f.raw.data.set('care.v1', JSON.stringify(JSON.stringify({ lang: 'mr' })));
    const store = CareStore.instance;
    let notified = 0;
    store.subscribe(() => notified++);
    // Both calls are made before either has finished, and the single notification shows that the
    // data was loaded once.
    await Promise.all([store.load(), store.load()]);
    expect([store.lang, notified]).toEqual(['mr', 1]);
    CareStore.reset();
    f.raw.data.set('care.v1', JSON.stringify('{broken'));
    // The instance is looked up again after the reset. Its stored text decodes to broken JSON, yet
    // the load resolves and the language is 'en'.
    await CareStore.instance.load();
    expect(CareStore.instance.lang).toBe('en');
  });
});

describe('Reminders.init', () => {
  it('waits for the profiles and the after-care data, then does nothing more', async () => {
    f.raw.data.set('care.v1', JSON.stringify(JSON.stringify({ lang: 'hi' })));
    const reminders = Reminders.instance;
    await reminders.init();
    expect([reminders.ready, ProfileStore.instance.loaded, CareStore.instance.lang]).toEqual([true, true, 'hi']);
    // The spy goes in after the first init, so it sees only what the second call does.
    const careLoad = vi.spyOn(CareStore.instance, 'load');
    await reminders.init();
    expect(careLoad).not.toHaveBeenCalled();
  });
});
