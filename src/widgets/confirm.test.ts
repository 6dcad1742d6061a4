/*
 * Checks that the question resolves to true on confirm and false on Back, answering through
 * `dialogs` since nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../core/text/texts';
import { dialogs } from '../toolkit/dialog';
import { shellConfirm } from './confirm';

describe('shellConfirm', () => {
  it('answers true only for the confirm button; Back answers false', async () => {
    // Awaited only after the answer below, as it cannot settle before.
    const yes = shellConfirm('en', 'Delete?', 'Gone for good.', 'Delete');
    expect(dialogs.open?.cancel).toBe(S.get('cancel', 'en'));
    dialogs.answer(true);
    expect(await yes).toBe(true);
    const no = shellConfirm('en', 'Delete?', 'Gone for good.', 'Delete');
    expect(dialogs.interceptBack()).toBe(true);
    expect(await no).toBe(false);
  });
});
