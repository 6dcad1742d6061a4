import type {
  SpeechErrorListener,
  SpeechInitOptions,
  SpeechListenOptions,
  SpeechLocale,
  SpeechRecognizer,
  SpeechResult,
  SpeechStatusListener,
} from './speech_recognizer';

type FakeMethod = 'initialize' | 'listen' | 'stop' | 'cancel' | 'locales';

/**
 * A scripted recogniser: tests choose the answers and send statuses, results and errors
 * themselves. With `phrase` set (browser journeys) each listening request plays it by itself:
 * "listening", then the words growing one at a time, and on `stop` the final words and "done".
 */
export class FakeSpeech implements SpeechRecognizer {
  /** The answer of `initialize`. */
  permitted = true;
  /** The answer of `locales`; 'never' leaves it unanswered. */
  localeList: SpeechLocale[] | 'never' = [];
  /** Methods that reject from now on. */
  readonly failing = new Set<FakeMethod>();
  /** Words a listening request says by itself, one word every `stepMs`; empty plays nothing. */
  phrase = '';
  stepMs = 300;

  readonly calls: string[] = [];
  readonly listened: SpeechListenOptions[] = [];
  init: SpeechInitOptions | null = null;
  onError: SpeechErrorListener = () => {};
  onStatus: SpeechStatusListener = () => {};
  private _onResult: ((r: SpeechResult) => void) | null = null;
  private _timers: ReturnType<typeof setTimeout>[] = [];
  private _played = '';

  private _call(method: FakeMethod, detail = ''): Promise<void> {
    this.calls.push(detail ? `${method}(${detail})` : method);
    return this.failing.has(method) ? Promise.reject(new Error(`${method} failed`)) : Promise.resolve();
  }

  async initialize(options: SpeechInitOptions): Promise<boolean> {
    await this._call('initialize');
    this.init = options;
    this.setListeners(options.onError, options.onStatus);
    return this.permitted;
  }

  setListeners(onError: SpeechErrorListener, onStatus: SpeechStatusListener): void {
    this.onError = onError;
    this.onStatus = onStatus;
  }

  async listen(options: SpeechListenOptions, onResult: (r: SpeechResult) => void): Promise<void> {
    await this._call('listen', options.localeId);
    this.listened.push(options);
    this._onResult = onResult;
    if (this.phrase) this._play();
  }

  async stop(): Promise<void> {
    await this._call('stop');
    if (!this.phrase) return;
    this._clearTimers();
    if (this._played) this.result(this._played, true);
    this.onStatus('done');
  }

  async cancel(): Promise<void> {
    this._clearTimers();
    this._onResult = null;
    await this._call('cancel');
  }

  async locales(): Promise<SpeechLocale[]> {
    await this._call('locales');
    const list = this.localeList;
    if (list === 'never') return new Promise<SpeechLocale[]>(() => {});
    return list;
  }

  /** The locale of the latest listening request. */
  get locale(): string | undefined {
    return this.listened[this.listened.length - 1]?.localeId;
  }

  status(status: string): void {
    this.onStatus(status);
  }

  error(message: string): void {
    this.onError(message);
  }

  /** Sends a result to the latest listening request. */
  result(words: string, final = false): void {
    this._onResult?.({ words, final });
  }

  private _play(): void {
    this._clearTimers();
    this._played = '';
    const words = this.phrase.split(' ');
    this._timers.push(setTimeout(() => this.onStatus('listening'), this.stepMs));
    words.forEach((_, i) => {
      this._timers.push(
        setTimeout(() => {
          this._played = words.slice(0, i + 1).join(' ');
          this.result(this._played);
        }, this.stepMs * (i + 2)),
      );
    });
  }

  private _clearTimers(): void {
    for (const t of this._timers) clearTimeout(t);
    this._timers = [];
  }
}
