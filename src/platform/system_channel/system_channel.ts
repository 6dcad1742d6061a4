/** The app's own native channel "in.quorvel.patient/system". Answers false where unsupported. */
export interface SystemChannel {
  openTtsSettings(): Promise<boolean>;
  installTtsData(): Promise<boolean>;
}
