/*
 * Checks that a text of blanks alone leaves the container empty, with neither frame nor icon.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { amberNote, NoteBox } from './note_box';

describe('NoteBox', () => {
  it('takes no room for a blank text', () => {
    const { container } = render(<NoteBox text="   " icon="info" palette={amberNote} />);
    expect(container.innerHTML).toBe('');
  });
});
