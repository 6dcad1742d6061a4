/**
 * The reminder-notification service, so far only its start-up entry point; the
 * planning of the coming days joins with the after-care screens.
 */
export class Reminders {
  private static _instance: Reminders | null = null;

  static get instance(): Reminders {
    return (Reminders._instance ??= new Reminders());
  }

  private _ready = false;

  get ready(): boolean {
    return this._ready;
  }

  /** Start-up calls this without waiting; it never fails. */
  init(): Promise<void> {
    this._ready = true;
    return Promise.resolve();
  }
}
