/*
 * Checks how a video's length is read, first from bytes alone and then through the fake file
 * store. The helpers build movie header boxes by hand, so each case controls the version, the size
 * field, the timescale and the duration. The second group also checks which parts of a file are
 * read, as the reader must stay within its two windows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakes, type Fakes } from '../../platform/create_platform';
import { fbVideoSeconds, mvhdSeconds } from './fb_video_seconds';

/** A movie header box as a camera writes it: size, "mvhd", version, flags, times, timescale, duration. */
function mvhd(o: { version?: number; size?: number; timescale: number; duration: number; durationHigh?: number }): Uint8Array {
  // Version 1 has wider times and a 64-bit duration, so its box is 120 bytes long and its fields
  // sit further in than in the 108-byte version 0.
  const wide = o.version === 1;
  const b = new Uint8Array(wide ? 120 : 108);
  const v = new DataView(b.buffer);
  // `size` changes only the written size field, not the real length, so a test can make a box that
  // contradicts its version.
  v.setUint32(0, o.size ?? b.length);
  b.set([0x6d, 0x76, 0x68, 0x64], 4);
  b[8] = o.version ?? 0;
  if (wide) {
    // The reader counts from the type at byte 4, so its offsets 24, 28 and 32 are bytes 28, 32 and
    // 36 here.
    v.setUint32(28, o.timescale);
    v.setUint32(32, o.durationHigh ?? 0);
    v.setUint32(36, o.duration);
  } else {
    v.setUint32(20, o.timescale);
    v.setUint32(24, o.duration);
  }
  return b;
}

/**
 * Adds up the lengths first, since a typed array cannot grow, then copies each part in behind the
 * one before.
 */
function join(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

// An "ftyp" box and a stretch of media data before the movie box, as most files begin.
const head = join(new Uint8Array([0, 0, 0, 16]), new TextEncoder().encode('ftypisom'), new Uint8Array(4));

describe('mvhdSeconds', () => {
  // The length is duration divided by timescale, rounded: 65,400 / 1000 = 65.4 gives 65, and 5 / 2
  // = 2.5 gives 3.
  it.each([
    ['version 0', mvhd({ timescale: 1000, duration: 65_400 }), 65],
    ['version 1 of size 120', mvhd({ version: 1, timescale: 600, duration: 3000 }), 5],
    ['a half second rounding away from zero', mvhd({ timescale: 2, duration: 5 }), 3],
    ['just under ten hours', mvhd({ timescale: 1, duration: 35_999 }), 35_999],
  ])('reads %s', (_what, box, seconds) => {
    expect(mvhdSeconds(join(head, box))).toBe(seconds);
  });

  // Ten hours is the first length refused. A high word of 1 means 2^32 seconds, which shows that
  // the upper half is counted. The cut box leaves 46 bytes in all, too few for the 36 the reader
  // needs from the type onwards.
  it.each([
    ['a zero timescale', mvhd({ timescale: 0, duration: 100 })],
    ['ten hours', mvhd({ timescale: 1, duration: 36_000 })],
    ['a 64-bit duration far beyond ten hours', mvhd({ version: 1, timescale: 1, duration: 0, durationHigh: 1 })],
    ['a box too short for its fields', mvhd({ timescale: 1000, duration: 5000 }).slice(0, 30)],
  ])('gives nothing for %s', (_what, box) => {
    expect(mvhdSeconds(join(head, box))).toBeNull();
  });

  it('passes over a box whose size does not fit its version and takes the next one', () => {
    // Version 1 calls for size 120, so 108 is passed over and the next box gives 70 / 10 = 7.
    const wrong = mvhd({ version: 1, size: 108, timescale: 1, duration: 999 });
    expect(mvhdSeconds(join(head, wrong, mvhd({ timescale: 10, duration: 70 })))).toBe(7);
  });

  it('needs the size field before the type: a type at the very start is no box', () => {
    // Cutting four bytes puts the type at offset 0, while the scan begins at 4.
    expect(mvhdSeconds(mvhd({ timescale: 1, duration: 9 }).slice(4))).toBeNull();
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
    // The full window is asked for although the file has only 124 bytes.
    expect(fakes.tempFiles.reads).toEqual([{ path: '/v.mp4', start: 0, length: 524_288 }]);
  });

  it('finds a box at the end of a long file in its last 512 KiB', async () => {
    const data = new Uint8Array(600_000);
    data.set(head, 0);
    const box = mvhd({ version: 1, timescale: 600, duration: 27_000 });
    // The box fills the last 120 bytes, from 599,880. The first window ends at 524,288 and misses
    // it; the second starts at 75,712 and finds 27,000 / 600 = 45.
    data.set(box, data.length - box.length);
    fakes.tempFiles.files.set('/long.mp4', data);
    expect(await fbVideoSeconds('/long.mp4')).toBe(45);
    expect(fakes.tempFiles.reads.map((r) => r.start)).toEqual([0, 600_000 - 524_288]);
  });

  it('gives nothing for a file it cannot read', async () => {
    expect(await fbVideoSeconds('/missing.mp4')).toBeNull();
  });
});
