import { afterEach, describe, expect, it } from 'vitest';
import { checkA11y, fakesOf, keepScreenshot, openPhone, type Phone } from './harness';
import { tinyMp4 } from './fixtures/mp4';
import { FeedbackPage } from './pages/feedback_page';
import { ReviewPage } from './pages/review_page';

// An elderly patient's phone: Marathi, big text, the phone's text a notch larger.
const marathiBig = { prefs: { seen: 'true', lang: '"mr"', big: 'true' }, query: { textScale: '1.15' } };

interface Opened {
  url: string;
}

async function sentText(phone: Phone): Promise<string> {
  const opened = await fakesOf<Opened[]>(phone.page, (f) => f.links.opened);
  const url = opened[0]?.url ?? '';
  expect(url.startsWith('https://wa.me/91')).toBe(true);
  return decodeURIComponent(url.slice(url.indexOf('?text=') + 6));
}

async function sentKinds(phone: Phone): Promise<{ kind: string; name: string }[]> {
  const stored = await phone.page.evaluate(() => localStorage.getItem('qp.sent.v1'));
  const list = JSON.parse(JSON.parse(stored ?? '"[]"') as string) as { kind: string; name: string }[];
  return list.map((r) => ({ kind: r.kind, name: r.name }));
}

describe('feedback and review', () => {
  let phone: Phone | undefined;
  afterEach(async () => {
    await phone?.close();
  });

  it('sends a poor rating with a voice note, a photo and a call-back', async () => {
    phone = await openPhone({ route: '/feedback', ...marathiBig });
    const { page } = phone;
    const fb = await new FeedbackPage(page).waitFor();
    await keepScreenshot(page, 'feedback-faces');
    await checkA11y(page, 'feedback-faces');

    // When I touch the "bad" face, the wizard moves on by itself to what should improve
    await fb.button('वाईट').click();
    await fb.stepLine(2, 5).waitFor();
    await fb.button('प्रतीक्षेचा वेळ').click();
    await fb.button('रिसेप्शन').click();
    await keepScreenshot(page, 'feedback-reasons');
    await checkA11y(page, 'feedback-reasons');
    await fb.button('पुढे').click();

    // And record a voice note with the microphone
    await fb.button('रेकॉर्डिंग सुरू करा').click();
    await fb.screen.getByText('रेकॉर्डिंग सुरू आहे… आता बोला').waitFor();
    await expect.poll(() => fb.screen.getByText(/^0:02 \/ 2:00$/).count(), { timeout: 5000 }).toBe(1);
    await keepScreenshot(page, 'feedback-recording');
    await fb.button('थांबवा').click();
    await fb.screen.getByText('तुमचा आवाजी संदेश तयार आहे').waitFor();

    // Then Next asks for my consent to the recording first
    await fb.button('पुढे').click();
    await fb.screen.getByRole('alert').getByText(/संमती देण्यासाठी/).waitFor();
    await fb.screen.getByRole('switch').click();

    // And I add a photo from the gallery
    const chooser = page.waitForEvent('filechooser');
    await fb.button('फोटो किंवा फाईल जोडा').click();
    await fb.page.getByRole('dialog').getByRole('button', { name: /गॅलरीमधून/ }).click();
    await (await chooser).setFiles({ name: 'counter.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(40_000) });
    await fb.screen.getByText('counter.jpg').waitFor();
    await keepScreenshot(page, 'feedback-more');
    await checkA11y(page, 'feedback-more');
    await fb.button('पुढे').click();

    // When I ask for a call-back, a short number is refused
    await fb.button('हो').click();
    await fb.field('तुमचा मोबाइल नंबर').fill('98765');
    await fb.button('पुढे').click();
    await fb.screen.getByRole('alert').getByText('कृपया 10 अंकी मोबाइल नंबर लिहा').waitFor();
    await fb.field('तुमचा मोबाइल नंबर').fill('9876543210');
    await fb.button('पुढे').click();

    // Then the summary shows what goes, and the message leaves in English
    await fb.stepLine(5, 5).waitFor();
    await fb.screen.getByText('+91 9876543210').waitFor();
    await keepScreenshot(page, 'feedback-summary');
    await checkA11y(page, 'feedback-summary');
    await fb.button('WhatsApp वर पाठवा').click();
    await fb.screen.getByText('तुमच्या अभिप्रायाबद्दल धन्यवाद!').waitFor();

    const text = await sentText(phone);
    expect(text).toMatch(/^QUORVEL FEEDBACK v1\nVia: App\nRef: [2-9A-Z]{5}\nSent: /);
    expect(text).toContain('\nRating: 2\nImprove: Waiting time\nArea: Reception\nCall me back: 9876543210\n');
    expect(text).toContain('\nRecording: voice (sent next)\nPhotos: 1 (sent next)\n');
    expect(text.endsWith('\nLanguage (English / Hindi / Marathi): Marathi')).toBe(true);
    await expect(fakesOf(page, (f) => f.clipboard.text)).resolves.toBe(text);
    await expect(sentKinds(phone)).resolves.toEqual([{ kind: 'feedback', name: '' }]);

    // When I send the recording, it goes through the share sheet with the photo after it
    await fb.button('तुमचा आवाजी संदेश हॉस्पिटलला पाठवा').click();
    const shared = await fakesOf<{ files: string[]; text: string }[]>(page, (f) => f.share.shared);
    expect(shared).toHaveLength(1);
    expect(shared[0]!.files[0]).toMatch(/^tmp\/quorvel-feedback-\d{13}\.(m4a|webm)$/);
    expect(shared[0]!.files[1]).toMatch(/counter\.jpg$/);
    expect(shared[0]!.text).toBe(`QUORVEL FEEDBACK ${/Ref: (\w{5})/.exec(text)![1]}`);
    // A poor rating is not asked for a public review
    await expect(fb.button('व्हिडिओ रिव्ह्यू रेकॉर्ड करा').count()).resolves.toBe(0);
    await keepScreenshot(page, 'feedback-thanks');
    await checkA11y(page, 'feedback-thanks');
  });

  it('sends a five-star review with a front-camera video', async () => {
    phone = await openPhone({ route: '/review', ...marathiBig, prefs: { ...marathiBig.prefs, reviewLink: '"https://g.page/r/quorvel/review"' } });
    const { page } = phone;
    const rv = await new ReviewPage(page).waitFor();
    await keepScreenshot(page, 'review-top');

    // When I record a video with the camera
    const chooser = page.waitForEvent('filechooser');
    await rv.button('कॅमेरा उघडा').click();
    const picked = await chooser;
    expect(await picked.element().getAttribute('capture')).toBe('user');
    await picked.setFiles({ name: 'VID_20260112.mp4', mimeType: 'video/mp4', buffer: tinyMp4(8) });
    await rv.screen.getByText('तुमचा व्हिडिओ तयार आहे').waitFor();
    await rv.screen.getByText(/^0:08 · 1 KB$/).waitFor();

    // And give five stars, my name and the treatment
    await rv.field('तुमचे पहिले नाव').fill('आशा');
    await rv.field('शहर किंवा गाव').fill('Satara');
    await rv.button('मोतीबिंदू ऑपरेशन').click();
    await rv.star(5).click();
    await rv.screen.getByText('खूप चांगले').waitFor();
    // The stars given are drawn in amber, not in the text's colour
    const fill = await rv.star(5).locator('svg').evaluate((el) => getComputedStyle(el).fill);
    expect(fill).toBe('rgb(245, 158, 11)');

    // Then sending asks first for the permission to keep the recording
    await rv.button('WhatsApp वर पाठवा').click();
    await rv.screen.getByRole('alert').waitFor();
    await rv.screen.getByRole('switch', { name: /मी सहमत आहे/ }).click();
    await keepScreenshot(page, 'review-form');
    await checkA11y(page, 'review-form');
    await rv.button('WhatsApp वर पाठवा').click();
    await rv.screen.getByText('तुमचा अनुभव सांगितल्याबद्दल धन्यवाद!').waitFor();

    const text = await sentText(phone);
    expect(text).toContain('\nRating: 5\nComment: Review — Cataract surgery — आशा, Satara\nRecording: video (sent next)\n');
    expect(text).not.toContain('may be shared');
    await expect(sentKinds(phone)).resolves.toEqual([{ kind: 'review', name: 'आशा' }]);

    // And the thanks page sends the video and invites a Google rating
    await rv.button('तुमचा व्हिडिओ हॉस्पिटलला पाठवा').click();
    const shared = await fakesOf<{ files: string[] }[]>(page, (f) => f.share.shared);
    expect(shared[0]?.files).toHaveLength(1);
    expect(shared[0]?.files[0]).toMatch(/VID_20260112\.mp4$/);
    await rv.button('Google वर आम्हाला रेटिंग द्या').click();
    await expect(fakesOf<Opened[]>(page, (f) => f.links.opened)).resolves.toContainEqual({
      url: 'https://g.page/r/quorvel/review',
      mode: 'external',
    });
    await keepScreenshot(page, 'review-thanks');
    await checkA11y(page, 'review-thanks');
  });
});
