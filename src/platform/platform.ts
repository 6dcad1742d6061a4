/*
 * Gathers the app's platform services behind one object that can be imported before the services
 * exist. setPlatform stores a full set in a module variable, and the exported proxy looks up each
 * property there at the moment of the read. Code may hold `platform` from import time on, but the
 * first property read must come after setPlatform. The imports are types only, so loading this
 * module loads no service implementation.
 */
import type { Prefs } from './prefs/prefs';
import type { AssetBundle } from './assets/assets';
import type { LinkOpener } from './links/links';
import type { ClipboardService } from './clipboard/clipboard';
import type { ShareSheet } from './share/share';
import type { FilePickers } from './pickers/pickers';
import type { SecureRandom } from './random/random';
import type { Clock } from './clock/clock';
import type { HttpClient } from './http/http';
import type { AppLifecycle } from './lifecycle/lifecycle';
import type { BackButton } from './back_button/back_button';
import type { TextScale } from './text_scale/text_scale';
import type { TtsEngine } from './tts/tts_engine';
import type { SpeechRecognizer } from './speech/speech_recognizer';
import type { SystemChannel } from './system_channel/system_channel';
import type { AppSettingsOpener } from './app_settings/app_settings';
import type { LocalNotifications } from './notifications/local_notifications';
import type { AppFiles } from './app_files/app_files';
import type { AudioRecorders } from './recorder/audio_recorder';
import type { AudioPlayers } from './player/audio_player';
import type { VideoCamera } from './video_camera/video_camera';
import type { TempFiles } from './temp_files/temp_files';
import type { WebViewService } from './web_view/web_view';
import type { AppInfo } from './app_info/app_info';

/** Every platform service the app uses. Product code reaches them only through `platform`. */
export interface Platform {
  /** True inside the Android app; screens get platform differences from this one flag. */
  isNative: boolean;
  prefs: Prefs;
  assets: AssetBundle;
  links: LinkOpener;
  clipboard: ClipboardService;
  share: ShareSheet;
  pickers: FilePickers;
  random: SecureRandom;
  clock: Clock;
  http: HttpClient;
  lifecycle: AppLifecycle;
  backButton: BackButton;
  textScale: TextScale;
  tts: TtsEngine;
  speech: SpeechRecognizer;
  system: SystemChannel;
  appSettings: AppSettingsOpener;
  notifications: LocalNotifications;
  files: AppFiles;
  recorders: AudioRecorders;
  players: AudioPlayers;
  videoCamera: VideoCamera;
  tempFiles: TempFiles;
  webViews: WebViewService;
  appInfo: AppInfo;
}

/**
 * Null until setPlatform runs; the proxy tests this to stop reads that come too early.
 */
let _current: Platform | null = null;

/** The installed services. Installing happens once at start-up (or per test). */
export const platform: Platform = new Proxy({} as Platform, {
  // Each read goes to the set installed at that moment. After a second setPlatform,
  // `platform.clock` gives the new clock, while a service saved in a variable earlier stays the
  // old one. Reading `platform.prefs` too early names "prefs" in the error.
  get(_t, key: string) {
    if (!_current) throw new Error(`platform not installed (asked for ${key})`);
    return _current[key as keyof Platform];
  },
});

export function setPlatform(p: Platform): void {
  // Replaces the whole set: nothing is merged, and the services of the previous set are not shut
  // down.
  _current = p;
}
