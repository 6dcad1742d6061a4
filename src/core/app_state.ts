import { Notifier } from '../toolkit/notifier';
import { platform } from '../platform/platform';
import { hospitalDefaults } from './hospital_defaults';
import { tenDigits, validMobile } from './mobile_rule';
import { isJsonMap, readText } from './json';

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
// The u flag counts characters, not UTF-16 units, for the 300 limit.
const _reviewRe = /^https:\/\/\S{4,300}$/u;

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

/** The app-wide settings. Each change notifies; most also save, without being awaited. */
export class AppState extends Notifier {
  lang: Lang = 'mr';
  big = false;
  readAloud = false;
  hospitalName = hospitalDefaults.hospitalName;
  whatsapp = hospitalDefaults.whatsapp;
  address = hospitalDefaults.address;
  phone = hospitalDefaults.phone;
  email = hospitalDefaults.email;
  reviewLink = '';
  firstRun = true;
  ttsRate = _rate.def;
  ttsPitch = _pitch.def;
  ttsVoice: Record<Lang, string> = { en: '', mr: '', hi: '' };
  private _sizeChanges = 0;

  /** The WhatsApp number for chat links: "91" and the ten digits, no plus sign. */
  get waIntl(): string {
    return `91${this.whatsapp}`;
  }

  /** The phone for telephone links: "+", its digits, a leading trunk "0" turned into "91". */
  get phoneDial(): string {
    return `+${this.phone.replace(/\D/g, '').replace(/^0/, '91')}`;
  }

  /**
   * Reads the saved settings. A stored value of the wrong type (or a broken voice
   * map) ends the reading there: what came before stays, the rest keeps its default.
   */
  static async load(): Promise<AppState> {
    const s = new AppState();
    try {
      const p = platform.prefs;
      const lang = await p.getString('lang');
      s.lang = isLang(lang) ? lang : 'mr';
      s.big = (await p.getBool('big')) ?? false;
      s.hospitalName = (await p.getString('hospitalName')) ?? s.hospitalName;
      s.whatsapp = (await p.getString('whatsapp')) ?? s.whatsapp;
      s.address = (await p.getString('address')) ?? s.address;
      s.phone = (await p.getString('phone')) ?? s.phone;
      s.email = (await p.getString('email')) ?? s.email;
      s.reviewLink = (await p.getString('reviewLink')) ?? s.reviewLink;
      if ((await p.getBool('seen')) === true) s.firstRun = false;
      s.ttsRate = _clamp((await p.getNumber('ttsRate')) ?? _rate.def, _rate);
      s.ttsPitch = _clamp((await p.getNumber('ttsPitch')) ?? _pitch.def, _pitch);
      const voices = await p.getString('ttsVoice');
      if (voices !== null) {
        const decoded: unknown = JSON.parse(voices);
        if (isJsonMap(decoded)) {
          for (const l of LANGS) s.ttsVoice[l] = readText(decoded, l);
        }
      }
    } catch {
      // Keep what was read so far.
    }
    return s;
  }

  setLang(code: string): void {
    if (!isLang(code) || code === this.lang) return;
    this.lang = code;
    this._changed();
  }

  toggleBig(): void {
    this.big = !this.big;
    this._sizeChanges++;
    this._changed();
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
    this._changed();
  }

  setHospital(c: HospitalChange): void {
    const name = c.hospitalName.trim();
    if (name !== '') this.hospitalName = name;
    const wa = tenDigits(c.whatsapp);
    if (validMobile(wa)) this.whatsapp = wa;
    this.address = c.address.trim();
    this.phone = c.phone.trim();
    this.email = c.email.trim();
    const link = c.reviewLink.trim();
    this.reviewLink = _reviewRe.test(link) ? link : '';
    this._changed();
  }

  private _changed(): void {
    this.notifyListeners();
    // Started in a task of its own: its writes kept the frame that answers the tap waiting.
    setTimeout(() => void this._save(), 0);
  }

  // Each write reads the field when it runs, so overlapping saves end on the latest values.
  private async _save(): Promise<void> {
    try {
      const p = platform.prefs;
      await p.setString('lang', this.lang);
      await p.setBool('big', this.big);
      await p.setString('hospitalName', this.hospitalName);
      await p.setString('whatsapp', this.whatsapp);
      await p.setString('address', this.address);
      await p.setString('phone', this.phone);
      await p.setString('email', this.email);
      await p.setString('reviewLink', this.reviewLink);
      await p.setBool('seen', true);
      await p.setNumber('ttsRate', this.ttsRate);
      await p.setNumber('ttsPitch', this.ttsPitch);
      await p.setString('ttsVoice', JSON.stringify(this.ttsVoice));
    } catch {
      // The values in memory stay; the next save writes everything again.
    }
  }
}
