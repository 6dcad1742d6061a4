/*
 * Drives the assistant screen with typed, dictated and ready questions against a small hand-made
 * content document and fake platform services. Results are read from the page and from the list of
 * texts given to the fake speech output. Timers are faked, so pending work moves on only when a
 * test advances the clock, which is why a flush follows each tap before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Content } from '../../core/content/content';
import { S } from '../../core/text/texts';
import { VoiceInput } from '../../core/text/voice_input';
import { renderInApp } from '../../widgets/test_frame';
import { AskTovikScreen } from './ask_tovik_screen';
import { LANGS } from '../../core/app/app_state';

/**
 * Marks each text with its language: tri('Ask') gives Ask, mr Ask and hi Ask, so an assertion can
 * tell which language is on the screen.
 */
const tri = (en: string, mr = `mr ${en}`) => ({ en, mr, hi: `hi ${en}` });

// Just enough of the kiosk document: a ready question whose label holds a red-flag word.
const doc = {
  ui: {
    ask_title: tri('Ask'),
    ask_greet: tri('Hello from {hospital}'),
    ask_unknown: tri('Not known'),
    aa_timings: tri('Open {t}.'),
    aq_timings: tri('Curtain shop hours?'),
    aa_cond: tri('About {c}'),
  },
  redFlags: [
    { key: 'chemical', kw: { en: ['acid -drop*'], mr: [], hi: [] } },
    { key: 'curtain', kw: { en: ['curtain'], mr: [], hi: [] } },
  ],
  ask: [{ key: 'cond:dry_eye', kw: { en: ['dry'], mr: [], hi: [] } }],
  conditions: [{ key: 'dry_eye', title: tri('Dry eye'), short: tri('Too few tears.') }],
};

/**
 * The content is set before rendering, because the first render already needs the greeting. The
 * spoken function reads the fake's list anew at each call, so it can be used again after later
 * steps.
 */
function setup() {
  Content.setForTest(doc);
  const view = renderInApp(<AskTovikScreen />, { state: { hospitalName: 'City Eye' } });
  const spoken = () => view.fakes.tts.spoken.map((u) => u.text);
  return { ...view, spoken };
}

const mic = 'Speak your question';
/**
 * Advancing by zero milliseconds still lets due timers and waiting promises run, and act applies
 * the React updates they cause.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const answer = () => document.querySelector('.ask-answer-text')?.textContent;
const heard = () => document.querySelector('.ask-heard')?.textContent;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(async () => {
  // VoiceInput is one shared instance, so a dictation left running would reach into the next test.
  // It is cancelled before the real timers return.
  await VoiceInput.instance.cancel();
  vi.useRealTimers();
  Content.reset();
});

describe('AskTovikScreen', () => {
  it('greets with the hospital name and answers a ready question without looking for red flags', async () => {
    const { spoken } = setup();
    expect(answer()).toBe('Hello from City Eye');
    // The label contains curtain, which is a red-flag word in the document above. A ready question
    // passes its key and an empty flag directly to show, so its label is never searched.
    fireEvent.click(screen.getByRole('button', { name: 'Curtain shop hours?' }));
    await flush();
    expect(document.querySelector('.ask-answer-urgent')).toBeNull();
    expect(answer()).toMatch(/^Open /);
    // Comparing only the first 20 characters keeps the check independent of how a longer answer is
    // divided for speech.
    expect(spoken().join(' ')).toContain(answer()!.slice(0, 20));
  });

  it('asks the words of a dictation that ends by itself, and flags them when urgent', async () => {
    const { fakes, spoken } = setup();
    fireEvent.click(screen.getByRole('button', { name: mic }));
    await flush();
    // No second tap is made. When the voice input stops being active, the screen's subscription
    // sees that it was still listening and asks the text in the field.
    act(() => {
      fakes.speech.status('listening');
      fakes.speech.result('a curtain came down', true);
      fakes.speech.status('done');
    });
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(document.querySelector('.ask-answer-urgent')).not.toBeNull();
    expect(screen.getByText(/a curtain came down/)).toBeTruthy();
    expect(spoken().join(' ')).toContain(answer()!.slice(0, 20));
  });

  it('drops the words of a dictation when the screen closes', async () => {
    const { fakes, unmount, spoken } = setup();
    fireEvent.click(screen.getByRole('button', { name: mic }));
    await flush();
    // The dictation has words but has not ended when the screen closes. The cleanup unsubscribes
    // before it cancels, so the cancelling cannot send those words on as a question.
    act(() => fakes.speech.result('dry eyes'));
    unmount();
    await vi.advanceTimersByTimeAsync(3000);
    expect(VoiceInput.instance.active).toBe(false);
    expect(spoken()).toEqual([]);
  });

  it('shows the answer and a ready question\'s label again in the new language after a switch', async () => {
    const { state } = setup();
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'my eyes are dry' } });
    fireEvent.click(screen.getByRole('button', { name: 'Ask' }));
    await flush();
    // The word dry leads to cond:dry_eye, and its title and short text, joined as "Dry eye. Too
    // few tears.", fill the placeholder in "About {c}".
    expect(answer()).toBe('About Dry eye. Too few tears.');
    act(() => state.setLang('mr'));
    // Nothing is asked again here: the screen keeps the answer key and builds the answer from it
    // at each render. Typed words have no translation, so they stay as entered.
    expect(answer()).toBe('mr About mr Dry eye. mr Too few tears.');
    expect(heard()).toContain('my eyes are dry');
    expect(screen.getByRole('button', { name: 'mr Dry eye' })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'mr Curtain shop hours?' }));
    await flush();
    act(() => state.setLang('hi'));
    // For a ready question the label's text key is kept instead of its words, so this line changes
    // language too.
    expect(heard()).toContain('hi Curtain shop hours?');
    expect(answer()).toMatch(/^hi Open /);
  });

  it('brings every new answer to the top and gives it the focus, by the button, Enter and a ready question', async () => {
    const scrolled = vi.fn();
    // Set on the prototype so that a call on any element is recorded together with that element.
    // The finally block removes it even when an assertion fails, so later tests do not meet the
    // mock.
    Element.prototype.scrollIntoView = scrolled;
    try {
      setup();
      const box = () => document.querySelector('.ask-answer');
      const field = screen.getByRole('textbox');
      fireEvent.change(field, { target: { value: 'a curtain came down' } });
      fireEvent.click(screen.getByRole('button', { name: 'Ask' }));
      await flush();
      expect(document.activeElement).toBe(box());
      fireEvent.change(field, { target: { value: 'my eyes are dry' } });
      fireEvent.keyDown(field, { key: 'Enter' });
      await flush();
      fireEvent.click(screen.getByRole('button', { name: 'Curtain shop hours?' }));
      await flush();
      // Three questions must give exactly three scrolls, each on the answer box. The effect
      // depends on the turn number, which goes 1, 2, 3, so a repeated question would count as
      // well.
      expect(scrolled.mock.contexts).toEqual([box(), box(), box()]);
      expect(scrolled).toHaveBeenLastCalledWith({ block: 'start' });
    } finally {
      delete (Element.prototype as { scrollIntoView?: unknown }).scrollIntoView;
    }
  });

  it.each(LANGS)('puts the washing first for a typed chemical question, with both buttons (%s)', async (lang) => {
    const { state, spoken } = setup();
    act(() => state.setLang(lang));
    // The keyword is listed under English only and the question stays English in each language, so
    // the red-flag search must not depend on the language chosen.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Acid splashed in my eye!' } });
    fireEvent.click(screen.getByRole('button', { name: S.get('dv_ask_send', lang) }));
    await flush();
    const first = S.get('dv_chem_first', lang);
    expect(answer()).toBe(`${first} ${S.get('dv_urgent', lang)}`);
    // Read aloud from its start, so the washing is heard first.
    expect(spoken().some((u) => u.startsWith(first.slice(0, 12)))).toBe(true);
    expect(screen.getByRole('button', { name: S.get('h_call_hospital', lang) })).toBeTruthy();
    expect(screen.getByRole('button', { name: S.get('h_emergency', lang) })).toBeTruthy();
  });

  it('gives the plain urgent answer for other kinds and none for a question about drops', async () => {
    setup();
    const ask = async (q: string) => {
      fireEvent.change(screen.getByRole('textbox'), { target: { value: q } });
      fireEvent.click(screen.getByRole('button', { name: 'Ask' }));
      await flush();
    };
    // The flag is curtain, and only the chemical kind puts first aid before the urgent text.
    await ask('a curtain came down');
    expect(answer()).toBe(S.get('dv_urgent', 'en'));
    // The question contains acid, but drops meets the excluding part of the keyword "acid -drop*",
    // so no flag is raised. It also shows that the urgent look of the previous answer goes away.
    await ask('is there acid in these drops');
    expect(document.querySelector('.ask-answer-urgent')).toBeNull();
  });
});
