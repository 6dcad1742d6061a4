import type { ConsultRequest } from '../messages/consult_request';
import { ReadFlaws, readDate, readFlag, readText, readWhole, type JsonMap } from '../content/json';
import { toLocalIso } from '../app/local_time';

export type SentKind = 'consult' | 'reports' | 'feedback' | 'review';

/** The label key of a sent request's kind; an unknown kind reads as a consultation. */
export function sentKindKey(kind: string): string {
  if (kind === 'reports') return 'rq_reports';
  if (kind === 'feedback') return 'rq_feedback';
  if (kind === 'review') return 'rq_review';
  return 'rq_consult';
}

export interface SentRequestInit {
  ref: string;
  at: Date | null;
  kind: string;
  name?: string;
  profileId?: string;
  isNew?: boolean;
  visitType?: string;
  mode?: string;
  visitFor?: string;
  complaints?: string;
  reports?: number;
  abroad?: boolean;
}

/** One entry of the history of requests sent from this phone. */
export class SentRequest {
  readonly ref: string;
  /** None when the stored time could not be read: the entry is shown without one. */
  readonly at: Date | null;
  readonly name: string;
  readonly profileId: string;
  readonly isNew: boolean;
  readonly visitType: string;
  readonly mode: string;
  readonly visitFor: string;
  readonly complaints: string;
  readonly reports: number;
  /** One of `SentKind`, kept as stored. */
  readonly kind: string;
  /** A consultation of a patient abroad, whose message named its fees in US dollars; older records have no mark and were in India. */
  readonly abroad: boolean;

  constructor(init: SentRequestInit) {
    this.ref = init.ref;
    this.at = init.at;
    this.name = init.name ?? '';
    this.profileId = init.profileId ?? '';
    this.isNew = init.isNew ?? false;
    this.visitType = init.visitType ?? '';
    this.mode = init.mode ?? 'offline';
    this.visitFor = init.visitFor ?? '';
    this.complaints = init.complaints ?? '';
    this.reports = init.reports ?? 0;
    this.kind = init.kind;
    this.abroad = init.abroad ?? false;
  }

  static ofConsult(req: ConsultRequest, profileId: string): SentRequest {
    return new SentRequest({
      ref: req.ref,
      at: req.at,
      name: req.name,
      profileId,
      isNew: req.isNew,
      visitType: req.visitType,
      mode: req.mode,
      visitFor: req.visitFor,
      complaints: req.complaints.map((c) => c.line).join('; '),
      reports: req.reports,
      kind: 'consult',
      abroad: req.abroad,
    });
  }

  /** The abroad mark is written only when set, so a record in India keeps the stored form it always had. */
  toJson(): JsonMap {
    const o: Record<string, unknown> = {
      ref: this.ref,
      at: this.at && toLocalIso(this.at),
      name: this.name,
      profileId: this.profileId,
      isNew: this.isNew,
      visitType: this.visitType,
      mode: this.mode,
      visitFor: this.visitFor,
      complaints: this.complaints,
      reports: this.reports,
      kind: this.kind,
    };
    if (this.abroad) o.abroad = true;
    return o;
  }

  /** A member that cannot be read takes its default and is noted in `flaws`. */
  static fromJson(o: JsonMap, flaws = new ReadFlaws()): SentRequest {
    return new SentRequest({
      ref: readText(o, 'ref'),
      at: readDate(o, 'at', flaws),
      name: readText(o, 'name'),
      profileId: readText(o, 'profileId'),
      isNew: readFlag(o, 'isNew', flaws),
      visitType: readText(o, 'visitType'),
      mode: readText(o, 'mode', 'offline'),
      visitFor: readText(o, 'visitFor'),
      complaints: readText(o, 'complaints'),
      reports: readWhole(o, 'reports', flaws) ?? 0,
      kind: readText(o, 'kind', 'consult'),
      abroad: readFlag(o, 'abroad', flaws),
    });
  }
}
