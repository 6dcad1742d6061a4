/*
 * Checks the promise a DialogController hands out, through a rendered DialogHost for the two
 * buttons and directly on the controller for Back and replacement.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { DialogController, DialogHost } from './dialog';

const opts = { title: 'Delete?', confirm: 'Delete', cancel: 'Cancel' };

describe('confirm dialog', () => {
  it.each([
    ['the confirm button', 'Delete', true],
    ['the cancel button', 'Cancel', false],
  ])('answers %s', async (_what, button, expected) => {
    const c = new DialogController();
    render(<DialogHost controller={c} />);
    let p!: Promise<boolean>;
    // act lets the host render the dialog before the button is looked up.
    act(() => {
      p = c.confirm(opts);
    });
    act(() => screen.getByRole('button', { name: button }).click());
    await expect(p).resolves.toBe(expected);
  });

  it('answers false when Back closes it or another dialog replaces it', async () => {
    const c = new DialogController();
    const first = c.confirm(opts);
    // Nothing answers the first question; asking the second settles it as false.
    const second = c.confirm(opts);
    await expect(first).resolves.toBe(false);
    expect(c.interceptBack()).toBe(true);
    await expect(second).resolves.toBe(false);
    // Nothing is open any more, so this Back is not taken.
    expect(c.interceptBack()).toBe(false);
  });
});
