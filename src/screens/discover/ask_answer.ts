import { ContentMore } from '../../core/content/content_more';
import { ContentRecords } from '../../core/content/content_records';
import { HospitalContent } from '../../core/content/hospital_content';
import { S } from '../../core/text/texts';
import type { Lang } from '../../core/app/app_state';

/** One answer of the assistant, in the language it was built in. */
export interface Answer {
  readonly text: string;
  /** A named route of the app's route table; never a text from the content. */
  readonly route?: string;
  readonly condKey?: string;
  readonly condTitle?: string;
  /** An advice topic whose guide the open button shows. */
  readonly guideKey?: string;
  readonly guideTitle?: string;
  readonly urgent: boolean;
  readonly unknown: boolean;
}

/** What an answer needs of the app state. */
export interface AnswerSettings {
  readonly lang: Lang;
  readonly hospitalName: string;
  readonly address: string;
}

/** Rupees of an online follow-up by voice and in writing. */
export const onlineFees = { voice: 500, written: 200 } as const;

const _routes: Readonly<Record<string, string>> = {
  timings: '/today',
  doctors: '/today',
  fees: '/today',
  register: '/book',
  arrive: '/book',
  book: '/book',
  where: '/contact',
  speciality: '/speciality',
  diet: '/diet',
  routine: '/routine',
  frames: '/frames',
  feedback: '/feedback',
  sims: '/sims',
  lab: '/sims',
  about: '/about',
  trust: '/about',
  tech: '/treatments',
  iol: '/iol',
  therapy: '/therapy',
};

const _routeLabels: Readonly<Record<string, string>> = {
  '/today': 'home_visit',
  '/book': 'home_book',
  '/contact': 'h_contact',
  '/diet': 'home_diet',
  '/routine': 'home_routine',
  '/frames': 'home_frames',
  '/feedback': 'home_feedback',
  '/sims': 'home_sims',
  '/speciality': 'sp_title',
  '/about': 'h_about',
  '/treatments': 'h_treat',
  '/iol': 'home_iol',
  '/therapy': 'home_therapy',
};

/** The eleven ready questions: label key and answer key. */
export const readyQuestions: readonly (readonly [label: string, key: string])[] = [
  ['aq_timings', 'timings'],
  ['aq_doctors', 'doctors'],
  ['aq_fees', 'fees'],
  ['aq_register', 'register'],
  ['aq_arrive', 'arrive'],
  ['home_book', 'book'],
  ['aq_cataract', 'cond:cataract'],
  ['aq_ayur', 'speciality'],
  ['aq_diet', 'diet'],
  ['aq_where', 'where'],
  ['aq_3d', 'sims'],
];

export function greeting(s: AnswerSettings): Answer {
  return { text: S.get('ask_greet', s.lang, { hospital: s.hospitalName }), urgent: false, unknown: false };
}

/** The urgent answer; for a chemical the first aid comes first, since washing cannot wait for the call. */
export function urgentAnswer(lang: Lang, kind = ''): Answer {
  const urgent = S.get('dv_urgent', lang);
  const text = kind === 'chemical' ? `${S.get('dv_chem_first', lang)} ${urgent}` : urgent;
  return { text, urgent: true, unknown: false };
}

function _unknown(lang: Lang): Answer {
  return { text: S.get('ask_unknown', lang), urgent: false, unknown: true };
}

function _text(key: string, s: AnswerSettings): string {
  const g = (k: string, vars?: Record<string, string | number>) => S.get(k, s.lang, vars);
  switch (key) {
    case 'timings':
      return `${g('aa_timings', { t: g('hm_hours') })} ${g('dv_lunch_say')}`;
    case 'doctors': {
      const names = HospitalContent.doctors()
        .map((d) => d.name.of(s.lang))
        .filter((n) => n.trim() !== '')
        .join(', ');
      return names === '' ? g('aa_doctors_none') : g('dv_doctors_say', { d: names });
    }
    case 'fees':
      return `${g('aa_fees_none')} ${g('dv_fees_online', { v: onlineFees.voice, w: onlineFees.written })}`;
    case 'register':
      return g('aa_register');
    case 'arrive':
      return g('aa_arrive');
    case 'book':
      return g('aa_book');
    case 'where':
      return `${g('aa_where')} ${g('dv_address', { a: s.address })}`;
    case 'speciality':
      return g('aa_spec', { n: g('sp_title') });
    default:
      return g('aa_open');
  }
}

// What the assistant says of a guide before opening it; other guides are only named.
const _guideTexts: Readonly<Record<string, string>> = { eye_drops: 'aa_drops', after_cataract: 'aa_after_op' };

function _guide(topicKey: string, lang: Lang): Answer {
  const topic = ContentRecords.topic(topicKey);
  if (!topic) return _unknown(lang);
  const title = topic.title.of(lang);
  const text = S.get(Object.hasOwn(_guideTexts, topicKey) ? _guideTexts[topicKey]! : 'aa_guide', lang, { g: title });
  return { text, guideKey: topic.key, guideTitle: title, urgent: false, unknown: false };
}

/** The answer of an answer key; a key the assistant does not know gives the unknown answer. */
export function answerFor(key: string, s: AnswerSettings): Answer {
  if (key === 'greet') return greeting(s);
  if (key.startsWith('guide:')) return _guide(key.slice(6), s.lang);
  if (key.startsWith('cond:')) {
    const entry = ContentMore.condition(key.slice(5));
    if (!entry) return _unknown(s.lang);
    const title = entry.title.of(s.lang);
    const text = S.get('aa_cond', s.lang, { c: `${title}. ${entry.short.of(s.lang)}` });
    return { text, condKey: entry.key, condTitle: title, urgent: false, unknown: false };
  }
  if (!Object.hasOwn(_routes, key)) return _unknown(s.lang);
  return { text: _text(key, s), route: _routes[key], urgent: false, unknown: false };
}

/** Whether the answer has a page to open. */
export function opensPage(a: Answer): boolean {
  return a.route !== undefined || a.condKey !== undefined || a.guideKey !== undefined;
}

/** The open button's label: the condition's or the guide's title, else the route's own label. */
export function openLabel(a: Answer, lang: Lang): string {
  if (a.condTitle !== undefined) return a.condTitle;
  if (a.guideTitle !== undefined) return a.guideTitle;
  const key = a.route !== undefined && Object.hasOwn(_routeLabels, a.route) ? _routeLabels[a.route]! : 'aa_open';
  return S.get(key, lang);
}

/** What read-aloud speaks: the answer, then the microphone hint before the first question or "ask more" after a dead end. */
export function askSpoken(a: Answer, first: boolean, lang: Lang): string {
  const parts = [a.text];
  if (first) parts.push(S.get('ask_hint_mic', lang));
  else if (!opensPage(a)) parts.push(S.get('ask_more', lang));
  return parts.join('.\n');
}
