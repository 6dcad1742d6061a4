/*
 * Checks that useHeldSelect stops following its notifier while a HoldScope around the view is held
 * and catches up on release. Shows logs each render, so a test can tell a view left alone from one
 * redrawn with the same text.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { HoldScope, useHeldSelect } from './hold';
import { ValueNotifier } from './notifier';

function Shows({ n, renders }: { n: ValueNotifier<string>; renders: string[] }) {
  const value = useHeldSelect(n, (x) => x.value);
  renders.push(value);
  return <p>{value}</p>;
}

describe('HoldScope', () => {
  it.each([
    ['its own scope', (held: boolean, view: ReactNode) => <HoldScope held={held}>{view}</HoldScope>],
    [
      'an outer scope',
      (held: boolean, view: ReactNode) => (
        <HoldScope held={held}>
          <HoldScope held={false}>{view}</HoldScope>
        </HoldScope>
      ),
    ],
  ])('keeps a view as drawn while %s is held and brings it up to date when let go', (_what, wrap) => {
    const n = new ValueNotifier('en');
    const renders: string[] = [];
    // The same element is passed to each rerender, so React does not redraw Shows just because its
    // parent rendered.
    const view = <Shows n={n} renders={renders} />;
    const { rerender } = render(wrap(false, view));
    act(() => (n.value = 'mr'));
    expect(screen.getByText('mr')).toBeInTheDocument();

    rerender(wrap(true, view));
    // Counted after the hold begins, since the switch itself may render the view.
    const before = renders.length;
    act(() => (n.value = 'hi'));
    expect([screen.getByRole('paragraph').textContent, renders.length]).toEqual(['mr', before]);

    // n does not change again here; letting go must by itself bring in the missed 'hi'.
    rerender(wrap(false, view));
    expect(screen.getByText('hi')).toBeInTheDocument();
  });

  it('follows every change outside any scope', () => {
    const n = new ValueNotifier('en');
    render(<Shows n={n} renders={[]} />);
    act(() => (n.value = 'hi'));
    expect(screen.getByText('hi')).toBeInTheDocument();
  });
});
