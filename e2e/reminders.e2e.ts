import { afterEach, describe, expect, it } from 'vitest';
import { planAlerts } from '../src/core/care/care_plan';
import { DropSchedule, FollowUp } from '../src/core/care/care_records';
import { notificationId } from '../src/core/care/reminder_sync';
import { S } from '../src/core/text/texts';
import { checkA11y, fakesOf, keepScreenshot, openPhone, type Phone } from './harness';
import { mr, RemindersPage } from './pages/reminders_page';

const family = JSON.stringify(
  JSON.stringify([
    { id: 'p1', relation: 'self', name: 'आशा पाटील' },
    { id: 'p2', relation: 'father', name: 'रमेश पाटील' },
  ]),
);

interface Scheduled {
  id: number;
  key: string;
  title: string;
  body: string;
  at: string;
}

describe('eye-drop reminders', () => {
  let phone: Phone | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('enters a cataract taper for a family member, ticks a dose that survives a reload, and schedules the plan', async () => {
    // Marathi is the default; big text on, as many elderly patients have it.
    phone = await openPhone({ prefs: { seen: 'true', big: 'true', 'profiles.v1': family }, route: '/reminders' });
    const { page } = phone;

    // When I open the reminders with nothing planned, I see that there are no drops today,
    // and, in this browser, that reminders need the phone app.
    const reminders = await new RemindersPage(page).waitFor();
    await reminders.screen.getByText(mr('cr_today_none')).waitFor();
    await reminders.screen.getByText(mr('cr_reminders_browser')).waitFor();
    expect(await reminders.screen.getByText(mr('cr_reminder_note')).count()).toBe(0);
    await keepScreenshot(page, 'reminders-empty');
    await checkA11y(page, 'reminders-empty');

    // When I add the usual cataract drops for my father, with the first drop at 8 in the morning,
    const editor = await reminders.addDrops();
    await editor.choosePerson('रमेश पाटील');
    await editor.writeMedicine('Pred Forte');
    await editor.fillCataractTaper();
    await keepScreenshot(page, 'drop-editor');
    await checkA11y(page, 'drop-editor');
    const picker = await editor.openFirstTime();
    await keepScreenshot(page, 'time-picker');
    await checkA11y(page, 'time-picker');
    await picker.choose('सकाळी 8:00', ':00');
    await editor.screen.getByText(mr('cr_times_list', { times: 'सकाळी 8:00, सकाळी 10:45, दुपारी 1:30, संध्याकाळी 4:15, संध्याकाळी 7:00, रात्री 9:45' })).first().waitFor();
    await editor.save();

    // Then today's six doses are listed for him, earliest first.
    await reminders.waitFor();
    await expect.poll(() => reminders.doses().count()).toBe(6);
    expect(await reminders.doses().first().textContent()).toBe('सकाळी 8:00Pred Forte · दोन्ही डोळेरमेश पाटील');
    await keepScreenshot(page, 'reminders-today');
    await checkA11y(page, 'reminders-today');

    // When I add his follow-up visit for the 10th of next month with a note,
    const visitEditor = await reminders.addVisit();
    await visitEditor.choosePerson('रमेश पाटील');
    const datePicker = await visitEditor.openDate();
    await keepScreenshot(page, 'date-picker');
    await checkA11y(page, 'date-picker');
    const now = new Date();
    const visitDay = new Date(now.getFullYear(), now.getMonth() + 1, 10);
    const visitText = `10/${String(visitDay.getMonth() + 1).padStart(2, '0')}/${visitDay.getFullYear()}`;
    await datePicker.choose(visitText);
    await visitEditor.screen.getByRole('button', { name: visitText }).waitFor();
    await visitEditor.writeNote('जुना चष्मा आणा');
    await keepScreenshot(page, 'visit-editor');
    await checkA11y(page, 'visit-editor');
    await visitEditor.save();

    // Then its card is on the reminders screen, with the booking button.
    await reminders.waitFor();
    const visitCard = reminders.screen.locator('section', { hasText: visitText });
    await visitCard.getByRole('button', { name: mr('cr_book_visit') }).waitFor();

    // When I tick the first dose and the app is closed right after,
    await reminders.doses().first().click();
    await phone.reload();

    // Then after opening it again the dose is still ticked.
    await reminders.waitFor();
    expect(await reminders.doses().first().getAttribute('aria-pressed')).toBe('true');
    expect(await reminders.doses().nth(1).getAttribute('aria-pressed')).toBe('false');
    await keepScreenshot(page, 'reminders-ticked');
    await reminders.screen.locator('section.care-card').first().scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'reminders-cards');

    // And the notifications scheduled at start-up are the seven days of the plan, in Marathi.
    const stored = await page.evaluate(() => localStorage.getItem('qp.care.v1'));
    const doc = JSON.parse(JSON.parse(stored!) as string) as { drops: Record<string, unknown>[]; visits: Record<string, unknown>[]; lang: string };
    expect(doc.lang).toBe('mr');
    const drops = doc.drops.map((o) => DropSchedule.fromJson(o));
    const visits = doc.visits.map((o) => FollowUp.fromJson(o));
    expect(visits.map((v) => v.note)).toEqual(['जुना चष्मा आणा']);
    // Each under the id its dose or visit alert keeps from run to run.
    await expect.poll(() => fakesOf(page, (f) => f.notifications.scheduled.length)).toBeGreaterThan(0);
    const planAt = Date.now();
    const byTime = (a: [string, string], b: [string, string]) => a[1].localeCompare(b[1]) || a[0].localeCompare(b[0]);
    const scheduled = (await fakesOf<Scheduled[]>(page, (f) => f.notifications.scheduled)).sort((a, b) => a.at.localeCompare(b.at));
    const plan = planAlerts(drops, visits, new Date(planAt));
    const ahead = scheduled.filter((n) => Date.parse(n.at) > planAt);
    expect(ahead.map((n) => [n.key, n.at] as [string, string]).sort(byTime)).toEqual(plan.map((a) => [a.key, a.at.toISOString()] as [string, string]).sort(byTime));
    expect(ahead.map((n) => n.id)).toEqual(ahead.map((n) => notificationId(n.key, new Set())));
    expect(scheduled[0]!.title).toBe('Pred Forte · दोन्ही डोळे');
    expect(scheduled[0]!.body).toMatch(/^रमेश पाटील · डोळ्यांत थेंब घालण्याची वेळ · /);
    expect(scheduled.filter((n) => n.body.includes(visitText)).map((n) => n.title)).toEqual([mr('cr_n_visit_eve'), mr('cr_n_visit_day')]);
  });
});

describe('what the reminders screen says in a browser', () => {
  it.each(['mr', 'hi'] as const)('says in %s, at 412 and 320 px with big text, that reminders need the phone app', async (lang) => {
    const phone = await openPhone({ prefs: { seen: 'true', big: 'true', lang: JSON.stringify(lang), 'profiles.v1': family }, route: '/reminders' });
    try {
      const { page } = phone;
      const note = page.locator('.nav-page:not([hidden])').getByText(S.get('cr_reminders_browser', lang));
      for (const width of [412, 320]) {
        await page.setViewportSize({ width, height: width === 320 ? 640 : 915 });
        await note.waitFor();
        // The whole note is on the page, none of it cut at the right edge.
        const box = (await note.boundingBox())!;
        expect(box.x + box.width).toBeLessThanOrEqual(width);
        expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
        await keepScreenshot(page, `reminders-browser-note-${lang}-${width}`);
        await checkA11y(page, `reminders-browser-note-${lang}-${width}`);
      }
    } finally {
      await phone.close();
    }
  });
});
