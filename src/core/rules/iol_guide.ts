/*
 * Turns questionnaire answers into a ranked lens recommendation by adding points per lens family.
 * The answers raise or lower a tally local to the call, and the families are then sorted by their
 * totals. An eye problem overrides that ranking: the trifocal leaves the list and the monofocal
 * goes first whatever its score. The result items copy scores and reasons out of the tally, so
 * they must be built after the last points are added.
 */
import { answerList, answerText, type GuideAnswerMap, type GuideItem } from './guide_item';

export interface IolResult {
  /**
   * With an eye problem this is the monofocal even when another lens scores higher, so do not read
   * it as the highest score.
   */
  readonly best: GuideItem;
  readonly others: readonly GuideItem[];
  /** Only the trifocal, and only with an eye problem. */
  readonly notSuitable: readonly GuideItem[];
  /** Always two keys: the astigmatism note, then the eye-health note. */
  readonly notes: readonly string[];
}

type _Family = 'mono' | 'edof' | 'tri';

/**
 * Equal scores fall back to this order, so changing it changes which lens wins a tie.
 */
const _order: readonly _Family[] = ['mono', 'edof', 'tri'];
const _resultKey: Readonly<Record<_Family, string>> = { mono: 'monofocal', edof: 'edof', tri: 'trifocal' };
/**
 * One of these keys among the `eyes` answers is enough to rule out the trifocal.
 */
const _eyeProblems: ReadonlySet<string> = new Set(['diabetes_retina', 'glaucoma', 'macula', 'retina_surgery', 'lazy_eye']);

interface _Tally {
  score: number;
  reasons: string[];
}

/** Scores the three lens families from the lens questions' answers; advice for a talk with the surgeon. */
export function iolGuide(answers: GuideAnswerMap): IolResult {
  const eyes = answerList(answers, 'eyes');
  const eyeProblem = eyes.some((k) => _eyeProblems.has(k));
  // A missing answer, or one that is not a list, arrives as an empty list and so counts as
  // unknown.
  const eyeUnknown = eyes.length === 0 || eyes.includes('unknown');
  // The starting points alone decide when nothing is answered: monofocal 2, EDOF 1, trifocal 0.
  const t: Record<_Family, _Tally> = {
    mono: { score: 2, reasons: [] },
    edof: { score: 1, reasons: [] },
    tri: { score: 0, reasons: [] },
  };
  // A reason is earned only by points gained, and only once.
  const add = (f: _Family, points: number, reason?: string): void => {
    t[f].score += points;
    if (reason !== undefined && points > 0 && !t[f].reasons.includes(reason)) t[f].reasons.push(reason);
  };

  // An unanswered or unlisted goal matches no case and leaves the tally alone; the night and
  // budget switches work the same way.
  switch (answerText(answers, 'goal')) {
    case 'far':
      add('mono', 3, 'goal_far');
      add('tri', -2);
      break;
    case 'farmid':
      add('edof', 3, 'goal_farmid');
      add('mono', 1);
      add('tri', 1);
      break;
    case 'all':
      add('tri', 4, 'goal_all');
      add('edof', 2, 'goal_all');
      break;
  }

  const work = answerList(answers, 'work');
  if (work.includes('reading')) add('tri', 2, 'work_reading');
  if (work.includes('computer')) {
    add('edof', 2, 'work_computer');
    add('tri', 1, 'work_computer');
  }
  if (work.includes('driving')) {
    add('edof', 1, 'work_driving');
    add('mono', 1, 'work_driving');
  }
  if (work.includes('home')) add('mono', 1);

  switch (answerText(answers, 'night')) {
    case 'often':
      add('tri', -3);
      add('mono', 1, 'night_often');
      add('edof', 1, 'night_often');
      break;
    case 'sometimes':
      add('tri', -1);
      break;
  }

  // Example: goal `all`, work `reading` and `computer`, night `sometimes` and budget `premium`
  // give the trifocal 0 + 4 + 2 + 1 - 1 + 2 = 8 and EDOF 1 + 2 + 2 + 1 = 6.
  switch (answerText(answers, 'budget')) {
    case 'basic':
      add('mono', 2, 'budget_basic');
      add('edof', -2);
      add('tri', -3);
      break;
    case 'middle':
      add('edof', 1);
      break;
    case 'premium':
      add('tri', 2, 'budget_premium');
      add('edof', 1, 'budget_premium');
      add('mono', -1);
      break;
  }

  if (eyeProblem) add('mono', 3, 'eye_problem');

  const cyl = answerText(answers, 'cyl');
  const toric = cyl === 'yes';
  const notes = [
    cyl === 'yes' ? 'cyl_yes' : cyl === 'no' ? 'cyl_no' : 'cyl_unknown',
    eyeProblem ? 'eye_problem' : eyeUnknown ? 'eye_unknown' : 'healthy_eye',
  ];

  // The toric suffix goes on whichever family is asked for. A caller may replace the earned
  // reasons, as the ruled-out trifocal does, but the score stays the one from the tally.
  const item = (f: _Family, reasons: readonly string[] = t[f].reasons): GuideItem => ({
    key: toric ? `${_resultKey[f]}_toric` : _resultKey[f],
    reasons: [...reasons],
    score: t[f].score,
  });
  // Array sort is stable, so equal scores keep the order mono, edof, tri.
  const ranked = [..._order].sort((a, b) => t[b].score - t[a].score);
  const notSuitable: GuideItem[] = [];
  let suitable: _Family[] = [];
  for (const f of ranked) {
    if (eyeProblem && f === 'tri') notSuitable.push(item('tri', ['eye_problem']));
    else suitable.push(f);
  }
  // The three points for an eye problem do not always put mono in front: with `computer`,
  // `driving`, goal `all` and `premium` it has 2 + 1 - 1 + 3 = 5 against 7 for EDOF. Moving it
  // here settles that, and the rest keep their order.
  if (eyeProblem && suitable[0] !== 'mono') suitable = ['mono', ...suitable.filter((f) => f !== 'mono')];

  const [first, ...rest] = suitable.map((f) => item(f));
  // The key is tested by its prefix because it may end in `_toric`. A new object is made since the
  // item's fields are read-only.
  const others = rest.map((i) =>
    eyeProblem && i.key.startsWith('edof') && !i.reasons.includes('eye_problem')
      ? { ...i, reasons: [...i.reasons, 'eye_unknown'] }
      : i,
  );
  // With an eye problem mono is always suitable, and without one all three are: `first` exists.
  return { best: first!, others, notSuitable, notes };
}
