/*
 * Pins down the rules that need no screen: how a size reads, how the kind of a file is found, and
 * which picks `_add` takes, skips or refuses. The `_add` tests check the new list together with
 * `added` and `message`, because the picker acts on each of them separately.
 */
import { describe, expect, it } from 'vitest';
import { AttachedFile, _add, maxTotalBytes, sizeLabel } from './attach_rules';

const MiB = 1_048_576;
/**
 * The name falls back to the path, as `_add` looks at paths and sizes alone.
 */
const file = (path: string, size: number, name = path) => new AttachedFile(path, name, size);

describe('sizeLabel', () => {
  // KB round up, so 1025 bytes read 2 KB, and one byte short of 1 MiB reads 1024 KB, not 1.0 MB.
  it.each([
    [0, '0 KB'],
    [1, '1 KB'],
    [1024, '1 KB'],
    [1025, '2 KB'],
    [1_048_575, '1024 KB'],
    [1_048_576, '1.0 MB'],
    [2.5 * MiB, '2.5 MB'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(sizeLabel(bytes)).toBe(text);
  });
});

describe('AttachedFile kind', () => {
  // A name that ends in a dot has no extension, so `photo.` takes HEIC from its path. In
  // `/no.ext.dir/report` the last dot is followed by a slash, so it gives none.
  it.each([
    ['SCAN.PDF', '/x/SCAN.PDF', 'pdf'],
    ['IMG_20250101', '/dcim/IMG_20250101.jpeg', 'image'],
    ['clip.mov', '/v/clip.mov', 'video'],
    ['photo.', '/p/photo.HEIC', 'image'],
    ['notes.txt', '/n/notes.txt', 'other'],
    ['report', '/no.ext.dir/report', 'other'],
  ])('%s at %s is %s', (name, path, kind) => {
    const f = new AttachedFile(path, name, 1);
    const got = f.isPdf ? 'pdf' : f.isImage ? 'image' : f.isVideo ? 'video' : 'other';
    expect(got).toBe(kind);
  });
});

describe('_add', () => {
  it('skips a path already listed, also one added earlier in the same pass, without a message', () => {
    const files = [file('a', 10)];
    const r = _add(files, [file('a', 10), file('b', 10), file('b', 10)]);
    expect(r.next.map((f) => f.path)).toEqual(['a', 'b']);
    // The list passed in must stay as it was; the result is a copy.
    expect(files).toHaveLength(1);
    expect(r).toMatchObject({ added: true, message: null });
  });

  it('makes the first of three picks the tenth file, then stops with att_max_n', () => {
    const files = Array.from({ length: 9 }, (_, i) => file(`f${i}`, 1));
    // `x` is the tenth, `y` meets the limit and ends the loop, and `z` is not looked at.
    const r = _add(files, [file('x', 1), file('y', 1), file('z', 1)]);
    expect(r.next.map((f) => f.path).slice(8)).toEqual(['f8', 'x']);
    expect(r).toMatchObject({ added: true, message: 'att_max_n' });
  });

  it('refuses a file past 25 MiB in all and still takes a smaller one after it', () => {
    const files = [file('big', 24 * MiB)];
    // 24 + 2 is over 25 and refused without raising the total, so 24 + 0.5 still fits.
    const r = _add(files, [file('two', 2 * MiB), file('half', 0.5 * MiB)]);
    expect(r.next.map((f) => f.path)).toEqual(['big', 'half']);
    expect(r).toMatchObject({ added: true, message: 'att_max_mb' });
  });

  it('shows the last limit met when both are met', () => {
    const files = Array.from({ length: 9 }, (_, i) => file(`f${i}`, 1));
    // `huge` on top of nine bytes sets `att_max_mb`; `x` becomes the tenth file, and `y` then
    // overwrites the message.
    const r = _add(files, [file('huge', maxTotalBytes), file('x', 1), file('y', 1)]);
    expect(r.next).toHaveLength(10);
    expect(r.message).toBe('att_max_n');
  });

  // The limit is inclusive: exactly 25 MiB passes, one byte more does not.
  it.each([
    [maxTotalBytes, true],
    [maxTotalBytes + 1, false],
  ])('a total of %d bytes is accepted: %s', (size, accepted) => {
    const files: AttachedFile[] = [];
    const r = _add(files, [file('one', size)]);
    expect(r.added).toBe(accepted);
    expect(r.message).toBe(accepted ? null : 'att_max_mb');
  });

  it('reports nothing added when every pick was refused or already there', () => {
    const files = [file('a', 1)];
    expect(_add(files, [file('a', 1)])).toMatchObject({ added: false, message: null });
    expect(_add(files, [])).toMatchObject({ added: false, message: null });
  });
});
