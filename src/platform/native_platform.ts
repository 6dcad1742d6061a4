// Loaded only inside the Android app, so the browser bundle carries no plugin code.
import type { Platform } from './platform';
import { Prefs } from './prefs/prefs';
import { browserPlatform } from './browser_platform';
import { CapacitorRawStore } from './prefs/prefs_capacitor';
import { CapacitorLinks } from './links/links_capacitor';
import { CapacitorClipboard } from './clipboard/clipboard_capacitor';
import { CapacitorShare } from './share/share_capacitor';
import { CapacitorPickers } from './pickers/pickers_capacitor';
import { CapacitorLifecycle } from './lifecycle/lifecycle_capacitor';
import { CapacitorBackButton } from './back_button/back_button_capacitor';
import { CapacitorTextScale } from './text_scale/text_scale_capacitor';
import { CapacitorTts } from './tts/tts_engine_capacitor';
import { CapacitorSpeech } from './speech/speech_recognizer_capacitor';
import { CapacitorSystemChannel } from './system_channel/system_channel_capacitor';
import { CapacitorAppSettings } from './app_settings/app_settings_capacitor';
import { CapacitorNotifications } from './notifications/local_notifications_capacitor';
import { CapacitorAppFiles } from './app_files/app_files_capacitor';
import { CapacitorRecorders } from './recorder/audio_recorder_capacitor';
import { CapacitorPlayers } from './player/audio_player_capacitor';
import { CapacitorVideoCamera } from './video_camera/video_camera_capacitor';
import { CapacitorTempFiles } from './temp_files/temp_files_capacitor';
import { CapacitorAppInfo } from './app_info/app_info_capacitor';

/**
 * Builds the phone's Platform by laying plugin-backed services over the browser's set. The classes
 * named here are constructed anew on each call, so whatever an instance keeps is not shared
 * between two results; code that relies on shared state must hold on to one returned object.
 * CapacitorLinks and CapacitorNotifications get no argument, which makes them fall back to the
 * real plugins.
 */
export function nativePlatform(): Platform {
  // The browser set is spread first so that the keys after it win; spread last, it would overwrite
  // the plugin services and isNative. A service not named below keeps its browser implementation
  // without a type error. browserPlatform() still runs in full here, so anything it sets up is set
  // up on the phone too.
  return {
    ...browserPlatform(),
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
    notifications: new CapacitorNotifications(),
    files: new CapacitorAppFiles(),
    recorders: new CapacitorRecorders(),
    players: new CapacitorPlayers(),
    videoCamera: new CapacitorVideoCamera(),
    tempFiles: new CapacitorTempFiles(),
    appInfo: new CapacitorAppInfo(),
  };
}
