import { afterEach, describe, expect, it } from 'vitest';
import { checkA11y, keepScreenshot, openPhone, type Phone } from './harness';
import { GuidePage } from './pages/guide_page';

// A Marathi patient with big text on, as most of the hospital's patients use the app.
const _marathiBig = { seen: 'true', lang: '"mr"', big: 'true' };

describe('decision guides', () => {
  let phone: Phone | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('walks the lens guide from its introduction to the ranked lenses', async () => {
    phone = await openPhone({ route: '/iol', prefs: _marathiBig });
    const { page } = phone;
    const guide = new GuidePage(page);

    // When I open the guide, I see its introduction and can compare the lenses first
    await guide.heading('मोतीबिंदूच्या लेन्सची निवड').waitFor();
    await keepScreenshot(page, 'iol-intro');
    await checkA11y(page, 'iol-intro');
    await guide.button('लेन्सची तुलना करा').click();
    await guide.heading('लेन्सची तुलना करा').waitFor();
    await keepScreenshot(page, 'iol-compare');
    await checkA11y(page, 'iol-compare');
    await guide.back();
    await guide.button('सुरू करा').click();

    // When I tick glaucoma, "none" stays unticked and the button reads Next
    await guide.question('तुम्हाला डोळ्यांचा यापैकी कोणता त्रास आहे का?');
    await expect(guide.button('वगळा').count()).resolves.toBe(1);
    await guide.choose('काचबिंदू');
    await expect.poll(() => guide.option('काचबिंदू').getAttribute('aria-pressed')).toBe('true');
    await keepScreenshot(page, 'iol-question-multi');
    await checkA11y(page, 'iol-question');
    await guide.button('पुढे').click();

    // When I answer the single-choice questions, each moves on by itself
    await guide.choose('लांबचे, मधले आणि वाचन');
    await guide.question('दिवसभरात तुम्ही सर्वात जास्त काय करता?');
    await guide.choose('संगणक किंवा मोबाइल');
    await guide.button('पुढे').click();
    await guide.choose('कधीकधी');
    await guide.choose('मध्यम खर्च');
    await guide.choose('हो');

    // Then the monofocal toric lens is advised and the trifocal ruled out for my glaucoma
    await guide.heading('तुमच्या उत्तरांनुसार').waitFor();
    const cards = guide.screen.locator('.info-card-title');
    await expect(cards.allTextContents()).resolves.toEqual(['मोनोफोकल टॉरिक लेन्स', 'EDOF टॉरिक लेन्स', 'ट्रायफोकल टॉरिक लेन्स']);
    await guide.heading('तुमच्यासाठी सुचवले जात नाही').waitFor();
    await keepScreenshot(page, 'iol-results');
    await checkA11y(page, 'iol-results');

    // When I go back, the last question shows my answer still chosen
    await guide.back();
    await expect.poll(() => guide.option('हो').getAttribute('aria-pressed')).toBe('true');
  });

  it('names each level of the lens comparison by its own scale, glare apart from sight, in Hindi at 320 px', async () => {
    phone = await openPhone({ route: '/iol', prefs: { ..._marathiBig, lang: '"hi"' } });
    const { page } = phone;
    await page.setViewportSize({ width: 320, height: 640 });
    const guide = new GuidePage(page);
    await guide.button('लेंसों की तुलना करें').click();
    await guide.heading('लेंसों की तुलना करें').waitFor();

    // Then a lens with the least glare reads "none" for glare, never a sight word such as "poor"
    const said = await guide.screen.locator('.iol-compare-card .iol-chip .visually-hidden').allTextContents();
    const glare = said.filter((t) => t.startsWith('रात में चकाचौंध:'));
    const sight = said.filter((t) => !t.startsWith('रात में चकाचौंध:'));
    expect(glare.length).toBeGreaterThan(0);
    for (const t of glare) expect(t).toMatch(/: (नहीं|थोड़ी|कुछ|ज़्यादा)$/);
    for (const t of sight) expect(t).toMatch(/: (कम|ठीक-ठाक|अच्छा|बहुत अच्छा)$/);
    await keepScreenshot(page, 'iol-compare-hi-320');
    await checkA11y(page, 'iol-compare hi 320');
  });

  it('walks the therapy guide to grouped results, and a fever stops at the warning page', async () => {
    phone = await openPhone({ route: '/therapy', prefs: _marathiBig });
    const { page } = phone;
    const guide = new GuidePage(page);

    await guide.heading('आयुर्वेदिक नेत्र-चिकित्सा मार्गदर्शिका').waitFor();
    await keepScreenshot(page, 'therapy-intro');
    await checkA11y(page, 'therapy-intro');
    await guide.button('सुरू करा').click();

    // When I answer dryness, no health condition, over 60 and daily visits
    await guide.choose('कोरडेपणा किंवा जळजळ');
    await guide.button('पुढे').click();
    await guide.choose('हृदयविकार किंवा उच्च रक्तदाब');
    await guide.choose('यापैकी काहीही नाही');
    await expect.poll(() => guide.option('हृदयविकार किंवा उच्च रक्तदाब').getAttribute('aria-pressed')).toBe('false');
    await guide.button('पुढे').click();
    await guide.choose('60 वर्षांपेक्षा जास्त');
    await guide.choose('काही दिवस रोज येणे');

    // Then Netra Tarpana fits best, under the eye-therapy heading, with a note for the doctor
    await guide.heading('तुम्हाला योग्य ठरू शकणाऱ्या चिकित्सा').waitFor();
    await expect(guide.screen.locator('.info-card-title').first().textContent()).resolves.toBe('नेत्रतर्पण');
    await guide.screen.getByText('नेत्र-चिकित्सा (क्रियाकल्प)').first().waitFor();
    await keepScreenshot(page, 'therapy-results');
    await checkA11y(page, 'therapy-results');

    // When I go back to the health question and tick fever, the guide stops at the warning page
    await guide.back();
    await guide.back();
    await guide.back();
    await guide.choose('ताप किंवा सर्दी');
    await expect.poll(() => guide.option('यापैकी काहीही नाही').getAttribute('aria-pressed')).toBe('false');
    await guide.button('पुढे').click();
    await guide.choose('60 वर्षांपेक्षा जास्त');
    await guide.choose('काही दिवस रोज येणे');
    await guide.heading('कृपया आधी डॉक्टरांना भेटा').waitFor();
    await expect(guide.screen.locator('.info-card').count()).resolves.toBe(0);
    await keepScreenshot(page, 'therapy-fever');
    await checkA11y(page, 'therapy-fever');

    // When I start again, the first question has no answer
    await guide.button('पुन्हा सुरू करा').click();
    await expect.poll(() => guide.option('कोरडेपणा किंवा जळजळ').getAttribute('aria-pressed')).toBe('false');
  });
});
