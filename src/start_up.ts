import { AppState } from './core/app/app_state';
import { AppUpdate } from './core/app/app_update';
import { CareStore } from './core/care/care_store';
import { Content } from './core/content/content';
import { HospitalContent } from './core/content/hospital_content';
import { ProfileStore } from './core/profiles/profile_store';
import { ReadAloud } from './core/text/read_aloud';
import { Reminders } from './core/care/reminders';

export type StartUp = { ok: true; state: AppState } | { ok: false };

/**
 * Loads everything the screens later read synchronously, strictly one after another,
 * then starts the reminders and the update check without waiting for them. Only the
 * kiosk content is required; every other load keeps its defaults on failure. The reminders
 * do their own work once `firstPaint` has settled.
 */
export async function startUp(firstPaint: Promise<unknown> = Promise.resolve()): Promise<StartUp> {
  try {
    await Content.load();
  } catch {
    return { ok: false };
  }
  await HospitalContent.load();
  const state = await AppState.load();
  ReadAloud.instance.state = state;
  await ProfileStore.instance.load();
  await CareStore.instance.load();
  void Reminders.instance.init(firstPaint).catch(() => {});
  void AppUpdate.instance.check();
  return { ok: true, state };
}
