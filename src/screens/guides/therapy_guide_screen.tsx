/*
 * Runs the therapy guide as one screen whose step number picks the view: below 0 the intro, up to
 * the question count one question, from there on the results. The step and the answers come from
 * useGuideSteps, and therapyGuide turns the answers into a result as the results view is rendered.
 * A blocked result gets a short stop page; otherwise its best, more and avoid lists pass through
 * Grouped, which sorts them under two headings, to one ThCard per therapy. Card texts and
 * read-aloud text both come from therapy_texts, so wording changes belong there.
 */
import { useAppState } from '../../core/app/app_scope';
import { ContentRecords } from '../../core/content/content_records';
import type { GuideAnswerMap, GuideItem } from '../../core/rules/guide_item';
import { therapyGuide, type TherapyResult } from '../../core/rules/therapy_guide';
import { useS } from '../../core/text/texts';
import { Icon } from '../../widgets/icons';
import { KioskPage } from '../../widgets/kiosk_page';
import { BigButton, Hint, InfoCard, Lead, SectionTitle } from '../../widgets/small_views';
import { amberNote, NoteBox, redNote } from '../../widgets/note_box';
import { PhotoHeader } from '../../widgets/edu_views';
import { GuideQuestionStep } from './guide_question_step';
import { useGuideSteps } from './guide_steps';
import { cardColors, type CardKind } from './iol_lens';
import {
  thArt,
  thCardTexts,
  thGroupOf,
  thNote,
  thNotesText,
  thResultsSpoken,
  therapyGroups,
} from './therapy_texts';
import './guides.css';

export interface TherapyGuideScreenProps {
  /**
   * Handed to useGuideSteps as the start; in the step numbering used here, -1 is the intro, 0 the
   * first question, and the question count or more the results.
   */
  startStep?: number;
  preset?: GuideAnswerMap;
}

/**
 * Both constants sit outside the component so that each render passes the same objects. A literal
 * written as the parameter default would be a new object every time, which matters to any hook
 * that compares its inputs by identity.
 */
const _noPreset: GuideAnswerMap = {};
const _exclusive = ['none'];

/** Which Ayurvedic eye therapies may suit the patient, which to avoid for now, and what to tell the doctor. */
export function TherapyGuideScreen({ startStep = -1, preset = _noPreset }: TherapyGuideScreenProps) {
  const e = useS();
  // The hooks run before the early returns below, because React needs them called in the same
  // order on every render, whichever view is shown.
  const g = useGuideSteps(startStep, _exclusive, preset, () => ContentRecords.thQuestions().length);
  const questions = ContentRecords.thQuestions();

  // With 5 questions, step -1 gives the intro, steps 0 to 4 a question and step 5 the results. The
  // two tests must stay in this order, since a negative step is also below the question count.
  // With no questions, step 0 leads straight to the results.
  if (g.step < 0) return <ThIntro onStart={() => g.setStep(0)} />;
  if (g.step < questions.length) return <GuideQuestionStep steps={g} questions={questions} title={e('th_title')} />;
  // The result is derived from the answers on each render and kept nowhere, so it cannot lag
  // behind a changed answer.
  return <ThResults result={therapyGuide(g.answers.answersFor(questions))} onRestart={g.restart} />;
}

function ThIntro({ onStart }: { onStart: () => void }) {
  const e = useS();
  const body = (
    <div className="guide-page">
      <PhotoHeader photo="t_therapy" ratio={4 / 3} />
      <SectionTitle text={e('th_title')} />
      <Lead text={e('th_intro')} />
      <NoteBox text={e('th_disclaimer')} icon="info" palette={amberNote} />
      <BigButton label={e('start')} icon="arrow_forward" onTap={onStart} />
    </div>
  );
  const read = () => [e('th_title'), e('th_intro'), e('th_disclaimer')].join('. ');
  return <KioskPage title={e('th_title')} body={body} readText={read} />;
}

function ThResults({ result, onRestart }: { result: TherapyResult; onRestart: () => void }) {
  const e = useS();
  const lang = useAppState().lang;
  const restart = <BigButton label={e('iol_restart')} icon="refresh" onTap={onRestart} secondary />;
  // Serves both pages below: thResultsSpoken tests blocked itself and picks the matching text.
  const read = () => thResultsSpoken(result, lang, e);
  // A blocked result suggests no therapy: its lists and its own notes are left unread, and the
  // text under the key 'fever' is shown whatever the result holds.
  if (result.blocked) {
    const body = (
      <div className="guide-page">
        <PhotoHeader photo="g_alert" ratio={4 / 3} />
        <SectionTitle text={e('th_stop_title')} />
        <NoteBox text={thNote('fever', lang)} icon="warning" palette={redNote} />
        <NoteBox text={e('th_disclaimer')} icon="info" palette={amberNote} />
        {restart}
      </div>
    );
    return <KioskPage title={e('th_title')} body={body} readText={read} />;
  }
  // Grouped renders nothing for an empty list but knows nothing of the title above it, so each
  // title has its own length check. Without that, an empty list would leave a bare heading.
  const body = (
    <div className="guide-page">
      <SectionTitle text={e('th_result_title')} />
      <NoteBox text={thNotesText(result, lang)} icon="info" palette={amberNote} />
      {result.best.length > 0 && <SectionTitle text={e('iol_best')} />}
      <Grouped items={result.best} kind="best" />
      {result.more.length > 0 && <SectionTitle text={e('iol_also')} />}
      <Grouped items={result.more} kind="also" />
      {result.avoid.length > 0 && <SectionTitle text={e('th_not')} />}
      <Grouped items={result.avoid} kind="not" />
      <Lead text={e('th_book')} />
      <Hint text={e('ask_reception')} icon="support_agent" />
      <NoteBox text={e('th_disclaimer')} icon="info" palette={amberNote} />
      {restart}
    </div>
  );
  return <KioskPage title={e('th_result_title')} body={body} readText={read} />;
}

/** The "tovik" group first, then "pk", each under its heading; an empty group shows nothing. */
function Grouped({ items, kind }: { items: readonly GuideItem[]; kind: CardKind }) {
  const e = useS();
  return (
    <>
      {therapyGroups.map((group) => {
        // thGroupOf answers 'pk' for whatever is not 'tovik', so an item lands in exactly one
        // group and none is lost. Filtering keeps the order the result gave within a group.
        const inGroup = items.filter((i) => thGroupOf(i.key) === group);
        if (inGroup.length === 0) return null;
        return (
          <div key={group} className="guide-page">
            <p className="th-group">
              <Icon name={group === 'tovik' ? 'visibility' : 'eco'} size={22} />
              <span>{e(group === 'tovik' ? 'th_tovik' : 'th_pk')}</span>
            </p>
            {inGroup.map((i) => (
              <ThCard key={i.key} item={i} kind={kind} />
            ))}
          </div>
        );
      })}
    </>
  );
}

/**
 * The kind decides where the reasons appear. On a 'not' card they are paragraphs inside the extra
 * block, under the "why" label, and InfoCard gets no lines; on the other kinds InfoCard gets them
 * as lines. Changing one side without the other would show them twice or not at all.
 */
function ThCard({ item, kind }: { item: GuideItem; kind: CardKind }) {
  const e = useS();
  const lang = useAppState().lang;
  const c = thCardTexts(item, kind, lang);
  const avoid = kind === 'not';
  const extra = (
    <div className="th-extra">
      <p className="th-time">
        <Icon name="schedule" size={20} />
        <span>
          {e('th_time')}: {c.time}
        </span>
      </p>
      {c.reasons.length > 0 && (
        <p className="th-why" style={{ color: avoid ? '#B91C1C' : '#065F46' }}>
          {avoid ? e('iol_why') : e('th_helps')}:
        </p>
      )}
      {avoid &&
        c.reasons.map((r, i) => (
          <p key={i} className="th-bullet">
            {r}
          </p>
        ))}
    </div>
  );
  return (
    <InfoCard
      art={thArt(item.key)}
      title={c.title}
      subtitle={avoid ? undefined : c.what}
      lines={avoid ? [] : c.reasons}
      color={cardColors[kind]}
      child={extra}
    />
  );
}
