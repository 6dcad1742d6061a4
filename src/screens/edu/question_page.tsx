import { optKey } from '../../core/content';
import { isJsonMap, own, tr } from '../../core/json';
import { useAppState } from '../../core/app_scope';
import { useEduText } from '../../core/texts';
import { KioskPage } from '../../widgets/kiosk_page';
import { BigButton, Hint, OptionCard, StepHeader } from '../../widgets/small_views';
import { ShellBottomBar } from '../shell/shell_parts';
import { GuideAnswers, optionsOf } from './guide_answers';
import './question_page.css';

/** The texts of one question page in a language: the question, its help and the option labels. */
export function questionTexts(question: unknown, lang: string): { q: string; help: string; labels: string[] } {
  const m = isJsonMap(question) ? question : {};
  const labels = optionsOf(m).map((o) => (isJsonMap(o) ? tr(own(o, 'label'), lang) : ''));
  return { q: tr(own(m, 'q'), lang), help: tr(own(m, 'help'), lang), labels };
}

/** What the read-aloud switch speaks: the question, then every option label, empty ones included. */
export function questionSpoken(question: unknown, lang: string): string {
  const t = questionTexts(question, lang);
  return [t.q, t.labels.join('. ')].join('. ');
}

export interface GuideQuestionProps {
  title: string;
  index: number;
  total: number;
  question: unknown;
  selected: readonly string[];
  onPick: (option: string) => void;
  onNext: () => void;
}

/** One question of a decision guide with its options as large cards; it changes nothing itself. */
export function GuideQuestion({ title, index, total, question, selected, onPick, onNext }: GuideQuestionProps) {
  const lang = useAppState().lang;
  const e = useEduText();
  const multi = GuideAnswers.isMulti(question);
  const t = questionTexts(question, lang);
  const body = (
    <div className="guide-question">
      <StepHeader step={index + 1} total={total} label={e('iol_q_of', { n: index + 1, t: total })} />
      <p className="guide-question-text">{t.q}</p>
      {t.help !== '' && <Hint text={t.help} icon="info" />}
      {multi && <Hint text={e('iol_pick_any')} icon="touch_app" />}
      <div className="guide-options">
        {optionsOf(question).map((o, i) => {
          const key = optKey(o);
          return <OptionCard key={i} title={t.labels[i] ?? ''} selected={selected.includes(key)} onTap={() => onPick(key)} />;
        })}
      </div>
    </div>
  );
  const bottom = multi ? (
    <ShellBottomBar>
      <BigButton label={e(selected.length > 0 ? 'next' : 'skip')} icon="arrow_forward" onTap={onNext} />
    </ShellBottomBar>
  ) : undefined;
  return <KioskPage title={title} body={body} bottom={bottom} readText={() => questionSpoken(question, lang)} />;
}
