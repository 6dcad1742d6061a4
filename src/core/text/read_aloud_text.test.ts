/*
 * Pins down how a text becomes the list of sentences the voice speaks. `sentences` cuts each line
 * at its closing marks, passes every piece through `_clean` and drops what has no letter or digit
 * left; `_clean` is also tested alone, because its replacements depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { _clean, sentences } from './read_aloud_text';

describe('sentences', () => {
  // A full stop, "!" or "?" closes only before a blank or the line's end, a danda anywhere. In
  // "Wait..." only the third dot closes, and cleaning shrinks the run to "Wait."; in "आणा।." the
  // danda closes at once and the dot left over is dropped.
  it.each([
    ['an abbreviation with a capital', 'Dr. Rao will see you. Please wait.', ['Dr. Rao will see you.', 'Please wait.']],
    ['a decimal number', 'Use 1.2 ml twice. Then rest.', ['Use 1.2 ml twice.', 'Then rest.']],
    ['a danda without a blank after it', 'डोळे धुवा।औषध घ्या।', ['डोळे धुवा।', 'औषध घ्या।']],
    ['a double danda', 'नमस्ते॥ स्वागत', ['नमस्ते॥', 'स्वागत']],
    ['"etc." and "e.g."', 'Bring reports etc. and e.g. old glasses. Come early.', ['Bring reports etc. and e.g. old glasses.', 'Come early.']],
    ['an initial', 'Ask for A. Kumar at the desk. Thanks!', ['Ask for A. Kumar at the desk.', 'Thanks!']],
    ['a Devanagari abbreviation', 'डॉ. शर्मा येतील. थांबा.', ['डॉ. शर्मा येतील.', 'थांबा.']],
    ['"!" and "?" only before a blank', 'Really?! Yes! Come at 5!00? ok', ['Really?!', 'Yes!', 'Come at 5!00?', 'ok']],
    ['lines', 'First line\r\n\r\nSecond line', ['First line', 'Second line']],
    ['an ordinary word', 'Close the eyes. Relax.', ['Close the eyes.', 'Relax.']],
    ['pieces joined after their own stop', 'कृपया सोबत आणा.. रिपोर्ट आणा।. Rest?. Wait...', ['कृपया सोबत आणा.', 'रिपोर्ट आणा।', 'Rest?', 'Wait.']],
  ])('splits around %s', (_what, text, expected) => {
    expect(sentences(text)).toEqual(expected);
  });

  it.each([
    ['empty text', ''],
    ['blanks and line breaks', '  \n\t '],
    ['pictographs and bullets only', '👁️ 🌿 • ✔'],
    ['marks only', '. , ; — …'],
  ])('gives nothing for %s', (_what, text) => {
    expect(sentences(text)).toEqual([]);
  });

  it('drops pieces without a letter or digit between sentences', () => {
    expect(sentences('Rest well. 🙏 . Call us.')).toEqual(['Rest well.', 'Call us.']);
  });
});

describe('_clean', () => {
  // Blanks before marks go first, so "Time , ; today" becomes "Time,; today"; then a run of
  // separators keeps its last mark, giving "Time; today".
  it.each([
    ['a bullet and an em dash', '• Wear glasses — daily drops', 'Wear glasses, daily drops'],
    ['a leading dash', '- Use the drops', 'Use the drops'],
    ['a leading star', '  * Use the drops', 'Use the drops'],
    ['only one list mark', '- - twice', '- twice'],
    ['a dash inside a word', 'Follow-up visit', 'Follow-up visit'],
    ['middle dots and bars', 'Eyes · Ayurveda | Care', 'Eyes, Ayurveda, Care'],
    ['an ellipsis', 'Looking… please wait', 'Looking, please wait'],
    ['an em dash without blanks', 'eye—care', 'eye—care'],
    ['blanks before marks', 'Hello , world !', 'Hello, world!'],
    ['a run of separators', 'Time , ; today', 'Time; today'],
    ['separators at the ends', ': , Visit today ;', 'Visit today'],
    ['pictographs and variation selectors', 'Eyes 👁️ ✅ safe ➡ now', 'Eyes safe now'],
  ])('handles %s', (_what, input, expected) => {
    expect(_clean(input)).toBe(expected);
  });
});
