import { afterEach, describe, expect, it } from 'vitest';
import { hospitalDefaults } from '../src/core/content/hospital_defaults';
import { checkA11y, fakesOf, keepScreenshot, openPhone, type Phone } from './harness';
import { S } from '../src/core/text/texts';
import { BookPage, inPageView, mr } from './pages/book_page';

const _prefs = { seen: 'true', lang: '"mr"', big: 'true' };

async function expectStep(book: BookPage, n: number, t: number): Promise<void> {
  await expect.poll(() => book.stepLine().textContent()).toBe(mr('step_of', { n, t }));
}

describe('booking a consultation', () => {
  let phone: Phone | undefined;
  afterEach(async () => {
    await phone?.close();
  });

  it('books as a new patient in Marathi, sends the English message on WhatsApp and remembers the person', async () => {
    phone = await openPhone({ route: '/book', prefs: _prefs });
    const { page } = phone;
    const book = await new BookPage(page).waitFor();
    let shot = 0;
    const scan = async (name: string) => {
      await checkA11y(page, `book ${name}`);
      await keepScreenshot(page, `book-${String(++shot).padStart(2, '0')}-${name}`);
    };

    // When I say I am a new patient, the flow moves on by itself
    await expectStep(book, 1, 15);
    await scan('new-old');
    await book.card('opt_new').click();
    await expectStep(book, 2, 15);

    // When I leave my name empty, I am told to write it
    await book.settle();
    await book.next().click();
    await expect.poll(() => book.error().textContent()).toBe(mr('v_name'));
    await book.field(mr('np_name')).fill('सुनीता पाटील');
    await scan('name');
    await book.next().click();

    await expectStep(book, 3, 15);
    await book.option(mr('female')).click();
    await book.field(mr('np_age')).fill('58');
    await scan('gender-age');
    await book.next().click();

    await expectStep(book, 4, 15);
    await book.field(mr('np_mobile')).fill('98765 43210');
    await scan('mobile');
    await book.next().click();

    await expectStep(book, 5, 15);
    await book.field(`${mr('np_address')} (${mr('optional')})`).fill('12, Lotus Lane\nKothrud');
    await book.field(mr('np_city')).fill('पुणे');
    await scan('address');
    await book.next().click();

    // The heard-from step may be skipped; a pick turns Skip into Next
    await expectStep(book, 6, 15);
    await expect.poll(() => book.next().textContent()).toBe(mr('skip'));
    await book.option('मित्र किंवा नातेवाईक').click();
    await expect.poll(() => book.next().textContent()).toBe(mr('next'));
    await scan('heard');
    await book.next().click();

    // A new patient's visit is a new consultation, chosen already
    await expectStep(book, 7, 15);
    await scan('visit-type');
    await book.next().click();

    await expectStep(book, 8, 15);
    await scan('mode');
    await book.card('mode_offline').click();
    await expectStep(book, 9, 15);
    await scan('visit-for');
    await book.card('visit_eye').click();

    // An eye complaint with details leaves the step count as it was
    await expectStep(book, 10, 15);
    await book.option('डोळा लाल होणे').click();
    await expectStep(book, 10, 15);
    await scan('complaints');
    await book.next().click();

    await expectStep(book, 11, 15);
    await book.settle();
    await book.next().click();
    await expect.poll(() => book.error().textContent()).toBe(mr('v_eye'));
    await book.option(mr('eye_od')).first().click();
    await scan('details');
    await book.next().click();

    await expectStep(book, 12, 15);
    await book.option('मधुमेह (शुगर)').click();
    await book.field(mr('hx_since')).fill('5');
    await scan('history');
    await book.next().click();

    await expectStep(book, 13, 15);
    await book.option(mr('bk_morning')).click();
    await scan('when');
    await book.next().click();

    await expectStep(book, 14, 15);
    await expect.poll(() => book.next().textContent()).toBe(mr('skip'));
    await scan('reports');
    await book.next().click();

    // On the review, sending needs my consent
    await expectStep(book, 15, 15);
    await expect(book.next().count()).resolves.toBe(0);
    await scan('review');
    await book.option(mr('send_wa')).click();
    await expect.poll(() => book.error().textContent()).toBe(mr('v_consent'));
    await book.switchOf(new RegExp(mr('np_consent_note'))).click();
    await book.option(mr('send_wa')).scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'book-15b-review-send');
    await book.option(mr('send_wa')).click();

    // Then the done page shows the request code, and WhatsApp got the English message
    await book.code().waitFor();
    await scan('done');
    const ref = (await book.code().textContent()) ?? '';
    expect(ref).toMatch(/^[2-9A-HJ-NP-Z]{5}$/);
    const links = await fakesOf<{ url: string }[]>(page, (f) => f.links.opened);
    const prefix = `https://wa.me/91${hospitalDefaults.whatsapp}?text=`;
    expect(links.at(-1)?.url.startsWith(prefix)).toBe(true);
    const text = decodeURIComponent(links.at(-1)!.url.slice(prefix.length));
    const sent = /^Sent: (.*)$/m.exec(text)?.[1] ?? '';
    expect(sent).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    expect(text).toBe(
      [
        'QUORVEL REQ v1',
        'Via: App',
        `Ref: ${ref}`,
        `Sent: ${sent}`,
        'Patient: New',
        'Name: सुनीता पाटील',
        'Gender: Female',
        'DOB (or age): 58',
        'Mobile: 9876543210',
        'Address: 12, Lotus Lane, Kothrud',
        'City / Village: पुणे',
        'Visit type: New Consultation',
        'Mode: Offline',
        'Visit for (eye / other): eye',
        'Complaint: Redness of eye [right eye]',
        'Preferred time: Morning',
        'Preferred doctor: Any',
        'K/C/O: Diabetes Mellitus - 5 years',
        'Reports: 0',
        'Heard from: Friend / relative',
        'Language (English / Hindi / Marathi): Marathi',
        `I agree to register at ${hospitalDefaults.hospitalName} and to receive messages on WhatsApp: Yes`,
      ].join('\n'),
    );
    await expect(fakesOf(page, (f) => f.clipboard.text)).resolves.toBe(text);

    // After a reload the request is in the history and the person is saved
    await phone.reload();
    const stored = await page.evaluate(() => [localStorage.getItem('qp.profiles.v1'), localStorage.getItem('qp.sent.v1')]);
    const profiles = JSON.parse(JSON.parse(stored[0] ?? '"[]"') as string) as { name: string; mobile: string; city: string; kco: { text: string; n: number }[] }[];
    const sentList = JSON.parse(JSON.parse(stored[1] ?? '"[]"') as string) as { ref: string; kind: string }[];
    expect(profiles.map((p) => [p.name, p.mobile, p.city, p.kco[0]?.text, p.kco[0]?.n])).toEqual([
      ['सुनीता पाटील', '9876543210', 'पुणे', 'Diabetes Mellitus', 5],
    ]);
    expect(sentList.map((s) => [s.ref, s.kind])).toEqual([[ref, 'consult']]);

    // When I book again, I am asked who it is for; my saved name leads past the filled steps
    const again = await new BookPage(page).waitFor();
    await expect.poll(() => again.stepLine().textContent()).toBe(mr('step_of', { n: 1, t: 16 }));
    await again.option(/सुनीता पाटील/ as unknown as string).click();
    await expect.poll(() => again.stepLine().textContent()).toBe(mr('step_of', { n: 2, t: 16 }));
    await again.card('opt_new').click();
    await again.heading('q_visit_type').waitFor();
    await expect.poll(() => again.stepLine().textContent()).toBe(mr('step_of', { n: 8, t: 16 }));
    await expect(again.screen.getByText(mr('who_filled', { name: 'सुनीता पाटील' })).count()).resolves.toBe(1);
    await scan('again-visit-type');
  });

  it.each([
    ['hi', 320],
    ['mr', 412],
  ] as const)('counts a saved returning patient\'s steps out of the same total from the first question, in %s at %i px', async (lang, width) => {
    const t = (key: string, vars?: Record<string, string | number>) => S.get(key, lang, vars);
    const person = { id: 'p1', relation: 'self', name: 'Ramesh Joshi', uhid: 'QM24815', mobile: '9822012345', gender: 'Male', years: '52' };
    phone = await openPhone({ route: '/book', prefs: { ..._prefs, lang: JSON.stringify(lang), 'profiles.v1': JSON.stringify(JSON.stringify([person])) } });
    const { page } = phone;
    await page.setViewportSize({ width, height: width === 320 ? 640 : 915 });
    const book = await new BookPage(page).waitFor();
    const step = (n: number) => expect.poll(() => book.stepLine().textContent()).toBe(t('step_of', { n, t: 16 }));
    const card = (key: string) => book.screen.locator('.option-card', { hasText: t(key) }).first();

    // When I choose myself, saved with my patient number, the filled steps are passed and counted
    await step(1);
    await book.screen.locator('.option-card', { hasText: 'Ramesh Joshi' }).click();
    await step(7);
    await card('vt_Follow-up').click();
    await step(8);
    await card('mode_offline').click();
    await step(9);
    await card('visit_eye').click();
    await step(10);
    await book.next().click();
    await step(11);
    await book.option(lang === 'hi' ? 'आँख लाल होना' : 'डोळा लाल होणे').click();
    await book.next().click();
    await step(12);
    await book.option(t('eye_od')).first().click();
    await book.next().click();

    // When I touch Diabetes, the box asking since when opens in view below the long list
    await step(13);
    const diabetes = lang === 'hi' ? 'डायबिटीज़ (शुगर)' : 'मधुमेह (शुगर)';
    await book.option(diabetes).click();
    const since = book.field(t('hx_since'));
    await expect.poll(() => inPageView(since, '.green-box')).toBe(true);
    await keepScreenshot(page, `book-saved-old-history-${lang}-${width}`);
    await since.fill('1');
    for (let n = 14; n <= 16; n++) {
      await book.next().click();
      await step(n);
    }
    await book.screen.getByText(`${diabetes} – 1 ${t('u_years_1')}`).waitFor();
    await keepScreenshot(page, `book-saved-old-review-${lang}-${width}`);
    await checkA11y(page, `book saved old review ${lang} ${width}`);
  });

  it('books as a returning patient with a report attached, and shares the file from the done page', async () => {
    phone = await openPhone({ route: '/book', prefs: _prefs });
    const { page } = phone;
    const book = await new BookPage(page).waitFor();
    const scan = async (name: string) => {
      await checkA11y(page, `book old ${name}`);
      await keepScreenshot(page, `book-old-${name}`);
    };

    await book.card('opt_old').click();
    await expectStep(book, 2, 15);
    await book.field(mr('q_uhid')).fill('qm24815');
    await expect(book.field(mr('q_uhid')).inputValue()).resolves.toBe('QM24815');
    await scan('uhid');
    await book.next().click();

    await expectStep(book, 3, 15);
    await book.field(mr('np_name')).fill('रमेश जोशी');
    await book.field(mr('np_mobile')).fill('9822012345');
    await scan('details');
    await book.next().click();

    await expectStep(book, 6, 15);
    await book.card('vt_Follow-up').click();
    await expectStep(book, 7, 15);
    await scan('mode');
    await book.card('mode_written').click();
    await expectStep(book, 8, 15);
    await book.card('visit_other').click();

    await expectStep(book, 9, 15);
    await book.card('fu_same').click();
    await book.option(mr('relief_1')).click();
    await book.option('50 %').click();
    await scan('follow-up');
    await book.next().click();

    await expectStep(book, 10, 15);
    await book.option('सांधेदुखी').click();
    await book.screen.locator('.green-box input').first().fill('1');
    await book.option(mr('unit_weeks')).click();
    await scan('complaints');
    await book.next().click();
    await book.next().click();
    await book.next().click();

    await expectStep(book, 14, 15);
    const chooser = page.waitForEvent('filechooser');
    await book.screen.locator('.attach-picker .attach-way').nth(2).click();
    await (await chooser).setFiles([{ name: 'report.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(2000) }]);
    await expect.poll(() => book.next().textContent()).toBe(mr('next'));
    await scan('reports');
    await book.next().click();

    // One week reads as one week, not "1 weeks", in the review and in the message
    await expectStep(book, 15, 15);
    await book.screen.getByText(`सांधेदुखी – 1 ${mr('unit_weeks_1')}`).waitFor();
    await book.switchOf(new RegExp(mr('np_consent_note'))).click();
    await book.option(mr('send_wa')).click();
    await book.code().waitFor();
    const ref = (await book.code().textContent()) ?? '';
    const links = await fakesOf<{ url: string }[]>(page, (f) => f.links.opened);
    const text = decodeURIComponent(links.at(-1)!.url.split('?text=')[1] ?? '');
    expect(text).toContain('\nPatient: Old\nUHID: QM24815\nName: रमेश जोशी\n');
    expect(text).toContain('\nMode: Online written (Rs 200)\n');
    expect(text).toContain('\nCame before for this: Same problem\nCompared with last visit: a little better, relief 50 %\n');
    expect(text).toMatch(/\nComplaint: [^\n]* - 1 week\n/);
    expect(text).toContain('\nReports: 1\n');

    // When I send the file from the done page, the share sheet gets it with the request code
    await book.option(mr('bk_send_file1')).click();
    await expect.poll(() => fakesOf<{ text: string; files: string[] }[]>(page, (f) => f.share.shared)).toHaveLength(1);
    const shared = await fakesOf<{ text: string; files: string[] }[]>(page, (f) => f.share.shared);
    expect([shared[0]?.text, shared[0]?.files.length]).toEqual([`QUORVEL REQ ${ref} — reports`, 1]);
    await scan('done');
  });
});
