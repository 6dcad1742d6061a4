import { Notifier } from '../../toolkit/notifier';
import { today } from './care_records';

/**
 * Today's date as the screens show it. It is read anew when the app comes back to the
 * front and when the day changes while it is open, so a screen left open overnight does
 * not keep yesterday's doses under "today".
 */
export class CareToday extends Notifier {
  private static _instance: CareToday | null = null;

  static get instance(): CareToday {
    return (CareToday._instance ??= new CareToday());
  }

  static reset(): void {
    CareToday._instance?.dispose();
    CareToday._instance = null;
  }

  private _day = today();

  get day(): Date {
    return this._day;
  }

  /** Notifies only when the date has changed. */
  refresh(): void {
    const d = today();
    if (d.getTime() === this._day.getTime()) return;
    this._day = d;
    this.notifyListeners();
  }
}
