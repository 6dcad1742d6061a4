export interface ShareRequest {
  /** Paths as the file registry or the app folders give them. */
  files: string[];
  text?: string;
  subject?: string;
}

export type ShareOutcome = 'completed' | 'dismissed';

/** The system share sheet. A share that cannot be started throws. */
export interface ShareSheet {
  share(req: ShareRequest): Promise<ShareOutcome>;
}
