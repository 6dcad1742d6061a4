/*
 * Leads a patient from an introduction through questions to a ranked list of lenses, with a
 * comparison table on the side. One step number decides which page is drawn, and the step hook
 * owns both that number and the answers, so they survive each change of page. At the results step
 * the answers go through the lens rules, and the outcome is passed down to the cards. Titles,
 * levels and price signs are looked up by lens key in the current language. Each page also gives
 * the frame a function that builds its text for reading aloud.
 */
import { ContentRecords } from '../../core/content/content_records';
import { useAppState } from '../../core/app/app_scope';
import { iolGuide, type IolResult } from '../../core/rules/iol_guide';
import type { GuideAnswerMap, GuideItem } from '../../core/rules/guide_item';
import { useS } from '../../core/text/texts';
import { Icon } from '../../widgets/icons';
import { KioskPage } from '../../widgets/kiosk_page';
import { useElementWidth, useNarrowPhone, useTextZoom } from '../../widgets/measure';
import { BigButton, InfoCard, Lead, SectionTitle } from '../../widgets/small_views';
import { amberNote, NoteBox } from '../../widgets/note_box';
import { LevelDots, PhotoHeader } from '../../widgets/edu_views';
import { GuideQuestionStep } from './guide_question_step';
import { useGuideSteps } from './guide_steps';
import {
  aspects,
  cardColors,
  compareSpoken,
  Lens,
  lensLines,
  levelWordKey,
  notesLine,
  resultsSpoken,
  type Aspect,
  type CardKind,
} from './iol_lens';
import './guides.css';

export interface IolGuideScreenProps {
  /**
   * Uses the step numbers of the step hook: -1 is the introduction, -2 the comparison, and 0 the
   * first question.
   */
  startStep?: number;
  /**
   * Read once, when the screen is first mounted; a later change of this prop does not alter the
   * answers.
   */
  preset?: GuideAnswerMap;
}

/**
 * One shared object is enough, as the step hook only reads the preset and copies its entries.
 */
const _noPreset: GuideAnswerMap = {};
/**
 * These option keys stand alone: picking one drops the other choices of a multiple-choice
 * question, and any other pick drops it.
 */
const _exclusive = ['none', 'unknown'];

/** The lens choice for a cataract operation: introduction, comparison, questions and ranked results. */
export function IolGuideScreen({ startStep = -1, preset = _noPreset }: IolGuideScreenProps) {
  // The hooks stay above the returns below, as React needs the same hooks in the same order on
  // each render.
  const e = useS();
  // The count is passed as a function, so Back uses the number of questions at the moment it is
  // pressed.
  const g = useGuideSteps(startStep, _exclusive, preset, () => ContentRecords.iolQuestions().length);
  const questions = ContentRecords.iolQuestions();

  // The two negative steps must be handled before the comparison with the question count. Both are
  // smaller than any count and would otherwise reach the question page, which draws nothing for
  // them.
  if (g.step === -1) return <IolIntro onStart={() => g.setStep(0)} onCompare={() => g.setStep(-2)} />;
  if (g.step === -2) return <IolComparePage />;
  // With six questions, steps 0 to 5 are questions and 6 is the results. With none, step 0 falls
  // through to the results at once.
  if (g.step < questions.length) return <GuideQuestionStep steps={g} questions={questions} title={e('iol_title')} />;
  // Skipped questions are passed on too, as null or an empty list. The result is worked out anew
  // on each render, so it follows the current answers and needs no state of its own.
  return <IolResults result={iolGuide(g.answers.answersFor(questions))} onRestart={g.restart} />;
}

/**
 * Holds no step itself; both buttons report to the screen, which moves to the first question or to
 * the comparison.
 */
function IolIntro({ onStart, onCompare }: { onStart: () => void; onCompare: () => void }) {
  const e = useS();
  const body = (
    <div className="guide-page">
      <PhotoHeader photo="t_iol" ratio={4 / 3} />
      <SectionTitle text={e('iol_title')} />
      <Lead text={e('iol_intro')} />
      <NoteBox text={e('iol_disclaimer')} icon="info" palette={amberNote} />
      <BigButton label={e('iol_start')} icon="arrow_forward" onTap={onStart} />
      <BigButton label={e('iol_compare')} icon="table_chart" onTap={onCompare} secondary />
    </div>
  );
  // Passed on as a function, so the text is joined only when it is called. It carries the same
  // three texts as the page, disclaimer included; a text added to the body must be added here too.
  const read = () => [e('iol_title'), e('iol_intro'), e('iol_disclaimer')].join('. ');
  return <KioskPage title={e('iol_title')} body={body} readText={read} />;
}

/**
 * Has no button of its own for going back; Back is handled by the step hook and leads to the
 * introduction.
 */
function IolComparePage() {
  const e = useS();
  const lang = useAppState().lang;
  const body = (
    <div className="guide-page">
      <SectionTitle text={e('iol_compare')} />
      <CompareTable />
      <NoteBox text={e('iol_disclaimer')} icon="info" palette={amberNote} />
    </div>
  );
  // The table shows its levels as dots, so the spoken form is built separately from the lens data
  // in the same language.
  return <KioskPage title={e('iol_compare')} body={body} readText={() => compareSpoken(lang, e)} />;
}

/**
 * Used on the comparison page and again below the results, so it takes no props and reads the
 * content itself. The dots and icons come with visually hidden words, which a screen reader needs
 * in both layouts.
 */
function CompareTable() {
  const e = useS();
  const lang = useAppState().lang;
  const zoom = useTextZoom();
  const [ref, width] = useElementWidth<HTMLDivElement>();
  // Follows the order of the content, not the patient's ranking. Rows and cards are keyed by
  // position, so two types with the same key would not clash.
  const lenses = ContentRecords.iolTypes().map((t) => new Lens(t.key, lang));
  // The width needed grows with the text zoom. A measured width of 400 gives the table at zoom 1,
  // which needs 340, but the cards at zoom 1.25, which needs 425.
  const wide = width >= 340 * zoom;
  return (
    // Focusable so the page can be scrolled by keyboard when the table is all it holds.
    <div ref={ref} className="iol-compare" tabIndex={0} role="group" aria-label={e('iol_compare')}>
      {wide ? (
        <table className="iol-table">
          <thead>
            <tr>
              <td />
              {aspects.map((a) => (
                <th key={a.key} scope="col">
                  <Icon name={a.icon} size={22} />
                  <span className="visually-hidden">{e(`iol_${a.key}`)}</span>
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {lenses.map((l, i) => (
              <tr key={i}>
                <th scope="row">
                  <span className="iol-table-title">{l.title}</span>
                  <span className="iol-price">{l.tier}</span>
                </th>
                {aspects.map((a) => (
                  <td key={a.key}>
                    <LevelDots level={l.level(a.key)} warn={a.warn} size={10} />
                    <span className="visually-hidden">{e(levelWordKey(a, l.level(a.key)))}</span>
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      ) : (
        <div className="iol-compare-cards">
          {lenses.map((l, i) => (
            <div key={i} className="iol-compare-card">
              <p className="iol-compare-card-head">
                <span className="iol-table-title">{l.title}</span>
                <span className="iol-price">{l.tier}</span>
              </p>
              <div className="iol-chips">
                {aspects.map((a) => (
                  <span key={a.key} className="iol-chip">
                    <Icon name={a.icon} size={18} />
                    <LevelDots level={l.level(a.key)} warn={a.warn} size={10} />
                    <span className="visually-hidden">
                      {e(`iol_${a.key}`)}: {e(levelWordKey(a, l.level(a.key)))}
                    </span>
                  </span>
                ))}
              </div>
            </div>
          ))}
        </div>
      )}
      <div className="iol-legend">
        <p className="iol-legend-title">{e('iol_legend')}</p>
        <ul>
          {aspects.map((a) => (
            <li key={a.key}>
              <Icon name={a.icon} size={20} />
              <span>{e(`iol_${a.key}`)}</span>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}

/**
 * The best lens has a card in each result, while the headings for the other two groups appear only
 * when their lists hold something. The order within a group is the one the rules gave.
 */
function IolResults({ result, onRestart }: { result: IolResult; onRestart: () => void }) {
  const e = useS();
  const lang = useAppState().lang;
  // Taken from the whole result rather than from one lens, so it stands above all the cards.
  const notes = notesLine(result, lang);
  const body = (
    <div className="guide-page">
      <SectionTitle text={e('iol_result_title')} />
      <NoteBox text={notes} icon="lightbulb" palette={amberNote} />
      <SectionTitle text={e('iol_best')} />
      <LensCard item={result.best} kind="best" />
      {result.others.length > 0 && <SectionTitle text={e('iol_also')} />}
      {result.others.map((i) => (
        <LensCard key={i.key} item={i} kind="also" />
      ))}
      {result.notSuitable.length > 0 && <SectionTitle text={e('iol_not')} />}
      {result.notSuitable.map((i) => (
        <LensCard key={i.key} item={i} kind="not" />
      ))}
      <SectionTitle text={e('iol_compare')} />
      <CompareTable />
      <NoteBox text={e('iol_disclaimer')} icon="info" palette={amberNote} />
      <BigButton label={e('iol_restart')} icon="refresh" onTap={onRestart} secondary />
    </div>
  );
  // Built from the same result as the cards, so what is read aloud and what is shown come from one
  // ranking.
  return <KioskPage title={e('iol_result_title')} body={body} readText={() => resultsSpoken(result, lang, e)} />;
}

/**
 * `kind` says which group the card stands in. It sets both the colour and the text lines, so the
 * two cannot disagree about whether a lens suits the patient.
 */
function LensCard({ item, kind }: { item: GuideItem; kind: CardKind }) {
  const e = useS();
  const lang = useAppState().lang;
  // The result item carries the key and what the rules found; the title, levels and price signs
  // come from the content by that key.
  const lens = new Lens(item.key, lang);
  return (
    <div className="lens-card">
      <InfoCard art="t_iol" title={lens.title} subtitle={lens.short} lines={lensLines(item, kind, lang, e)} color={cardColors[kind]} />
      <div className="lens-levels">
        {aspects.map((a) => (
          <LevelRow key={a.key} aspect={a} level={lens.level(a.key)} />
        ))}
        <p className="iol-price-line">
          {e('iol_price')}: {lens.tier}
        </p>
      </div>
    </div>
  );
}

/**
 * Shows one level twice, as dots and as a word, so its meaning does not rest on the dots alone.
 */
function LevelRow({ aspect, level }: { aspect: Aspect; level: number }) {
  const e = useS();
  const narrow = useNarrowPhone();
  const zoom = useTextZoom();
  // A zoom of exactly 1.25 still keeps one line on a wider screen; 1.3 takes two, and a narrow
  // phone takes two at any zoom.
  const twoLines = narrow || zoom > 1.25;
  const label = (
    <span className="level-row-label">
      <Icon name={aspect.icon} size={20} />
      <span>{e(`iol_${aspect.key}`)}</span>
    </span>
  );
  // The word depends on the aspect as well as the level, because a low level is poor for reading
  // but welcome for glare.
  const value = (
    <span className="level-row-value">
      <LevelDots level={level} warn={aspect.warn} size={12} />
      <span>{e(levelWordKey(aspect, level))}</span>
    </span>
  );
  // Both layouts keep the same elements in the same order and differ only in class, so the reading
  // order stays the same.
  return (
    <div className={twoLines ? 'level-row level-row-two' : 'level-row'}>
      {label}
      {value}
    </div>
  );
}
