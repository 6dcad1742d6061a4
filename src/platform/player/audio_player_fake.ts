/*
 * Imitates audio playback for tests, without sound or timers. FakePlayers keeps each player it
 * creates so that a test can reach it afterwards, and a file ends only when the test calls finish.
 */
import type { AudioPlayer, AudioPlayers } from './audio_player';

export class FakePlayers implements AudioPlayers {
  readonly made: FakePlayer[] = [];
  failPlay = false;

  create(): AudioPlayer {
    const p = new FakePlayer();
    // The flag is copied at creation, so changing it on the factory later affects only players
    // made after that.
    p.failPlay = this.failPlay;
    this.made.push(p);
    return p;
  }

  get last(): FakePlayer | undefined {
    return this.made[this.made.length - 1];
  }
}

/** Records what was played; `finish()` plays the file to its end. */
export class FakePlayer implements AudioPlayer {
  failPlay = false;
  readonly played: string[] = [];
  playing = false;
  disposed = false;
  private readonly _listeners = new Set<() => void>();

  play(path: string): Promise<void> {
    // A refused play adds nothing to `played` and leaves `playing` as it was.
    if (this.failPlay) return Promise.reject(new Error('cannot play'));
    this.played.push(path);
    this.playing = true;
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.playing = false;
    return Promise.resolve();
  }

  onComplete(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  finish(): void {
    // Cleared before the listeners run, so one that starts the next file leaves `playing` true.
    this.playing = false;
    for (const l of [...this._listeners]) l();
  }

  dispose(): void {
    this.disposed = true;
    this._listeners.clear();
  }
}
