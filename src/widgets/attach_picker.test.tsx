/*
 * Drives the attachment picker the way a user does, with clicks, against the fake pickers that
 * `renderInApp` hands back. `setup` wraps it in an owner component that keeps the list in state,
 * so each reported list comes back in as `files`. The checks then read that list, the calls the
 * fakes recorded and the shared snack bar. Picks resolve asynchronously, so clicks that lead to a
 * result run inside an awaited `act`. The last table tests the side-by-side rule as a plain
 * function.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { S } from '../core/text/texts';
import type { PickedFile } from '../platform/pickers/pickers';
import { snacks } from '../toolkit/snack';
import { AttachPicker, AttachedFile, waysStacked } from './attach_picker';
import { renderInApp } from './test_frame';

/**
 * Both parameters go in for every key, so the limit texts come out as the picker builds them: 10
 * files, and 26,214,400 / 1,048,576 = 25 MB.
 */
const en = (key: string) => S.get(key, 'en', { n: '10', mb: '25' });
const MiB = 1_048_576;

function setup(opts: { files?: AttachedFile[]; allowDocuments?: boolean; compact?: boolean } = {}) {
  let current: readonly AttachedFile[] = opts.files ?? [];
  // The assignment is also the return value, and `Owner` passes it straight to `setFiles`; a mock
  // that returned nothing would set the list to undefined.
  const onChanged = vi.fn((next: AttachedFile[]) => (current = next));
  // The caller owns the list, as a screen does.
  function Owner() {
    const [files, setFiles] = useState(current);
    return (
      <AttachPicker
        files={files}
        onChange={(next) => setFiles(onChanged(next))}
        allowDocuments={opts.allowDocuments}
        compact={opts.compact}
      />
    );
  }
  const frame = renderInApp(<Owner />);
  // `files` is a function because `current` is replaced on each change; a plain value would stay
  // the list as it was at setup.
  return { files: () => current, onChanged, ...frame };
}

/** A pick that the test finishes when it wants to. */
function pending() {
  // The assertion holds because a promise runs its executor at once, so `finish` is set before it
  // is returned.
  let finish!: (files: PickedFile[]) => void;
  const promise = new Promise<PickedFile[]>((r) => (finish = r));
  return { promise, finish };
}

describe('AttachPicker', () => {
  it('offers the document way only when allowed', () => {
    setup();
    // Compares order as well as content. With no files listed there are no remove buttons to add
    // to the two ways.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([en('add_photo'), en('add_gallery')]);
  });

  it('adds the picked photos, lists them with their sizes and removes one on request', async () => {
    const { files, onChanged, fakes } = setup({ allowDocuments: true });
    fakes.pickers.next.documents = [
      { path: '/d/scan.pdf', name: 'scan.pdf', size: 2.5 * MiB },
      { path: '/d/eye.jpg', name: 'eye.jpg', size: 2048 },
    ];
    // The awaited `act` lets the pick resolve and the new list render before anything is checked.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en('add_file') })));
    expect(fakes.pickers.calls[0]).toEqual({ way: 'documents', opts: ['pdf', 'jpg', 'jpeg', 'png', 'webp', 'heic'] });
    expect(files().map((f) => f.name)).toEqual(['scan.pdf', 'eye.jpg']);
    // Two files from one pick arrive as one change, not one call per file.
    expect(onChanged).toHaveBeenCalledTimes(1);
    // 2.5 MiB plus 2048 bytes is about 2.502 MiB, which one decimal shows as 2.5 MB.
    expect(screen.getByText(S.get('att_count', 'en', { n: 2, size: '2.5 MB' }))).toBeInTheDocument();
    expect(screen.getByText('2 KB')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: `${en('remove')}: scan.pdf` }));
    expect(files().map((f) => f.name)).toEqual(['eye.jpg']);
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('scan.pdf')).toBeNull();
  });

  it('shows only the last limit message, replacing the snack bar on screen', async () => {
    // 24 MiB listed plus the 2 MiB picked below makes 26, over the limit of 25, so the pick is
    // refused whole and `onChange` stays silent.
    const files = [new AttachedFile('/big', 'big.jpg', 24 * MiB)];
    const { fakes, onChanged } = setup({ files });
    act(() => snacks.show({ text: 'older' }, { hideCurrent: false }));
    fakes.pickers.next.gallery = [{ path: '/two', name: 'two.jpg', size: 2 * MiB }];
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en('add_gallery') })));
    expect(onChanged).not.toHaveBeenCalled();
    expect(snacks.current?.text).toBe(en('att_max_mb'));
    // Shows that the limit message took the place of the older one and did not line up behind it.
    expect(snacks.queued).toBe(0);
  });

  it.each([
    ['camera', 'add_photo', 'att_err_camera'],
    ['gallery', 'add_gallery', 'att_err_pick'],
  ] as const)('a failing %s picker shows %s and leaves the list alone', async (way, button, message) => {
    const { files, onChanged, fakes } = setup();
    fakes.pickers.next[way] = 'fail';
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en(button) })));
    expect(snacks.current?.text).toBe(en(message));
    expect(files()).toEqual([]);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows nothing for a cancelled pick', async () => {
    const { onChanged } = setup();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en('add_photo') })));
    // A rejected pick would have put up the camera error here, so an empty snack bar shows that
    // cancelling is not treated as a failure.
    expect(snacks.current).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('ignores taps while a picker is open, and a pick that ends after the view has gone changes nothing', async () => {
    const { files, onChanged, fakes, unmount } = setup();
    // Left unresolved so that the first run is still waiting when the second button is clicked.
    const pick = pending();
    fakes.pickers.next.camera = pick.promise;
    fireEvent.click(screen.getByRole('button', { name: en('add_photo') }));
    fireEvent.click(screen.getByRole('button', { name: en('add_gallery') }));
    expect(fakes.pickers.calls.map((c) => c.way)).toEqual(['camera']);
    // Unmounting before the pick ends makes the check after the await stop the run; otherwise the
    // file would still reach `onChanged`.
    unmount();
    await act(async () => pick.finish([{ path: '/p', name: 'p.jpg', size: 1 }]));
    expect(files()).toEqual([]);
    expect(onChanged).not.toHaveBeenCalled();
    expect(snacks.current).toBeNull();
  });

  it('in compact form opens a sheet of ways; choosing one starts it, closing it starts nothing', async () => {
    const { fakes } = setup({ compact: true, allowDocuments: true });
    fireEvent.click(screen.getByRole('button', { name: en('att_attach') }));
    expect(screen.getByRole('dialog', { name: en('att_attach') })).toBeInTheDocument();
    // Escape reaches a modal dialog as its cancel event.
    fireEvent(screen.getByRole('dialog'), new Event('cancel', { cancelable: true }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(fakes.pickers.calls).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: en('att_attach') }));
    // A pattern is needed because a sheet button's accessible name holds the title and the line
    // under it, so the title alone is not an exact match.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: new RegExp(en('add_gallery')) })));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(fakes.pickers.calls.map((c) => c.way)).toEqual(['gallery']);
  });

  // 340 / 1 keeps the 330 that is needed, 340 / 1.2 is about 283 and stacks, a single way stacks
  // at any width, and 329 falls one short.
  it.each([
    [2, 340, 1, false],
    [2, 340, 1.2, true],
    [1, 500, 1, true],
    [3, 329, 1, true],
  ])('%d ways on %d of width at zoom %d stack: %s', (count, width, zoom, stacked) => {
    expect(waysStacked(count, width, zoom)).toBe(stacked);
  });
});
