/*
 * Plays temporary files through one audio element per player. play asks TempFiles for an address
 * and hands it to the element, whose `ended` event then runs the registered listeners. stop pauses
 * and rewinds, which does not fire `ended`, so listeners hear only of files that reached their
 * end.
 */
import type { TempFiles } from '../temp_files/temp_files';
import type { AudioPlayer, AudioPlayers } from './audio_player';

/** An audio element fed from the temporary folder's play address; the phone's WebView plays the same way. */
export class BrowserPlayer implements AudioPlayer {
  private readonly _audio = new Audio();
  private readonly _listeners = new Set<() => void>();
  /**
   * Kept in a field because dispose must pass the same function to removeEventListener.
   */
  private readonly _ended = () => {
    // Runs over a copy, so a listener may unsubscribe itself or add another during the loop.
    for (const l of [...this._listeners]) l();
  };

  constructor(private readonly _files: TempFiles) {
    this._audio.addEventListener('ended', this._ended);
  }

  async play(path: string): Promise<void> {
    const url = this._files.playUrl(path);
    if (!url) throw new Error(`nothing to play at ${path}`);
    this._audio.src = url;
    this._audio.currentTime = 0;
    // The element's promise rejects when the browser refuses playback or cannot use the source;
    // awaiting it passes that on to the caller.
    await this._audio.play();
  }

  stop(): Promise<void> {
    try {
      this._audio.pause();
      this._audio.currentTime = 0;
    } catch {
      // nothing loaded
    }
    return Promise.resolve();
  }

  onComplete(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  dispose(): void {
    void this.stop();
    this._listeners.clear();
    this._audio.removeEventListener('ended', this._ended);
    this._audio.removeAttribute('src');
  }
}

export class BrowserPlayers implements AudioPlayers {
  constructor(private readonly _files: TempFiles) {}

  create(): AudioPlayer {
    return new BrowserPlayer(this._files);
  }
}
