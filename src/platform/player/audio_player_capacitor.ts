import { CapacitorTempFiles } from '../temp_files/temp_files_capacitor';
import type { TempFiles } from '../temp_files/temp_files';
import type { AudioPlayer, AudioPlayers } from './audio_player';
import { BrowserPlayer } from './audio_player_browser';

/** No audio plugin is needed: the WebView plays device files through Capacitor's file address. */
export class CapacitorPlayers implements AudioPlayers {
  constructor(private readonly _files: TempFiles = new CapacitorTempFiles()) {}

  create(): AudioPlayer {
    return new BrowserPlayer(this._files);
  }
}
