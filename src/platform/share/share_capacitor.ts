/*
 * Opens the phone's share sheet through the Capacitor plugin and reduces its answer, or its
 * rejection, to completed or dismissed.
 */
import { Share } from '@capacitor/share';
import type { ShareOutcome, ShareRequest, ShareSheet } from './share';

type ShareApi = Pick<typeof Share, 'share'>;

export class CapacitorShare implements ShareSheet {
  constructor(private readonly _api: ShareApi = Share) {}

  async share(req: ShareRequest): Promise<ShareOutcome> {
    try {
      const res = await this._api.share({
        text: req.text,
        title: req.subject,
        files: req.files.length > 0 ? req.files : undefined,
      });
      // An answer without an activity type, or with an empty one, counts as dismissed; any other
      // value counts as completed.
      return res.activityType === undefined || res.activityType === '' ? 'dismissed' : 'completed';
    } catch (e) {
      // The plugin rejects a closed sheet with this message; that is not a failure.
      if (e instanceof Error && /cancel/i.test(e.message)) return 'dismissed';
      throw e;
    }
  }
}
