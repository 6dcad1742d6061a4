import { setPlatform, type Platform } from './platform';
import { browserPlatform } from './browser_platform';
import { Prefs } from './prefs/prefs';
import { MemoryRawStore } from './prefs/prefs_fake';
import { FakeAssets } from './assets/assets_fake';
import { FakeLinks } from './links/links_fake';
import { FakeClipboard } from './clipboard/clipboard_fake';
import { FakeShare } from './share/share_fake';
import { FakePickers } from './pickers/pickers_fake';
import { FakeRandom } from './random/random_fake';
import { FakeClock } from './clock/clock_fake';
import { FakeHttp } from './http/http_fake';
import { FakeLifecycle } from './lifecycle/lifecycle_fake';
import { FakeBackButton } from './back_button/back_button_fake';
import { FakeTextScale } from './text_scale/text_scale_fake';
import { FakeTts, fakePhoneVoices } from './tts/tts_engine_fake';
import { FakeSpeech } from './speech/speech_recognizer_fake';
import { FakeSystemChannel } from './system_channel/system_channel_fake';
import { FakeAppSettings } from './app_settings/app_settings_fake';
import { FakeNotifications } from './notifications/local_notifications_fake';
import { FakeAppFiles } from './app_files/app_files_fake';
import { FakeRecorders } from './recorder/audio_recorder_fake';
import { FakePlayers } from './player/audio_player_fake';
import { FakeVideoCamera } from './video_camera/video_camera_fake';
import { FakeTempFiles } from './temp_files/temp_files_fake';
import { FakeWebViews } from './web_view/web_view_fake';
import { FakeAppInfo } from './app_info/app_info_fake';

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
  notifications: FakeNotifications;
  files: FakeAppFiles;
  recorders: FakeRecorders;
  players: FakePlayers;
  videoCamera: FakeVideoCamera;
  tempFiles: FakeTempFiles;
  webViews: FakeWebViews;
  appInfo: FakeAppInfo;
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
    notifications: new FakeNotifications(),
    files: new FakeAppFiles(),
    recorders: new FakeRecorders(),
    players: new FakePlayers(),
    videoCamera: new FakeVideoCamera(),
    tempFiles: new FakeTempFiles(),
    webViews: new FakeWebViews(),
    appInfo: new FakeAppInfo(),
  };
}

/** Installs the in-memory fakes everywhere; for unit tests. */
export function installFakes(f: Fakes = createFakes()): Fakes {
  setPlatform(fakePlatform(f));
  return f;
}

/** The platform over the fakes, for a test that swaps in the phone's own form of a service. */
export function fakePlatform(f: Fakes): Platform {
  return {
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
    notifications: f.notifications,
    files: f.files,
    recorders: f.recorders,
    players: f.players,
    videoCamera: f.videoCamera,
    tempFiles: f.tempFiles,
    webViews: f.webViews,
    appInfo: f.appInfo,
  };
}

/**
 * Picks the services for this run: the Capacitor ones inside the Android app, the
 * browser ones elsewhere.
 */
export async function installPlatform(): Promise<Platform> {
  const p = _insideApp() ? (await import('./native_platform')).nativePlatform() : browserPlatform();
  setPlatform(p);
  return p;
}

// The Android shell injects its bridge before any page script runs; reading it here keeps
// @capacitor/core out of the browser's start-up bundle.
function _insideApp(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}

/**
 * The test build's services (browser journeys): links, shares, the clipboard,
 * speech and notifications are observed instead of performed, while the preference store and the
 * assets stay real so that a reload keeps its state. `textScale` in the address
 * sets the phone's text scale.
 */
export function installTestPlatform(search: string): Fakes {
  const f = createFakes();
  const scale = Number(new URLSearchParams(search).get('textScale'));
  if (Number.isFinite(scale) && scale > 0) f.textScale.factor = scale;
  setPlatform({
    ...browserPlatform(),
    links: f.links,
    clipboard: f.clipboard,
    share: f.share,
    http: f.http,
    textScale: f.textScale,
    tts: f.tts,
    system: f.system,
    speech: f.speech,
    appSettings: f.appSettings,
    notifications: f.notifications,
  });
  return f;
}
