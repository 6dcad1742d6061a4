/*
 * Builds the set of services used in a browser. Those that handle files share state: pickers,
 * share sheet, camera and stored files work with one file registry, and recorders and players with
 * one temp-file store built on that registry. Both live at module level, so platforms built by
 * separate calls work with the same two objects.
 */
import type { Platform } from './platform';
import { Prefs } from './prefs/prefs';
import { BrowserRawStore } from './prefs/prefs_browser';
import { BrowserAssets } from './assets/assets_browser';
import { BrowserLinks } from './links/links_browser';
import { BrowserClipboard } from './clipboard/clipboard_browser';
import { BrowserShare } from './share/share_browser';
import { FileRegistry } from './pickers/file_registry';
import { BrowserPickers } from './pickers/pickers_browser';
import { CryptoRandom } from './random/random_browser';
import { SystemClock } from './clock/clock_browser';
import { FetchHttp } from './http/http_browser';
import { BrowserLifecycle } from './lifecycle/lifecycle_browser';
import { BrowserBackButton } from './back_button/back_button_browser';
import { BrowserTextScale } from './text_scale/text_scale_browser';
import { BrowserTts } from './tts/tts_engine_browser';
import { BrowserSpeech } from './speech/speech_recognizer_browser';
import { BrowserSystemChannel } from './system_channel/system_channel_browser';
import { BrowserAppSettings } from './app_settings/app_settings_browser';
import { BrowserNotifications } from './notifications/local_notifications_browser';
import { BrowserAppFiles } from './app_files/app_files_browser';
import { BrowserRecorders } from './recorder/audio_recorder_browser';
import { BrowserPlayers } from './player/audio_player_browser';
import { BrowserVideoCamera } from './video_camera/video_camera_browser';
import { BrowserTempFiles } from './temp_files/temp_files_browser';
import { BrowserWebViews } from './web_view/web_view_browser';
import { BrowserAppInfo } from './app_info/app_info_browser';

// Picked browser files by path, shared by the pickers and the share sheet.
const _files = new FileRegistry();
/**
 * The recorders, the players and `tempFiles` all receive this one instance, so keep it single when
 * adding a service that needs temp files.
 */
const _temp = new BrowserTempFiles(_files);
/**
 * Each call makes new service objects, except for `_temp`, which is reused along with the
 * registry.
 */
export function browserPlatform(): Platform {
  // Created ahead of the object below because the `files` entry and the share sheet's fallback
  // need the same instance.
  const files = new BrowserAppFiles(_files.resolve);
  // When a path is shared, the registry is asked first, and the stored copy is read only if the
  // registry answers null or undefined.
  return {
    isNative: false,
    prefs: new Prefs(new BrowserRawStore()),
    assets: new BrowserAssets(),
    links: new BrowserLinks(),
    clipboard: new BrowserClipboard(),
    // A document copied into the app is shared from its stored copy.
    share: new BrowserShare(async (path) => _files.resolve(path) ?? (await files.read(path))),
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
    notifications: new BrowserNotifications(),
    files,
    recorders: new BrowserRecorders(_temp),
    players: new BrowserPlayers(_temp),
    videoCamera: new BrowserVideoCamera(_files),
    tempFiles: _temp,
    // The app itself runs in a web view on the phone, so its frame serves there too.
    webViews: new BrowserWebViews(),
    appInfo: new BrowserAppInfo(),
  };
}
