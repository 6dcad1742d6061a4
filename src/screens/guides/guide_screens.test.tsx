/*
 * Walks through both decision guides as a patient would, by button names, with the packaged
 * content and a fake clock. Single-choice picks move on only after a delay, so the tests must
 * advance the clock before they look for the next question. Back is driven through the navigator,
 * which lets the step rules and the leaving of the screen be checked together. Content and clock
 * are put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Content } from '../../core/content/content';
import type { JsonMap } from '../../core/content/json';
import { renderInApp } from '../../widgets/test_frame';
import { IolGuideScreen } from './iol_guide_screen';
import { TherapyGuideScreen } from './therapy_guide_screen';
import { advanceMs } from './guide_steps';

// The packaged content, so the guides ask their real questions (in English here).
const packaged = JSON.parse(readFileSync(join(process.cwd(), 'public/assets/content/kiosk-content.json'), 'utf8')) as JsonMap;

/**
 * Opens the guide above a home page, so that leaving it can be seen as nothing left to pop.
 * Content must be set before this call, as the screen reads it while rendering.
 */
function open(route: '/iol' | '/therapy') {
  const app = renderInApp(<p>home</p>, { routes: { '/iol': () => <IolGuideScreen />, '/therapy': () => <TherapyGuideScreen /> } });
  act(() => void app.nav.push(route));
  return app;
}

/**
 * A text name must match the button's whole accessible name, so "No" does not also find "None of
 * these".
 */
const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Gives the attribute's text, "true" or "false", not a boolean.
 */
const chosen = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-pressed');
const question = (text: string) => expect(screen.getByText(text)).toBeInTheDocument();

beforeEach(() => {
  // Must come before the screen is opened, so that the delay after a pick is scheduled on the fake
  // clock.
  vi.useFakeTimers();
  Content.setForTest(packaged);
});
afterEach(() => {
  vi.useRealTimers();
  Content.reset();
});

describe('IolGuideScreen', () => {
  // There are six questions, so the results are step 6. One Back gives step 5, five more give step
  // 0, the next gives the introduction, and the last leaves the screen.
  it('steps back from the results to the last question, answer kept, and from the first question to the introduction', async () => {
    const { nav } = open('/iol');
    tap('Start');
    tap('None of these');
    tap('Next');
    tap('Far only: TV, faces, the road');
    // Wrapped in `act` because the timer sets React state; without it the next tap could look at
    // the old page.
    act(() => vi.advanceTimersByTime(advanceMs));
    // This question takes several answers, so no timer moves it on; Skip leaves it unanswered.
    tap('Skip');
    for (const option of ['Never', 'Basic', 'No']) {
      tap(option);
      act(() => vi.advanceTimersByTime(advanceMs));
    }
    expect(screen.getByRole('heading', { level: 2, name: 'Your result' })).toBeInTheDocument();
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)[0]).toBe('Monofocal lens');

    // The answers outlive the change of page, so the last question still shows its pick.
    await act(() => nav.back());
    expect(chosen('No')).toBe('true');
    for (let i = 0; i < 5; i++) await act(() => nav.back());
    question('Do you have any of these eye problems?');
    expect(chosen('None of these')).toBe('true');
    await act(() => nav.back());
    expect(screen.getByRole('button', { name: 'Compare the lenses' })).toBeInTheDocument();
    await act(() => nav.back());
    expect(nav.canPop()).toBe(false);
  });

  it('leaves a pick followed at once by Back on the earlier step, and advances once after two quick picks', async () => {
    const { nav } = open('/iol');
    tap('Start');
    tap('Skip');
    tap('Far only: TV, faces, the road');
    // Back comes before the delay is over. The timer was set on step 1 and finds step 0 when it
    // fires, so it leaves the step alone.
    await act(() => nav.back());
    act(() => vi.advanceTimersByTime(advanceMs));
    question('Do you have any of these eye problems?');

    tap('Skip');
    tap('Far only: TV, faces, the road');
    tap('Far, middle and reading');
    // Both timers were set on step 1. The first moves to step 2 and the second then finds a
    // different step, so the guide does not jump over a question.
    act(() => vi.advanceTimersByTime(advanceMs * 2));
    question('What do you do most in a day?');
    await act(() => nav.back());
    // The later pick replaced the earlier one, although both timers ran.
    expect(chosen('Far, middle and reading')).toBe('true');
  });

  it('returns from the comparison to the introduction, never to a question', async () => {
    const { nav } = open('/iol');
    tap('Compare the lenses');
    expect(screen.getByRole('group', { name: 'Compare the lenses' })).toBeInTheDocument();
    // Step -2 lies below the introduction's -1, so plain subtraction would give -3; the comparison
    // has its own rule.
    await act(() => nav.back());
    expect(screen.getByRole('button', { name: 'Start' })).toBeInTheDocument();
  });

  it('goes from Start straight to the results when there are no questions, and back to the introduction', async () => {
    // With no questions, step 0 already counts as results. Back then gives total - 1 = -1, which
    // is the introduction.
    Content.setForTest({ ...packaged, iolQuestions: [] });
    const { nav } = open('/iol');
    tap('Start');
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)[0]).toBe('Monofocal lens');
    await act(() => nav.back());
    expect(screen.getByRole('button', { name: 'Start' })).toBeInTheDocument();
  });

  // A monofocal lens sees poorly for reading and gives the least glare: neither may read as the other.
  it.each([
    ['en', ['Far: Very good', 'Computer distance: Fair', 'Reading: Poor', 'Glare at night: None']],
    ['hi', ['दूर: बहुत अच्छा', 'कंप्यूटर की दूरी: ठीक-ठाक', 'पढ़ना: कम', 'रात में चकाचौंध: नहीं']],
  ])('words each level row of a lens card in its own direction (%s)', (lang, rows) => {
    // An empty question list brings the results up right after Start, so the lens cards can be
    // checked without answering.
    Content.setForTest({ ...packaged, iolQuestions: [] });
    const { state } = open('/iol');
    // The language changes while the screen is open, so the Start button must be found by its new
    // name.
    act(() => state.setLang(lang));
    tap(lang === 'en' ? 'Start' : 'शुरू करें');
    // The first card is the best lens; the comparison table further down does not use this class.
    const card = document.querySelector('.lens-card')!;
    const texts = [...card.querySelectorAll('.level-row')].map((r) => [...r.children].map((c) => c.textContent).join(': '));
    expect(texts).toEqual(rows);
  });
});

describe('TherapyGuideScreen', () => {
  // Answers the whole guide from the introduction. The first two questions need Next, while the
  // last two move on by themselves after the delay.
  function answer(safety: string) {
    tap('Start');
    tap('Dryness or burning');
    tap('Next');
    tap(safety);
    tap('Next');
    tap('12 to 60 years');
    act(() => vi.advanceTimersByTime(advanceMs));
    tap('One visit only');
    act(() => vi.advanceTimersByTime(advanceMs));
  }

  it('stops at the warning page with a fever, and restart clears every answer', () => {
    open('/therapy');
    answer('Fever or a cold');
    expect(screen.getByRole('heading', { level: 2, name: 'Please see the doctor first' })).toBeInTheDocument();
    // Therapy cards have level 3 headings, so an empty list shows that nothing is offered beside
    // the warning.
    expect(screen.queryAllByRole('heading', { level: 3 })).toEqual([]);
    tap('Start again');
    question('What troubles your eyes?');
    // Restart goes to the first question, not the introduction, and the earlier pick must be gone
    // there.
    expect(chosen('Dryness or burning')).toBe('false');
  });

  it('shows the eye therapies first and notes the visits a therapy needs', () => {
    open('/therapy');
    answer('None of these');
    const cards = screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent);
    // Only the first two cards are compared, so the order of the rest is left open.
    expect(cards.slice(0, 2)).toEqual(['Aschyotana', 'Padabhyanga']);
    expect(screen.getByText(/need more than one visit/)).toBeInTheDocument();
  });
});
