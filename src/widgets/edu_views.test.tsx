/*
 * Checks the two calculations behind the learning cards: how many dots a level fills and when a
 * card turns compact.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { eduCardCompact, LevelDots } from './edu_views';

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

describe('eduCardCompact', () => {
  // The limit is 300 times the zoom: 320 clears 300 at zoom 1 but falls short of 360 at 1.2.
  it.each([
    [320, 1, false],
    [320, 1.2, true],
    [299, 1, true],
  ])('at width %d and zoom %d is %s', (w, zoom, compact) => {
    expect(eduCardCompact(w, zoom)).toBe(compact);
  });
});
