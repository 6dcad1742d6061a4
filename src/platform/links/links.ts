export type LaunchMode = 'external' | 'default';

/** Opens a link in another app. Answers whether it opened; never throws. */
export interface LinkOpener {
  open(url: string, mode: LaunchMode): Promise<boolean>;
}
