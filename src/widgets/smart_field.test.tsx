/*
 * Drives `SmartField` through the DOM by voice, typing, paste and composition, and checks the
 * input, its callbacks and the `TextController` behind it. Dictation runs against a fake
 * recogniser on a fake clock: `dictate` taps the microphone, lets the start settle, then plays a
 * status and a final result. `renderField` must come first, since it hands over the recogniser of
 * that render.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VoiceInput } from '../core/text/voice_input';
import type { FakeSpeech } from '../platform/speech/speech_recognizer_fake';
import { KeyboardDock } from './keyboard_dock';
import { SmartField, SmartKind, type SmartFieldProps } from './smart_field';
import type { InputFormatter } from '../core/text/smart_field_rules';
import { renderInApp } from './test_frame';
import { TextController } from '../core/text/text_controller';

let speech: FakeSpeech;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(async () => {
  // The instance is shared by the tests, so a dictation left open would carry over into the next
  // one; it is cancelled while the fake clock is still in place.
  await VoiceInput.instance.cancel();
  vi.useRealTimers();
});

/**
 * Advancing by 0 ms lets pending promises and timers already due run, and `act` makes React apply
 * the state they set.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

function renderField(props: Partial<SmartFieldProps> & { controller: TextController }) {
  const view = renderInApp(
    <div>
      <SmartField label="Field" {...props} />
      <KeyboardDock />
    </div>,
  );
  speech = view.fakes.speech;
  return { ...view, input: screen.getByLabelText('Field') as HTMLInputElement };
}

/** Taps the field's microphone and lets the recogniser hear `words` to the end. */
async function dictate(words: string): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: 'Speak to type' }));
  await flush();
  act(() => {
    speech.status('listening');
    speech.result(words, true);
  });
}

/**
 * Sets an empty selection, then fires `select` so that the field's handler hears where the caret
 * went.
 */
function placeCaret(input: HTMLInputElement, at: number): void {
  input.setSelectionRange(at, at);
  fireEvent.select(input);
}

describe('SmartField dictation', () => {
  it('writes the words at the caret with a separating blank', async () => {
    const controller = new TextController('my eye');
    const changed: string[] = [];
    const { input } = renderField({ controller, onChanged: (t) => changed.push(t) });
    placeCaret(input, 2);
    await dictate('left');
    // The caret stood after 'my', so a blank and 'left' go in there and the blank before 'eye' is
    // the old one. Five characters after position 2 put the caret at 7.
    expect(input.value).toBe('my left eye');
    expect(input.selectionStart).toBe(7);
    expect(changed).toEqual(['my left eye']);
  });

  // The caret is not placed here, and the words land at the end. The separating blank depends on
  // what stands before them and on the kind, and the kind's own rule then shapes the result.
  it.each([
    ['an empty field gets no leading blank', SmartKind.text, '', 'red eye', 'red eye'],
    ['a line feed needs no blank', SmartKind.multiline, 'Pain\n', 'since Monday', 'Pain\nsince Monday'],
    ['a name gets a blank and capitals', SmartKind.name, 'Asha', 'devi patil', 'Asha Devi Patil'],
    ['an identity number gets capitals and digits only, no blank', SmartKind.uhid, 'QV', 'ab 12 cd', 'QVAB12CD'],
  ])('%s', async (_name, kind, text, words, expected) => {
    const controller = new TextController(text);
    const { input } = renderField({ controller, kind });
    await dictate(words);
    expect(input.value).toBe(expected);
  });

  // The Devanagari word is 6 code points though it shows fewer letters. With ' a' it makes 8, so 2
  // of the 4 in ' xyz' still fit; with ' abc' it makes 10, nothing fits, and `onChanged` stays
  // silent because the text did not change.
  it.each([
    ['8 code points takes the first 2 of the words, the blank among them', 'नमस्ते a', 'xyz', 'नमस्ते a x', true],
    ['10 code points takes nothing', 'नमस्ते abc', 'xyz', 'नमस्ते abc', false],
  ])('a field limited to 10 holding %s', async (_name, text, words, expected, called) => {
    const controller = new TextController(text);
    const onChanged = vi.fn();
    const { input } = renderField({ controller, maxLength: 10, onChanged });
    await dictate(words);
    expect(input.value).toBe(expected);
    expect(onChanged).toHaveBeenCalledTimes(called ? 1 : 0);
  });

  it('shows the stop label while dictating and finishes on a second tap', async () => {
    const controller = new TextController();
    const { input } = renderField({ controller });
    fireEvent.click(screen.getByRole('button', { name: 'Speak to type' }));
    await flush();
    // Sent without the final flag, so the words are still provisional when the second tap ends the
    // dictation.
    act(() => speech.result('both eyes'));
    // The field's microphone and the dock's banner.
    const stops = screen.getAllByRole('button', { name: 'Stop listening' });
    expect(stops).toHaveLength(2);
    fireEvent.click(stops[0]!);
    await flush();
    act(() => speech.status('done'));
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(input.value).toBe('both eyes');
    expect(screen.getByRole('button', { name: 'Speak to type' })).toBeTruthy();
  });

  it('closing the page while dictating cancels and leaves the text', async () => {
    const controller = new TextController('old');
    const { unmount } = renderField({ controller });
    fireEvent.click(screen.getByRole('button', { name: 'Speak to type' }));
    await flush();
    act(() => speech.result('never written'));
    unmount();
    // Runs the clock well past the unmount, so that a late write to the controller would show up
    // below.
    await vi.advanceTimersByTimeAsync(3000);
    expect(controller.text).toBe('old');
    expect(VoiceInput.instance.active).toBe(false);
  });
});

describe('SmartField typing', () => {
  it.each([
    // The phone field's limit of 3 has no effect: its own rule holds.
    [SmartKind.phone, 3, '98765x43210', '9876543210'],
    [SmartKind.number, undefined, '4 years', '4'],
    [SmartKind.uhid, undefined, 'qv-12a', 'QV12A'],
  ])('a %s field keeps only what it allows', (kind, maxLength, typed, expected) => {
    const { input } = renderField({ controller: new TextController(), kind, maxLength });
    fireEvent.change(input, { target: { value: typed } });
    expect(input.value).toBe(expected);
  });

  describe('as a patient types or pastes', () => {
    // user-event waits on real timers between its steps.
    beforeEach(() => {
      // Outer hooks run first, so this replaces the fake clock already installed, for this group
      // alone.
      vi.useRealTimers();
    });
    const user = () => userEvent.setup();

    // Separators and letters go, and so does a leading 91 or 0 in front of ten digits. A wrong
    // count is kept as it is: eleven digits without such a prefix stay eleven, not cut to a
    // different number.
    it.each([
      ['+91 with blanks', '+91 98765 01234', '9876501234'],
      ['a trunk 0', '098765 01234', '9876501234'],
      ['brackets, dots and hyphens', '(+91) 98765.012-34', '9876501234'],
      ['Devanagari digits', '९८२२०१२३४५', '9822012345'],
      ['too short', '98765 0123', '987650123'],
      ['too long', '98765 012345', '98765012345'],
      ['letters', 'call 98765 01234 now', '9876501234'],
    ])('a paste of %s (%s) keeps %s', async (_form, pasted, kept) => {
      const { input } = renderField({ controller: new TextController(), kind: SmartKind.phone });
      await user().click(input);
      await user().paste(pasted);
      expect(input.value).toBe(kept);
    });

    // Here the rule runs after each key and sees every partial number, so a prefix has to go
    // without the rest being known. Unlike a paste, typing stops at ten digits.
    it.each([
      ['+91 with blanks', '+91 98765 01234', '9876501234'],
      ['a trunk 0', '0 98765 01234', '9876501234'],
      ['Devanagari digits', '९८२२०१२३४५', '9822012345'],
      // The eleventh typed digit is refused, as a keyboard would stop.
      ['too long', '987650123456', '9876501234'],
    ])('typing %s (%s) keeps %s', async (_form, typed, kept) => {
      const controller = new TextController();
      const { input } = renderField({ controller, kind: SmartKind.phone });
      await user().type(input, typed);
      expect([input.value, controller.text]).toEqual([kept, kept]);
    });

    it('a number field writes a Marathi keyboard\'s digits as 0 to 9', async () => {
      const controller = new TextController();
      const { input } = renderField({ controller, kind: SmartKind.number, maxLength: 3 });
      await user().type(input, '५८ वर्षे');
      expect(controller.text).toBe('58');
    });
  });

  // The kind wins over `mic: true`.
  it.each([SmartKind.phone, SmartKind.number])('a %s field has no microphone', (kind) => {
    renderField({ controller: new TextController(), kind, mic: true });
    expect(screen.queryByRole('button', { name: 'Speak to type' })).toBeNull();
  });

  it('refuses the character past the limit', () => {
    const controller = new TextController('abcde');
    const { input } = renderField({ controller, maxLength: 5 });
    fireEvent.change(input, { target: { value: 'abcdef' } });
    expect(input.value).toBe('abcde');
  });

  it('leaves a Devanagari composition alone and formats it once it ends', () => {
    // A caller rule against a dangling virama, which a half-built conjunct always has.
    const noDanglingVirama: InputFormatter = (_old, next) =>
      next.text.endsWith('्') ? { text: next.text.slice(0, -1), selection: { start: next.text.length - 1, end: next.text.length - 1 } } : next;
    const controller = new TextController('ab');
    const onChanged = vi.fn();
    const { input } = renderField({ controller, formatters: [noDanglingVirama], onChanged });

    // Outside a composition the rule applies at once and cuts the virama; this is the one
    // `onChanged` call counted below.
    fireEvent.change(input, { target: { value: 'abक्' } });
    expect(input.value).toBe('abक');

    // While composing, the rule must wait: the second step ends in a virama, and cutting it would
    // stop the conjunct of the third step from forming.
    fireEvent.compositionStart(input);
    for (const step of ['abकक', 'abकक्', 'abकक्ष']) {
      fireEvent.change(input, { target: { value: step } });
      expect(input.value).toBe(step);
    }
    expect(onChanged).toHaveBeenCalledTimes(1);
    // The end of the composition runs the rule on the finished text, which passes unchanged, and
    // reports it once.
    fireEvent.compositionEnd(input);
    expect(controller.text).toBe('abकक्ष');
    expect(onChanged).toHaveBeenLastCalledWith('abकक्ष');
  });

  it('calls onSubmitted on the action key of a one-line field', () => {
    const onSubmitted = vi.fn();
    const { input } = renderField({ controller: new TextController(), onSubmitted });
    fireEvent.keyDown(input, { key: 'Enter' });
    // The empty argument list matters: the key event must not be passed on to the caller.
    expect(onSubmitted).toHaveBeenCalledWith();
  });

  // Six lines of text are capped at 4 rows, and an empty text is raised to the minimum of 3.
  it.each([
    ['a multi-line field grows to 4 lines', { kind: SmartKind.multiline }, 'a\nb\nc\nd\ne\nf', 4],
    ['a field of 3 to 5 lines starts at 3', { maxLines: 5, minLines: 3 }, '', 3],
  ])('%s', (_name, props, text, rows) => {
    renderField({ controller: new TextController(text), ...props });
    expect((screen.getByLabelText('Field') as HTMLTextAreaElement).rows).toBe(rows);
  });
});
