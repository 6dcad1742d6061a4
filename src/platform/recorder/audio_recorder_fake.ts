import type { AudioRecorder, AudioRecorders, RecordSettings } from './audio_recorder';

/** Every recorder it made, for a test to script and observe. */
export class FakeRecorders implements AudioRecorders {
  readonly made: FakeRecorder[] = [];
  /** Applied to each new recorder. */
  permission = true;
  failStart = false;
  /** Holds each new recorder's start until the test opens it. */
  gate: Promise<void> | null = null;

  create(): AudioRecorder {
    const r = new FakeRecorder();
    r.permission = this.permission;
    r.failStart = this.failStart;
    r.gate = this.gate;
    this.made.push(r);
    return r;
  }

  get last(): FakeRecorder | undefined {
    return this.made[this.made.length - 1];
  }
}

export class FakeRecorder implements AudioRecorder {
  permission = true;
  failStart = false;
  /** What stop answers; the started path when undefined. */
  stopPath: string | null | undefined = undefined;
  /** Set to hold `start` until the test calls it. */
  gate: Promise<void> | null = null;
  started: { path: string; settings: RecordSettings }[] = [];
  running = false;
  disposed = false;
  private _path = '';

  hasPermission(): Promise<boolean> {
    return Promise.resolve(this.permission);
  }

  async start(path: string, settings: RecordSettings): Promise<void> {
    if (this.gate) await this.gate;
    if (this.failStart) throw new Error('recorder failed');
    this.started.push({ path, settings });
    this._path = path;
    this.running = true;
  }

  stop(): Promise<string | null> {
    const was = this.running;
    this.running = false;
    if (!was) return Promise.resolve(null);
    return Promise.resolve(this.stopPath === undefined ? this._path : this.stopPath);
  }

  dispose(): void {
    this.running = false;
    this.disposed = true;
  }
}
