/*
 * Holds at most one finished recording, a voice note or a video, and notifies listening views as
 * it changes. A voice note runs through the platform recorder, with a one-second timer that ends
 * it at the limit; a video comes back from the platform camera as a file whose size and length are
 * then measured. Both routes fill the same fields, and a new recording replaces the one held.
 * Recorder and camera failures become a text key plus the card that shows it. The owner calls
 * dispose when it is finished, which releases the timer, recorder and player.
 */
import { platform } from '../../platform/platform';
import type { AudioPlayer } from '../../platform/player/audio_player';
import type { AudioRecorder, RecordSettings } from '../../platform/recorder/audio_recorder';
import { Notifier } from '../../toolkit/notifier';
import { sizeLabel } from '../../widgets/attach_picker';
import { fbClock } from './fb_format';
import { fbVideoSeconds } from './fb_video_seconds';

/**
 * The empty kind goes with a null path; _drop resets the two together.
 */
export type FbMediaKind = '' | 'voice' | 'video';
/**
 * These values are also text keys: CardError passes them straight to the text lookup, so renaming
 * one means renaming its text.
 */
export type FbMediaError = 'fb_mic_denied' | 'fb_cam_denied' | 'fb_video_long';

export const fbVoiceLimit = 120;

const _voiceSettings: RecordSettings = { bitRate: 48_000, sampleRate: 44_100, channels: 2 };

/** The one voice note or front-camera video of a feedback or review screen. */
export class FbMedia extends Notifier {
  readonly voiceLimit = fbVoiceLimit;
  path: string | null = null;
  kind: FbMediaKind = '';
  /**
   * Null also when a video's length could not be read; detail then leaves the clock out.
   */
  seconds: number | null = null;
  /**
   * 0 also stands for a size that could not be read, and detail then leaves it out.
   */
  bytes = 0;
  errorKey: FbMediaError | null = null;
  /**
   * Has meaning only while errorKey is set: clearing the error resets errorKey and leaves this as
   * it was.
   */
  errorCard: '' | 'voice' | 'video' = '';
  recording = false;
  elapsed = 0;
  playing = false;
  picking = false;

  private _recorder: AudioRecorder | null = null;
  private _timer: ReturnType<typeof setInterval> | null = null;
  private _player: AudioPlayer | null = null;
  private _playerDone: (() => void) | null = null;
  // Set while a recorder is being started, so a second tap starts nothing.
  private _starting = false;
  private _disposed = false;

  constructor(
    readonly videoLimit: number,
    readonly filePrefix: string,
  ) {
    super();
  }

  get hasVoice(): boolean {
    return this.path !== null && this.kind === 'voice';
  }

  get hasVideo(): boolean {
    return this.path !== null && this.kind === 'video';
  }

  /** Length and size, for the ready line and the summary. */
  get detail(): string {
    const parts: string[] = [];
    if (this.seconds !== null) parts.push(fbClock(this.seconds));
    if (this.bytes > 0) parts.push(sizeLabel(this.bytes));
    return parts.join(' · ');
  }

  private _changed(): void {
    // Awaited work can finish after dispose, when listeners must no longer be called.
    if (!this._disposed) this.notifyListeners();
  }

  private _voiceFailed(): void {
    this.recording = false;
    this.errorKey = 'fb_mic_denied';
    this.errorCard = 'voice';
    this._changed();
  }

  async startVoice(): Promise<void> {
    if (this.recording || this._starting || this._disposed) return;
    this._starting = true;
    try {
      await this.stopAll();
      const rec = (this._recorder ??= platform.recorders.create());
      try {
        if (!(await rec.hasPermission())) {
          this._voiceFailed();
          return;
        }
        // The clock reading gives the new take its own name, as the previous note's file still
        // exists until _drop runs below.
        const path = `${await platform.tempFiles.dir()}/${this.filePrefix}-${platform.clock.now()}.m4a`;
        await rec.start(path, _voiceSettings);
        if (this._disposed) {
          // The screen closed while the microphone was opening: nothing of this recording is kept.
          const written = await rec.stop().catch(() => null);
          rec.dispose();
          void _deleteFile(written ?? path);
          return;
        }
        // The old recording is given up only now, so a refused permission or a failed start leaves
        // it held.
        this._drop();
        this.recording = true;
        this.elapsed = 0;
        this.errorKey = null;
        this._startTick();
        this._changed();
      } catch {
        this._voiceFailed();
      }
    } finally {
      this._starting = false;
    }
  }

  private _startTick(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = setInterval(() => {
      this.elapsed += 1;
      this._changed();
      // With a limit of 120, the tick that makes elapsed 120 calls stopVoice, which clears the
      // timer before its first await, so no further tick is counted.
      if (this.elapsed >= this.voiceLimit) void this.stopVoice();
    }, 1000);
  }

  async stopVoice(): Promise<void> {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
    if (!this.recording) return;
    // Cleared before the await, so a tap on stop that coincides with the limit tick returns at the
    // check above.
    this.recording = false;
    let path: string | null = null;
    try {
      path = (await this._recorder?.stop()) ?? null;
    } catch {
      path = null;
    }
    // The recorder writes the file only at stop and answers the path it wrote, with the extension
    // of what it recorded; without one there is no file, so nothing is held or promised.
    if (path) {
      this.path = path;
      this.kind = 'voice';
      // Counted ticks, not a length read from the file: stopping after 7.9 seconds normally gives
      // 7.
      this.seconds = this.elapsed;
      this.bytes = await _fileSize(path);
    } else {
      this.errorKey = 'fb_mic_denied';
      this.errorCard = 'voice';
    }
    this._changed();
  }

  /**
   * Callers that use the recording afterwards, such as fbShare, await this first: a note still
   * running becomes the held one here.
   */
  async stopAll(): Promise<void> {
    if (this.recording) await this.stopVoice();
    if (this.playing) await this.stopPlayback();
  }

  async stopPlayback(): Promise<void> {
    if (this.playing) {
      this.playing = false;
      this._changed();
    }
    try {
      await this._player?.stop();
    } catch {
      // nothing playing
    }
  }

  async togglePlay(): Promise<void> {
    if (this.playing) {
      await this.stopPlayback();
      return;
    }
    if (!this.hasVoice || this.path === null) return;
    const player = (this._player ??= this._makePlayer());
    try {
      await player.stop();
      await player.play(this.path);
      this.playing = true;
    } catch {
      this.playing = false;
    }
    this._changed();
  }

  private _makePlayer(): AudioPlayer {
    const p = platform.players.create();
    this._playerDone = p.onComplete(() => {
      // stopPlayback has already cleared the flag, so a completion that arrives after it changes
      // nothing.
      if (!this.playing) return;
      this.playing = false;
      this._changed();
    });
    return p;
  }

  async recordVideo(): Promise<void> {
    if (this.picking || this._disposed) return;
    await this.stopAll();
    this.picking = true;
    this.errorKey = null;
    this._changed();
    try {
      const file = await platform.videoCamera.record({ maxSeconds: this.videoLimit, front: true });
      // No file means no video was taken: the recording held stays and no error is shown.
      if (file && !this._disposed) {
        const bytes = await _fileSize(file.path);
        const seconds = await fbVideoSeconds(file.path);
        // An unknown length passes. With a limit of 60, 61 is refused, while 60.4 seconds was
        // already rounded to 60 and is accepted.
        if (seconds !== null && seconds > this.videoLimit) {
          // The phone's camera app does not take the limit: a longer video is refused, the one held stays.
          this.errorKey = 'fb_video_long';
          this.errorCard = 'video';
        } else {
          this._drop();
          this.path = file.path;
          this.kind = 'video';
          this.bytes = bytes;
          this.seconds = seconds;
        }
      }
    } catch {
      this.errorKey = 'fb_cam_denied';
      this.errorCard = 'video';
    }
    this.picking = false;
    this._changed();
  }

  async remove(): Promise<void> {
    await this.stopAll();
    this._drop();
    this.errorKey = null;
    this._changed();
  }

  /** Forgets the recording; a voice note's file goes, a video stays where the camera put it. */
  private _drop(): void {
    // The path is handed over before the fields are cleared, and the deletion is not waited for.
    if (this.hasVoice && this.path !== null) void _deleteFile(this.path);
    this.path = null;
    this.kind = '';
    this.seconds = null;
    this.bytes = 0;
  }

  override dispose(): void {
    // Set first, so a startVoice or recordVideo still waiting sees it on resuming and keeps no
    // recording.
    this._disposed = true;
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
    this._playerDone?.();
    this._playerDone = null;
    this._recorder?.dispose();
    this._player?.dispose();
    super.dispose();
  }
}

async function _fileSize(path: string): Promise<number> {
  try {
    return await platform.tempFiles.size(path);
  } catch {
    return 0;
  }
}

async function _deleteFile(path: string): Promise<void> {
  try {
    await platform.tempFiles.remove(path);
  } catch {
    // gone already
  }
}
