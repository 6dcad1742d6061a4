import { platform } from '../../platform/platform';
import type { ConsultRequest } from '../messages/consult_request';
import { HistItem } from './hist_item';
import { own, ReadFlaws, readDate, readFlag, readRecords, readText, type JsonMap } from '../content/json';
import { toLocalIso } from '../app/local_time';
import { newId } from '../app/record_id';

/** Who the person is to the phone's owner; the text key "rel_" and the value names it. */
export type Relation = 'self' | 'spouse' | 'father' | 'mother' | 'son' | 'daughter' | 'other';

/** The profile's stored details, read off the class so that each field is declared once. */
export type ProfileFields = Omit<
  { [K in keyof PatientProfile as PatientProfile[K] extends (...args: never[]) => unknown ? never : K]: PatientProfile[K] },
  'relation' | 'isRegistered'
>;

/** One family member whose details start a booking filled in. */
export class PatientProfile {
  id: string;
  /** One of `Relation`, kept as stored. */
  relation: string;
  name: string;
  uhid: string;
  mobile: string;
  gender: string;
  years: string;
  months: string;
  address: string;
  city: string;
  country: string;
  kco: HistItem[];
  kcoNone: boolean;
  sho: HistItem[];
  shoNone: boolean;
  medicines: HistItem[];
  medicinesNone: boolean;
  allergies: string;
  /** None when the stored time could not be read; the next change sets it. */
  updatedAt: Date | null;

  constructor(relation: string, f: Partial<ProfileFields> = {}) {
    this.id = f.id ?? newId();
    this.relation = relation;
    this.name = f.name ?? '';
    this.uhid = f.uhid ?? '';
    this.mobile = f.mobile ?? '';
    this.gender = f.gender ?? '';
    this.years = f.years ?? '';
    this.months = f.months ?? '';
    this.address = f.address ?? '';
    this.city = f.city ?? '';
    this.country = f.country ?? '';
    this.kco = f.kco ?? [];
    this.kcoNone = f.kcoNone ?? false;
    this.sho = f.sho ?? [];
    this.shoNone = f.shoNone ?? false;
    this.medicines = f.medicines ?? [];
    this.medicinesNone = f.medicinesNone ?? false;
    this.allergies = f.allergies ?? '';
    this.updatedAt = f.updatedAt === undefined ? new Date(platform.clock.now()) : f.updatedAt;
  }

  get isRegistered(): boolean {
    return this.uhid.trim() !== '';
  }

  /** A separate copy to edit, made through the stored form. */
  copy(): PatientProfile {
    return PatientProfile.fromJson(this.toJson());
  }

  /** The sent request's answers into this profile; blanks keep what the profile knew. */
  takeFrom(req: ConsultRequest): void {
    const uhid = req.uhid.trim().toUpperCase();
    if (uhid !== '') this.uhid = uhid;
    this.name = req.name;
    this.mobile = req.mobile;
    if (req.gender !== '') this.gender = req.gender;
    if (req.years !== '' || req.months !== '') {
      this.years = req.years;
      this.months = req.months;
    }
    if (req.address !== '') this.address = req.address;
    if (req.city !== '') this.city = req.city;
    this.country = req.abroad ? req.country : '';
    this.kco = HistItem.copyAll(req.kco);
    this.kcoNone = req.kcoNone;
    this.sho = HistItem.copyAll(req.sho);
    this.shoNone = req.shoNone;
    this.medicines = HistItem.copyAll(req.medicines);
    this.medicinesNone = req.medicinesNone;
    this.allergies = req.allergies;
    this.updatedAt = new Date(platform.clock.now());
  }

  /** This profile's details into a request being booked. */
  fillRequest(req: ConsultRequest): void {
    if (this.isRegistered) req.isNew = false;
    req.uhid = this.uhid;
    req.name = this.name;
    req.mobile = this.mobile;
    req.gender = this.gender;
    req.years = this.years;
    req.months = this.months;
    req.address = this.address;
    req.city = this.city;
    req.abroad = this.mobile.startsWith('+');
    req.country = this.country;
    req.kco = HistItem.copyAll(this.kco);
    req.kcoNone = this.kcoNone;
    req.sho = HistItem.copyAll(this.sho);
    req.shoNone = this.shoNone;
    req.medicines = HistItem.copyAll(this.medicines);
    req.medicinesNone = this.medicinesNone;
    req.allergies = this.allergies;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      relation: this.relation,
      name: this.name,
      uhid: this.uhid,
      mobile: this.mobile,
      gender: this.gender,
      years: this.years,
      months: this.months,
      address: this.address,
      city: this.city,
      country: this.country,
      kco: this.kco.map((i) => i.toJson()),
      kcoNone: this.kcoNone,
      sho: this.sho.map((i) => i.toJson()),
      shoNone: this.shoNone,
      medicines: this.medicines.map((i) => i.toJson()),
      medicinesNone: this.medicinesNone,
      allergies: this.allergies,
      updatedAt: this.updatedAt && toLocalIso(this.updatedAt),
    };
  }

  /** Member by member: one that cannot be read takes its default and is noted in `flaws`; a history entry of unreadable length is left out. */
  static fromJson(o: JsonMap, flaws = new ReadFlaws()): PatientProfile {
    const id = readText(o, 'id');
    // Read with a new id until a write stores it.
    if (id === '') flaws.note();
    return new PatientProfile(readText(o, 'relation', 'self'), {
      name: readText(o, 'name'),
      uhid: readText(o, 'uhid'),
      mobile: readText(o, 'mobile'),
      gender: readText(o, 'gender'),
      years: readText(o, 'years'),
      months: readText(o, 'months'),
      address: readText(o, 'address'),
      city: readText(o, 'city'),
      country: readText(o, 'country'),
      id: id || newId(),
      kco: readRecords(own(o, 'kco'), HistItem.fromJson, flaws),
      kcoNone: readFlag(o, 'kcoNone', flaws),
      sho: readRecords(own(o, 'sho'), HistItem.fromJson, flaws),
      shoNone: readFlag(o, 'shoNone', flaws),
      medicines: readRecords(own(o, 'medicines'), HistItem.fromJson, flaws),
      medicinesNone: readFlag(o, 'medicinesNone', flaws),
      allergies: readText(o, 'allergies'),
      updatedAt: readDate(o, 'updatedAt', flaws),
    });
  }
}
