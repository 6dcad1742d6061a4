import type { Locator, Page } from 'playwright-core';
import { S } from '../../src/core/text/texts';

/** Texts as the app shows them in Marathi. */
export const mr = (key: string, vars?: Record<string, string | number>) => S.get(key, 'mr', vars);

/** A page object of whatever page is on top of the stack. */
abstract class TopPage {
  constructor(readonly page: Page) {}

  get screen(): Locator {
    return this.page.locator('.nav-page:not([hidden])');
  }
}

/** The reminders screen ("/reminders") in Marathi. */
export class RemindersPage extends TopPage {
  async waitFor(): Promise<this> {
    await this.screen.getByRole('heading', { name: mr('cr_today') }).waitFor();
    return this;
  }

  /** The rows of today's doses, in the order shown. */
  doses(): Locator {
    return this.screen.locator('.care-dose');
  }

  async addVisit(): Promise<VisitEditorPage> {
    await this.screen.getByRole('button', { name: mr('cr_add_visit') }).click();
    return new VisitEditorPage(this.page).waitFor();
  }

  async addDrops(): Promise<DropEditorPage> {
    await this.screen.getByRole('button', { name: mr('cr_add_drop') }).click();
    return new DropEditorPage(this.page).waitFor();
  }
}

/** The eye-drop schedule editor in Marathi. */
export class DropEditorPage extends TopPage {
  async waitFor(): Promise<this> {
    await this.screen.getByRole('textbox', { name: mr('cr_medicine') }).waitFor();
    return this;
  }

  async choosePerson(name: string): Promise<void> {
    await this.screen.getByRole('button', { name }).click();
  }

  async writeMedicine(name: string): Promise<void> {
    await this.screen.getByRole('textbox', { name: mr('cr_medicine') }).fill(name);
  }

  async fillCataractTaper(): Promise<void> {
    await this.screen.getByRole('button', { name: mr('cr_preset') }).click();
  }

  async openFirstTime(): Promise<TimePickerPage> {
    await this.screen.getByRole('button', { name: /सकाळी|दुपारी|संध्याकाळी|रात्री/ }).first().click();
    return new TimePickerPage(this.page).waitFor();
  }

  async save(): Promise<void> {
    await this.screen.getByRole('button', { name: mr('cr_save') }).click();
  }
}

/** The large time picker in Marathi. */
export class TimePickerPage extends TopPage {
  async waitFor(): Promise<this> {
    await this.screen.getByRole('group', { name: mr('cr_hour') }).waitFor();
    return this;
  }

  async choose(hourLabel: string, minutes: string): Promise<void> {
    await this.screen.getByRole('group', { name: mr('cr_hour') }).getByRole('button', { name: hourLabel, exact: true }).click();
    await this.screen.getByRole('group', { name: mr('cr_minute') }).getByRole('button', { name: minutes, exact: true }).click();
    await this.screen.getByRole('button', { name: mr('cr_ok') }).click();
  }
}

/** The follow-up visit editor in Marathi. */
export class VisitEditorPage extends TopPage {
  async waitFor(): Promise<this> {
    await this.screen.getByRole('heading', { name: mr('cr_visit_date') }).waitFor();
    return this;
  }

  async choosePerson(name: string): Promise<void> {
    await this.screen.getByRole('button', { name }).click();
  }

  async openDate(): Promise<DatePickerPage> {
    await this.screen.getByRole('button', { name: /^\d\d\/\d\d\/\d{4}$/ }).click();
    return new DatePickerPage(this.page).waitFor();
  }

  async writeNote(text: string): Promise<void> {
    await this.screen.getByRole('textbox', { name: mr('cr_note') }).fill(text);
  }

  async save(): Promise<void> {
    await this.screen.getByRole('button', { name: mr('cr_save') }).click();
  }
}

/** The large date picker in Marathi; days are named dd/mm/yyyy. */
export class DatePickerPage extends TopPage {
  async waitFor(): Promise<this> {
    await this.screen.locator('.care-calendar').waitFor();
    return this;
  }

  /** Turns the months (on, or back for an earlier day) until the day shows, then chooses it. */
  async choose(day: string, earlier = false): Promise<void> {
    const button = this.screen.getByRole('button', { name: day, exact: true });
    for (let i = 0; i < 24 && (await button.count()) === 0; i++) {
      await this.screen.getByRole('button', { name: mr(earlier ? 'cr_prev_month' : 'cr_next_month') }).click();
    }
    await button.click();
    await this.screen.getByRole('button', { name: mr('cr_ok') }).click();
  }
}
