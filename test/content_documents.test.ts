/*
 * Checks the two packaged content documents for completeness and for references between their
 * parts. Both are read from disk into the fake assets and loaded through the app's own readers
 * once, before the tests. The helpers return lists of readable gaps, and the tests compare these
 * with an empty list, so that one failure names everything that is absent. Repeated members are
 * looked for in the raw text, because parsing has already dropped them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { installFakes } from '../src/platform/create_platform';
import { Content, optKey } from '../src/core/content/content';
import { ContentMore } from '../src/core/content/content_more';
import { HospitalContent, L3 } from '../src/core/content/hospital_content';
import { isJsonMap, own, tr } from '../src/core/content/json';
import { S } from '../src/core/text/texts';

// The packaged documents themselves, read from disk and loaded through the real readers.
const _kioskPath = 'assets/content/kiosk-content.json';
const _hospitalPath = 'assets/content/hospital.json';
const _langs = ['en', 'mr', 'hi'] as const;

function _packaged(path: string): string {
  return readFileSync(join(process.cwd(), 'public', path), 'utf8');
}

// The order matters: the fakes come first, then both contents are reset, and the files must be in
// the fake assets before either load reads them. The tests share what is loaded here and do not
// change it.
beforeAll(async () => {
  const fakes = installFakes();
  Content.reset();
  HospitalContent.reset();
  fakes.assets.files.set(_kioskPath, _packaged(_kioskPath));
  fakes.assets.files.set(_hospitalPath, _packaged(_hospitalPath));
  await Content.load();
  await HospitalContent.load();
});

/**
 * The names in braces, sorted and joined, so that languages may order them differently: "{b} of
 * {a}" gives "a,b". Repeats stay, so a name used twice in one language must be used twice in the
 * others.
 */
function _placeholders(text: string): string {
  return [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort().join(',');
}

/** Gaps of one three-language value: a missing or blank language, or placeholders that differ. */
function _triGaps(where: string, value: unknown): string[] {
  // Anything but an object ends the check here, with one gap instead of one for each language.
  if (!isJsonMap(value)) return [`${where}: not an {en, mr, hi} object`];
  const gaps: string[] = [];
  for (const lang of _langs) {
    const text = own(value, lang);
    if (typeof text !== 'string' || text.trim() === '') gaps.push(`${where}: no ${lang} text`);
  }
  // English is the measure for the other two languages.
  const en = _placeholders(tr(value, 'en'));
  for (const lang of ['mr', 'hi'] as const) {
    if (_placeholders(tr(value, lang)) !== en) gaps.push(`${where}: placeholders of ${lang} differ from en`);
  }
  return gaps;
}

/**
 * Interface keys written out by hand. The split at whitespace allows the list to wrap freely, and
 * a key removed from the document is reported as missing as long as it stands here.
 */
const _listedUiKeys = `aa_arrive aa_book aa_cond aa_doctors_none aa_fees_none aa_open aa_register aa_spec
  aa_timings aa_where ask_doctor ask_greet ask_heard ask_hint_mic ask_listening ask_more ask_title ask_type
  ask_unknown big_text bk_day_q bk_doctor_q bk_time_q bk_tomorrow cond_help cond_pick cond_see cond_signs
  cond_what cw_course_q cw_eye_q cw_grade_q cw_of cw_onset_q cw_pick_help cw_pick_q cw_reasons cw_since_q
  diet_do diet_less fb_area_q fb_bad_q fb_callback_mobile fb_good_q fb_pick_any fb_rec_consent fb_thanks_sub
  fb_title finish fl_good_for fl_lens_extras fl_lens_types fl_title guides_pick home_conditions home_diet
  home_feedback home_frames home_frames_sub home_guides home_routine home_sims home_visit iol_also iol_best
  iol_compare iol_disclaimer iol_glasses iol_intro iol_not iol_pick_any iol_price iol_q_of iol_restart
  iol_result_title iol_start iol_title iol_why learn_title np_address np_age np_baby np_city np_consent
  np_consent_note np_followup np_gender np_intro np_mobile np_mobile_help np_months np_name np_name_help
  np_referred np_visit np_years relief_pct_q relief_q sec_choose see3d shloka_title sim_iop_normal sim_no3d
  sim_normal sim_pick sim_pressure sim_reset sim_s0 sim_s1 sim_s2 sim_s3 sim_tab_3d sim_tab_see sim_turn
  sim_with sp_center sp_doc sp_more sp_promise_a sp_promise_b sp_tap sp_title sp_upaya th_book th_disclaimer
  th_helps th_intro th_not th_pk th_result_title th_stop_title th_time th_title th_tovik v_mobile vis_ask
  vis_bring vis_doctors vis_fees vis_hours vis_steps visit_eye visit_other welcome
  v_name v_gender v_age v_city v_consent bk_morning bk_afternoon bk_evening dock_ask home_iol home_iol_short
  home_therapy home_therapy_sub sp_sub
  aq_timings aq_doctors aq_fees aq_register aq_arrive aq_cataract aq_ayur aq_diet aq_where aq_3d
  fb_1 fb_2 fb_3 fb_4 fb_5 eye_od eye_os eye_be grade_1 grade_2 grade_3 onset_sudden onset_gradual
  course_better course_same course_worse fu_same fu_new fu_none relief_0 relief_1 relief_2 relief_3
  relief_m1 relief_m2 relief_m3 unit_days unit_weeks unit_months unit_years lvl_0 lvl_1 lvl_2 lvl_3
  lvl_glare_0 lvl_glare_1 lvl_glare_2 lvl_glare_3 aa_drops aa_after_op aa_guide
  iol_far iol_mid iol_near iol_halos`
  .split(/\s+/)
  .filter((k) => k !== '');

/** Keys the screens build from the content's own values. */
function _builtUiKeys(): string[] {
  // Starts with vis_s1 to vis_s6, vis_b1 to vis_b4 and the genders in lower case, so "Male" asks
  // for the key "male".
  const keys = [
    ...Array.from({ length: 6 }, (_, i) => `vis_s${i + 1}`),
    ...Array.from({ length: 4 }, (_, i) => `vis_b${i + 1}`),
    ...Content.genders().map((g) => String(g).toLowerCase()),
  ];
  for (const complaint of Object.keys(Content.detail())) {
    for (const q of Content.detailAsks(complaint)) {
      keys.push(`q_${q}`);
      // The answers yes and no need no key of this form. Any other option does: "far" asks for
      // "opt_far".
      for (const o of Content.questionOpts(q)) if (o !== 'yes' && o !== 'no') keys.push(`opt_${o}`);
    }
  }
  return keys;
}

describe('kiosk content document', () => {
  it('loads, and every strict reader accepts its member', () => {
    expect(Content.loaded).toBe(true);
    const lists = [
      Content.appointmentTypes(), Content.conditions(), Content.detailComplaints(), Content.genders(),
      Content.heardFrom(), Content.iolQuestions(), Content.lensExtras(), Content.lensTypes(),
      Content.thQuestions(), Content.therapies(), Content.tips(), Content.topics(), Content.visitReasons(),
      Content.list('iolTypes'), ContentMore.ask(), ContentMore.redFlags(), ContentMore.urgentWords(),
    ];
    const maps = [
      Content.complaintEn(), Content.complaints(), Content.detail(), Content.diet(), Content.fbAreaEn(),
      Content.fbGoodEn(), Content.fbImproveEn(), Content.feedback(), Content.heardEn(), Content.hms(),
      Content.questions(), Content.routine(), Content.thNotes(), Content.thProfile(), Content.map('condArt'),
      Content.map('iolProfile'), Content.map('iolReasons'), Content.map('thQuestionKeys'),
      Content.map('speciality'),
    ];
    // The readers already ran while the lists were built, so a member they refuse has failed the
    // test by now; this adds that none may be empty.
    for (const l of lists) expect(l.length).toBeGreaterThan(0);
    expect(maps.filter((m) => Object.keys(m).length === 0)).toEqual([]);

    for (const name of Object.keys(Content.hms())) expect(Content.hmsNames(name).length).toBeGreaterThan(0);
    for (const key of Object.keys(Content.detail())) {
      expect(Content.detailTerm(key)).toBeTruthy();
      // The result is not used: the call is there to have the reader go over each question's
      // options.
      for (const q of Content.detailAsks(key)) Content.questionOpts(q);
    }
    expect(ContentMore.specItems().length).toBeGreaterThan(0);
    expect(ContentMore.specGroups().length).toBeGreaterThan(0);
    expect(ContentMore.sims().length).toBeGreaterThan(0);
    expect(ContentMore.condition('cataract')).toBeDefined();
  });

  it('gives every interface key three texts with the same placeholders', () => {
    const ui = Content.map('ui');
    // The two sources may overlap, and a question can belong to several complaints, so the set
    // keeps a gap from being reported twice.
    const keys = [...new Set([..._listedUiKeys, ..._builtUiKeys()])];
    const gaps = keys.flatMap((k) => (Object.hasOwn(ui, k) ? _triGaps(`ui.${k}`, ui[k]) : [`ui.${k}: missing`]));
    // Keys in the document that neither source names are checked as well, so a new text cannot
    // slip in with a language left out.
    const others = Object.keys(ui)
      .filter((k) => !keys.includes(k))
      .flatMap((k) => _triGaps(`ui.${k}`, ui[k]));
    expect([...gaps, ...others]).toEqual([]);
  });

  it('gives every option key its English label and a label in three languages', () => {
    const eye = Content.complaints().eye;
    const other = Content.complaints().other;
    // A complaint list that is not an array counts as empty here; if both are, the length check
    // below fails.
    const complaintOpts: unknown[] = [...(Array.isArray(eye) ? eye : []), ...(Array.isArray(other) ? other : [])];
    const feedback = Content.feedback();
    const groups: [string, unknown[], Readonly<Record<string, unknown>>][] = [
      ['complaints', complaintOpts, Content.complaintEn()],
      ['detailComplaints', [...Content.detailComplaints()], Content.complaintEn()],
      ['heardFrom', [...Content.heardFrom()], Content.heardEn()],
      ['feedback.good', [...(feedback.good as unknown[])], Content.fbGoodEn()],
      ['feedback.improve', [...(feedback.improve as unknown[])], Content.fbImproveEn()],
      ['feedback.area', [...(feedback.area as unknown[])], Content.fbAreaEn()],
    ];
    const gaps: string[] = [];
    for (const [name, options, english] of groups) {
      // An empty group would pass the loop without checking anything, so it is refused first.
      expect(options.length, name).toBeGreaterThan(0);
      for (const o of options) {
        const key = optKey(o);
        if (key === '') gaps.push(`${name}: an option without a key`);
        const en = own(english, key);
        if (typeof en !== 'string' || en.trim() === '') gaps.push(`${name}.${key}: no English label`);
        // An option that is not an object has no label of its own and is reported as a gap.
        gaps.push(..._triGaps(`${name}.${key}.label`, isJsonMap(o) ? own(o, 'label') : undefined));
      }
    }
    expect(gaps).toEqual([]);
  });

  it('ties the booking lists together', () => {
    const eyeKeys = (Content.complaints().eye as unknown[]).map(optKey);
    // Every visit reason must be the key of an eye complaint; the filter keeps those that are not,
    // so the failure shows them.
    expect(Content.visitReasons().filter((r) => !eyeKeys.includes(r))).toEqual([]);
    expect(Content.detailComplaints().map(optKey).filter((k) => Content.detailTerm(k) === undefined)).toEqual([]);
    expect(Content.genders()).toEqual(expect.arrayContaining(['Male', 'Female']));
    // Appointment types take their texts from the app's table under "vt_" and the type.
    expect(Content.appointmentTypes().filter((t) => !S.has(`vt_${String(t)}`))).toEqual([]);

    // Answers outside these values are left out of the message to the hospital.
    const sent = ['yes', 'no', 'far', 'near', 'both'];
    const asked = Object.keys(Content.detail()).flatMap((k) => Content.detailAsks(k));
    // Question keys named by a complaint must exist as own members, so an inherited name does not
    // count.
    expect(asked.filter((q) => !Object.hasOwn(Content.questions(), q))).toEqual([]);
    expect(asked.flatMap((q) => Content.questionOpts(q)).filter((o) => !sent.includes(o))).toEqual([]);
    for (const q of asked) expect(tr(own(Content.questions(), q), 'en'), q).not.toBe('');
  });

  it('lists medical-history terms for all three kinds', () => {
    for (const kind of ['kco', 'sho', 'drugHistory']) {
      // Entries that begin with the word none or nil are not counted as terms. The word boundary
      // matters: "Nil known" is left out, but a name that merely starts with those letters is
      // counted. Each kind must come to exactly 17.
      expect(Content.hmsNames(kind).filter((n) => !/^(none|nil)\b/i.test(n.trim())).length, kind).toBe(17);
    }
  });
});

describe('hospital content document', () => {
  it('names every doctor uniquely in English and in all three languages', () => {
    const doctors = HospitalContent.doctors();
    expect(doctors.length).toBeGreaterThan(0);
    const names = doctors.map((d) => d.name.of('en').trim());
    // Names are trimmed first, so two that differ by outer spaces alone count as the same.
    expect(new Set(names).size).toBe(names.length);
    expect(doctors.flatMap((d, i) => [..._triGaps(`doctors.${i}.name`, d.name.raw), ..._triGaps(`doctors.${i}.role`, d.role.raw)])).toEqual([]);
  });

  it('fills every text section in three languages', () => {
    const h = HospitalContent;
    // Each text is paired with a name that leads its gaps. Lists add their index, so the second
    // story text is reported as "story.1".
    const texts: [string, L3][] = [
      ['team', h.team()], ['tagline', h.tagline()], ['note', h.ayurvedaNote()], ['mission', h.mission()],
      ['name', h.nameMeaning()], ['treatIntro', h.treatIntro()], ['surgeriesNote', h.surgeriesNote()],
      ['techIntro', h.techIntro()], ['techAlso', h.techAlso()], ['opd', h.opdText()], ['kriyakalpa', h.kriyakalpa()],
      ['therapyNote', h.therapyNote()], ['programmes', h.programmes()], ['packagesNote', h.packagesNote()],
      ['visitIntro', h.visitIntro()], ['intlIntro', h.intlIntro()], ['intlSendNote', h.intlSendNote()],
      ['intlContactNote', h.intlContactNote()], ['hours', h.contact().hours], ['documentary', h.documentary().title],
      ['dilation', h.afterDilation().title], ['online', h.online().text],
      ...h.story().map((s, i): [string, L3] => [`story.${i}`, s]),
      ...h.visitBring().map((s, i): [string, L3] => [`bring.${i}`, s]),
      ...h.intlPromise().map((s, i): [string, L3] => [`promise.${i}`, s]),
      ...h.intlSend().map((s, i): [string, L3] => [`send.${i}`, s]),
    ];
    expect(texts.flatMap(([where, t]) => _triGaps(where, t.raw))).toEqual([]);

    const blocks = [
      ...h.values(), ...h.approach(), ...h.facilities(), ...h.eyeCare(), ...h.technology(), ...h.visitSteps(),
      ...h.intlJourney(), ...h.intlVisa(), ...h.intlTravel(),
    ];
    // Only the titles are checked here. The number runs through all the joined lists, so "block 0"
    // is the first of `values()` and later lists count on from there.
    expect(blocks.flatMap((b, i) => _triGaps(`block ${i}`, b.title.raw))).toEqual([]);
    expect([...h.testsOcular(), ...h.testsGeneral()].every((g) => g.names.length > 0)).toBe(true);
    expect(h.gallery().every((p) => p.file !== '' && p.caption.isNotEmpty)).toBe(true);
    expect(h.contact().phones.length).toBeGreaterThan(0);
    expect(h.visaUrl()).toMatch(/^https:\/\//);
  });

  it('writes the online fees as placeholders in every language', () => {
    const online = HospitalContent.online().text;
    // The helper sorts the names, so this expected text holds whichever fee a language mentions
    // first.
    for (const lang of _langs) expect(_placeholders(online.of(lang))).toBe('voice,written');
  });

  it('names the management system\'s therapies and packages it describes', () => {
    // A Marathi name equal to the name asked for counts as not described.
    for (const name of ['Netra Tarpana', 'Shirodhara']) expect(HospitalContent.therapy(name).name.of('mr')).not.toBe(name);
    const pkg = HospitalContent.package('Netra Rasayana Programme');
    expect(pkg.kiosk).not.toBe('');
    // The package points into the other document: its `kiosk` value must be the key of a therapy
    // there, so renaming one side breaks the link.
    expect(Content.therapies().some((t) => isJsonMap(t) && own(t, 'key') === pkg.kiosk)).toBe(true);
  });
});

/**
 * Keys that stand twice in one object of a JSON text, with their path: JSON.parse keeps the last
 * silently, so a repeated member hides every copy before it.
 */
function _repeatedKeys(text: string): string[] {
  const out: string[] = [];
  // One entry for each object or list still open, outermost first. `path` is the piece that this
  // level adds, so joining them gives the full place, and `index` counts the elements of a list.
  const stack: { keys: Set<string>; path: string; isObject: boolean; index: number }[] = [];
  // The member name just read, waiting to name the object or list that may follow as its value.
  let pendingKey: string | null = null;
  const pathOf = () => stack.map((f) => f.path).join('');
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '"') {
      let j = i + 1;
      // A backslash takes the next character with it, so an escaped quote does not end the string.
      // The text must be valid JSON, as the scan stops only at a closing quote.
      while (text[j] !== '"') j += text[j] === '\\' ? 2 : 1;
      // Parsing resolves escapes, so a key spelled with them equals the same key written plainly.
      const str = JSON.parse(text.slice(i, j + 1)) as string;
      const top = stack[stack.length - 1];
      const rest = text.slice(j + 1).trimStart();
      // Inside an object, a string followed by a colon is a member name; other strings are values
      // and are skipped.
      if (top?.isObject && rest.startsWith(':')) {
        if (top.keys.has(str)) out.push(`${pathOf()}.${str}`);
        top.keys.add(str);
        pendingKey = `.${str}`;
      }
      // Jumps to the closing quote, so braces, brackets and commas inside strings are never taken
      // for structure.
      i = j;
    } else if (c === '{' || c === '[') {
      const top = stack[stack.length - 1];
      // A member's value is named by its key and a list element by its position; the outermost
      // level adds nothing.
      const path = pendingKey ?? (top && !top.isObject ? `[${String(top.index)}]` : '');
      stack.push({ keys: new Set(), path, isObject: c === '{', index: 0 });
      // Used up here, or an object opening directly inside a list would take the list's name
      // instead of its index.
      pendingKey = null;
    } else if (c === '}' || c === ']') {
      stack.pop();
    } else if (c === ',') {
      const top = stack[stack.length - 1];
      if (top && !top.isObject) top.index++;
      // A plain value leaves its key unused. Without this, after [{"a": 1}, the second element
      // would be named ".a" and not "[1]".
      pendingKey = null;
    }
  }
  return out;
}

describe('both content documents', () => {
  it.each([_kioskPath, _hospitalPath])('%s holds no member twice in one object', (path) => {
    expect(_repeatedKeys(_packaged(path))).toEqual([]);
  });

  it('the check finds a repeated member, also inside a list', () => {
    // The string holds a comma, an escaped quote and a brace, none of which may count as
    // structure. The list adds ".b" and its first object "[0]", so the second c is reported as
    // ".b[0].c"; both levels are closed when the last a is found, which leaves ".a".
    expect(_repeatedKeys('{"a": 1, "b": [{"c": "x,\\"}", "c": 2}], "a": 3}')).toEqual(['.b[0].c', '.a']);
  });
});
