/*
 * Works out everything the feedback form shows, speaks or sends from the rating and the other
 * answers. Nothing is kept here: the caller passes in the answers, the recording and the language
 * each time. The rating steers it all by one rule, where 3 and up opens the "good" side, 3 and
 * below opens the "improve" side and the call-back, and 3 gets both. That rule is written out
 * separately for the steps, the message, the summary and the speech, so a new threshold has to go
 * into all four.
 */
import { ContentRecords } from '../../core/content/content_records';
import { tenDigits, validMobile } from '../../core/booking/mobile_rule';
import { FeedbackMessage } from '../../core/messages/feedback_message';
import { countedKey, type TextLookup } from '../../core/text/texts';
import type { IconName } from '../../widgets/icons';
import type { FbMedia } from './fb_media';
import { fbShareLabelKey } from './fb_send';
import type { Lang } from '../../core/app/app_state';

export type FeedbackStep = 'rating' | 'reasons' | 'more' | 'callback' | 'send';

/** The call-back question is asked only after a middling or poor rating. */
export function feedbackSteps(rating: number): FeedbackStep[] {
  // A rating of 0, before any face is touched, also gives the five-step list.
  return rating <= 3 ? ['rating', 'reasons', 'more', 'callback', 'send'] : ['rating', 'reasons', 'more', 'send'];
}

export function stepAt(rating: number, index: number): FeedbackStep {
  const steps = feedbackSteps(rating);
  // Clamping keeps an index from a longer list usable: index 4 with rating 5 becomes 3, which is
  // 'send'. The list is never empty, so the lookup finds a step.
  return steps[Math.min(Math.max(index, 0), steps.length - 1)]!;
}

export interface FeedbackOption {
  key: string;
  label: string;
}

/** The options under "good", "improve" or "area" in the document's order; none when the entry is missing or misshapen. */
export function feedbackOptions(name: 'good' | 'improve' | 'area', lang: Lang): FeedbackOption[] {
  return ContentRecords.feedbackOpts(name).map((o) => ({ key: o.key, label: o.label.of(lang) }));
}

/**
 * Reduces the text with tenDigits just as feedbackMessage does, so the number checked is the
 * number sent.
 */
export const validCallbackMobile = (text: string): boolean => validMobile(tenDigits(text));

export interface FeedbackAnswers {
  rating: number;
  liked: readonly string[];
  improve: readonly string[];
  area: string;
  comment: string;
  /**
   * Null until yes or no is picked; it then counts like no, because only true lets a number
   * through.
   */
  callback: boolean | null;
  mobile: string;
  photos: number;
}

/** What a rating lets through: the good list from 3 up, the improve list and call-back up to 3. */
export function feedbackMessage(a: FeedbackAnswers, media: FbMedia, lang: Lang): FeedbackMessage {
  const m = new FeedbackMessage();
  m.rating = a.rating;
  m.liked = a.rating >= 3 ? [...a.liked] : [];
  m.improve = a.rating <= 3 ? [...a.improve] : [];
  m.area = a.area;
  m.comment = a.comment;
  // A yes given at rating 2 stays in the answers if the rating later becomes 5, so the rating is
  // tested again here.
  m.callBack = a.rating <= 3 && a.callback === true ? tenDigits(a.mobile) : '';
  m.lang = lang;
  m.hasRecording = media.path !== null;
  m.recording = media.path !== null ? media.kind : '';
  m.photos = a.photos;
  return m;
}

export interface SummaryLine {
  icon: IconName;
  text: string;
}

function _labels(options: readonly FeedbackOption[], picked: readonly string[]): string {
  // Walks the options, not the picks, so labels come out in option order whatever order they were
  // tapped in, and a key without an option is dropped.
  return options
    .filter((o) => picked.includes(o.key))
    .map((o) => o.label)
    .join(', ');
}

/** The lines of the summary card under the face, each only when it says something. */
export function summaryLines(s: TextLookup, lang: Lang, a: FeedbackAnswers, media: FbMedia): SummaryLine[] {
  const lines: SummaryLine[] = [];
  const add = (icon: IconName, text: string) => {
    // Empty text adds no line, so callers may pass '' for "nothing picked".
    if (text !== '') lines.push({ icon, text });
  };
  if (a.rating >= 3) add('thumb_up', _labels(feedbackOptions('good', lang), a.liked));
  if (a.rating <= 3) add('build', _labels(feedbackOptions('improve', lang), a.improve));
  add('location_on', feedbackOptions('area', lang).find((o) => o.key === a.area)?.label ?? '');
  add('notes', a.comment.trim());
  if (media.path !== null) {
    const what = s(media.hasVideo ? 'fb_sum_video' : 'fb_sum_voice');
    add(media.hasVideo ? 'videocam' : 'mic', media.detail !== '' ? `${what} · ${media.detail}` : what);
  }
  if (a.photos > 0) add('image', s(countedKey('fb_n_photos', a.photos), { n: a.photos }));
  if (a.rating <= 3 && a.callback === true) add('call', `+91 ${tenDigits(a.mobile)}`);
  return lines;
}

/** The read-aloud text of a step, or of the thanks page once sent. */
export function feedbackSpoken(s: TextLookup, step: FeedbackStep | 'thanks', rating: number, media: FbMedia, photos: number): string {
  switch (step) {
    case 'rating':
      return `${s('fb_title')} ${s('fb_touch_face')}`;
    case 'reasons': {
      const parts: string[] = [];
      if (rating >= 3) parts.push(s('fb_good_q'));
      if (rating <= 3) parts.push(s('fb_bad_q'));
      parts.push(s('fb_area_q'));
      return parts.join('. ');
    }
    case 'more':
      return `${s('fb_more_title')}. ${s('fb_more_help')}`;
    case 'callback':
      return s('fb_callback_q');
    case 'send':
      return s('fb_send_wa_help');
    case 'thanks': {
      const parts = [s('fb_thank_you'), s('fb_thanks_sub')];
      const key = fbShareLabelKey(media, photos);
      // An empty key means there is nothing to share, and the share note stays out too.
      if (key !== '') parts.push(s(key), s('fb_share_note'));
      return parts.join(' ');
    }
  }
}
