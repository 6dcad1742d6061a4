/*
 * Checks how a video's length is read from raw bytes. The two parsers are given byte arrays built
 * by the fixtures, and fbVideoSeconds is given files placed in fake platform storage. That storage
 * logs its reads, so the tests also fix which parts of a file are looked at. Fresh fakes before
 * each storage test keep files and reads from carrying over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakes, type Fakes } from '../../platform/create_platform';
import { head, join, mp4Of, mvhd, webmOf } from '../../../test/fixtures/video_files';
import { fbVideoSeconds, mvhdSeconds, webmSeconds } from './fb_video_seconds';


describe('mvhdSeconds', () => {
  // Duration over timescale, rounded: 65,400 / 1000 = 65.4 gives 65, and 5 / 2 = 2.5 gives 3.
  it.each([
    ['version 0', mvhd({ timescale: 1000, duration: 65_400 }), 65],
    ['version 1 of size 120', mvhd({ version: 1, timescale: 600, duration: 3000 }), 5],
    ['a half second rounding away from zero', mvhd({ timescale: 2, duration: 5 }), 3],
    ['just under ten hours', mvhd({ timescale: 1, duration: 35_999 }), 35_999],
  ])('reads %s', (_what, box, seconds) => {
    expect(mvhdSeconds(join(head, box))).toBe(seconds);
  });

  // 36,000 seconds is the first length refused. The slice leaves 26 bytes from the type onwards,
  // fewer than the 36 the search needs.
  it.each([
    ['a zero timescale', mvhd({ timescale: 0, duration: 100 })],
    ['ten hours', mvhd({ timescale: 1, duration: 36_000 })],
    ['a 64-bit duration far beyond ten hours', mvhd({ version: 1, timescale: 1, duration: 0, durationHigh: 1 })],
    ['a box too short for its fields', mvhd({ timescale: 1000, duration: 5000 }).slice(0, 30)],
  ])('gives nothing for %s', (_what, box) => {
    expect(mvhdSeconds(join(head, box))).toBeNull();
  });

  it('passes over a box whose size does not fit its version and takes the next one', () => {
    // Version 1 needs a size of 120, so this box's 999 is skipped and 70 / 10 = 7 is the answer.
    const wrong = mvhd({ version: 1, size: 108, timescale: 1, duration: 999 });
    expect(mvhdSeconds(join(head, wrong, mvhd({ timescale: 10, duration: 70 })))).toBe(7);
  });

  it('needs the size field before the type: a type at the very start is no box', () => {
    // The slice removes the size field, leaving the type at offset 0, while the search begins at
    // offset 4.
    expect(mvhdSeconds(mvhd({ timescale: 1, duration: 9 }).slice(4))).toBeNull();
  });
});

describe('webmSeconds', () => {
  // The scale is in nanoseconds per unit: at 100,000,000 a unit is 0.1 seconds, so 30 seconds are
  // 300 units.
  it.each([
    ['an 8-byte duration at the default scale', webmOf({ durationMs: 61_400 }), 61],
    ['a 4-byte duration at a scale of its own', webmOf({ durationMs: 2_500, scale: 1_000_000, float32: true }), 3],
    ['a duration in other units', webmOf({ durationMs: 30_000, scale: 100_000_000 }), 30],
    ['a segment of unknown size, as a recorder streams it', webmOf({ durationMs: 9_000, unknownSegment: true }), 9],
  ])('reads %s', (_what, bytes, seconds) => {
    expect(webmSeconds(bytes)).toBe(seconds);
  });

  it.each([
    ['no duration, as a browser recording writes it', webmOf({})],
    ['another kind of file', join(head, mvhd({ timescale: 1, duration: 9 }))],
    ['a file cut inside its information', webmOf({ durationMs: 9_000 }).slice(0, 40)],
  ])('gives nothing for %s', (_what, bytes) => {
    expect(webmSeconds(bytes)).toBeNull();
  });
});

describe('fbVideoSeconds', () => {
  let fakes: Fakes;
  beforeEach(() => {
    fakes = installFakes();
  });

  it('searches a small file once, from its start', async () => {
    fakes.tempFiles.files.set('/v.mp4', join(head, mvhd({ timescale: 1000, duration: 12_000 })));
    expect(await fbVideoSeconds('/v.mp4')).toBe(12);
    expect(fakes.tempFiles.reads).toEqual([{ path: '/v.mp4', start: 0, length: 524_288 }]);
  });

  it('finds a box at the end of a long file in its last 512 KiB', async () => {
    const data = new Uint8Array(600_000);
    data.set(head, 0);
    const box = mvhd({ version: 1, timescale: 600, duration: 27_000 });
    data.set(box, data.length - box.length);
    fakes.tempFiles.files.set('/long.mp4', data);
    expect(await fbVideoSeconds('/long.mp4')).toBe(45);
    // The second read starts at 75,712. The box fills the file's last bytes, far beyond the first
    // window's end at 524,288.
    expect(fakes.tempFiles.reads.map((r) => r.start)).toEqual([0, 600_000 - 524_288]);
  });

  it('reads the length of a WebM video from its start', async () => {
    fakes.tempFiles.files.set('/v.webm', webmOf({ durationMs: 75_000 }));
    expect(await fbVideoSeconds('/v.webm')).toBe(75);
    // The format is recognised from the bytes: mvhdSeconds is tried first, then webmSeconds.
    fakes.tempFiles.files.set('/v.mp4', mp4Of(75));
    expect(await fbVideoSeconds('/v.mp4')).toBe(75);
  });

  it('gives nothing for a file it cannot read', async () => {
    expect(await fbVideoSeconds('/missing.mp4')).toBeNull();
  });
});
