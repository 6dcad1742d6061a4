import { Notifier } from '../toolkit/notifier';
import { platform } from '../platform/platform';
import { isJsonMap } from './texts';
import { isLang, type Lang } from './app_state';

export const CARE_KEY = 'care.v1';

/**
 * The after-care store, so far only its start-up side: a once-only load of the
 * saved document's notification language. The records (documents, eye-drop
 * schedules, visits, courses, taken doses) join with the after-care screens.
 */
export class CareStore extends Notifier {
  private static _instance: CareStore | null = null;

  static get instance(): CareStore {
    return (CareStore._instance ??= new CareStore());
  }

  /** Forgets the single store, so each test starts from an empty, unloaded one. */
  static reset(): void {
    CareStore._instance?.dispose();
    CareStore._instance = null;
  }

  private _loaded = false;
  private _loading: Promise<void> | null = null;
  /** Language of the reminder notifications. */
  lang: Lang = 'en';

  get loaded(): boolean {
    return this._loaded;
  }

  /** Reads the store once; a call while that runs gets the same promise. */
  load(): Promise<void> {
    return (this._loading ??= this._read());
  }

  private async _read(): Promise<void> {
    try {
      const text = await platform.prefs.getString(CARE_KEY);
      if (text !== null) {
        const doc: unknown = JSON.parse(text);
        if (isJsonMap(doc) && isLang(doc.lang)) this.lang = doc.lang;
      }
    } catch {
      // Keep what was read so far.
    }
    this._loaded = true;
    this.notifyListeners();
  }
}
