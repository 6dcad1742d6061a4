/*
 * Runs dictation on the platform's speech recogniser and turns its statuses, results and errors
 * into three callbacks: words, end and info. A start initialises the recogniser if needed, picks a
 * locale and asks it to listen; after that, events and timers move the dictation along. Whatever
 * finishes it goes through one ending routine, which clears the timers and callbacks before it
 * calls out, so a dictation ends once. Readiness, the locale list and the switch from Marathi to
 * Hindi are kept from one dictation to the next.
 */
import { platform } from '../../platform/platform';
import type { SpeechListenOptions, SpeechLocale, SpeechRecognizer, SpeechResult } from '../../platform/speech/speech_recognizer';
import { Notifier } from '../../toolkit/notifier';
import type { Lang } from '../app/app_state';

/**
 * How long an accepted request may go without a "listening" status before the dictation fails.
 */
const _watchdogMs = 5000;
const _afterDoneMs = 400;
const _afterNotListeningMs = 2500;
/**
 * The longest finishing wait, used when no status follows a stop; a status that does arrive
 * replaces it with one of the two waits above.
 */
const _afterStopMs = 2600;
const _restartMs = 400;
const _localesMs = 3000;
// A shorter locale list (or none) does not prove that Marathi is missing.
const _trustedListSize = 25;

/**
 * The locale is added for each request. Partial results matter beyond display: they are the words
 * delivered when a timer, not a final result, ends the dictation.
 */
const _settings: Omit<SpeechListenOptions, 'localeId'> = {
  partialResults: true,
  dictation: true,
  cancelOnError: true,
  sampleRate: 0,
  onDevice: false,
  haptics: false,
  autoPunctuation: false,
  pauseForMs: 4000,
  listenForMs: 60_000,
};

/**
 * "vi_mr_hindi" is a notice and the dictation goes on; the other keys tell why one failed.
 */
export type VoiceInfoKey =
  | 'vi_not_available'
  | 'vi_no_permission'
  | 'vi_mr_hindi'
  | 'vi_try_again'
  | 'vi_no_internet'
  | 'vi_no_match'
  | 'vi_no_language';

/** The text key shown for a recogniser error message; the rows are tried in order. */
export function errorKey(message: string): VoiceInfoKey {
  if (message.includes('permission')) return 'vi_no_permission';
  // Compared as whole messages, so "error_server_disconnected" is not taken for a missing
  // connection and ends up as "vi_try_again".
  if (message === 'error_network' || message === 'error_network_timeout' || message === 'error_server') return 'vi_no_internet';
  if (message.includes('no_match') || message.includes('speech_timeout')) return 'vi_no_match';
  if (message.startsWith('error_language')) return 'vi_no_language';
  return 'vi_try_again';
}

/**
 * Makes "hi-IN" and "HI_in" equal; for comparing only, since the recogniser gets the spelling of
 * its own list.
 */
function _norm(localeId: string): string {
  return localeId.replace(/-/g, '_').toLowerCase();
}

/** The first "c_in" locale, else the first "c" or "c_…" one, as the list writes it. */
function _search(list: readonly SpeechLocale[], code: string): string | null {
  let loose: string | null = null;
  for (const { localeId } of list) {
    const n = _norm(localeId);
    if (n === `${code}_in`) return localeId;
    // The underscore keeps longer codes out: "hil_ph" does not match "hi". Of ["hi-GB", "hi-IN"]
    // the first is only remembered here, and the second is returned.
    if (loose === null && (n === code || n.startsWith(`${code}_`))) loose = localeId;
  }
  return loose;
}

/** The locale to listen in, and whether Marathi is now known to be missing. */
export function chooseLocale(
  lang: Lang,
  list: readonly SpeechLocale[],
  marathiAsHindi: boolean,
): { localeId: string; marathiAsHindi: boolean } {
  if (lang === 'mr' && !marathiAsHindi) {
    const mr = _search(list, 'mr');
    if (mr !== null) return { localeId: mr, marathiAsHindi };
    // Marathi is tried although the list lacks it; if the recogniser refuses, the error handler
    // switches to Hindi.
    if (list.length < _trustedListSize) return { localeId: 'mr_IN', marathiAsHindi };
    marathiAsHindi = true;
  }
  if (lang === 'hi' || lang === 'mr') return { localeId: _search(list, 'hi') ?? 'hi_IN', marathiAsHindi };
  // Unlike Hindi and Marathi, English accepts no other region: a list with just "en-US" gives
  // "en_IN".
  const en = list.find((l) => _norm(l.localeId) === 'en_in');
  return { localeId: en?.localeId ?? 'en_IN', marathiAsHindi };
}

type _Timer = ReturnType<typeof setTimeout> | null;

/**
 * Returns null so that a timer can be stopped and its field emptied in one assignment.
 */
function _clear(t: _Timer): null {
  if (t !== null) clearTimeout(t);
  return null;
}

/**
 * Dictation through the phone's recogniser, one at a time. Every accepted start takes a new
 * number; timers and recogniser callbacks act only while their number is current, so a late
 * event of an older dictation never touches a newer one.
 */
export class VoiceInput extends Notifier {
  private static _instance: VoiceInput | null = null;

  static get instance(): VoiceInput {
    return (VoiceInput._instance ??= new VoiceInput());
  }

  /**
   * Stays true after the first success, so later starts skip the initialisation; a failed one
   * leaves it false and is tried again.
   */
  ready = false;
  starting = false;
  /**
   * Null until the list has been loaded, empty when loading failed or took too long.
   */
  locales: SpeechLocale[] | null = null;
  localesAsked = false;
  /**
   * Once set it stays set for the life of this object, so later Marathi dictations go straight to
   * Hindi.
   */
  marathiAsHindi = false;
  dictationNo = 0;
  active = false;
  listening = false;
  finishRequested = false;
  /**
   * True during the pause between the refused Marathi request and the Hindi one; statuses are
   * ignored meanwhile.
   */
  restarting = false;
  lang: Lang = 'mr';
  words = '';

  private _onWords: ((words: string, final: boolean) => void) | null = null;
  private _onEnd: (() => void) | null = null;
  private _onInfo: ((key: VoiceInfoKey) => void) | null = null;
  private _finishTimer: _Timer = null;
  private _watchdog: _Timer = null;
  private _restartTimer: _Timer = null;

  get recogniser(): SpeechRecognizer {
    return platform.speech;
  }

  get finishing(): boolean {
    return this.active && this.finishRequested;
  }

  /** True when the recogniser took the request; when not, the reason went to `onInfo` (unless another start was under way). */
  async start(
    lang: Lang,
    onEnd: () => void,
    onInfo: (key: VoiceInfoKey) => void,
    onWords: (words: string, final: boolean) => void,
  ): Promise<boolean> {
    if (this.starting) return false;
    this.starting = true;
    try {
      // Waits for the older dictation to be cancelled in the recogniser before a new request is
      // made. Its end is called, its words are dropped.
      if (this.active) await this._end(false);
      if (!this.ready) {
        try {
          this.ready = await this.recogniser.initialize({
            onError: this._handleError,
            onStatus: this._handleStatus,
            bluetooth: false,
            debugLogging: false,
          });
        } catch {
          // Uses the argument, since the callbacks are not stored yet; for the same reason `onEnd`
          // is not called when the initialisation fails.
          onInfo('vi_not_available');
          return false;
        }
        if (!this.ready) {
          onInfo('vi_no_permission');
          return false;
        }
      }
      this.dictationNo++;
      this.lang = lang;
      this.words = '';
      this.listening = false;
      this.finishRequested = false;
      this.restarting = false;
      this._onEnd = onEnd;
      this._onInfo = onInfo;
      this._onWords = onWords;
      this.active = true;
      this._notify();
      // The `await` is needed: without it `finally` would clear `starting` while the request is
      // still open, and a second start could get in.
      return await this._listen(this.dictationNo);
    } finally {
      this.starting = false;
    }
  }

  /** Finishes gracefully: the words heard are delivered as final. */
  async stop(): Promise<void> {
    if (!this.active) return;
    // Nothing is being heard during the switch to Hindi, so there are no closing statuses to wait
    // for. Ending also cancels the pending restart.
    if (this.restarting) {
      await this._end(true);
      return;
    }
    const no = this.dictationNo;
    this.listening = false;
    this.finishRequested = true;
    // Set before the request, so the dictation ends even if the recogniser never reports back.
    this._startFinishTimer(_afterStopMs);
    this._notify();
    try {
      await this.recogniser.stop();
    } catch {
      // A new dictation may have begun during the wait; its number differs, and it must not be
      // ended here.
      if (no === this.dictationNo) await this._end(true);
    }
  }

  /** Ends at once without delivering words; `onEnd` is still called. */
  cancel(): Promise<void> {
    return this._end(false);
  }

  private async _listen(no: number): Promise<boolean> {
    const rec = this.recogniser;
    rec.setListeners(this._handleError, this._handleStatus);
    const wasHindi = this.marathiAsHindi;
    // A list that is not loaded yet counts as empty, so a first Marathi dictation asks for
    // "mr_IN".
    const choice = chooseLocale(this.lang, this.locales ?? [], this.marathiAsHindi);
    this.marathiAsHindi = choice.marathiAsHindi;
    // Tells the user only when this very choice made the switch; a dictation that begins with the
    // switch already set gets no notice.
    if (!wasHindi && this.marathiAsHindi) this._onInfo?.('vi_mr_hindi');
    try {
      // Results are tied to the dictation's number here, so words of an older request are dropped.
      await rec.listen({ ..._settings, localeId: choice.localeId }, (r) => this._handleResult(no, r));
    } catch {
      if (no === this.dictationNo) void this._fail('vi_try_again');
      return false;
    }
    // A newer dictation has its own watchdog, which this one must not replace.
    if (no !== this.dictationNo) return true;
    this._watchdog = _clear(this._watchdog);
    this._watchdog = setTimeout(() => {
      // The "listening" status may have come before the request resolved, and thus before this
      // timer was set, so the flags are checked again when it fires.
      if (no === this.dictationNo && this.active && !this.listening && !this.finishing && !this.restarting) {
        void this._fail('vi_try_again');
      }
    }, _watchdogMs);
    return true;
  }

  private readonly _handleStatus = (status: string): void => {
    if (!this.active || this.restarting) return;
    if (status === 'listening') {
      this.listening = true;
      this._watchdog = _clear(this._watchdog);
      this._notify();
      return;
    }
    const wasFinishing = this.finishRequested;
    this.listening = false;
    this.finishRequested = true;
    // Each further status starts the wait anew: "notListening" plans the end after 2500 ms, and a
    // "done" 300 ms later moves it to 700 ms after the first.
    this._startFinishTimer(status === 'done' ? _afterDoneMs : _afterNotListeningMs);
    if (!wasFinishing) this._notify();
  };

  private _handleResult(no: number, r: SpeechResult): void {
    if (no !== this.dictationNo || !this.active) return;
    this.words = r.words.trim();
    // The final words are not passed on here but by `_end`, which reads them from `words`; doing
    // both would deliver them twice.
    if (r.final) {
      void this._end(true);
      return;
    }
    this._onWords?.(this.words, false);
    this._notify();
  }

  private readonly _handleError = (message: string): void => {
    if (message === 'error_client') return;
    // Holds for the first refusal only. The flag set below sends a second language error on to the
    // normal failure, so the two languages cannot alternate.
    if (message.startsWith('error_language') && this.active && this.lang === 'mr' && !this.marathiAsHindi) {
      this.marathiAsHindi = true;
      this.restarting = true;
      // Either timer could otherwise end the dictation during the pause before the restart.
      this._finishTimer = _clear(this._finishTimer);
      this._watchdog = _clear(this._watchdog);
      this._onInfo?.('vi_mr_hindi');
      this._restartTimer = _clear(this._restartTimer);
      const no = this.dictationNo;
      // The dictation keeps its number and callbacks, so to the caller it is still the same one.
      // The finishing flag and the words are reset because the Hindi request begins afresh.
      this._restartTimer = setTimeout(() => {
        if (no !== this.dictationNo || !this.active) return;
        this.restarting = false;
        this.listening = false;
        this.finishRequested = false;
        this.words = '';
        this._notify();
        void this._listen(no);
      }, _restartMs);
      return;
    }
    // Once words were heard the dictation ends through its statuses and keeps them.
    if (this.words !== '' && !message.includes('permission')) return;
    void this._fail(errorKey(message));
  };

  private _fail(key: VoiceInfoKey): Promise<void> {
    // Taken out first, because `_end` drops the callback. `_end` runs up to the recogniser's
    // cancel before it returns, so the caller gets the final words, then the end, then the
    // message.
    const info = this._onInfo;
    this._onInfo = null;
    const ended = this._end(true);
    info?.(key);
    return ended;
  }

  /**
   * There is one finish timer at a time, and the latest wait replaces the earlier one.
   */
  private _startFinishTimer(ms: number): void {
    this._finishTimer = _clear(this._finishTimer);
    const no = this.dictationNo;
    this._finishTimer = setTimeout(() => {
      if (no === this.dictationNo) void this._end(true);
    }, ms);
  }

  private async _end(deliver: boolean): Promise<void> {
    // Makes a second ending harmless, for instance a cancel after a final result: the callbacks do
    // not run again.
    if (!this.active) return;
    this.active = false;
    this.listening = false;
    this.finishRequested = false;
    this.restarting = false;
    this._finishTimer = _clear(this._finishTimer);
    this._watchdog = _clear(this._watchdog);
    this._restartTimer = _clear(this._restartTimer);
    // Copied and cleared before anything is called, because a callback may start a new dictation,
    // which sets these fields for itself.
    const words = this.words;
    const onWords = this._onWords;
    const onEnd = this._onEnd;
    this._onWords = null;
    this._onEnd = null;
    // A late recogniser error must not speak for a dictation that is over.
    this._onInfo = null;
    if (deliver && words !== '' && onWords) onWords(words, true);
    this._notify();
    onEnd?.();
    try {
      await this.recogniser.cancel();
    } catch {
      // The dictation is over either way.
    }
    // Asked for once, after the first dictation has ended, and not awaited, so the caller does not
    // wait for the list.
    if (!this.localesAsked) {
      this.localesAsked = true;
      void this._loadLocales();
    }
  }

  private async _loadLocales(): Promise<void> {
    let timer: _Timer = null;
    const timeout = new Promise<SpeechLocale[]>((resolve) => {
      timer = setTimeout(() => resolve([]), _localesMs);
    });
    try {
      // Whichever settles first counts: after 3000 ms the list becomes empty, and an answer that
      // comes later is dropped.
      this.locales = await Promise.race([this.recogniser.locales(), timeout]);
    } catch {
      this.locales = [];
    } finally {
      // Stops the timeout when the list came first, so no timer is left running.
      _clear(timer);
    }
  }

  private _notify(): void {
    this.notifyListeners();
  }
}
