import { CapacitorTempFiles } from '../temp_files/temp_files_capacitor';
import type { TempFiles } from '../temp_files/temp_files';
import type { AudioRecorder, AudioRecorders } from './audio_recorder';
import { BrowserRecorder } from './audio_recorder_browser';

/**
 * No recorder plugin is in the app's package set: the WebView records (Capacitor's bridge
 * asks Android for the microphone on the page's request) and the file goes to the cache folder.
 */
export class CapacitorRecorders implements AudioRecorders {
  constructor(private readonly _files: TempFiles = new CapacitorTempFiles()) {}

  create(): AudioRecorder {
    return new BrowserRecorder(this._files);
  }
}
