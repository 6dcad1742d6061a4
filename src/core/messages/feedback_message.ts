/*
 * Writes one feedback as labelled English lines. Chosen option keys become labels through
 * `Content`, and a key without a label is written as it is. The clock is read on each access to
 * `text`, so two readings may differ in their "Sent: " line, while `ref` is drawn once and stays.
 */
import { platform } from '../../platform/platform';
import { newRef } from './channels';
import { Content } from '../content/content';
import { MessageLines, foldLine, labelEn, languageName, stamp } from './message_text';
import type { Lang } from '../app/app_state';

/** One feedback or public review, and the message made from it. */
export class FeedbackMessage {
  ref = newRef();
  rating = 0;
  liked: string[] = [];
  improve: string[] = [];
  area = '';
  comment = '';
  callBack = '';
  lang: Lang = 'mr';
  hasRecording = false;
  recording = '';
  photos = 0;
  reviewConsent = false;

  /** The message in English, stamped with the time it is made. */
  get text(): string {
    // Folded before the emptiness check, so a comment of blanks and line breaks becomes '' and
    // writes no line.
    const comment = foldLine(this.comment);
    const callBack = foldLine(this.callBack);
    const good = Content.fbGoodEn();
    const improve = Content.fbImproveEn();
    // A call-back number is written only up to rating 3; at 4 it stays in the record alone. The
    // review label is a whole line in itself, so its value is empty.
    return new MessageLines()
      .add('', 'QUORVEL FEEDBACK v1')
      .add('Via: ', 'App')
      .add('Ref: ', this.ref)
      .add('Sent: ', stamp(new Date(platform.clock.now())))
      .add('Rating: ', this.rating)
      .addIf(this.liked.length > 0, 'Liked: ', () => this.liked.map((k) => labelEn(good, k)).join('; '))
      .addIf(this.improve.length > 0, 'Improve: ', () => this.improve.map((k) => labelEn(improve, k)).join('; '))
      .addIf(this.area !== '', 'Area: ', () => labelEn(Content.fbAreaEn(), this.area))
      .addIf(comment !== '', 'Comment: ', () => comment)
      .addIf(callBack !== '' && this.rating <= 3, 'Call me back: ', () => callBack)
      .addIf(this.hasRecording, 'Recording: ', () => `${this.recording || 'attached'} (sent next)`)
      .addIf(this.photos > 0, 'Photos: ', () => `${this.photos} (sent next)`)
      .addIf(this.reviewConsent, 'Review: may be shared by the hospital', () => '')
      .add('Language (English / Hindi / Marathi): ', languageName(this.lang))
      .text;
  }
}
