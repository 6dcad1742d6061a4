import { afterEach, describe, expect, it } from 'vitest';
import { checkA11y, fakesOf, keepScreenshot, openPhone, type Phone } from './harness';
import { ReportsPage } from './pages/reports_page';

describe('send reports', () => {
  let phone: Phone | undefined;
  afterEach(async () => {
    await phone?.close();
  });

  it('sends a message with two files, then the files through the share sheet', async () => {
    phone = await openPhone({ route: '/reports', prefs: { seen: 'true', lang: '"mr"', big: 'true' }, query: { textScale: '1.15' } });
    const { page } = phone;
    const rs = await new ReportsPage(page).waitFor();
    await keepScreenshot(page, 'reports-form');
    await checkA11y(page, 'reports-form');

    // When I press send with nothing filled in, I am asked for the name first
    await rs.button('1. संदेश पाठवा').click();
    await rs.screen.getByRole('alert').getByText('कृपया रुग्णाचे नाव लिहा').waitFor();

    // And when I fill in my name and mobile and choose two reports
    await rs.field('रुग्णाचे पूर्ण नाव').fill('सुनीता जाधव');
    await rs.field('मोबाइल नंबर (WhatsApp)').fill('9822012345');
    await rs.field(/छोटी टीप/).fill('कालचा शुगर रिपोर्ट\nआणि चष्म्याचा नंबर');
    await rs.attachFiles([
      { name: 'sugar_report.pdf', mimeType: 'application/pdf', bytes: 120_000 },
      { name: 'glasses.pdf', mimeType: 'application/pdf', bytes: 80_000 },
      { name: 'setup.exe', mimeType: 'application/x-msdownload', bytes: 9_000 },
    ]);
    await rs.screen.getByText('glasses.pdf').waitFor();
    // A kind the hospital cannot open is not taken, even when the chooser was switched to all files
    await expect(rs.screen.getByText('setup.exe').count()).resolves.toBe(0);
    await keepScreenshot(page, 'reports-filled');
    await rs.button('1. संदेश पाठवा').click();

    // Then WhatsApp opens with the English message, and the request is recorded
    await rs.screen.getByText('संदेश WhatsApp मध्ये तयार आहे', { exact: false }).first().waitFor();
    const opened = await fakesOf<{ url: string }[]>(page, (f) => f.links.opened);
    const url = opened[0]!.url;
    expect(url.startsWith('https://wa.me/91')).toBe(true);
    const text = decodeURIComponent(url.slice(url.indexOf('?text=') + 6));
    expect(text).toMatch(/^QUORVEL REPORTS\nRef: [2-9A-Z]{5}\nName: सुनीता जाधव\nMobile: 9822012345\nFiles: 2\nNote: कालचा शुगर रिपोर्ट, आणि चष्म्याचा नंबर$/);
    const ref = /Ref: (\w{5})/.exec(text)![1];
    const stored = JSON.parse(JSON.parse((await page.evaluate(() => localStorage.getItem('qp.sent.v1'))) ?? '"[]"') as string) as {
      kind: string;
      ref: string;
      reports: number;
    }[];
    expect(stored.map((r) => [r.kind, r.ref, r.reports])).toEqual([['reports', ref, 2]]);
    await keepScreenshot(page, 'reports-step-two');
    await checkA11y(page, 'reports-step-two');

    // When I send the files, the share sheet gets both with the code
    await rs.button('2. फाईल पाठवा (2)').click();
    await rs.screen.getByText(/रिसेप्शनला रिपोर्ट WhatsApp वर मिळतात/).waitFor();
    const shared = await fakesOf<{ files: string[]; text: string }[]>(page, (f) => f.share.shared);
    expect(shared).toHaveLength(1);
    expect(shared[0]!.files.map((p) => p.split('/').pop())).toEqual(['sugar_report.pdf', 'glasses.pdf']);
    expect(shared[0]!.text).toBe(`QUORVEL REPORTS ${ref}`);
    await keepScreenshot(page, 'reports-shared');
  });

  it('folds every kind of line break in the name and the note, so the message has only its own lines', async () => {
    phone = await openPhone({ route: '/reports', prefs: { seen: 'true', lang: '"mr"', big: 'true' } });
    const { page } = phone;
    const rs = await new ReportsPage(page).waitFor();

    // When I paste a name and a note that hold each line-break character, each before a forged line
    const forged = ['UHID: X1', 'Files: 9', 'Ref: AAAAA', 'Mobile: 1', 'Note: x', 'Name: y', 'Files: 0', 'Ref: BBBBB'];
    const breaks = ['\r\n', '\r', '\n', '\u2028', '\u2029', '\u0085', '\v', '\f'];
    // The name field holds 60 characters: short forged lines fit.
    await rs.field('रुग्णाचे पूर्ण नाव').fill(`आशा${breaks.map((br, i) => `${br}Ref: ${'ABCDEFGH'[i]}`).join('')}`);
    await rs.field('मोबाइल नंबर (WhatsApp)').fill('9822012345');
    await rs.field(/छोटी टीप/).fill(`रिपोर्ट${breaks.map((br, i) => `${br}${forged[i]}`).join('')}`);
    await rs.attachFiles([{ name: 'sugar_report.pdf', mimeType: 'application/pdf', bytes: 1_000 }]);
    await rs.screen.getByText('sugar_report.pdf').waitFor();
    await rs.button('1. संदेश पाठवा').click();

    // Then the WhatsApp message keeps them on the name and note lines
    await rs.screen.getByText('संदेश WhatsApp मध्ये तयार आहे', { exact: false }).first().waitFor();
    const opened = await fakesOf<{ url: string }[]>(page, (f) => f.links.opened);
    const url = opened[0]!.url;
    const text = decodeURIComponent(url.slice(url.indexOf('?text=') + 6));
    const ref = /^QUORVEL REPORTS\nRef: ([2-9A-Z]{5})\n/.exec(text)?.[1];
    const nameLine = 'आशा Ref: A Ref: B Ref: C Ref: D Ref: E Ref: F Ref: G Ref: H';
    const noteLine = 'रिपोर्ट, UHID: X1, Files: 9, Ref: AAAAA, Mobile: 1, Note: x, Name: y, Files: 0, Ref: BBBBB';
    expect(text).toBe(`QUORVEL REPORTS\nRef: ${ref}\nName: ${nameLine}\nMobile: 9822012345\nFiles: 1\nNote: ${noteLine}`);
    await checkA11y(page, 'reports-folded');
  });
});
