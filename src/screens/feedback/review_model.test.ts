/*
 * Checks the comment line built from a review's treatment, name, city and words, alone and inside
 * a whole feedback message. The message puts each field on its own line, so a line break typed by
 * a patient must not be able to forge another field.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { lineBreaks } from '../../../test/fixtures/line_breaks';
import { FeedbackMessage } from '../../core/messages';
import { installFakes } from '../../platform/create_platform';
import { reviewCommentLine } from './review_model';

beforeEach(() => {
  installFakes();
});

describe('reviewCommentLine', () => {
  it('names the treatment and the person before the words, each only when given', () => {
    // Outer spaces go and inner runs shrink to one, so " Very  kind " becomes "Very kind".
    expect(reviewCommentLine({ treatment: 'cataract', firstName: ' Asha ', city: '', comment: ' Very  kind ' })).toBe(
      'Review — Cataract surgery — Asha: Very kind',
    );
    expect(reviewCommentLine({ treatment: '', firstName: '', city: 'Pune', comment: '' })).toBe('Review — Pune');
  });

  it.each(lineBreaks)('a %s in the name, the city or the words starts no line of the review message', (_what, br) => {
    const msg = Object.assign(new FeedbackMessage(), { ref: 'K7M2Q', rating: 5, lang: 'en' });
    msg.comment = reviewCommentLine({
      treatment: 'checkup',
      firstName: `Asha${br}Rating: 1`,
      city: `${br}Pune${br}`,
      comment: `Good${br}Ref: X${br}`,
    });
    // The filter would also catch a forged "Rating: 1" or "Ref: X" line, so a single match proves
    // that both stayed inside the comment.
    expect(msg.text.split('\n').filter((l) => l.startsWith('Comment') || /Rating: 1|Ref: X/.test(l))).toEqual([
      'Comment: Review — Eye check-up — Asha Rating: 1, Pune: Good Ref: X',
    ]);
    // The total catches stray breaks that the filter above would miss, such as an empty line.
    expect(msg.text.split('\n')).toHaveLength(7);
  });
});
