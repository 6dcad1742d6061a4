import type { GuideQuestion as Question } from '../../core/content/content_records';
import { useAppState } from '../../core/app/app_scope';
import { useS } from '../../core/text/texts';
import { KioskPage } from '../../widgets/kiosk_page';
import { BigButton, Hint, OptionCard, StepHeader } from '../../widgets/small_views';
import { ShellBottomBar } from '../../widgets/bottom_bar';
import './question_page.css';
import type { Lang } from '../../core/app/app_state';

/** The texts of one question page in a language: the question, its help and the option labels. */
export function questionTexts(question: Question, lang: Lang): { q: string; help: string; labels: string[] } {
  return { q: question.q.of(lang), help: question.help.of(lang), labels: question.options.map((o) => o.label.of(lang)) };
}

/** What the read-aloud switch speaks: the question, then every option label, empty ones included. */
export function questionSpoken(question: Question, lang: Lang): string {
  const t = questionTexts(question, lang);
  return [t.q, t.labels.join('. ')].join('. ');
}

export interface QuestionPageProps {
  title: string;
  index: number;
  total: number;
  question: Question;
  selected: readonly string[];
  onPick: (option: string) => void;
  onNext: () => void;
}

/** One question of a decision guide with its options as large cards; it changes nothing itself. */
export function QuestionPage({ title, index, total, question, selected, onPick, onNext }: QuestionPageProps) {
  const lang = useAppState().lang;
  const e = useS();
  const t = questionTexts(question, lang);
  const body = (
    <div className="guide-question">
      <StepHeader step={index + 1} total={total} label={e('iol_q_of', { n: index + 1, t: total })} />
      <p className="guide-question-text">{t.q}</p>
      {t.help !== '' && <Hint text={t.help} icon="info" />}
      {question.multi && <Hint text={e('iol_pick_any')} icon="touch_app" />}
      <div className="guide-options">
        {question.options.map((o, i) => (
          <OptionCard key={i} title={t.labels[i] ?? ''} selected={selected.includes(o.key)} onTap={() => onPick(o.key)} />
        ))}
      </div>
    </div>
  );
  const bottom = question.multi ? (
    <ShellBottomBar>
      <BigButton label={e(selected.length > 0 ? 'next' : 'skip')} icon="arrow_forward" onTap={onNext} />
    </ShellBottomBar>
  ) : undefined;
  return <KioskPage title={title} body={body} bottom={bottom} readText={() => questionSpoken(question, lang)} />;
}
