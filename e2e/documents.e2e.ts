import { afterEach, describe, expect, it } from 'vitest';
import { checkA11y, keepScreenshot, openPhone, type Phone } from './harness';
import { DocumentsPage } from './pages/documents_page';
import { DatePickerPage, mr } from './pages/reminders_page';

const family = JSON.stringify(JSON.stringify([{ id: 'p1', relation: 'self', name: 'आशा पाटील' }]));
const pdf = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');

/** What IndexedDB holds under the app's file store: the stored paths. */
function storedPaths(phone: Phone): Promise<string[]> {
  return phone.page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const r = indexedDB.open('quorvel-files', 1);
        r.onsuccess = () => {
          const keys = r.result.transaction('files').objectStore('files').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => reject(new Error('no keys'));
        };
        r.onerror = () => reject(new Error('no store'));
      }),
  );
}

function storedDocs(phone: Phone): Promise<{ path: string; name: string; kind: string }[]> {
  return phone.page.evaluate(() => {
    const text = localStorage.getItem('qp.care.v1');
    return text ? (JSON.parse(JSON.parse(text) as string) as { docs: { path: string; name: string; kind: string }[] }).docs : [];
  });
}

describe('documents and aftercare', () => {
  let phone: Phone | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('copies two picked files into the app, opens the picture, deletes the PDF, and keeps the rest after a reload', async () => {
    phone = await openPhone({ prefs: { seen: 'true', big: 'true', 'profiles.v1': family }, route: '/documents' });
    const { page } = phone;
    const docs = await new DocumentsPage(page).waitFor();
    await docs.screen.getByText(mr('cr_docs_none', { name: 'आशा पाटील' })).waitFor();

    // A "photo of a paper": a picture of the app's own page, so nothing is taken from elsewhere.
    const png = await page.screenshot({ clip: { x: 0, y: 0, width: 412, height: 500 } });

    // When I add a photo of a report and a PDF file as reports,
    await docs.add();
    await docs.pick('add_gallery', [{ name: 'Report 1.PNG', mimeType: 'image/png', buffer: png }]);
    await docs.pick('add_file', [{ name: 'discharge.pdf', mimeType: 'application/pdf', buffer: pdf }]);
    await docs.screen.getByRole('button', { name: mr('cr_kind_report') }).click();
    await keepScreenshot(page, 'doc-add');
    await checkA11y(page, 'doc-add');
    await docs.screen.getByRole('button', { name: mr('cr_save') }).click();

    // Then both are listed, each copied under its own id.
    await docs.waitFor();
    await expect.poll(() => docs.cards().count()).toBe(2);
    const records = await storedDocs(phone);
    // The gallery hands photos on as JPEG, scaled to a sensible size.
    expect(records.map((d) => [d.name, d.kind])).toEqual([
      ['Report 1.jpg', 'report'],
      ['discharge.pdf', 'report'],
    ]);
    expect(records[0]!.path).toMatch(/^\/documents\/care_docs\/[0-9a-z]+\.jpg$/);
    expect((await storedPaths(phone)).sort()).toEqual(records.map((d) => d.path).sort());
    await keepScreenshot(page, 'documents');
    await checkA11y(page, 'documents');

    // When I open the picture, it shows in the zoomable view.
    await docs.card('Report 1.jpg').getByRole('button', { name: mr('cr_open') }).click();
    await page.locator('.nav-page:not([hidden]) img.care-image').waitFor();
    await keepScreenshot(page, 'doc-picture');
    await checkA11y(page, 'doc-picture');
    await page.locator('.nav-page:not([hidden])').getByRole('button', { name: 'मागे' }).click();

    // When I delete the PDF after confirming,
    await docs.card('discharge.pdf').getByRole('button', { name: mr('cr_delete') }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: mr('cr_delete') }).click();
    await expect.poll(() => docs.cards().count()).toBe(1);

    // Then after a reload only the picture is there, as record and as copy.
    await phone.reload();
    await docs.waitFor();
    await expect.poll(() => docs.cards().count()).toBe(1);
    const kept = await storedDocs(phone);
    expect(kept.map((d) => d.name)).toEqual(['Report 1.jpg']);
    expect(await storedPaths(phone)).toEqual([kept[0]!.path]);
  });

  it('counts the days after a cataract operation chosen for a family member', async () => {
    phone = await openPhone({ prefs: { seen: 'true', big: 'true', 'profiles.v1': family }, route: '/aftercare' });
    const { page } = phone;
    const screen = page.locator('.nav-page:not([hidden])');
    await screen.getByText(mr('cr_ac_intro')).waitFor();
    await checkA11y(page, 'aftercare-empty');

    // When I choose cataract surgery, today is the day of the operation.
    await screen.getByRole('button', { name: mr('cr_ac_cataract') }).click();
    await screen.getByText(mr('cr_ac_today_op')).waitFor();

    // When I set the operation three days back, the banner counts the third day.
    await screen.getByRole('button', { name: /^\d\d\/\d\d\/\d{4}$/ }).click();
    const picker = await new DatePickerPage(page).waitFor();
    const now = new Date();
    const back = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 3);
    const p = (n: number) => String(n).padStart(2, '0');
    await picker.choose(`${p(back.getDate())}/${p(back.getMonth() + 1)}/${back.getFullYear()}`, true);
    await screen.getByText(mr('cr_ac_day_op', { n: 3 })).waitFor();
    await keepScreenshot(page, 'aftercare');
    await screen.getByRole('button', { name: mr('cr_ac_all_signs') }).scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'aftercare-warning');
    await checkA11y(page, 'aftercare');
  });
});
