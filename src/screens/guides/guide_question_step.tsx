import { isJsonMap } from '../../core/json';
import { GuideQuestion } from '../edu/question_page';
import type { GuideSteps } from './guide_steps';

/** The question page of the step a guide is on; an item that is not an object shows as an empty question. */
export function GuideQuestionStep({ steps, questions, title }: { steps: GuideSteps; questions: readonly unknown[]; title: string }) {
  const item = questions[steps.step];
  const question = isJsonMap(item) ? item : {};
  return (
    <GuideQuestion
      title={title}
      index={steps.step}
      total={questions.length}
      question={question}
      selected={steps.answers.selected(question)}
      onPick={(key) => steps.pick(question, key)}
      onNext={() => steps.setStep(steps.step + 1)}
    />
  );
}
