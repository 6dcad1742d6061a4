import { useCallback, useEffect, useRef, useState } from 'react';
import type { GuideAnswerMap } from '../../core/rules/guide_item';
import { useBackGuard } from '../../toolkit/navigator';
import { type AnswerQuestion, GuideAnswers } from './guide_answers';

/** A single-choice pick moves on after this long, so the patient sees the card take the choice. */
export const advanceMs = 350;

/** Where Back goes from `step`: comparison to introduction, a question to the one before, results to the last question. */
export function stepBack(step: number, total: number): number {
  if (step === -2) return -1;
  if (step >= total) return total - 1;
  return step - 1;
}

export interface GuideSteps {
  step: number;
  answers: GuideAnswers;
  setStep: (step: number) => void;
  pick: (question: AnswerQuestion, option: string) => void;
  restart: () => void;
}

/**
 * The step machine of a decision guide: -1 introduction, -2 comparison, 0..n-1 the questions,
 * n and above the results. Back leaves the screen only from the introduction.
 */
export function useGuideSteps(
  startStep: number,
  exclusive: readonly string[],
  preset: GuideAnswerMap,
  total: () => number,
): GuideSteps {
  const [answers] = useState(() => {
    const a = new GuideAnswers(new Set(exclusive));
    a.load(preset);
    return a;
  });
  const [step, setStepState] = useState(startStep);
  const [, setVersion] = useState(0);
  const stepRef = useRef(startStep);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const setStep = useCallback((next: number) => {
    stepRef.current = next;
    setStepState(next);
  }, []);

  const pick = (question: AnswerQuestion, option: string) => {
    const single = answers.choose(question, option);
    setVersion((v) => v + 1);
    if (!single) return;
    const at = stepRef.current;
    const t = setTimeout(() => {
      timers.current.delete(t);
      // A patient who already moved on, or went back, keeps the step they chose.
      if (stepRef.current === at) setStep(at + 1);
    }, advanceMs);
    timers.current.add(t);
  };

  const restart = () => {
    answers.clear();
    setStep(0);
  };

  useBackGuard(
    step === -1
      ? null
      : () => {
          setStep(stepBack(stepRef.current, total()));
          return true;
        },
  );

  return { step, answers, setStep, pick, restart };
}
