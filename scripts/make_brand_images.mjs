// Draws the brand images (an eye in a teal disc, with a leaf for the Ayurvedic side) and writes them
// as PNG files under public/assets/brand/, with the Android launcher icons and splash screens.
// Run: node scripts/make_brand_images.mjs
import { deflateSync } from 'node:zlib';
import { writeFileSync, mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const _root = join(dirname(fileURLToPath(import.meta.url)), '..');
const _outDir = join(_root, 'public', 'assets', 'brand');
const _res = join(_root, 'android', 'app', 'src', 'main', 'res');
const _samples = 4; // per axis; 16 samples per pixel smooth the edges

const _teal = [0x0d, 0x94, 0x88];
const _green = [0x05, 0x96, 0x69];
const _darkTeal = [0x13, 0x4e, 0x4a];
const _mint = [0xd1, 0xfa, 0xe5];
const _lightTeal = [0x14, 0xb8, 0xa6];
const _white = [0xff, 0xff, 0xff];

function _inCircle(x, y, cx, cy, r) {
  const dx = x - cx;
  const dy = y - cy;
  return dx * dx + dy * dy <= r * r;
}

// An almond (two intersecting circles) with its tips at ±halfLength along the angle.
function _inAlmond(x, y, cx, cy, halfLength, halfHeight, angle) {
  const c = Math.cos(-angle);
  const s = Math.sin(-angle);
  const u = (x - cx) * c - (y - cy) * s;
  const v = (x - cx) * s + (y - cy) * c;
  const r = (halfLength * halfLength + halfHeight * halfHeight) / (2 * halfHeight);
  const off = r - halfHeight;
  return _inCircle(u, v, 0, off, r) && _inCircle(u, v, 0, -off, r);
}

function _mix(a, b, t) {
  const k = Math.min(1, Math.max(0, t));
  return [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k, a[2] + (b[2] - a[2]) * k];
}

// The mark in its own unit square (0..1 both ways); gives a colour or null for transparent.
function _mark(x, y) {
  if (!_inCircle(x, y, 0.5, 0.5, 0.48)) return null;
  let colour = _mix(_teal, _green, (x + y) / 2);
  if (_inAlmond(x, y, 0.5, 0.215, 0.085, 0.038, Math.PI / 2)) colour = _mint;
  const inEye = _inAlmond(x, y, 0.5, 0.54, 0.36, 0.2, 0);
  if (inEye) {
    colour = _white;
    if (_inCircle(x, y, 0.5, 0.54, 0.15)) colour = _mix(_lightTeal, _teal, (y - 0.39) / 0.3);
    if (_inCircle(x, y, 0.5, 0.54, 0.068)) colour = _darkTeal;
    if (_inCircle(x, y, 0.545, 0.5, 0.026)) colour = _white;
  }
  return colour;
}

// The wide logo: the mark between two pairs of leaves, in a 10:3 frame.
function _wide(width, height) {
  const side = height;
  const left = (width - side) / 2;
  return (px, py) => {
    const mx = (px - left) / side;
    const my = py / side;
    const m = _mark(mx, my);
    if (m) return m;
    const x = px / height;
    const y = py / height;
    const mid = width / height / 2;
    for (const dir of [-1, 1]) {
      const leaves = [
        { d: 0.74, len: 0.2, h: 0.075, tilt: 0.32, col: _green },
        { d: 1.12, len: 0.15, h: 0.058, tilt: 0.2, col: _lightTeal },
        { d: 1.42, len: 0.1, h: 0.04, tilt: 0.1, col: _teal },
      ];
      for (const leaf of leaves) {
        const cx = mid + dir * leaf.d;
        if (_inAlmond(x, y, cx, 0.5, leaf.len, leaf.h, dir * leaf.tilt)) return leaf.col;
      }
    }
    return null;
  };
}

function _render(width, height, shade) {
  const rgba = Buffer.alloc(width * height * 4);
  const n = _samples * _samples;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < _samples; sy++) {
        for (let sx = 0; sx < _samples; sx++) {
          const c = shade(px + (sx + 0.5) / _samples, py + (sy + 0.5) / _samples);
          if (!c) continue;
          r += c[0];
          g += c[1];
          b += c[2];
          a += 1;
        }
      }
      const o = (py * width + px) * 4;
      if (a > 0) {
        rgba[o] = Math.round(r / a);
        rgba[o + 1] = Math.round(g / a);
        rgba[o + 2] = Math.round(b / a);
      }
      rgba[o + 3] = Math.round((a / n) * 255);
    }
  }
  return rgba;
}

const _crcTable = (() => {
  const t = new Uint32Array(256);
  for (let i = 0; i < 256; i++) {
    let c = i;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[i] = c >>> 0;
  }
  return t;
})();

function _crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = _crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function _chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(_crc32(body));
  return Buffer.concat([len, body, crc]);
}

function _png(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    _chunk('IHDR', header),
    _chunk('IDAT', deflateSync(raw, { level: 9 })),
    _chunk('IEND', Buffer.alloc(0)),
  ]);
}

function _write(name, width, height, shade, dir = _outDir) {
  writeFileSync(join(dir, name), _png(width, height, _render(width, height, shade)));
}

// The mark centred at `share` of the frame's shorter side, on a background colour or transparent.
function _centred(width, height, share, background = null) {
  const side = Math.min(width, height) * share;
  const left = (width - side) / 2;
  const top = (height - side) / 2;
  return (px, py) => _mark((px - left) / side, (py - top) / side) ?? background;
}

const _densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

mkdirSync(_outDir, { recursive: true });
// The header's mark (36 px high) and the page's icon, which the browser decodes on the page's own
// thread while the app starts: drawn at the size they are shown, not at 512 px.
_write('logo_mark.png', 144, 144, (px, py) => _mark(px / 144, py / 144));
_write('logo.png', 1200, 360, _wide(1200, 360));

for (const [name, k] of Object.entries(_densities)) {
  const dir = join(_res, `mipmap-${name}`);
  const icon = 48 * k;
  _write('ic_launcher.png', icon, icon, _centred(icon, icon, 1), dir);
  _write('ic_launcher_round.png', icon, icon, _centred(icon, icon, 1), dir);
  // Adaptive icons crop to the middle 72 of 108 dp, so the mark keeps inside it.
  const fg = 108 * k;
  _write('ic_launcher_foreground.png', fg, fg, _centred(fg, fg, 0.62), dir);
  for (const [orient, w, h] of [['port', 320, 480], ['land', 480, 320]]) {
    _write('splash.png', w * k, h * k, _centred(w * k, h * k, 0.4, _white), join(_res, `drawable-${orient}-${name}`));
  }
}
_write('splash.png', 480, 320, _centred(480, 320, 0.4, _white), join(_res, 'drawable'));
