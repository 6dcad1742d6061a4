import { afterEach, describe, expect, it } from 'vitest';
import { checkA11y, fakesOf, keepScreenshot, openPhone, type Phone } from './harness';
import { AskPage } from './pages/ask_page';
import { DeckScreen } from './pages/learn_pages';

interface Spoken {
  text: string;
}

const lastSpoken = async (phone: Phone) => (await fakesOf<Spoken[]>(phone.page, (f) => f.tts.spoken)).at(-1)?.text ?? '';
const field = 'किंवा तुमचा प्रश्न टाइप करा';
const send = 'विचारा';
// The answer box stands at the top of the body: its top inset lies above it.
const atTop = (offset: number) => offset >= -1 && offset <= 13;

describe('the question assistant', () => {
  let phone: Phone | undefined;
  afterEach(async () => {
    await phone?.close();
  });

  it('answers a typed question aloud and opens the condition it names', async () => {
    phone = await openPhone({ route: '/ask', prefs: { seen: 'true', lang: '"mr"', big: 'true' } });
    const ask = await new AskPage(phone.page).waitFor();
    await keepScreenshot(phone.page, 'ask-greeting-mr');
    await checkA11y(phone.page, 'ask-greeting-mr');

    // When I type a question about glaucoma in Latin letters
    await ask.ask('kachbindu mhanje kay?', field, send);
    await expect.poll(() => ask.answerText().textContent()).toContain('माहिती: काचबिंदू');
    // Then the answer is spoken though read-aloud is off
    await expect.poll(() => lastSpoken(phone!)).toContain('माहिती: काचबिंदू');
    await keepScreenshot(phone.page, 'ask-answer-mr');
    await checkA11y(phone.page, 'ask-answer-mr');

    // And its button opens the condition page
    await ask.button('काचबिंदू').click();
    const deck = await new DeckScreen(phone.page).waitFor();
    await expect.poll(() => deck.title().textContent()).toBe('काचबिंदू');
  });

  it('shows the call and emergency buttons for an urgent symptom', async () => {
    phone = await openPhone({ route: '/ask', prefs: { seen: 'true', lang: '"mr"', big: 'true' } });
    const ask = await new AskPage(phone.page).waitFor();

    await ask.ask('डोळ्यात चुना गेला, काय करू?', field, send);
    await ask.root.locator('.ask-answer-urgent').waitFor();
    // The washing is said before the call
    const said = async () => (await fakesOf<Spoken[]>(phone!.page, (f) => f.tts.spoken)).map((u) => u.text).join(' ');
    await expect.poll(said).toMatch(/आधी लगेच भरपूर स्वच्छ वाहत्या पाण्याने.*यासाठी लगेच उपचार हवेत/s);
    await keepScreenshot(phone.page, 'ask-urgent-mr');
    await checkA11y(phone.page, 'ask-urgent-mr');

    await ask.button('हॉस्पिटलला फोन करा').click();
    await expect
      .poll(() => fakesOf<{ url: string }[]>(phone!.page, (f) => f.links.opened))
      .toEqual([expect.objectContaining({ url: expect.stringMatching(/^tel:\+\d+$/) })]);
    await ask.button('डोळ्यांचा तातडीचा त्रास').click();
    await phone.page.locator('.nav-page[data-route="/emergency"]:not([hidden])').waitFor();
  });

  it.each([
    ['mr', field, send, 'डोळ्यात थेंब कसे घालायचे', 'डोळ्यांत थेंब कसे टाकावे', 'मराठी', 'हिंदी', 'आँखों में आई ड्रॉप कैसे डालें'],
    ['hi', 'या अपना सवाल टाइप करें', 'पूछें', 'आई ड्रॉप कैसे डालें', 'आँखों में आई ड्रॉप कैसे डालें', 'हिंदी', 'मराठी', 'डोळ्यांत थेंब कसे टाकावे'],
  ])(
    'brings the answer to the top on a 320 px phone with big text, by the button and by Enter (%s)',
    async (lang, fieldName, sendName, dropsQuestion, guideTitle, langName, otherLang, otherTitle) => {
      phone = await openPhone({ route: '/ask', prefs: { seen: 'true', lang: `"${lang}"`, big: 'true' } });
      await phone.page.setViewportSize({ width: 320, height: 640 });
      const ask = await new AskPage(phone.page).waitFor();

      // When I scroll down, type that lime went in the eye and tap the ask button
      await ask.scrollToEnd();
      await ask.field(fieldName).tap();
      await ask.field(fieldName).fill('डोळ्यात चुना गेला');
      await ask.root.getByRole('button', { name: sendName, exact: true }).tap();
      // Then the urgent answer stands at the top of the screen, its call button below it
      await ask.root.locator('.ask-answer-urgent').waitFor();
      await expect.poll(() => ask.answerOffset()).toSatisfy(atTop);
      await keepScreenshot(phone.page, `ask-urgent-320-${lang}`);
      await checkA11y(phone.page, `ask-urgent-320-${lang}`);

      // When I scroll down again and ask how to put drops with Enter
      await ask.scrollToEnd();
      await ask.field(fieldName).fill(dropsQuestion);
      await ask.field(fieldName).press('Enter');
      // Then that answer is at the top and names the drops guide, read aloud
      await expect.poll(() => ask.button(guideTitle).count()).toBe(1);
      await expect.poll(() => ask.answerOffset()).toSatisfy(atTop);
      await expect.poll(() => lastSpoken(phone!)).toContain(`“${guideTitle}”`);
      await keepScreenshot(phone.page, `ask-drops-320-${lang}`);

      // When I switch the language, the answer follows it
      await ask.chooseLanguage(langName, otherLang);
      await expect.poll(() => ask.answerText().textContent()).toContain(`“${otherTitle}”`);
      await keepScreenshot(phone.page, `ask-drops-320-${lang}-switched`);

      // And its button opens the guide
      await ask.button(otherTitle).click();
      const deck = await new DeckScreen(phone.page).waitFor();
      await expect.poll(() => deck.title().textContent()).toBe(otherTitle);
    },
  );

  it('asks a dictated question when the patient taps the microphone again', async () => {
    phone = await openPhone({ route: '/ask', prefs: { seen: 'true', lang: '"mr"', big: 'true' } });
    const ask = await new AskPage(phone.page).waitFor();
    await phone.page.evaluate(() => {
      const fakes = (window as unknown as { __quorvelFakes: { speech: { phrase: string; stepMs: number } } }).__quorvelFakes;
      fakes.speech.phrase = 'डोळे कोरडे वाटतात';
      fakes.speech.stepMs = 50;
    });

    // When I tap the microphone, speak, and tap it again to stop
    await ask.root.getByRole('button', { name: 'तुमचा प्रश्न बोला' }).click();
    const stop = ask.root.getByRole('button', { name: 'ऐकत आहे… थांबवण्यासाठी स्पर्श करा' });
    await stop.waitFor();
    await keepScreenshot(phone.page, 'ask-listening-mr');
    await checkA11y(phone.page, 'ask-listening-mr');
    await expect.poll(() => ask.root.locator('.dictation-banner').textContent()).toContain('कोरडे');
    await stop.click();

    // Then the words are asked and answered
    await expect.poll(() => ask.answerText().textContent()).toContain('कोरडे डोळे');
    await expect.poll(() => lastSpoken(phone!)).toContain('कोरडे डोळे');
    await ask.root.getByRole('button', { name: 'तुमचा प्रश्न बोला' }).waitFor();
  });
});
