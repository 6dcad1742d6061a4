import { CareStore } from './care_store';
import { ProfileStore } from './profile_store';

/**
 * The reminder-notification service, so far only its start-up entry point; the
 * time zone, the notification channel and the planning of the coming days join
 * with the after-care screens.
 */
export class Reminders {
  private static _instance: Reminders | null = null;

  static get instance(): Reminders {
    return (Reminders._instance ??= new Reminders());
  }

  /** Forgets the single service, so each test starts from one not yet initialised. */
  static reset(): void {
    Reminders._instance = null;
  }

  private _ready = false;

  get ready(): boolean {
    return this._ready;
  }

  /** Start-up calls this without waiting; it never fails and does nothing once it has completed. */
  async init(): Promise<void> {
    if (this._ready) return;
    try {
      // Both return at once after start-up; called directly, they load first.
      await ProfileStore.instance.load();
      await CareStore.instance.load();
      this._ready = true;
    } catch {
      // Reminders stay off for this run.
    }
  }
}
