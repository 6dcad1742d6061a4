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
  const q = duration / timescale;
  const seconds = Math.sign(q) * Math.round(Math.abs(q));
  return seconds >= 0 && seconds < _tenHours ? seconds : null;
}

/** A video's length from its movie header box, searched at the start and in the last 512 KiB only. */
export async function fbVideoSeconds(path: string): Promise<number | null> {
  try {
    const files = platform.tempFiles;
    const length = await files.size(path);
    const starts = length > _window ? [0, length - _window] : [0];
    for (const start of starts) {
      const seconds = mvhdSeconds(await files.read(path, start, _window));
      if (seconds !== null) return seconds;
    }
    return null;
  } catch {
    return null;
  }
}
