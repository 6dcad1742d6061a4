/*
 * Renders the two small views and checks their markup: a level beyond the three dots, such as 5,
 * fills all three.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LevelDots, NoteBox, amberNote } from './edu_common';

describe('LevelDots', () => {
  it.each([
    [0, ['false', 'false', 'false']],
    [2, ['true', 'true', 'false']],
    [5, ['true', 'true', 'true']],
  ])('at level %d fills %j', (level, filled) => {
    const { container } = render(<LevelDots level={level} size={10} />);
    expect(Array.from(container.querySelectorAll('.level-dot')).map((d) => d.getAttribute('data-on'))).toEqual(filled);
  });
});

describe('NoteBox', () => {
  it('takes no room for a blank text', () => {
    const { container } = render(<NoteBox text="   " icon="info" palette={amberNote} />);
    // Blank means whitespace too, and nothing is rendered, not even an empty box that would leave
    // a gap.
    expect(container.innerHTML).toBe('');
  });
});
