/*
 * Records the microphone into a file in the temporary folder. hasPermission or start opens the
 * stream, start gathers encoded chunks in memory, and stop joins them and hands them to TempFiles,
 * whose answer is the path returned. The stream stays open after hasPermission, so a caller that
 * then does not record has to call dispose to let the microphone go.
 */
import type { TempFiles } from '../temp_files/temp_files';
import type { AudioRecorder, AudioRecorders, RecordSettings } from './audio_recorder';

interface _Container {
  mime: string;
  ext: string;
}

// AAC in MP4 where the browser can write it, so the hospital's phones play it; else Opus in WebM.
function _container(): _Container {
  if (typeof MediaRecorder.isTypeSupported === 'function' && MediaRecorder.isTypeSupported('audio/mp4')) {
    return { mime: 'audio/mp4', ext: '.m4a' };
  }
  return { mime: 'audio/webm', ext: '.webm' };
}

function _withExt(path: string, ext: string): string {
  // The dot counts only after the last slash: with ".m4a", "/tmp/note.aac" becomes
  // "/tmp/note.m4a", while "/a.b/note" becomes "/a.b/note.m4a".
  const slash = path.lastIndexOf('/');
  const dot = path.lastIndexOf('.');
  return (dot > slash ? path.slice(0, dot) : path) + ext;
}

function _stopTracks(stream: MediaStream | null): void {
  for (const t of stream?.getTracks() ?? []) t.stop();
}

/**
 * MediaRecorder over the microphone stream; the file goes to the temporary folder on stop.
 * The browser offers no pause on an audio interruption; a recording simply runs on.
 */
export class BrowserRecorder implements AudioRecorder {
  private _stream: MediaStream | null = null;
  private _rec: MediaRecorder | null = null;
  private _chunks: Blob[] = [];
  private _path = '';
  private _mime = '';

  constructor(private readonly _files: TempFiles) {}

  private async _open(settings?: RecordSettings): Promise<MediaStream> {
    // A stream opened by hasPermission is used again by start, so the microphone is not requested
    // twice; once its tracks have ended, a new one is opened.
    if (this._stream?.active) return this._stream;
    this._stream = await navigator.mediaDevices.getUserMedia({
      audio: {
        autoGainControl: false,
        echoCancellation: false,
        noiseSuppression: false,
        channelCount: settings?.channels ?? 2,
        sampleRate: settings?.sampleRate ?? 44_100,
      },
    });
    return this._stream;
  }

  async hasPermission(): Promise<boolean> {
    try {
      // Browsers leave mediaDevices undefined on pages without a secure context.
      if (typeof navigator.mediaDevices?.getUserMedia !== 'function') return false;
      await this._open();
      return true;
    } catch {
      return false;
    }
  }

  async start(path: string, settings: RecordSettings): Promise<void> {
    if (this._rec) throw new Error('already recording');
    const stream = await this._open(settings);
    const { mime, ext } = _container();
    const rec = new MediaRecorder(stream, { mimeType: mime, audioBitsPerSecond: settings.bitRate });
    this._chunks = [];
    this._path = _withExt(path, ext);
    this._mime = mime;
    rec.addEventListener('dataavailable', (e) => {
      if (e.data.size > 0) this._chunks.push(e.data);
    });
    await new Promise<void>((resolve, reject) => {
      rec.addEventListener('start', () => resolve(), { once: true });
      rec.addEventListener('error', () => reject(new Error('recorder failed')), { once: true });
      // Asks for a chunk every 1000 ms; the listeners are attached first so that no event is
      // missed.
      rec.start(1000);
    });
    // Set only once recording runs, so a failed start does not block the next try with "already
    // recording".
    this._rec = rec;
  }

  async stop(): Promise<string | null> {
    const rec = this._rec;
    // Cleared before any waiting, so a second stop during the wait answers null instead of
    // stopping the same recorder again.
    this._rec = null;
    if (!rec) return null;
    try {
      // An inactive recorder fires no further `stop` event, and waiting for one would never end.
      if (rec.state !== 'inactive') {
        // The recorder delivers its last chunk before the `stop` event, so waiting for it keeps
        // the end of the recording in the blob.
        await new Promise<void>((resolve) => {
          rec.addEventListener('stop', () => resolve(), { once: true });
          rec.stop();
        });
      }
      _stopTracks(this._stream);
      this._stream = null;
      const blob = new Blob(this._chunks, { type: this._mime });
      this._chunks = [];
      // A recorder that failed on the way gives no data: an empty file is no voice note.
      if (blob.size === 0) return null;
      return await this._files.write(this._path, blob);
    } catch {
      // A failed write is answered with null too, not with a rejection.
      return null;
    }
  }

  dispose(): void {
    const rec = this._rec;
    this._rec = null;
    this._chunks = [];
    try {
      // Does not wait for the recorder to finish, as its data is not wanted; the tracks are
      // stopped below even if this call throws.
      if (rec && rec.state !== 'inactive') rec.stop();
    } catch {
      // already ended
    }
    _stopTracks(this._stream);
    this._stream = null;
  }
}

export class BrowserRecorders implements AudioRecorders {
  constructor(private readonly _files: TempFiles) {}

  create(): AudioRecorder {
    return new BrowserRecorder(this._files);
  }
}
