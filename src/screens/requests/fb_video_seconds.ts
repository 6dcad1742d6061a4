import { platform } from '../../platform/platform';

const _window = 524_288;
const _tenHours = 36_000;

function _u32(b: Uint8Array, at: number): number {
  return ((b[at]! << 24) | (b[at + 1]! << 16) | (b[at + 2]! << 8) | b[at + 3]!) >>> 0;
}

/**
 * The length in whole seconds from the first movie header box ("mvhd") in `bytes`,
 * or null. The box size must fit its version, which rules out chance matches in media data.
 */
export function mvhdSeconds(bytes: Uint8Array): number | null {
  let p = 4;
  let wide = false;
  for (; p + 36 <= bytes.length; p++) {
    if (bytes[p] !== 0x6d || bytes[p + 1] !== 0x76 || bytes[p + 2] !== 0x68 || bytes[p + 3] !== 0x64) continue;
    wide = bytes[p + 4] === 1;
    if (_u32(bytes, p - 4) === (wide ? 120 : 108)) break;
  }
  if (p + 36 > bytes.length) return null;
  const timescale = _u32(bytes, p + (wide ? 24 : 16));
  // The duration of a 64-bit box is read in full; only its ratio to the timescale matters.
  const duration = wide ? _u32(bytes, p + 28) * 2 ** 32 + _u32(bytes, p + 32) : _u32(bytes, p + 20);
  if (timescale === 0) return null;
  return _wholeSeconds(duration / timescale);
}

function _wholeSeconds(q: number): number | null {
  const seconds = Math.sign(q) * Math.round(Math.abs(q));
  return seconds >= 0 && seconds < _tenHours ? seconds : null;
}

/** An EBML variable-length number at `at`: its value (the length marker kept for ids) and its width. */
function _vint(b: Uint8Array, at: number, isId: boolean): { value: number; width: number } | null {
  const first = b[at];
  if (first === undefined || first === 0) return null;
  const width = Math.clz32(first) - 23;
  if (at + width > b.length) return null;
  let value = isId ? first : first & (0xff >> width);
  let allOnes = value === 0xff >> width;
  for (let i = 1; i < width; i++) {
    value = value * 256 + b[at + i]!;
    allOnes &&= b[at + i] === 0xff;
  }
  // A size of all ones is "unknown", as a recorder writes it for a segment it streams.
  return { value: !isId && allOnes ? -1 : value, width };
}

const _ebml = 0x1a45dfa3;
const _segment = 0x18538067;
const _info = 0x1549a966;
const _timecodeScale = 0x2ad7b1;
const _duration = 0x4489;

/**
 * The length of a WebM (Matroska) file from the Duration of its segment information, which
 * comes before any media data; null when the file does not carry it (a browser recording often
 * does not).
 */
export function webmSeconds(bytes: Uint8Array): number | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const header = _vint(bytes, 0, true);
  const headerSize = _vint(bytes, header?.width ?? 0, false);
  if (header?.value !== _ebml || !headerSize || headerSize.value < 0) return null;
  let at = header.width + headerSize.width + headerSize.value;
  const segment = _vint(bytes, at, true);
  const segmentSize = segment ? _vint(bytes, at + segment.width, false) : null;
  if (segment?.value !== _segment || !segmentSize) return null;
  at += segment.width + segmentSize.width;
  // The segment's first children: skip each until the information element.
  while (at < bytes.length) {
    const id = _vint(bytes, at, true);
    const size = id ? _vint(bytes, at + id.width, false) : null;
    if (!id || !size || size.value < 0) return null;
    const body = at + id.width + size.width;
    if (id.value !== _info) {
      at = body + size.value;
      continue;
    }
    let scale = 1_000_000;
    let duration: number | null = null;
    for (let p = body; p < Math.min(body + size.value, bytes.length); ) {
      const cid = _vint(bytes, p, true);
      const csize = cid ? _vint(bytes, p + cid.width, false) : null;
      if (!cid || !csize || csize.value < 0) return null;
      const data = p + cid.width + csize.width;
      if (data + csize.value > bytes.length) return null;
      if (cid.value === _timecodeScale && csize.value >= 1 && csize.value <= 6) {
        scale = 0;
        for (let i = 0; i < csize.value; i++) scale = scale * 256 + bytes[data + i]!;
      } else if (cid.value === _duration && (csize.value === 4 || csize.value === 8)) {
        duration = csize.value === 4 ? view.getFloat32(data) : view.getFloat64(data);
      }
      p = data + csize.value;
    }
    if (duration === null || scale === 0 || !Number.isFinite(duration)) return null;
    return _wholeSeconds((duration * scale) / 1e9);
  }
  return null;
}

/**
 * A video's length from its movie header box (MP4), searched at the start and in the last
 * 512 KiB only, or from the segment information at the start of a WebM file.
 */
export async function fbVideoSeconds(path: string): Promise<number | null> {
  try {
    const files = platform.tempFiles;
    const length = await files.size(path);
    const starts = length > _window ? [0, length - _window] : [0];
    for (const start of starts) {
      const bytes = await files.read(path, start, _window);
      const seconds = mvhdSeconds(bytes) ?? (start === 0 ? webmSeconds(bytes) : null);
      if (seconds !== null) return seconds;
    }
    return null;
  } catch {
    return null;
  }
}
