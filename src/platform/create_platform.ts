import { Capacitor } from '@capacitor/core';
import { setPlatform, type Platform } from './platform';
import { Prefs } from './prefs/prefs';
import { BrowserRawStore } from './prefs/prefs_browser';
import { CapacitorRawStore } from './prefs/prefs_capacitor';
import { MemoryRawStore } from './prefs/prefs_fake';
import { BrowserAssets } from './assets/assets_browser';
import { FakeAssets } from './assets/assets_fake';
import { BrowserLinks } from './links/links_browser';
import { CapacitorLinks } from './links/links_capacitor';
import { FakeLinks } from './links/links_fake';
import { BrowserClipboard } from './clipboard/clipboard_browser';
import { CapacitorClipboard } from './clipboard/clipboard_capacitor';
import { FakeClipboard } from './clipboard/clipboard_fake';
import { BrowserShare } from './share/share_browser';
import { CapacitorShare } from './share/share_capacitor';
import { FakeShare } from './share/share_fake';
import { FileRegistry } from './pickers/file_registry';
import { BrowserPickers } from './pickers/pickers_browser';
import { CapacitorPickers } from './pickers/pickers_capacitor';
import { FakePickers } from './pickers/pickers_fake';
import { CryptoRandom } from './random/random_browser';
import { FakeRandom } from './random/random_fake';
import { SystemClock } from './clock/clock_browser';
import { FakeClock } from './clock/clock_fake';
import { FetchHttp } from './http/http_browser';
import { FakeHttp } from './http/http_fake';
import { BrowserLifecycle } from './lifecycle/lifecycle_browser';
import { CapacitorLifecycle } from './lifecycle/lifecycle_capacitor';
import { FakeLifecycle } from './lifecycle/lifecycle_fake';
import { BrowserBackButton } from './back_button/back_button_browser';
import { CapacitorBackButton } from './back_button/back_button_capacitor';
import { FakeBackButton } from './back_button/back_button_fake';
import { BrowserTextScale } from './text_scale/text_scale_browser';
import { CapacitorTextScale } from './text_scale/text_scale_capacitor';
import { FakeTextScale } from './text_scale/text_scale_fake';
import { BrowserTts } from './tts/tts_engine_browser';
import { CapacitorTts } from './tts/tts_engine_capacitor';
import { FakeTts, fakePhoneVoices } from './tts/tts_engine_fake';
import { BrowserSpeech } from './speech/speech_recognizer_browser';
import { CapacitorSpeech } from './speech/speech_recognizer_capacitor';
import { FakeSpeech } from './speech/speech_recognizer_fake';
import { BrowserSystemChannel } from './system_channel/system_channel_browser';
import { CapacitorSystemChannel } from './system_channel/system_channel_capacitor';
import { FakeSystemChannel } from './system_channel/system_channel_fake';
import { BrowserAppSettings } from './app_settings/app_settings_browser';
import { CapacitorAppSettings } from './app_settings/app_settings_capacitor';
import { FakeAppSettings } from './app_settings/app_settings_fake';
import { BrowserWebViews } from './web_view/web_view_browser';
import { FakeWebViews } from './web_view/web_view_fake';

/** The fakes of one installation, for tests to script and observe. */
export interface Fakes {
  raw: MemoryRawStore;
  assets: FakeAssets;
  links: FakeLinks;
  clipboard: FakeClipboard;
  share: FakeShare;
  pickers: FakePickers;
  random: FakeRandom;
  clock: FakeClock;
  http: FakeHttp;
  lifecycle: FakeLifecycle;
  backButton: FakeBackButton;
  textScale: FakeTextScale;
  tts: FakeTts;
  system: FakeSystemChannel;
  speech: FakeSpeech;
  appSettings: FakeAppSettings;
  webViews: FakeWebViews;
}

function _fakeTts(): FakeTts {
  const tts = new FakeTts();
  tts.voices = fakePhoneVoices.map((v) => ({ ...v }));
  return tts;
}

export function createFakes(): Fakes {
  return {
    raw: new MemoryRawStore(),
    assets: new FakeAssets(),
    links: new FakeLinks(),
    clipboard: new FakeClipboard(),
    share: new FakeShare(),
    pickers: new FakePickers(),
    random: new FakeRandom([3, 14, 15, 9, 26]),
    clock: new FakeClock(),
    http: new FakeHttp(),
    lifecycle: new FakeLifecycle(),
    backButton: new FakeBackButton(),
    textScale: new FakeTextScale(),
    tts: _fakeTts(),
    system: new FakeSystemChannel(),
    speech: new FakeSpeech(),
    appSettings: new FakeAppSettings(),
    webViews: new FakeWebViews(),
  };
}

/** Installs the in-memory fakes everywhere; for unit tests. */
export function installFakes(f: Fakes = createFakes()): Fakes {
  setPlatform({
    isNative: false,
    prefs: new Prefs(f.raw),
    assets: f.assets,
    links: f.links,
    clipboard: f.clipboard,
    share: f.share,
    pickers: f.pickers,
    random: f.random,
    clock: f.clock,
    http: f.http,
    lifecycle: f.lifecycle,
    backButton: f.backButton,
    textScale: f.textScale,
    tts: f.tts,
    speech: f.speech,
    system: f.system,
    appSettings: f.appSettings,
    webViews: f.webViews,
  });
  return f;
}

// Picked browser files by path, shared by the pickers and the share sheet.
const _files = new FileRegistry();

function _browser(): Platform {
  return {
    isNative: false,
    prefs: new Prefs(new BrowserRawStore()),
    assets: new BrowserAssets(),
    links: new BrowserLinks(),
    clipboard: new BrowserClipboard(),
    share: new BrowserShare(_files.resolve),
    pickers: new BrowserPickers(_files),
    random: new CryptoRandom(),
    clock: new SystemClock(),
    http: new FetchHttp(),
    lifecycle: new BrowserLifecycle(),
    backButton: new BrowserBackButton(),
    textScale: new BrowserTextScale(),
    tts: new BrowserTts(),
    speech: new BrowserSpeech(),
    system: new BrowserSystemChannel(),
    appSettings: new BrowserAppSettings(),
    webViews: new BrowserWebViews(),
  };
}

function _native(): Platform {
  return {
    ..._browser(),
    isNative: true,
    prefs: new Prefs(new CapacitorRawStore()),
    links: new CapacitorLinks(),
    clipboard: new CapacitorClipboard(),
    share: new CapacitorShare(),
    pickers: new CapacitorPickers(),
    lifecycle: new CapacitorLifecycle(),
    backButton: new CapacitorBackButton(),
    textScale: new CapacitorTextScale(),
    tts: new CapacitorTts(),
    system: new CapacitorSystemChannel(),
    speech: new CapacitorSpeech(),
    appSettings: new CapacitorAppSettings(),
  };
}

declare global {
  interface Window {
    /** Present only when the app runs with the `fakes` flag, for browser tests. */
    __quorvelFakes?: Fakes;
  }
}

/**
 * Picks the services for this run. With `?fakes=1` in the address (browser tests),
 * links, shares, the clipboard and speech are observed instead of performed, while
 * the preference store and the assets stay real so that a reload keeps its state.
 */
export function installPlatform(search: string = window.location.search): Platform {
  const params = new URLSearchParams(search);
  if (params.get('fakes') === '1') {
    const f = createFakes();
    const scale = Number(params.get('textScale'));
    if (Number.isFinite(scale) && scale > 0) f.textScale.factor = scale;
    window.__quorvelFakes = f;
    const p: Platform = {
      ..._browser(),
      links: f.links,
      clipboard: f.clipboard,
      share: f.share,
      http: f.http,
      textScale: f.textScale,
      tts: f.tts,
      system: f.system,
      speech: f.speech,
      appSettings: f.appSettings,
      clock: new SystemClock(),
    };
    setPlatform(p);
    return p;
  }
  const p = Capacitor.isNativePlatform() ? _native() : _browser();
  setPlatform(p);
  return p;
}
