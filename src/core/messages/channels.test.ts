/*
 * Tests the outgoing channels against a fake platform: the WhatsApp link, the file share sheet and
 * the short reference. The fakes record what was opened or shared and can be told to refuse or
 * fail, so the tests check both the answer and what reached the platform.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakes, type Fakes } from '../../platform/create_platform';
import { FakeRandom } from '../../platform/random/random_fake';
import { newRef, openWhatsApp, shareFiles } from './channels';

let fakes: Fakes;

// New fakes for each test, so records of opened links and changed answers do not carry over.
beforeEach(() => {
  fakes = installFakes();
});

/**
 * The first "?text=" is the real one, since a question mark inside the message is encoded.
 */
function _textOf(url: string): string {
  const q = url.indexOf('?text=');
  return decodeURIComponent(url.slice(q + '?text='.length));
}

describe('openWhatsApp', () => {
  it('hands the message over so that it decodes back exactly', async () => {
    // &, ? and # would cut or split the query if left bare; the line breaks and Devanagari show
    // that nothing is normalised on the way.
    const text = 'QUORVEL REQ v1\nName: Asha & Ravi?\n#2 at 10 am\nनाम: आशा पाटील\r\nend';
    expect(await openWhatsApp('919876543210', text)).toBe(true);
    const [first] = fakes.links.opened;
    expect(first?.mode).toBe('external');
    expect(first?.url.startsWith('https://wa.me/919876543210?text=')).toBe(true);
    expect(_textOf(first?.url ?? '')).toBe(text);
  });

  it('percent-encodes blanks, breaks and reserved marks but keeps the unreserved ones', async () => {
    await openWhatsApp('919876543210', "a b\n&?#+=/%-_.!~*'()é");
    // A blank must become %20, not +, and é becomes its two UTF-8 bytes, C3 A9. The marks after
    // the % stay bare, as `encodeURIComponent` leaves them.
    expect(fakes.links.opened[0]?.url).toBe(
      "https://wa.me/919876543210?text=a%20b%0A%26%3F%23%2B%3D%2F%25-_.!~*'()%C3%A9",
    );
  });

  it('opens in the default way when no app takes the link, and says whether that worked', async () => {
    // Refuses the external opening and accepts the default one, which forces the second try.
    fakes.links.answer = (_url, mode) => mode === 'default';
    expect(await openWhatsApp('919876543210', 'hi')).toBe(true);
    expect(fakes.links.opened.map((o) => o.mode)).toEqual(['external', 'default']);

    fakes.links.answer = () => false;
    expect(await openWhatsApp('919876543210', 'hi')).toBe(false);
  });

  it('answers false instead of throwing when both openings throw', async () => {
    // Replaces the whole method, so the external and the default try both reject.
    fakes.links.open = () => Promise.reject(new Error('no activity'));
    await expect(openWhatsApp('919876543210', 'hi')).resolves.toBe(false);
  });

  // In order: empty, 7 digits, 16 digits, a plus sign, blanks, letters. Numbers are not tidied up:
  // "91 98765 43210" has twelve digits and is still refused, so callers must pass bare digits.
  it.each(['', '9198765', '9198765432101234', '+919876543210', '91 98765 43210', '91abc4567890'])(
    'builds no link for the number %j',
    async (number) => {
      expect(await openWhatsApp(number, 'hi')).toBe(false);
      expect(fakes.links.opened).toEqual([]);
    },
  );

  // The two ends of the accepted length; 7 and 16 are refused above.
  it('accepts 8 and 15 digits', async () => {
    expect(await openWhatsApp('12345678', 'hi')).toBe(true);
    expect(await openWhatsApp('123456789012345', 'hi')).toBe(true);
  });

  // `encodeURIComponent` throws on a lone surrogate, so one broken character would otherwise stop
  // the whole message. A complete pair beside it must survive.
  it.each([
    ['a lone high surrogate', 'broken \uD83D text', 'broken \uFFFD text'],
    ['a lone low surrogate at the end', 'end \uDE00', 'end \uFFFD'],
    ['a pair beside a lone one', '\uD83D\uDE00\uD83D', '😀\uFFFD'],
  ])('sends a text with %s, the lone half as U+FFFD', async (_what, text, sent) => {
    expect(await openWhatsApp('919876543210', text)).toBe(true);
    expect(_textOf(fakes.links.opened[0]?.url ?? '')).toBe(sent);
  });
});

describe('shareFiles', () => {
  it('opens nothing for no files', async () => {
    await shareFiles([], 'QUORVEL REQ ABCDE');
    expect(fakes.share.shared).toEqual([]);
  });

  it('shares the files in order with the text and nothing else', async () => {
    await shareFiles(['/tmp/a.jpg', '/tmp/b.pdf'], 'QUORVEL REQ ABCDE — reports');
    expect(fakes.share.shared).toEqual([{ files: ['/tmp/a.jpg', '/tmp/b.pdf'], text: 'QUORVEL REQ ABCDE — reports' }]);
  });

  // Unlike `openWhatsApp`, which turns failures into false, this one rejects, so the caller has to
  // handle it.
  it('passes a share-sheet failure on', async () => {
    fakes.share.outcome = 'fail';
    await expect(shareFiles(['/tmp/a.jpg'], 't')).rejects.toThrow();
  });
});

describe('newRef', () => {
  it('maps each draw to its place in the alphabet', () => {
    installFakes({ ...fakes, random: new FakeRandom([0, 7, 8, 16, 31]) });
    expect(newRef()).toBe('29AJZ');
  });

  it('gives five characters of the alphabet for every draw', () => {
    installFakes({ ...fakes, random: new FakeRandom(Array.from({ length: 32 }, (_, i) => i)) });
    const seen = new Set<string>();
    for (let i = 0; i < 32; i++) {
      const ref = newRef();
      expect(ref).toMatch(/^[2-9A-HJ-NP-Z]{5}$/);
      for (const ch of ref) seen.add(ch);
    }
    // The pattern allows 8 digits and 24 letters, so 32 different characters mean that each one
    // can occur.
    expect(seen.size).toBe(32);
  });
});
