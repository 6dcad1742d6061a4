/*
 * Draws one question of a guide, with its options as cards and a read-aloud text. Two entry
 * components, one for decoded questions and one for raw objects, turn their input into the same
 * `QuestionTexts` and pass it to `QuestionLayout`, so both look and behave alike. The chosen keys
 * live with the caller: a tap goes out through `onPick`, and the new choice comes back in
 * `selected`.
 */
import { optKey } from '../../core/content';
import type { GuideQuestion as Question } from '../../core/content_records';
import { isJsonMap, own, tr } from '../../core/json';
import { useAppState } from '../../core/app_scope';
import { useEduText } from '../../core/texts';
import { KioskPage } from '../../widgets/kiosk_page';
import { BigButton, Hint, OptionCard, StepHeader } from '../../widgets/small_views';
import { ShellBottomBar } from '../shell/shell_parts';
import { GuideAnswers, optionsOf } from './guide_answers';
import './question_page.css';

/** One question page in a language: the question, its help, and each option's key and label. */
export interface QuestionTexts {
  q: string;
  help: string;
  multi: boolean;
  options: { key: string; label: string }[];
}

export function questionTexts(question: Question, lang: string): QuestionTexts {
  return {
    q: question.q.of(lang),
    help: question.help.of(lang),
    multi: question.multi,
    options: question.options.map((o) => ({ key: o.key, label: o.label.of(lang) })),
  };
}

/** What the read-aloud switch speaks: the question, then every option label, empty ones included. */
export function questionSpoken(t: QuestionTexts): string {
  // Empty labels keep their place: question "Which?" with labels "Near", "" and "Far" gives
  // "Which?. Near. . Far".
  return [t.q, t.options.map((o) => o.label).join('. ')].join('. ');
}

interface _PageProps {
  title: string;
  /**
   * Counts from zero; the header adds one, so index 0 of 5 is shown as step 1.
   */
  index: number;
  total: number;
  /**
   * Holds option keys, not labels; a card is marked when its key is in this list.
   */
  selected: readonly string[];
  onPick: (option: string) => void;
  onNext: () => void;
}

export interface QuestionPageProps extends _PageProps {
  question: Question;
}

/** One question of a decision guide with its options as large cards; it changes nothing itself. */
export function QuestionPage({ question, ...page }: QuestionPageProps) {
  const lang = useAppState().lang;
  return <QuestionLayout texts={questionTexts(question, lang)} {...page} />;
}

export interface GuideQuestionProps extends _PageProps {
  question: unknown;
}

/** `QuestionPage` for a question object not yet decoded, as some screens still hand over. */
export function GuideQuestion({ question, ...page }: GuideQuestionProps) {
  const lang = useAppState().lang;
  // Anything that is not a map is treated as an empty question, which gives a single-choice page
  // without options.
  const m = isJsonMap(question) ? question : {};
  const texts: QuestionTexts = {
    q: tr(own(m, 'q'), lang),
    help: tr(own(m, 'help'), lang),
    multi: GuideAnswers.isMulti(m),
    options: optionsOf(m).map((o) => ({ key: optKey(o), label: isJsonMap(o) ? tr(own(o, 'label'), lang) : '' })),
  };
  return <QuestionLayout texts={texts} {...page} />;
}

/**
 * Shared by both entry components. It shows the help only when there is some, and the pick-any
 * hint only for multiple choice.
 */
function QuestionLayout({ title, index, total, texts: t, selected, onPick, onNext }: _PageProps & { texts: QuestionTexts }) {
  const e = useEduText();
  const body = (
    <div className="guide-question">
      <StepHeader step={index + 1} total={total} label={e('iol_q_of', { n: index + 1, t: total })} />
      <p className="guide-question-text">{t.q}</p>
      {t.help !== '' && <Hint text={t.help} icon="info" />}
      {t.multi && <Hint text={e('iol_pick_any')} icon="touch_app" />}
      <div className="guide-options">
        {t.options.map((o, i) => (
          <OptionCard key={i} title={o.label} selected={selected.includes(o.key)} onTap={() => onPick(o.key)} />
        ))}
      </div>
    </div>
  );
  // Only a multiple-choice question gets a button, because a tap there does not end the answer.
  // Its label is "skip" with nothing chosen and "next" otherwise, but both call `onNext`. A
  // single-choice page has no such button, so the caller must move on from within `onPick`.
  const bottom = t.multi ? (
    <ShellBottomBar>
      <BigButton label={e(selected.length > 0 ? 'next' : 'skip')} icon="arrow_forward" onTap={onNext} />
    </ShellBottomBar>
  ) : undefined;
  return <KioskPage title={title} body={body} bottom={bottom} readText={() => questionSpoken(t)} />;
}
