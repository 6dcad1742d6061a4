export interface AppInfo {
  /** The installed app's version name, as the patient's phone shows it (e.g. "1.0.0"). */
  version(): Promise<string>;
}
