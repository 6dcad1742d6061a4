import { Notifier } from '../../toolkit/notifier';
import { hospitalDefaults } from '../content/hospital_defaults';
import { chatNumber, dialPhone, tenDigits, validMobile } from '../booking/mobile_rule';
import { validReviewLink } from '../content/contact_rules';
import { isJsonMap, readText } from '../content/json';
import { StoredDoc, type DocForm, type OnFailedWrite } from './stored_doc';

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

/** The settings that are stored. */
interface Settings {
  readonly lang: Lang;
  readonly big: boolean;
  readonly hospitalName: string;
  readonly whatsapp: string;
  readonly address: string;
  readonly phone: string;
  readonly email: string;
  readonly reviewLink: string;
  readonly firstRun: boolean;
  readonly ttsRate: number;
  readonly ttsPitch: number;
  readonly ttsVoice: Readonly<Record<Lang, string>>;
}

type SettingsPatch = { -readonly [K in keyof Settings]?: Settings[K] };

const _defaults: Settings = Object.freeze({
  lang: 'mr',
  big: false,
  hospitalName: hospitalDefaults.hospitalName,
  whatsapp: hospitalDefaults.whatsapp,
  address: hospitalDefaults.address,
  phone: hospitalDefaults.phone,
  email: hospitalDefaults.email,
  reviewLink: '',
  firstRun: true,
  ttsRate: _rate.def,
  ttsPitch: _pitch.def,
  ttsVoice: Object.freeze({ en: '', mr: '', hi: '' }),
});

/** How one setting is kept: its key, and its value as the typed preference store keeps it. */
interface Setting {
  readonly key: string;
  /** Takes the decoded stored value into the settings; a value of the wrong type throws. */
  read(v: unknown, s: Settings): Settings;
  write(s: Settings): unknown;
}

function _typed<T>(v: unknown, type: 'string' | 'boolean' | 'number'): T {
  if (typeof v !== type || (type === 'number' && !Number.isFinite(v))) throw new TypeError(`not a ${type}`);
  return v as T;
}

function _text(key: 'hospitalName' | 'whatsapp' | 'address' | 'phone' | 'email' | 'reviewLink'): Setting {
  return { key, read: (v, s) => ({ ...s, [key]: _typed<string>(v, 'string') }), write: (s) => s[key] };
}

function _number(key: 'ttsRate' | 'ttsPitch', range: { min: number; max: number }): Setting {
  return { key, read: (v, s) => ({ ...s, [key]: _clamp(_typed<number>(v, 'number'), range) }), write: (s) => s[key] };
}

/** Each voice is read as text; a stored map that is not JSON, or no object, is left out whole. */
function _voices(text: string): Record<Lang, string> {
  const decoded: unknown = JSON.parse(text);
  if (!isJsonMap(decoded)) throw new TypeError('voices are not a map');
  return { en: readText(decoded, 'en'), mr: readText(decoded, 'mr'), hi: readText(decoded, 'hi') };
}

/** Every stored setting, in the order they are read and written. */
const _settings: readonly Setting[] = [
  {
    key: 'lang',
    read: (v, s) => {
      const code = _typed<string>(v, 'string');
      return { ...s, lang: isLang(code) ? code : 'mr' };
    },
    write: (s) => s.lang,
  },
  { key: 'big', read: (v, s) => ({ ...s, big: _typed<boolean>(v, 'boolean') }), write: (s) => s.big },
  _text('hospitalName'),
  _text('whatsapp'),
  _text('address'),
  _text('phone'),
  _text('email'),
  _text('reviewLink'),
  // Any save means the app has been used: the language gate is not shown again.
  { key: 'seen', read: (v, s) => ({ ...s, firstRun: !_typed<boolean>(v, 'boolean') }), write: () => true },
  _number('ttsRate', _rate),
  _number('ttsPitch', _pitch),
  {
    key: 'ttsVoice',
    read: (v, s) => ({ ...s, ttsVoice: _voices(_typed<string>(v, 'string')) }),
    write: (s) => JSON.stringify(s.ttsVoice),
  },
];

/**
 * The settings as one stored document over the keys the app has always used, one typed
 * value each: the language gate goes by "seen", and older data must read as it did. This
 * layout is version 1; a later one would take keys of its own. A value of the wrong type
 * (or a broken voice map) keeps its default alone and is copied aside before it is next written.
 */
const _settingsForm: DocForm<Settings> = {
  keys: _settings.map((f) => f.key),
  version: 1,
  defaults: _defaults,
  read(texts) {
    let s = _defaults;
    const unread = new Set<string>();
    for (const f of _settings) {
      const raw = texts.get(f.key) ?? null;
      if (raw === null) continue;
      try {
        const v: unknown = JSON.parse(raw);
        if (v !== null) s = f.read(v, s);
      } catch {
        unread.add(f.key);
      }
    }
    return { content: s, unread };
  },
  write: (s) => new Map(_settings.map((f) => [f.key, JSON.stringify(f.write(s))])),
};

/** The app-wide settings. Each change notifies; most also save, without being awaited. */
export class AppState extends Notifier {
  lang: Lang = _defaults.lang;
  big = _defaults.big;
  readAloud = false;
  hospitalName = _defaults.hospitalName;
  whatsapp = _defaults.whatsapp;
  address = _defaults.address;
  phone = _defaults.phone;
  email = _defaults.email;
  reviewLink = _defaults.reviewLink;
  firstRun = _defaults.firstRun;
  ttsRate = _defaults.ttsRate;
  ttsPitch = _defaults.ttsPitch;
  ttsVoice: Record<Lang, string> = { ..._defaults.ttsVoice };
  private _sizeChanges = 0;
  // Its writes start in a task of their own: they kept the frame that answers the tap waiting.
  private readonly _doc = new StoredDoc(_settingsForm, () => this._follow(), { writeInTask: true });
  /** The stored settings as these fields last took them. */
  private _taken: Settings = _defaults;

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
   * keeps its default; the others are read as stored. Then follows what another window stores.
   */
  static async load(): Promise<AppState> {
    const s = new AppState();
    await s._doc.load();
    s._take(s._doc.shown);
    return s;
  }

  /** What the stored settings show now, where it differs from what the fields last took. */
  private _follow(): void {
    this._take(this._doc.shown);
    this.notifyListeners();
  }

  private _take(shown: Settings): void {
    const fields = this as unknown as Record<string, unknown>;
    for (const [k, v] of Object.entries(shown)) {
      if (v !== (this._taken as unknown as Record<string, unknown>)[k]) fields[k] = typeof v === 'object' ? { ...v } : v;
    }
    this._taken = shown;
  }

  /** Sets the fields at once and queues their write. */
  private _change(patch: SettingsPatch, onFail: OnFailedWrite): Promise<boolean> {
    Object.assign(this, patch);
    const saved = this._doc.apply((s) => ({ ...s, ...patch }), onFail);
    this._taken = this._doc.shown;
    return saved;
  }

  setLang(code: string): void {
    if (!isLang(code) || code === this.lang) return;
    void this._changed({ lang: code });
  }

  toggleBig(): void {
    this._sizeChanges++;
    void this._changed({ big: !this.big });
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
    void this._change({ firstRun: false }, 'keep');
  }

  setVoice(change: VoiceChange = {}): void {
    const patch: SettingsPatch = {};
    if (change.language !== undefined && isLang(change.language)) {
      patch.ttsVoice = { ...this.ttsVoice, [change.language]: change.voiceName ?? '' };
    }
    if (change.rate !== undefined && Number.isFinite(change.rate)) patch.ttsRate = _clamp(change.rate, _rate);
    if (change.pitch !== undefined && Number.isFinite(change.pitch)) patch.ttsPitch = _clamp(change.pitch, _pitch);
    void this._changed(patch);
  }

  /**
   * Stores the contact values as one change: false when they could not all be stored, and
   * then none is, and the former ones are back in place.
   */
  setHospital(c: HospitalChange): Promise<boolean> {
    const patch: SettingsPatch = {
      address: c.address.trim(),
      phone: c.phone.trim(),
      email: c.email.trim(),
    };
    const name = c.hospitalName.trim();
    if (name !== '') patch.hospitalName = name;
    const wa = tenDigits(c.whatsapp);
    if (validMobile(wa)) patch.whatsapp = wa;
    const link = c.reviewLink.trim();
    patch.reviewLink = validReviewLink(link) ? link : '';
    return this._changed(patch, 'takeBack');
  }

  /** A change the screens show at once: a failed write keeps it in memory unless told to take it back. */
  private _changed(patch: SettingsPatch, onFail: OnFailedWrite = 'keep'): Promise<boolean> {
    const saved = this._change(patch, onFail);
    this.notifyListeners();
    return saved;
  }
}
