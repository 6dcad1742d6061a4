import { platform } from '../../platform/platform';
import type { TtsEngine } from '../../platform/tts/tts_engine';
import { engineRate, voiceDefaults, type AppState, type Lang } from '../app/app_state';
import { sentences } from './read_aloud_text';
import { voiceBaseName, localeRow, rankVoices, voiceEntries, VoiceOption, type VoiceEntry } from './voice_rank';

export { sentences } from './read_aloud_text';
export { _normLocale, VoiceOption } from './voice_rank';

const _voiceCacheMs = 300_000;
const _pauseNetworkMs = 200;
const _pauseLocalMs = 320;

const _samples: Readonly<Record<string, string>> = {
  en: 'Namaste. Welcome to Quorvel hospital. We are here to take care of your eyes.',
  mr: 'नमस्कार, Quorvel रुग्णालयात आपले स्वागत आहे. तुमच्या डोळ्यांची काळजी घेण्यासाठी आम्ही इथे आहोत.',
  hi: 'नमस्ते, Quorvel अस्पताल में आपका स्वागत है। आपकी आँखों की देखभाल के लिए हम यहाँ हैं।',
};

/** The sentence that `sample` speaks; any other code uses the English one. */
export function sampleSentence(lang: Lang): string {
  return Object.hasOwn(_samples, lang) ? _samples[lang]! : _samples.en!;
}

/** How long (in ms) a sentence may take before the engine is considered stuck. */
export function sentenceTimeoutMs(sentence: string): number {
  return (10 + Math.floor(sentence.length / 5)) * 1000;
}

/** The result of one sentence: the first of completion, error event, stop or time-out counts. */
class _Pending {
  private _resolve: (ok: boolean) => void = () => {};
  private _settled = false;
  readonly result = new Promise<boolean>((r) => (this._resolve = r));

  settle(ok: boolean): void {
    if (this._settled) return;
    this._settled = true;
    this._resolve(ok);
  }
}

async function _quietly(fn: () => Promise<unknown>): Promise<void> {
  try {
    await fn();
  } catch {
    // Engine failures never reach the reader.
  }
}

function _delay(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

// Cancelling an utterance is reported by some engines as an error; that is our own stop, not a failure.
function _isCutOff(message: string): boolean {
  return /interrupted|cancel/i.test(message);
}

/** Speaks texts sentence by sentence in the voice, rate and pitch the patient chose. */
export class ReadAloud {
  private static _instance: ReadAloud | null = null;

  static get instance(): ReadAloud {
    return (ReadAloud._instance ??= new ReadAloud());
  }

  /** The app state; until start-up sets it, the default rate, pitch and automatic voice are used. */
  state: AppState | null = null;

  private _engine: TtsEngine | null = null;
  private _unlisten: (() => void) | null = null;
  private _initialised = false;
  private _generation = 0;
  private _current: _Pending | null = null;
  private _engineError = false;
  private _preferLocal = false;
  private _engineSettings = '';
  private _voices: VoiceEntry[] | null = null;
  private _voicesAt = new Date(2000, 0, 1).getTime();

  /** True once a network voice failed and on-device voices are preferred. */
  get preferLocal(): boolean {
    return this._preferLocal;
  }

  // A new platform installation (each test installs one) brings a new engine with nothing set up.
  private get _tts(): TtsEngine {
    const engine = platform.tts;
    if (engine !== this._engine) {
      this._unlisten?.();
      this._unlisten = null;
      this._engine = engine;
      this._initialised = false;
      this._engineSettings = '';
      this._voices = null;
      this._preferLocal = false;
    }
    return engine;
  }

  /** Reads the text aloud with the voice saved for the language; cancels any reading under way. */
  speak(text: string, lang: Lang): Promise<void> {
    return this._run(text, lang, undefined);
  }

  /** Reads the language's sample; an empty `voiceName` means the best-ranked voice whatever is saved. */
  sample(lang: Lang, voiceName?: string): Promise<void> {
    return this._run(sampleSentence(lang), lang, voiceName);
  }

  async stop(): Promise<void> {
    this._generation++;
    this._current?.settle(false);
    await _quietly(() => this._tts.stop());
  }

  /** Whether anything on this phone can read the language aloud: a voice of it, or an engine that takes it. */
  async canSpeak(lang: Lang): Promise<boolean> {
    if ((await this._ranked(lang, false)).length > 0) return true;
    for (const locale of localeRow(lang)) {
      try {
        if (await this._tts.isLanguageAvailable(locale)) return true;
      } catch {
        return false;
      }
    }
    return false;
  }

  /**
   * Switches read-aloud on and reads `text`, when something can speak the language.
   * Answers false, leaving read-aloud off, when nothing can. When `stillWanted` says no after
   * the voice check (the patient has moved on meanwhile), it stays off and answers true.
   */
  async turnOn(state: AppState, text: string, stillWanted: () => boolean = () => true): Promise<boolean> {
    if (!(await this.canSpeak(state.lang))) return false;
    if (!stillWanted()) return true;
    state.setReadAloud(true);
    void this.speak(text, state.lang).catch(() => {});
    return true;
  }

  /** A fresh ranking of the language's voices; also gives network voices another chance. */
  voicesFor(lang: Lang): Promise<VoiceOption[]> {
    this._preferLocal = false;
    return this._ranked(lang, true);
  }

  sentences(text: string): string[] {
    return sentences(text);
  }

  openTtsSettings(): Promise<boolean> {
    return this._callSystem(() => platform.system.openTtsSettings());
  }

  openVoiceDataInstall(): Promise<boolean> {
    return this._callSystem(() => platform.system.installTtsData());
  }

  private async _callSystem(call: () => Promise<boolean>): Promise<boolean> {
    try {
      return (await call()) === true;
    } catch {
      return false;
    }
  }

  private async _loadVoices(refresh: boolean): Promise<VoiceEntry[]> {
    const tts = this._tts;
    const age = platform.clock.now() - this._voicesAt;
    // A clock set back must not keep an old list for ever.
    if (!refresh && this._voices && age >= 0 && age < _voiceCacheMs) return this._voices;
    let list: VoiceEntry[];
    try {
      list = voiceEntries(await tts.getVoices());
    } catch {
      list = [];
    }
    this._voices = list;
    this._voicesAt = platform.clock.now();
    return list;
  }

  private async _ranked(lang: Lang, refresh: boolean): Promise<VoiceOption[]> {
    return rankVoices(await this._loadVoices(refresh), lang, this._preferLocal);
  }

  private async _pick(lang: Lang, voiceName: string | undefined): Promise<VoiceOption | null> {
    const ranked = await this._ranked(lang, false);
    if (ranked.length === 0) return null;
    const saved = this.state?.ttsVoice;
    const wanted = voiceName ?? (saved && Object.hasOwn(saved, lang) ? saved[lang] : '');
    const hit = wanted === '' ? undefined : ranked.find((o) => o.name === wanted);
    if (!hit) return ranked[0]!;
    if (hit.isNetwork && this._preferLocal) {
      const twin = ranked.find((o) => !o.isNetwork && voiceBaseName(o.name) === voiceBaseName(hit.name));
      if (twin) return twin;
    }
    return hit;
  }

  private async _init(tts: TtsEngine): Promise<void> {
    if (this._initialised) return;
    this._initialised = true;
    try {
      await tts.awaitSpeakCompletion(true);
    } catch {
      return;
    }
    this._unlisten = tts.onError((message) => {
      if (_isCutOff(message)) return;
      this._engineError = true;
      this._current?.settle(false);
    });
  }

  private async _prepare(lang: Lang, voiceName: string | undefined): Promise<VoiceOption | null> {
    const tts = this._tts;
    await this._init(tts);
    const option = await this._pick(lang, voiceName);
    const rate = this.state?.ttsRate ?? voiceDefaults.rate;
    const pitch = this.state?.ttsPitch ?? voiceDefaults.pitch;
    const settings = [lang, option?.name ?? '-', String(rate), String(pitch)].join('|');
    if (settings === this._engineSettings) return option;
    try {
      await tts.setSpeechRate(engineRate(rate));
      await tts.setPitch(pitch);
      if (option) {
        await tts.setLanguage(option.locale);
        await tts.setVoice({ name: option.name, locale: option.locale });
      } else {
        await this._languageOnly(tts, lang);
      }
      this._engineSettings = settings;
    } catch {
      this._engineSettings = '';
    }
    return option;
  }

  private async _languageOnly(tts: TtsEngine, lang: Lang): Promise<void> {
    const row = localeRow(lang);
    for (const locale of row) {
      if (await tts.isLanguageAvailable(locale)) {
        await tts.setLanguage(locale);
        return;
      }
    }
    await tts.setLanguage(row[0]!);
  }

  private async _say(sentence: string): Promise<boolean> {
    const tts = this._tts;
    const pending = new _Pending();
    this._current = pending;
    this._engineError = false;
    const timer = setTimeout(() => {
      void _quietly(() => tts.stop());
      pending.settle(false);
    }, sentenceTimeoutMs(sentence));
    try {
      tts.speak(sentence).then(
        (v) => pending.settle(v === 1),
        () => pending.settle(false),
      );
    } catch {
      pending.settle(false);
    }
    const ok = await pending.result;
    clearTimeout(timer);
    return ok;
  }

  private async _run(text: string, lang: Lang, voiceName: string | undefined): Promise<void> {
    const mine = ++this._generation;
    const current = () => mine === this._generation;
    const list = sentences(text);
    await _quietly(() => this._tts.stop());
    if (list.length === 0 || !current()) return;
    let option = await this._prepare(lang, voiceName);
    for (let i = 0; i < list.length && current(); i++) {
      const sentence = list[i]!;
      const ok = await this._say(sentence);
      if (!current()) return;
      if (!ok && this._engineError && option?.isNetwork && !this._preferLocal) {
        this._preferLocal = true;
        this._engineSettings = '';
        option = await this._prepare(lang, voiceName);
        if (!current()) return;
        await this._say(sentence);
        if (!current()) return;
      }
      if (i < list.length - 1) await _delay(option?.isNetwork ? _pauseNetworkMs : _pauseLocalMs);
    }
  }
}
