import { Notifier } from '../../toolkit/notifier';
import { platform } from '../../platform/platform';
import { hospitalDefaults } from '../content/hospital_defaults';
import { chatNumber, dialPhone, tenDigits, validMobile } from '../booking/mobile_rule';
import { validReviewLink } from '../content/contact_rules';
import { isJsonMap, readText } from '../content/json';
import { setAside } from './set_aside';
import type { Prefs } from '../../platform/prefs/prefs';

export type Lang = 'en' | 'mr' | 'hi';
export const LANGS: readonly Lang[] = ['en', 'mr', 'hi'];

/** Each language's name in its own script, as the language choices show it. */
export const langNames: Readonly<Record<Lang, string>> = Object.freeze({ en: 'English', mr: 'मराठी', hi: 'हिंदी' });

export function isLang(v: unknown): v is Lang {
  return v === 'en' || v === 'mr' || v === 'hi';
}

/** The gentle voice a new install reads with, and that "Back to the gentle default" restores. */
export const voiceDefaults: { readonly rate: number; readonly pitch: number } = Object.freeze({ rate: 0.42, pitch: 1.04 });

// The stored rate treats 0.5 as normal speech; the engines treat 1.0 as normal.
const _normalRate = 0.5;

/** The stored rate as the engines take it, and as a share of normal speed (1 = normal). */
export function engineRate(rate: number): number {
  return rate / _normalRate;
}

const _rate = { def: voiceDefaults.rate, min: 0.25, max: 0.65 };
const _pitch = { def: voiceDefaults.pitch, min: 0.8, max: 1.3 };

function _clamp(v: number, r: { min: number; max: number }): number {
  return Math.min(r.max, Math.max(r.min, v));
}

export interface VoiceChange {
  language?: string;
  voiceName?: string;
  rate?: number;
  pitch?: number;
}

export interface HospitalChange {
  address: string;
  email: string;
  hospitalName: string;
  reviewLink: string;
  phone: string;
  whatsapp: string;
}

/** How one setting is kept: its key, the stored type, its default, and how it maps onto the state. */
interface Setting {
  readonly key: string;
  /** Puts the default in place; a new state starts from these. */
  reset(s: AppState): void;
  /** Reads the stored value into the state; a value of the wrong type throws and is left out. */
  load(p: Prefs, s: AppState): Promise<void>;
  save(p: Prefs, s: AppState): Promise<void>;
}

function _text(key: string, def: () => string, get: (s: AppState) => string, set: (s: AppState, v: string) => void): Setting {
  return {
    key,
    reset: (s) => set(s, def()),
    load: async (p, s) => {
      const v = await p.getString(key);
      if (v !== null) set(s, v);
    },
    save: (p, s) => p.setString(key, get(s)),
  };
}

function _bool(key: string, def: boolean, get: (s: AppState) => boolean, set: (s: AppState, v: boolean) => void): Setting {
  return {
    key,
    reset: (s) => set(s, def),
    load: async (p, s) => {
      const v = await p.getBool(key);
      if (v !== null) set(s, v);
    },
    save: (p, s) => p.setBool(key, get(s)),
  };
}

function _number(key: string, range: { def: number; min: number; max: number }, get: (s: AppState) => number, set: (s: AppState, v: number) => void): Setting {
  return {
    key,
    reset: (s) => set(s, range.def),
    load: async (p, s) => {
      const v = await p.getNumber(key);
      if (v !== null) set(s, _clamp(v, range));
    },
    save: (p, s) => p.setNumber(key, get(s)),
  };
}

/** Each voice is read as text; a stored map that is not JSON, or no object, is left out whole. */
function _voices(s: AppState, text: string): void {
  const decoded: unknown = JSON.parse(text);
  if (!isJsonMap(decoded)) throw new TypeError('voices are not a map');
  s.ttsVoice = { en: readText(decoded, 'en'), mr: readText(decoded, 'mr'), hi: readText(decoded, 'hi') };
}

/** Every stored setting, in the order they are read and written. */
const _settings: readonly Setting[] = [
  _text('lang', () => 'mr', (s) => s.lang, (s, v) => {
    s.lang = isLang(v) ? v : 'mr';
  }),
  _bool('big', false, (s) => s.big, (s, v) => {
    s.big = v;
  }),
  _text('hospitalName', () => hospitalDefaults.hospitalName, (s) => s.hospitalName, (s, v) => {
    s.hospitalName = v;
  }),
  _text('whatsapp', () => hospitalDefaults.whatsapp, (s) => s.whatsapp, (s, v) => {
    s.whatsapp = v;
  }),
  _text('address', () => hospitalDefaults.address, (s) => s.address, (s, v) => {
    s.address = v;
  }),
  _text('phone', () => hospitalDefaults.phone, (s) => s.phone, (s, v) => {
    s.phone = v;
  }),
  _text('email', () => hospitalDefaults.email, (s) => s.email, (s, v) => {
    s.email = v;
  }),
  _text('reviewLink', () => '', (s) => s.reviewLink, (s, v) => {
    s.reviewLink = v;
  }),
  // Any save means the app has been used: the language gate is not shown again.
  _bool('seen', false, () => true, (s, v) => {
    s.firstRun = !v;
  }),
  _number('ttsRate', _rate, (s) => s.ttsRate, (s, v) => {
    s.ttsRate = v;
  }),
  _number('ttsPitch', _pitch, (s) => s.ttsPitch, (s, v) => {
    s.ttsPitch = v;
  }),
  {
    key: 'ttsVoice',
    reset: (s) => {
      s.ttsVoice = { en: '', mr: '', hi: '' };
    },
    load: async (p, s) => {
      const v = await p.getString('ttsVoice');
      if (v !== null) _voices(s, v);
    },
    save: (p, s) => p.setString('ttsVoice', JSON.stringify(s.ttsVoice)),
  },
];

/** The app-wide settings. Each change notifies; most also save, without being awaited. */
export class AppState extends Notifier {
  lang!: Lang;
  big!: boolean;
  readAloud = false;
  hospitalName!: string;
  whatsapp!: string;
  address!: string;
  phone!: string;
  email!: string;
  reviewLink!: string;
  firstRun!: boolean;
  ttsRate!: number;
  ttsPitch!: number;
  ttsVoice!: Record<Lang, string>;
  private _sizeChanges = 0;
  /** Keys whose stored value could not be read; copied aside before a save replaces them. */
  private _unread = new Set<string>();

  constructor() {
    super();
    for (const f of _settings) f.reset(this);
  }

  /** The WhatsApp number for chat links: "91" and the ten digits, no plus sign. */
  get waIntl(): string {
    return chatNumber(this.whatsapp);
  }

  /** The phone for telephone links. */
  get phoneDial(): string {
    return dialPhone(this.phone);
  }

  /**
   * Reads the saved settings one by one: a value of the wrong type (or a broken voice map)
   * keeps its default and is copied aside before the next save; the others are read as stored.
   */
  static async load(): Promise<AppState> {
    const s = new AppState();
    for (const f of _settings) {
      try {
        await f.load(platform.prefs, s);
      } catch {
        f.reset(s);
        s._unread.add(f.key);
      }
    }
    s._watchOtherWindows();
    return s;
  }

  /** A setting another tab stored is read before this one's next save would write it back. */
  private _watchOtherWindows(): void {
    platform.prefs.raw.watch?.((key) => {
      const f = _settings.find((x) => x.key === key);
      if (!f) return;
      void f.load(platform.prefs, this).then(
        () => this.notifyListeners(),
        () => {},
      );
    });
  }

  setLang(code: string): void {
    if (!isLang(code) || code === this.lang) return;
    this.lang = code;
    void this._changed();
  }

  toggleBig(): void {
    this.big = !this.big;
    this._sizeChanges++;
    void this._changed();
  }

  /** Counts every change but those of the big-text switch, which alter only sizes. */
  get textVersion(): number {
    return this.version - this._sizeChanges;
  }

  /** Never saved: every start begins with reading aloud off. */
  setReadAloud(on: boolean): void {
    if (on === this.readAloud) return;
    this.readAloud = on;
    this.notifyListeners();
  }

  /** Saves without notifying: the gate that calls it replaces itself straight after. */
  markSeen(): void {
    this.firstRun = false;
    void this._save();
  }

  setVoice(change: VoiceChange = {}): void {
    if (change.language !== undefined && isLang(change.language)) {
      this.ttsVoice = { ...this.ttsVoice, [change.language]: change.voiceName ?? '' };
    }
    if (change.rate !== undefined && Number.isFinite(change.rate)) this.ttsRate = _clamp(change.rate, _rate);
    if (change.pitch !== undefined && Number.isFinite(change.pitch)) this.ttsPitch = _clamp(change.pitch, _pitch);
    void this._changed();
  }

  /** False when the new values could not be stored: the former ones are then back in place. */
  async setHospital(c: HospitalChange): Promise<boolean> {
    const before: HospitalChange = {
      hospitalName: this.hospitalName,
      whatsapp: this.whatsapp,
      address: this.address,
      phone: this.phone,
      email: this.email,
      reviewLink: this.reviewLink,
    };
    const name = c.hospitalName.trim();
    if (name !== '') this.hospitalName = name;
    const wa = tenDigits(c.whatsapp);
    if (validMobile(wa)) this.whatsapp = wa;
    this.address = c.address.trim();
    this.phone = c.phone.trim();
    this.email = c.email.trim();
    const link = c.reviewLink.trim();
    this.reviewLink = validReviewLink(link) ? link : '';
    if (await this._changed()) return true;
    Object.assign(this, before);
    this.notifyListeners();
    return false;
  }

  private _changed(): Promise<boolean> {
    this.notifyListeners();
    // Started in a task of its own: its writes kept the frame that answers the tap waiting.
    return new Promise((done) => setTimeout(() => void this._save().then(done), 0));
  }

  // Each write reads the field when it runs, so overlapping saves end on the latest values.
  private async _save(): Promise<boolean> {
    try {
      const p = platform.prefs;
      for (const f of _settings) {
        if (this._unread.has(f.key)) {
          await setAside(f.key);
          this._unread.delete(f.key);
        }
        await f.save(p, this);
      }
      return true;
    } catch {
      // The values in memory stay; the next save writes everything again.
      return false;
    }
  }
}
