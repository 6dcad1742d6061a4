/*
 * Checks that useOneAtATime runs one action at a time and tells an action whether its view is
 * still there. Two small components hand the ends of their promises to the test through arrays, so
 * the test decides when an action finishes and can click or unmount while it is pending.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { useOneAtATime, type StillShown } from './one_at_a_time';

/** A button whose action waits until the test ends it, as a share sheet stays open until closed. */
function Sharer({ starts }: { starts: { end: (ok: boolean) => void }[] }) {
  const once = useOneAtATime();
  const share = () =>
    new Promise<void>((resolve, reject) => {
      // The array grows once per started action, so its length counts the taps that got through.
      starts.push({ end: (ok) => (ok ? resolve() : reject(new Error('closed badly'))) });
    });
  return (
    <button type="button" onClick={() => void once(share).catch(() => undefined)}>
      Share
    </button>
  );
}

describe('useOneAtATime', () => {
  it('ignores taps while the action runs and takes the next one once it has ended, however it ended', async () => {
    const starts: { end: (ok: boolean) => void }[] = [];
    const user = userEvent.setup();
    render(<Sharer starts={starts} />);
    const button = screen.getByRole('button', { name: 'Share' });

    await user.click(button);
    await user.click(button);
    expect(starts).toHaveLength(1);

    // A rejection clears the running flag too, so the next click starts action 2. The button's own
    // catch keeps the rejection from going unhandled.
    await act(async () => starts[0]!.end(false));
    await user.click(button);
    // Both clicks of the double click fall while action 2 is still running, so the count stays at
    // 2.
    await user.dblClick(button);
    expect(starts).toHaveLength(2);

    await act(async () => starts[1]!.end(true));
    await user.click(button);
    expect(starts).toHaveLength(3);
  });
});

/** A button whose save waits until the test ends it, then tells what it saw of its view. */
function Saver({ ends, seen }: { ends: (() => void)[]; seen: StillShown[] }) {
  const once = useOneAtATime();
  // The view's properties are getters that read the present state, so their values are copied when
  // the save ends; keeping the view itself would show a later state.
  const save = (view: StillShown) =>
    new Promise<void>((resolve) => ends.push(resolve)).then(() => void seen.push({ open: view.open, onTop: view.onTop }));
  return (
    <button type="button" onClick={() => void once(save)}>
      Save
    </button>
  );
}

describe('useOneAtATime still-shown check', () => {
  it('tells a save that ends after its view has gone that the view is no longer there', async () => {
    const ends: (() => void)[] = [];
    const seen: StillShown[] = [];
    const user = userEvent.setup();
    const view = render(<Saver ends={ends} seen={seen} />);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await act(async () => ends[0]!());
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // Unmounts while the second save is pending, so its values are read after the view has gone.
    // The first save ended with the view mounted, and without a Navigator above it the view counts
    // as on top.
    view.unmount();
    await act(async () => ends[1]!());
    expect(seen).toEqual([
      { open: true, onTop: true },
      { open: false, onTop: false },
    ]);
  });
});
