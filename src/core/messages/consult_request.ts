/*
 * Keeps the answers of one booking and writes them as a message of labelled English lines. The
 * fields hold answers as given; trimming, digit conversion and the lookup of words for stored
 * codes happen while `text` runs. The helpers for relief, day and history return '' when there is
 * nothing to say, and `addIf` then leaves the line out. `ref` and `at` are set when the object is
 * built, so making the text twice gives the same code and time unless the caller changes them.
 */
import { platform } from '../../platform/platform';
import { newRef } from './channels';
import type { ComplaintPick } from './complaint_pick';
import { Content } from '../content/content';
import type { HistItem } from '../profiles/hist_item';
import { twoDigits } from '../app/local_time';
import { MessageLines, counted, foldBreaks, labelEn, languageName, stamp, wordFor } from './message_text';
import { asciiDigits } from '../booking/mobile_rule';
import type { Lang } from '../app/app_state';

const _followUps: Record<string, string> = { same: 'Same problem', new: 'New problem', none: 'No' };
const _times: Record<string, string> = { morning: 'Morning', afternoon: 'Afternoon', evening: 'Evening', any: 'Any' };
/**
 * The computed keys become the strings "-1" to "-3", and `wordFor` turns the number -1 into the
 * same string, so negative changes are found too.
 */
const _changes: Record<number, string> = {
  3: 'much better',
  2: 'better',
  1: 'a little better',
  0: 'the same',
  [-1]: 'a little worse',
  [-2]: 'worse',
  [-3]: 'much worse',
};
/**
 * Indexed by `getDay()`, which counts from Sunday as 0, so the order must stay.
 */
const _weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

function _histLine(items: readonly HistItem[], none: boolean): string {
  // The flag wins over entries still in the list.
  if (none) return 'None';
  // An entry without text is dropped even when it has a duration; if nothing remains the result is
  // '' and the line is left out.
  return items
    .filter((i) => i.text.trim() !== '')
    .map((i) => i.line)
    .join('; ');
}

/** The answers of one consultation booking, and the message made from them. */
export class ConsultRequest {
  ref = newRef();
  /** Set again to the sending time just before the text is made. */
  at = new Date(platform.clock.now());
  isNew = true;
  uhid = '';
  name = '';
  gender = '';
  years = '';
  months = '';
  mobile = '';
  address = '';
  city = '';
  visitType = 'New Consultation';
  mode = 'offline';
  visitFor = 'eye';
  complaints: ComplaintPick[] = [];
  note = '';
  kco: HistItem[] = [];
  kcoNone = false;
  sho: HistItem[] = [];
  shoNone = false;
  medicines: HistItem[] = [];
  medicinesNone = false;
  allergies = '';
  reports = 0;
  heard = '';
  lang: Lang = 'mr';
  consent = false;
  followUp = '';
  /**
   * Null means not answered. 0 is a real answer in both relief fields: "the same" here, "relief 0
   * %" below.
   */
  reliefChange: number | null = null;
  reliefPct: number | null = null;
  prefDay: Date | null = null;
  prefTime = '';
  prefDoctor = '';
  abroad = false;
  country = '';

  get modeLine(): string {
    if (this.mode === 'online-voice') return this.abroad ? 'Online voice (USD 100)' : 'Online voice (Rs 500)';
    if (this.mode === 'online-written') return this.abroad ? 'Online written (USD 50)' : 'Online written (Rs 200)';
    // A mode outside the two online ones, such as "video", also ends here.
    return 'Offline';
  }

  /** The age as the message writes it, in ASCII digits whatever keyboard typed or stored it. */
  get ageLine(): string {
    const months = asciiDigits(this.months.trim());
    // Months win over years when they are a whole number above zero: "6" with years "40" gives "6
    // months", while "0" or "six" falls through to "40".
    if (/^[+-]?\d+$/.test(months) && Number(months) > 0) return counted(Number(months), 'months');
    return asciiDigits(this.years.trim());
  }

  private get _reliefLine(): string {
    const parts: string[] = [];
    const change = this.reliefChange === null ? undefined : wordFor(_changes, this.reliefChange);
    if (change !== undefined) parts.push(change);
    if (this.reliefPct !== null) parts.push(`relief ${this.reliefPct} %`);
    return parts.join(', ');
  }

  private get _dayLine(): string {
    const d = this.prefDay;
    if (d === null) return '';
    // `getMonth()` counts from 0, hence the + 1: 9 March 2026 gives "2026-03-09 Mon".
    return `${d.getFullYear()}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())} ${_weekdays[d.getDay()]}`;
  }

  /** The consultation message in English; making it changes nothing in the record. */
  text(hospitalName: string): string {
    // Trimmed before the emptiness checks below, so an answer of blanks alone writes no line.
    const uhid = this.uhid.trim();
    const address = this.address.trim();
    const city = this.city.trim();
    const country = this.country.trim();
    const followUp = wordFor(_followUps, this.followUp);
    const relief = this._reliefLine;
    const note = this.note.trim();
    const time = wordFor(_times, this.prefTime);
    const kco = _histLine(this.kco, this.kcoNone);
    const sho = _histLine(this.sho, this.shoNone);
    const medicines = _histLine(this.medicines, this.medicinesNone);
    const allergies = this.allergies.trim();
    const age = this.ageLine;
    // The values are passed to `addIf` as functions, so they are worked out only when their line
    // is written. `add` folds line breaks into blanks; allergies are folded beforehand with ", ",
    // because after `add` the break would already be a blank. The doctor line looks at the stored
    // `prefTime`, not at its word, so a time outside the table still gives "Preferred doctor: Any"
    // without a time line.
    return new MessageLines()
      .add('', 'QUORVEL REQ v1')
      .add('Via: ', 'App')
      .add('Ref: ', this.ref)
      .add('Sent: ', stamp(this.at))
      .add('Patient: ', this.isNew ? 'New' : 'Old')
      .addIf(!this.isNew && uhid !== '', 'UHID: ', () => uhid.toUpperCase())
      .add('Name: ', this.name.trim())
      .addIf(this.gender !== '', 'Gender: ', () => this.gender)
      .addIf(age !== '', 'DOB (or age): ', () => age)
      .add('Mobile: ', this.mobile.trim())
      .addIf(address !== '', 'Address: ', () => address)
      .addIf(city !== '', 'City / Village: ', () => city)
      .addIf(this.abroad && country !== '', 'Country: ', () => country)
      .add('Visit type: ', this.visitType)
      .add('Mode: ', this.modeLine)
      .add('Visit for (eye / other): ', this.visitFor)
      .addIf(followUp !== undefined, 'Came before for this: ', () => followUp ?? '')
      .addIf(this.followUp === 'same' && relief !== '', 'Compared with last visit: ', () => relief)
      .addIf(this.complaints.length > 0, 'Complaint: ', () => this.complaints.map((c) => c.line).join('; '))
      .addIf(note !== '', 'Note: ', () => foldBreaks(note))
      .addIf(this.prefDay !== null, 'Preferred day: ', () => this._dayLine)
      .addIf(time !== undefined, 'Preferred time: ', () => time ?? '')
      .addIf(this.prefDay !== null || this.prefTime !== '', 'Preferred doctor: ', () => this.prefDoctor.trim() || 'Any')
      .addIf(kco !== '', 'K/C/O: ', () => kco)
      .addIf(sho !== '', 'S/H/O: ', () => sho)
      .addIf(medicines !== '', 'Current medicines: ', () => medicines)
      .addIf(allergies !== '', 'Allergies: ', () => foldBreaks(allergies, ', '))
      .add('Reports: ', this.reports)
      .addIf(this.isNew && this.heard !== '', 'Heard from: ', () => labelEn(Content.heardEn(), this.heard))
      .add('Language (English / Hindi / Marathi): ', languageName(this.lang))
      .add(
        'I agree to register at ',
        `${foldBreaks(hospitalName)} and to receive messages on WhatsApp: ${this.consent ? 'Yes' : 'No'}`,
      )
      .text;
  }
}
