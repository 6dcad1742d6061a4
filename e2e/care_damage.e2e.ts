/*
 * Drives the app in a browser page whose stored preferences are seeded first, and checks how the
 * after-care screens cope with data they cannot fully read, with a store that refuses writes, and
 * with big text. Each test opens a phone at a route, works on the page currently shown, and takes
 * screenshots or accessibility checks on the way. Tests about keeping data then read local storage
 * back and compare it with what was seeded. Where a reload comes before a check, the result must
 * come from the store and not from memory, so that order matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { S } from '../src/core/text/texts';
import { dayKey } from '../src/core/care/care_records';
import { checkA11y, fakesOf, keepScreenshot, openPhone, type Phone } from './harness';

/**
 * Expected wording is looked up by key in the app's own texts, so a reworded string does not break
 * a test, while a screen in the wrong language does.
 */
const hi = (key: string, vars?: Record<string, string | number>) => S.get(key, 'hi', vars);
const en = (key: string, vars?: Record<string, string | number>) => S.get(key, 'en', vars);

/**
 * Encoded twice: the stored value is a JSON string whose content is JSON again. Only p1 and p2
 * exist here, so a record with profileId 'gone' belongs to nobody.
 */
const family = JSON.stringify(
  JSON.stringify([
    { id: 'p1', relation: 'self', name: 'आशा पाटील' },
    { id: 'p2', relation: 'father', name: 'रमेश पाटील' },
  ]),
);

/** A stored after-care text damaged the ways a phone may leave it: odd types, a lost person, a list that is no list. */
function damaged(): string {
  // Good and bad entries are mixed on purpose: a bare 5 beside a document, an empty stages list in
  // s1, text where s2 should have numbers, a string for visits and a course kind of 'laser'. Both
  // schedules start today, so they are current whenever the test runs.
  return JSON.stringify({
    docs: [{ id: 'd1', profileId: 'gone', kind: 'report', date: '2025-03-05', note: 'old', path: '/documents/care_docs/d1.jpg', name: 'a.jpg' }, 5],
    drops: [
      { id: 's1', profileId: 'p2', medicine: 'Moxi', eye: 'left', everyHours: 4, firstMinute: 420, start: dayKey(new Date()), stages: [] },
      { id: 's2', profileId: 'gone', medicine: 'Pred', everyHours: 'x', firstMinute: '480', start: dayKey(new Date()), stages: [{ perDay: 2, days: 0 }] },
    ],
    visits: 'broken',
    courses: { p1: { kind: 'laser', date: dayKey(new Date()) } },
    lang: 'hi',
  });
}

/**
 * Undoes only the outer of the two encodings, so the result compares directly with the text a test
 * seeded; callers parse once more to reach the records. A key that was never written gives null.
 */
function stored(phone: Phone, key: string): Promise<string | null> {
  // The callback runs inside the page and cannot see this function's variables, so the key is
  // handed over as an argument.
  return phone.page.evaluate((k) => {
    const v = localStorage.getItem(`qp.${k}`);
    return v === null ? null : (JSON.parse(v) as string);
  }, key);
}

describe('after-care data that was damaged on the phone', () => {
  let phone: Phone | undefined;
  afterEach(async () => {
    await phone?.close();
    // Cleared so that a following test that fails before opening its phone does not close this one
    // a second time.
    phone = undefined;
  });

  it('shows what can be read, edits a schedule with no steps, saves once on a double tap, and keeps the damaged text aside', async () => {
    // Held in a variable because the same string is seeded here and later compared character for
    // character with the copy set aside.
    const text = damaged();
    phone = await openPhone({
      prefs: { seen: 'true', big: 'true', lang: '"hi"', 'profiles.v1': family, 'care.v1': JSON.stringify(text) },
      route: '/reminders',
    });
    const { page } = phone;
    // A locator is resolved anew at each use, so this one follows the app from page to page; pages
    // that stay in the document but are hidden are left out.
    const screen = page.locator('.nav-page:not([hidden])');
    await screen.getByRole('heading', { name: hi('cr_today') }).waitFor();

    // The schedule of a person no longer saved still gives its doses, named as Others.
    await expect.poll(() => screen.locator('.care-dose').count()).toBeGreaterThan(0);
    expect(await screen.locator('.care-dose').first().textContent()).toContain(hi('cr_others'));
    await keepScreenshot(page, 'damaged-reminders-hi');
    await checkA11y(page, 'damaged-reminders-hi');

    // The schedule without steps opens in its every-hours mode without a days field, and saves.
    await screen.locator('section.care-card', { hasText: 'Moxi' }).getByRole('button', { name: hi('cr_edit') }).click();
    // The title may match as a heading, as plain text or as both; first() keeps a double match
    // from failing the wait.
    await screen.getByRole('heading', { name: hi('cr_edit_drop') }).or(screen.getByText(hi('cr_edit_drop'))).first().waitFor();
    await keepScreenshot(page, 'damaged-editor-hi');
    await checkA11y(page, 'damaged-editor-hi');
    const save = screen.getByRole('button', { name: hi('cr_save') });
    // The second click arrives while the first save is still being dealt with or has just
    // finished. A second save that added a schedule would show up below as an extra id beside s1
    // and s2.
    await save.dblclick();
    await screen.getByRole('heading', { name: hi('cr_today') }).waitFor();
    await phone.reload();
    await page.locator('.nav-page:not([hidden])').getByRole('heading', { name: hi('cr_today') }).waitFor();

    // Nothing readable was lost, the edit landed once, and the damaged text is kept as it was.
    expect(await stored(phone, 'care.v1.bad')).toBe(text);
    const after = JSON.parse((await stored(phone, 'care.v1'))!) as { docs: { id: string }[]; drops: { id: string; stages: unknown[] }[]; courses: Record<string, { kind: string }>; lang: string };
    // The bare 5 is dropped, but d1 stays although its person is gone.
    expect(after.docs.map((d) => d.id)).toEqual(['d1']);
    expect(after.drops.map((d) => d.id)).toEqual(['s1', 's2']);
    // The empty list comes back from the editor as one step, with days 0.
    expect(after.drops[0]!.stages).toEqual([{ perDay: 1, days: 0 }]);
    // The unknown kind 'laser' is expected to be read as cataract, so the course itself survives.
    expect(after.courses.p1!.kind).toBe('cataract');
    expect(after.lang).toBe('hi');
  });

  it('lists the paper of a deleted person under Others in English and says when its copy is missing', async () => {
    phone = await openPhone({
      prefs: { seen: 'true', big: 'true', lang: '"en"', 'profiles.v1': family, 'care.v1': JSON.stringify(damaged()) },
      route: '/documents',
    });
    const { page } = phone;
    const screen = page.locator('.nav-page:not([hidden])');
    await screen.getByText(en('cr_docs_intro')).waitFor();
    await screen.getByRole('button', { name: en('cr_others') }).click();
    const card = screen.locator('section.care-doc', { hasText: 'a.jpg' });
    await card.getByRole('button', { name: en('cr_open') }).click();
    // The record names a path, but the test puts no file there. The message is looked for on the
    // whole page, since it need not sit inside the current screen.
    await page.getByText(en('cr_file_missing')).waitFor();
    await keepScreenshot(page, 'damaged-documents-en');
    await checkA11y(page, 'damaged-documents-en');
  });
});

describe('after-care dates that cannot be read', () => {
  it('keeps the visit and the schedule without a date, plans nothing for them, and plans the date the patient sets', async () => {
    const next = new Date();
    // Two weeks ahead leaves both the eve and the day of the visit in the future, so both alerts
    // can be planned. setDate rolls over the month end: 20 March plus 14 is day 34, which becomes
    // 3 April.
    next.setDate(next.getDate() + 14);
    // 'Monday' names no calendar day, and '09/03/2025' could be 9 March or 3 September, so neither
    // may be guessed. Visit v2 is the readable control beside them.
    const text = JSON.stringify({
      drops: [{ id: 's1', profileId: 'p1', medicine: 'Moxi', eye: 'left', everyHours: 0, firstMinute: 480, start: 'Monday', stages: [{ perDay: 4, days: 0 }] }],
      visits: [
        { id: 'v1', profileId: 'p1', date: '09/03/2025', note: 'OPD 3' },
        { id: 'v2', profileId: 'p2', date: dayKey(next), note: '' },
      ],
      lang: 'hi',
    });
    const phone = await openPhone({
      prefs: { seen: 'true', big: 'true', lang: '"hi"', 'profiles.v1': family, 'care.v1': JSON.stringify(text) },
      route: '/reminders',
    });
    try {
      const { page } = phone;
      const screen = page.locator('.nav-page:not([hidden])');
      await screen.getByRole('heading', { name: hi('cr_today') }).waitFor();

      // Neither becomes today: no dose today, the cards say the date is not set and how to set it.
      await screen.getByText(hi('cr_today_none')).waitFor();
      const schedule = screen.locator('section.care-card', { hasText: 'Moxi' });
      const visit = screen.locator('section.care-card', { hasText: 'OPD 3' });
      await schedule.getByText(hi('cr_start_unset')).waitFor();
      await visit.getByRole('heading', { name: hi('cr_date_unset') }).waitFor();
      for (const card of [schedule, visit]) await card.getByText(hi('cr_date_unread')).waitFor();
      await visit.scrollIntoViewIfNeeded();
      await keepScreenshot(page, 'unreadable-dates-hi');
      await checkA11y(page, 'unreadable-dates-hi');

      // Only the readable visit has alerts.
      const keys = () => fakesOf<string[]>(page, (f) => f.notifications.scheduled.map((n: { key: string }) => n.key));
      // Polled because planning finishes some time after the screen shows; the exact keys are
      // compared once the count has settled. They are sorted, as their order is not part of the
      // check.
      await expect.poll(async () => (await keys()).length).toBe(2);
      expect((await keys()).sort()).toEqual(['visit_day@v2', 'visit_eve@v2']);

      // The patient sets the visit's date; then it has its alerts, and the damaged text is kept aside.
      await visit.getByRole('button', { name: hi('cr_edit') }).click();
      await screen.getByRole('button', { name: /^\d\d\/\d\d\/\d{4}$/ }).waitFor();
      // The test saves whatever date the editor proposes and remembers it, so the card's new
      // heading can be checked without assuming which day that is.
      const proposed = (await screen.getByRole('button', { name: /^\d\d\/\d\d\/\d{4}$/ }).textContent())!.trim();
      await screen.getByRole('button', { name: hi('cr_save') }).click();
      await screen.getByRole('heading', { name: hi('cr_today') }).waitFor();
      await screen.locator('section.care-card', { hasText: 'OPD 3' }).getByRole('heading', { name: proposed }).waitFor();
      await expect.poll(async () => (await keys()).filter((k) => k.endsWith('@v1')).sort()).toEqual(['visit_day@v1', 'visit_eve@v1']);
      expect(await stored(phone, 'care.v1.bad')).toBe(text);
      await phone.reload();
      await page.locator('.nav-page:not([hidden])').getByRole('heading', { name: hi('cr_today') }).waitFor();
      const after = JSON.parse((await stored(phone, 'care.v1'))!) as { drops: { start: unknown }[]; visits: { id: string; note: string }[] };
      // The unreadable start is stored as null, so a later load cannot mistake it for a real day.
      expect(after.drops.map((d) => d.start)).toEqual([null]);
      // Id and note are joined to check both at once; 'v2 ' ends in a space because its note is
      // empty.
      expect(after.visits.map((v) => `${v.id} ${v.note}`)).toEqual(['v1 OPD 3', 'v2 ']);
    } finally {
      await phone.close();
    }
  });
});

describe('after-care screens when the phone cannot store', () => {
  let phone: Phone | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('takes a tick back and says so while the store is full, and stores the next one once there is space', async () => {
    const plan = JSON.stringify({
      drops: [{ id: 's1', profileId: 'p1', medicine: 'Moxi', eye: 'right', everyHours: 3, firstMinute: 0, start: dayKey(new Date()), stages: [{ perDay: 1, days: 0 }] }],
    });
    phone = await openPhone({
      prefs: { seen: 'true', big: 'true', lang: '"hi"', 'profiles.v1': family, 'care.v1': JSON.stringify(plan) },
      route: '/reminders',
    });
    const { page } = phone;
    const screen = page.locator('.nav-page:not([hidden])');
    const doses = screen.locator('.care-dose');
    // Every 3 hours from minute 0 gives 0:00, 3:00 and so on to 21:00, which is 24 / 3 = 8 doses.
    // The step's perDay of 1 does not reduce them.
    await expect.poll(() => doses.count()).toBe(8);

    // The phone's storage is full: the tick is not kept, so it does not show as taken, and the patient is told.
    await page.evaluate(() => {
      // The real method is parked on window because the later evaluate call that restores it
      // shares no variables with this one. Patching the prototype makes every setItem call in the
      // page throw the error a browser gives when storage is full.
      const real = Storage.prototype.setItem;
      (window as unknown as { realSetItem: typeof real }).realSetItem = real;
      Storage.prototype.setItem = () => {
        throw new DOMException('full', 'QuotaExceededError');
      };
    });
    await doses.nth(0).click();
    await page.getByText(hi('save_failed')).waitFor();
    // Polled, since the tick may show for a moment before it is taken back.
    await expect.poll(() => doses.nth(0).getAttribute('aria-pressed')).toBe('false');
    await keepScreenshot(page, 'full-store-tick-hi');
    await checkA11y(page, 'full-store-tick-hi');

    // Space again: the next tick is stored, and a restart shows what was stored.
    await page.evaluate(() => {
      Storage.prototype.setItem = (window as unknown as { realSetItem: Storage['setItem'] }).realSetItem;
    });
    // A different dose is ticked this time. If the refused tick had been held back and written
    // now, the stored list would have two entries instead of one.
    await doses.nth(1).click();
    await expect.poll(async () => ((JSON.parse((await stored(phone!, 'care.v1'))!) as { taken: string[] }).taken ?? []).length).toBe(1);
    await phone.reload();
    await expect.poll(() => page.locator('.nav-page:not([hidden]) .care-dose[aria-pressed="true"]').count()).toBe(1);
    // The count alone would also pass with the wrong dose marked; this pins it to the second one.
    expect(await page.locator('.nav-page:not([hidden]) .care-dose').nth(1).getAttribute('aria-pressed')).toBe('true');
  });

  it('shows the aftercare screen in Hindi at big text, therapy counted from day 1', async () => {
    phone = await openPhone({ prefs: { seen: 'true', big: 'true', lang: '"hi"', 'profiles.v1': family }, route: '/aftercare' });
    const { page } = phone;
    const screen = page.locator('.nav-page:not([hidden])');
    await screen.getByRole('button', { name: hi('cr_ac_therapy') }).click();
    // On the day it is chosen, therapy already counts as day 1, whereas the cataract course below
    // shows a text of its own for the day of the operation.
    await screen.getByText(hi('cr_ac_day_th', { n: 1 })).waitFor();
    await keepScreenshot(page, 'aftercare-hi');
    await checkA11y(page, 'aftercare-hi');
    await screen.getByRole('button', { name: hi('cr_ac_cataract') }).click();
    await screen.getByText(hi('cr_ac_today_op')).waitFor();
    await screen.getByRole('button', { name: hi('cr_ac_all_signs') }).scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'aftercare-hi-warning');
    await screen.getByRole('button', { name: hi('cr_reminders') }).or(screen.getByText(hi('cr_reminders_sub'))).first().scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'aftercare-hi-bottom');
  });
});

describe('the eye-drop editor in English', () => {
  it('offers every-hours chips that read well, one hour included', async () => {
    const phone = await openPhone({ prefs: { seen: 'true', big: 'true', lang: '"en"', 'profiles.v1': family }, route: '/reminders' });
    const { page } = phone;
    const screen = page.locator('.nav-page:not([hidden])');
    await screen.getByRole('button', { name: en('cr_add_drop') }).click();
    await screen.getByRole('button', { name: en('cr_every_hours') }).click();
    // Written out instead of looked up, because the wording is what is being tested. Without
    // exact, a faulty "Every 1 hours" would match as well.
    await screen.getByRole('button', { name: 'Every 1 hour', exact: true }).scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'drop-editor-hours-en');
    await checkA11y(page, 'drop-editor-hours-en');
    await phone.close();
  });
});

describe('after-care page titles', () => {
  it('fit the top bar uncut in every language at big text', async () => {
    const keys = ['cr_docs', 'cr_add_doc', 'cr_reminders', 'cr_add_drop', 'cr_edit_drop', 'cr_add_visit', 'cr_edit_visit', 'cr_aftercare', 'cr_pick_date', 'cr_pick_time'];
    // Collects every title that is cut instead of stopping at the first, so one failing run names
    // them all with language and key.
    const cut: string[] = [];
    for (const lang of ['mr', 'hi', 'en'] as const) {
      const phone = await openPhone({ prefs: { seen: 'true', big: 'true', lang: JSON.stringify(lang), 'profiles.v1': family }, route: '/aftercare' });
      const title = phone.page.locator('.nav-page:not([hidden]) h1.kiosk-title');
      await title.waitFor();
      for (const key of keys) {
        const text = S.get(key, lang);
        // Each text is put into the real title element of one open page, which measures it in the
        // true font and width without visiting ten screens. Reading scrollWidth makes the browser
        // lay out the new text at once; a value above clientWidth means it does not fit.
        const over = await title.evaluate((h, t) => {
          h.textContent = t;
          return h.scrollWidth > h.clientWidth;
        }, text);
        if (over) cut.push(`${lang} ${key}: ${text}`);
      }
      await phone.close();
    }
    expect(cut).toEqual([]);
  });
});
