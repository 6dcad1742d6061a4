/*
 * Tests what a slide says, how the picture grid divides its width, and how the deck moves between
 * pages. Moves come from three sides: the arrows, the `go` handle and scroll events made by
 * `swipeTo`. Speech is replaced by a spy, so the tests can check which slides were read, in which
 * order and how often.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ReadAloud } from '../core/text/read_aloud';
import { S } from '../core/text/texts';
import { Deck, gridLayout, slideSpoken, type DeckHandle, type Slide } from './deck';
import { renderInApp } from './test_frame';

const en = (key: string) => S.get(key, 'en');

const slides: Slide[] = [
  { title: 'Dry eyes', text: 'Blink often.', points: ['Drink water'] },
  { title: 'Screens', points: ['Look away', 'Rest'], warning: '' },
  { title: 'Sleep', spokenText: 'Sleep well.' },
];

function setup(list: readonly Slide[] = slides, readAloud = false) {
  const ref = createRef<DeckHandle>();
  // Stands in for real speech and resolves at once; the tests look at its calls.
  const speak = vi.spyOn(ReadAloud.instance, 'speak').mockResolvedValue();
  const frame = renderInApp(<Deck ref={ref} slides={list} closing={<p>closing view</p>} />, { state: { readAloud } });
  return { ref, speak, ...frame };
}

/** Swipes the pages, as the browser reports a scroll that settled on page `i`. */
function swipeTo(i: number) {
  // Without a layout the width reads as 0, and the deck ignores scrolls then. With 400 set, a
  // scroll position of 800 rounds to page 2.
  const pages = document.querySelector('.deck-pages') as HTMLElement;
  Object.defineProperty(pages, 'clientWidth', { value: 400, configurable: true });
  pages.scrollLeft = i * 400;
  fireEvent.scroll(pages);
}

describe('slideSpoken', () => {
  it('joins title, text, points and warning, leaving out the blank ones', () => {
    expect(slideSpoken(slides[1]!)).toBe('Screens. Look away. Rest');
    // A text of two spaces is left out, but the parts that stay are not trimmed, hence the double
    // space before `a`.
    expect(slideSpoken({ title: 'T', text: '  ', points: [' a '] })).toBe('T.  a ');
  });

  it('reads the spoken text exactly when one is given', () => {
    expect(slideSpoken(slides[2]!)).toBe('Sleep well.');
  });
});

describe('gridLayout', () => {
  // For 328 at zoom 1, 338 / 106 gives 3 columns and (328 - 20) / 3 rounds down to 102. At 100
  // wide only one column fits but two is the minimum; at 900 eight would fit but four is the
  // maximum.
  it.each([
    [328, 1, 3, 102],
    [328, 1.44, 2, 159],
    [100, 1, 2, 45],
    [900, 1, 4, 217],
  ])('width %d at zoom %d: %d columns of %d', (width, zoom, columns, tileWidth) => {
    expect(gridLayout(width, zoom)).toEqual({ columns, tileWidth });
  });
});

describe('Deck', () => {
  it('draws nothing without slides and has no current text', () => {
    const { ref } = setup([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(ref.current?.currentText()).toBe('');
  });

  it('with one slide shows a full bar, 1 of 1, both arrows disabled and the closing view', () => {
    setup([slides[0]!]);
    // The bar counts the slide being shown as done, so the first of one is already 1 / 1.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    expect(screen.getByText(S.get('n_of_t', 'en', { n: 1, t: 1 }))).toBeInTheDocument();
    expect(screen.getByRole('button', { name: en('back') })).toBeDisabled();
    expect(screen.getByRole('button', { name: en('next') })).toBeDisabled();
    expect(screen.getByText('closing view')).toBeInTheDocument();
  });

  it('steps with the arrows, keeps go within the slides and shows the closing view on the last one only', () => {
    const { ref, speak } = setup();
    expect(screen.getByRole('button', { name: en('back') })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: en('next') }));
    expect(screen.getByText(S.get('n_of_t', 'en', { n: 2, t: 3 }))).toBeInTheDocument();
    expect(ref.current?.currentText()).toBe('Screens. Look away. Rest');
    // With three slides the valid indexes are 0 to 2. A step outside them is ignored, not moved to
    // the nearest end, so the second slide stays.
    act(() => ref.current?.go(3));
    act(() => ref.current?.go(-1));
    expect(ref.current?.currentText()).toBe('Screens. Look away. Rest');
    act(() => ref.current?.go(2));
    expect(screen.getByRole('button', { name: en('next') })).toBeDisabled();
    // The region is found by role because the current page is the one not hidden from assistive
    // technology.
    expect(screen.getByRole('region', { name: 'Sleep' })).toContainElement(screen.getByText('closing view'));
    expect(speak).not.toHaveBeenCalled();
  });

  it('reads each newly shown slide while read-aloud is on, whether swiped or stepped to', () => {
    const { speak } = setup(slides, true);
    swipeTo(1);
    expect(speak).toHaveBeenLastCalledWith('Screens. Look away. Rest', 'en');
    // Scrolling again on the same page is no page change, so nothing is read twice.
    swipeTo(1);
    expect(speak).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: en('next') }));
    expect(speak).toHaveBeenLastCalledWith('Sleep well.', 'en');
    // The smooth scroll passes page 1 again on its way back to 0: only the target counts.
    fireEvent.click(screen.getByRole('button', { name: en('back') }));
    fireEvent.click(screen.getByRole('button', { name: en('back') }));
    // The last click set 0 as the target, so passing page 1 adds no speech, and arriving at 0 adds
    // none either, as the click already read it. That leaves four calls, not six.
    swipeTo(1);
    swipeTo(0);
    expect(speak.mock.calls.map((c) => c[0])).toEqual([
      'Screens. Look away. Rest',
      'Sleep well.',
      'Screens. Look away. Rest',
      'Dry eyes. Blink often.. Drink water',
    ]);
  });

  it('speaks nothing on a swipe while read-aloud is off', () => {
    const { speak } = setup();
    // The page must still change; just the speech is left out.
    swipeTo(2);
    expect(screen.getByText(S.get('n_of_t', 'en', { n: 3, t: 3 }))).toBeInTheDocument();
    expect(speak).not.toHaveBeenCalled();
  });
});
