/** Opens this app's page in the phone's settings. Answers whether it opened. */
export interface AppSettingsOpener {
  openAppSettings(): Promise<boolean>;
}
