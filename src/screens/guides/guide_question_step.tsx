import type { GuideQuestion } from '../../core/content/content_records';
import type { GuideSteps } from './guide_steps';
import { QuestionPage } from './question_page';

/** The question page of the step a guide is on; nothing past the last question. */
export function GuideQuestionStep({ steps, questions, title }: { steps: GuideSteps; questions: readonly GuideQuestion[]; title: string }) {
  const question = questions[steps.step];
  if (!question) return null;
  return (
    <QuestionPage
      title={title}
      index={steps.step}
      total={questions.length}
      question={question}
      selected={steps.answers.chosen(question)}
      onPick={(key) => steps.pick(question, key)}
      onNext={() => steps.setStep(steps.step + 1)}
    />
  );
}
