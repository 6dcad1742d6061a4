/*
 * Checks that what the patient stored survives time, a full storage, damaged records and refused
 * writes. Each test seeds the preferences, disturbs the clock or the storage in the browser, acts
 * through the screen, and then compares the raw stored values or a restarted app with what was
 * there before. Snapshots must therefore be taken before the disturbance. Notifications and opened
 * links are read from the fakes, since nothing leaves the test phone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dayKey } from '../src/core/care/care_records';
import { careDate } from '../src/core/care/care_format';
import { S } from '../src/core/text/texts';
import { checkA11y, fakesOf, keepScreenshot, openPhone, type Phone } from './harness';
import { AreaPage, bookRedEyes, seededArea } from './pages/patient_area_pages';
import { mr, RemindersPage } from './pages/reminders_page';

const en = (key: string) => S.get(key, 'en');
const dayMs = 86_400_000;

const family = [
  { id: 'p1', relation: 'self', name: 'आशा पाटील' },
  { id: 'p2', relation: 'father', name: 'रमेश पाटील' },
];

/** A value as the preference store keeps a text: JSON of the text. */
const asText = (v: unknown) => JSON.stringify(JSON.stringify(v));

/**
 * Builds one schedule for p1 with a single dose a day, starting today. The minute counts from
 * midnight, so the default 480 is 8:00. The test that jumps eight days ahead still expects doses,
 * so a stage with days 0 must not have ended by then.
 */
function daily(id: string, medicine: string, minute = 480) {
  return { id, profileId: 'p1', medicine, eye: 'both', everyHours: 0, firstMinute: minute, start: dayKey(new Date()), stages: [{ perDay: 1, days: 0 }] };
}

/**
 * Returns the raw text under the app's qp. prefix, or null when the key is absent. Values seeded
 * with asText need two JSON.parse calls to become objects.
 */
function stored(phone: Phone, key: string): Promise<string | null> {
  return phone.page.evaluate((k) => localStorage.getItem(`qp.${k}`), key);
}

/** The app goes to the background and comes back, as the phone's browser reports it. */
async function backAndFront(phone: Phone): Promise<void> {
  // The browser's own visibilityState is read-only, so a property on the document itself hides it.
  // It has to be configurable, or setting visible after hidden would throw.
  for (const state of ['hidden', 'visible']) {
    await phone.page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

describe('stored data over time, a full storage and damage', () => {
  let phone: Phone | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('finds next week\'s reminders and today\'s date when the app comes back after eight days', async () => {
    phone = await openPhone({
      prefs: { seen: 'true', big: 'true', 'profiles.v1': asText(family), 'care.v1': asText({ drops: [daily('s1', 'Pred Forte')] }) },
      route: '/reminders',
    });
    const { page } = phone;
    const start = Date.now();
    await page.clock.install({ time: start });
    // The first start ran on the real clock; the reload lets the app start again under the
    // installed one.
    await phone.reload();
    const reminders = await new RemindersPage(page).waitFor();
    await reminders.screen.locator('.care-today-date', { hasText: careDate(new Date(start)) }).waitFor();
    // Makes sure the first plan exists before time jumps; otherwise the later count could not show
    // that it was renewed.
    await expect.poll(() => fakesOf(page, (f) => f.notifications.scheduled.length)).toBeGreaterThan(0);

    // Eight days in the background: the plan made at the start has run out.
    const later = start + 8 * dayMs;
    // This moves the date without firing the timers in between, so it is the return to the front
    // that makes the app look at the time again.
    await page.clock.setSystemTime(later);
    await backAndFront(phone);

    await reminders.screen.locator('.care-today-date', { hasText: careDate(new Date(later)) }).waitFor();
    // The fake phone shows nothing itself: what the first plan held is still listed, its moments past.
    const ahead = async () =>
      (await fakesOf<string[]>(page, (f) => f.notifications.scheduled.map((n: { at: string }) => n.at)))
        .map((at) => Date.parse(at))
        .filter((at) => at > later)
        .sort((a, b) => a - b);
    await expect.poll(async () => (await ahead()).length).toBe(8);
    // One dose a day for the seven days ahead, then the reminder to open the app.
    const doses = await ahead();
    // If the app returns at 10:00, the next 8:00 dose is 22 hours ahead, within one day, and the
    // seventh is 6 days and 22 hours ahead, beyond six days. Reading by index relies on the sort
    // in ahead.
    expect(doses[0]).toBeLessThan(later + dayMs);
    expect(doses[6]).toBeGreaterThan(later + 6 * dayMs - 60_000);
    await keepScreenshot(page, 'reminders-after-eight-days');
    await checkA11y(page, 'reminders-after-eight-days');
  });

  it('says a schedule could not be saved when the storage is full, keeps it typed, and loses nothing over a restart', async () => {
    phone = await openPhone({
      prefs: { seen: 'true', big: 'true', 'profiles.v1': asText(family), 'care.v1': asText({ drops: [daily('s1', 'Pred Forte')] }) },
      route: '/reminders',
    });
    const { page } = phone;
    const reminders = await new RemindersPage(page).waitFor();
    await expect.poll(() => fakesOf(page, (f) => f.notifications.scheduled.length)).toBeGreaterThan(0);
    // The plan and the stored text are captured before the editor opens, so that the failed save
    // can be compared with both.
    const planned = await fakesOf<unknown[]>(page, (f) => f.notifications.scheduled);
    const before = await stored(phone, 'care.v1');

    const editor = await reminders.addDrops();
    await editor.choosePerson('आशा पाटील');
    await editor.writeMedicine('Moxi');
    // Other apps' pages and photos have filled what the browser gives this one.
    await page.evaluate(() => {
      // Starts with 1,048,576 characters and writes that size until the storage refuses it, then
      // goes on with half. The counter also moves on after a refusal, so no filler overwrites an
      // earlier one and frees its space.
      let chunk = 'x'.repeat(1 << 20);
      for (let i = 0; chunk.length > 0; i++) {
        try {
          localStorage.setItem(`filler.${i}`, chunk);
        } catch {
          // After twenty halvings the chunk is one character; the next gives an empty text and
          // ends the loop, with no room left for even a short new entry.
          chunk = chunk.slice(0, chunk.length >> 1);
        }
      }
    });
    await editor.screen.getByRole('button', { name: mr('cr_save') }).click();

    await editor.screen.getByRole('alert').filter({ hasText: mr('save_failed') }).waitFor();
    expect(await editor.screen.getByRole('textbox', { name: mr('cr_medicine') }).inputValue()).toBe('Moxi');
    await keepScreenshot(page, 'drop-editor-storage-full');
    await checkA11y(page, 'drop-editor-storage-full');
    // A schedule that was not saved must not ring either, so the planned notifications have to be
    // the same as before.
    expect(await fakesOf<unknown[]>(page, (f) => f.notifications.scheduled)).toEqual(planned);
    expect(await stored(phone, 'care.v1')).toBe(before);

    // The fillers survive the reload, so the app also has to start with a full storage.
    await phone.reload();
    await new RemindersPage(page).waitFor();
    const cards = reminders.screen.locator('section.care-card');
    // Waiting for the saved card first matters: count does not wait, and would give 0 for Moxi on
    // a list not yet drawn.
    await cards.filter({ hasText: 'Pred Forte' }).waitFor();
    expect(await cards.filter({ hasText: 'Moxi' }).count()).toBe(0);
    expect(await stored(phone, 'profiles.v1')).toBe(asText(family));
  });

  it('keeps every readable record of damaged and id-less stored data, in every key', async () => {
    // Neither the schedules nor the visits have an id, and the tick in taken has nothing before
    // its first @. Its minute, 480, fits only the first schedule, as the second is at 540, which
    // is 9:00.
    const care = {
      drops: [
        { medicine: 'First', profileId: 'p1', firstMinute: 480, start: dayKey(new Date()), stages: [{ perDay: 1, days: 0 }] },
        { medicine: 'Second', profileId: 'p1', firstMinute: 540, start: dayKey(new Date()), stages: [{ perDay: 1, days: 0 }] },
      ],
      visits: [{ date: dayKey(new Date(Date.now() + 20 * dayMs)), note: 'A' }, { date: dayKey(new Date(Date.now() + 30 * dayMs)), note: 'B' }],
      taken: [`@${dayKey(new Date())}@480`],
    };
    // Three kinds of damage: an illness whose n is a word, a person without an id, and a second
    // person under p1.
    const profiles = [
      { id: 'p1', relation: 'self', name: 'Asha' },
      { id: 'p2', relation: 'father', name: 'Ramesh', kco: [{ text: 'Diabetes', n: 'five' }] },
      { relation: 'mother', name: 'Sunita' },
      { id: 'p1', relation: 'son', name: 'Ravi' },
    ];
    const sent = [{ ref: 'AAAAA', kind: 'feedback' }, { ref: 'BBBBB', reports: 'two' }, { ref: 'CCCCC', kind: 'reports' }];
    phone = await openPhone({
      prefs: {
        seen: 'true',
        lang: '"en"',
        big: '1',
        whatsapp: '"9123456789"',
        hospitalName: '"Lotus Eye Care"',
        'profiles.v1': asText(profiles),
        'sent.v1': asText(sent),
        'care.v1': asText(care),
      },
      route: '/reminders',
    });
    const { page } = phone;
    const screen = page.locator('.nav-page:not([hidden])');
    await screen.getByRole('heading', { name: en('cr_today') }).waitFor();

    // Both schedules are there; the tick stays with the first, not with both.
    const doses = screen.locator('.care-dose');
    await expect.poll(() => doses.count()).toBe(2);
    expect(await doses.nth(0).getAttribute('aria-pressed')).toBe('true');
    expect(await doses.nth(1).getAttribute('aria-pressed')).toBe('false');

    // Deleting the second schedule leaves the first.
    await screen.locator('section.care-card', { hasText: 'Second' }).getByRole('button', { name: en('cr_delete') }).click();
    // The dialog's confirm button has the same label as the one on the card, so it is looked for
    // inside the dialog.
    await page.getByRole('alertdialog').getByRole('button', { name: en('cr_delete') }).click();
    await expect.poll(() => screen.locator('section.care-card', { hasText: 'Second' }).count()).toBe(0);
    await screen.locator('section.care-card', { hasText: 'First' }).waitFor();
    await keepScreenshot(page, 'damaged-every-key');
    await checkA11y(page, 'damaged-every-key');

    // A settings change saves every setting: the ones read stay, the damaged one is kept aside.
    await screen.locator('.header-chip').click();
    // The seeded 1 is valid JSON but not true or false. After the tap the key holds true, and the
    // old value is found under big.bad. The callback needs phone! because TypeScript forgets
    // inside it that the variable was set.
    await expect.poll(() => stored(phone!, 'big')).toBe('true');
    expect(await stored(phone, 'whatsapp')).toBe('"9123456789"');
    expect(await stored(phone, 'hospitalName')).toBe('"Lotus Eye Care"');
    expect(await stored(phone, 'big.bad')).toBe('1');

    await phone.reload();
    await screen.getByRole('heading', { name: en('cr_today') }).waitFor();
    // The outer text is a JSON string that itself holds JSON, hence the two parses.
    const after = JSON.parse(JSON.parse((await stored(phone, 'care.v1'))!) as string) as { drops: { id: string; medicine: string }[]; visits: { id: string }[]; taken: string[] };
    expect(after.drops.map((d) => d.medicine)).toEqual(['First']);
    expect(after.drops[0]!.id).not.toBe('');
    // The tick was stored with no id before the day and must now carry the id the first schedule
    // was given, or it would belong to no schedule.
    expect(after.taken).toEqual([`${after.drops[0]!.id}@${dayKey(new Date())}@480`]);
    // A set drops duplicates, so a size of 2 means that the two visits no longer share an id or
    // lack one together.
    expect(new Set(after.visits.map((v) => v.id)).size).toBe(2);
    // One parse gives back the seeded text itself, so the copy kept aside must match it character
    // for character.
    expect(JSON.parse((await stored(phone, 'care.v1.bad'))!)).toBe(JSON.stringify(care));

    // The family: every person, each under an id of its own; the one with a damaged illness entry too.
    await page.goto(page.url().replace('route=%2Freminders', 'route=%2Fprofiles'));
    // Asha and Ravi were both stored as p1, so seeing both shows that neither replaced the other.
    for (const name of ['Asha', 'Ramesh', 'Sunita', 'Ravi']) await screen.getByText(name, { exact: true }).waitFor();
  });

  it('keeps the contact settings whole when the storage refuses one of them, and a restart shows what the screen said', async () => {
    phone = await openPhone({
      prefs: { seen: 'true', lang: '"en"', big: 'true', hospitalName: '"Lotus Eye Care"', whatsapp: '"9123456789"', email: '"desk@lotus.in"' },
      route: '/settings',
    });
    const { page } = phone;
    const settings = await new AreaPage(page, '/settings').waitFor();
    // Every key is captured, not just the three being edited, so a half-finished save or a
    // leftover key would show up in the comparison.
    const before = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
    // The e-mail is written after the name and the number, which the storage still takes.
    await page.evaluate(() => {
      // The native method is kept before it is replaced, and is called with the storage as this,
      // which it requires. The replacement lives only in this document, so the reload below brings
      // the real one back.
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
        if (key === 'qp.email') throw new DOMException('full', 'QuotaExceededError');
        setItem.call(this, key, value);
      };
    });
    await settings.field(en('st_name')).fill('New Eye Care');
    await settings.field(en('st_wa')).fill('9876501234');
    await settings.field(en('st_email')).fill('new@eye.in');
    await settings.button(en('me_save')).click();

    await settings.screen.getByRole('alert').filter({ hasText: en('save_failed') }).waitFor();
    await keepScreenshot(page, 'settings-storage-refused');
    await checkA11y(page, 'settings-storage-refused');
    // The new name and number were accepted before the e-mail was refused, so equality here means
    // that they were put back.
    expect(await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)))).toEqual(before);

    await phone.reload();
    const again = await new AreaPage(page, '/settings').waitFor();
    expect(await again.field(en('st_name')).inputValue()).toBe('Lotus Eye Care');
    expect(await again.field(en('st_email')).inputValue()).toBe('desk@lotus.in');
    // Only part of the number is compared, so the check does not depend on how the field lays out
    // the rest.
    expect(await again.field(en('st_wa')).inputValue()).toContain('9123');
  });

  it('tells the patient a sent request could not be kept, and the history and details stay as they were over a restart', async () => {
    // The language comes after the spread, so English wins over any language the seeded
    // preferences hold.
    phone = await openPhone({ prefs: { ...seededArea(), lang: '"en"' }, route: '/book', arg: 'p1' });
    const { page } = phone;
    const profilesBefore = await stored(phone, 'profiles.v1');
    // Only the history is refused: the booking's change of her details goes with it.
    await page.evaluate(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
        if (key === 'qp.sent.v1') throw new DOMException('full', 'QuotaExceededError');
        setItem.call(this, key, value);
      };
    });
    await bookRedEyes(page);
    await page.getByText(en('bk_not_kept')).waitFor();
    // The message still goes out, exactly once, although its record was refused.
    expect((await fakesOf<unknown[]>(page, (f) => f.links.opened)).length).toBe(1);
    await keepScreenshot(page, 'book-not-kept');
    await checkA11y(page, 'book-not-kept');

    // Loading a new document drops the replaced setItem but keeps the storage, so the history page
    // shows what was really stored.
    await page.goto(page.url().replace('route=%2Fbook', 'route=%2Frequests'));
    const history = await new AreaPage(page, '/requests').waitFor();
    // Two cards are the history without the new booking; had it been kept, there would be one
    // more.
    await expect.poll(() => history.cards().count()).toBe(2);
    expect(await stored(phone, 'profiles.v1')).toBe(profilesBefore);
  });
});
