/*
 * Checks that a second message takes the first one's place on screen and leaves none waiting in
 * the queue.
 */
import { describe, expect, it } from 'vitest';
import { snacks } from '../toolkit/snack';
import { shellSnack } from './snack_ops';

describe('shellSnack', () => {
  it('replaces the message on screen at once', () => {
    snacks.clear();
    shellSnack('first');
    shellSnack('second');
    expect(snacks.current?.text).toBe('second');
    expect(snacks.queued).toBe(0);
  });
});
