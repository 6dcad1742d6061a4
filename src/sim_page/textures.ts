import { CanvasTexture, SRGBColorSpace, Vector3 } from 'three';

/** A small repeatable random sequence, so the drawn spots keep their places from stage to stage. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

function _canvas(w: number, h: number): [HTMLCanvasElement, CanvasRenderingContext2D] {
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  return [c, c.getContext('2d')!];
}

function _texture(c: HTMLCanvasElement): CanvasTexture {
  const t = new CanvasTexture(c);
  t.colorSpace = SRGBColorSpace;
  return t;
}

function _spot(g: CanvasRenderingContext2D, x: number, y: number, r: number, inner: string, outer: string): void {
  const grad = g.createRadialGradient(x, y, 0, x, y, r);
  grad.addColorStop(0, inner);
  grad.addColorStop(1, outer);
  g.fillStyle = grad;
  g.beginPath();
  g.arc(x, y, r, 0, Math.PI * 2);
  g.fill();
}

/** What the back of the eye shows at one stage of one model. */
export interface FundusLook {
  /** Cup of the optic disc as a share of the disc, 0.3 healthy. */
  cup: number;
  /** Bleeding spots and fatty deposits of diabetes, 0..1. */
  bleeds: number;
  /** Yellow deposits and damage at the macula, 0..1. */
  macula: number;
}

// The sphere's map puts the back of the eye at three quarters of its width, half its height.
const _W = 1024;
const _H = 512;
const _back = { x: _W * 0.75, y: _H / 2 };
const _disc = { x: _back.x + 92, y: _back.y - 6, r: 40 };

/** Where the disc lies on the unit sphere that wears the retina map (the sphere's own mapping). */
export const discDirection: Vector3 = (() => {
  const phi = (_disc.x / _W) * Math.PI * 2;
  const theta = (_disc.y / _H) * Math.PI;
  return new Vector3(-Math.cos(phi) * Math.sin(theta), Math.cos(theta), Math.sin(phi) * Math.sin(theta)).normalize();
})();

/** The retina seen from inside: vessels from the optic disc arching round the macula. */
export function fundusTexture(look: FundusLook): CanvasTexture {
  const [c, g] = _canvas(_W, _H);
  const base = g.createRadialGradient(_back.x, _back.y, 10, _back.x, _back.y, 420);
  base.addColorStop(0, '#d8643f');
  base.addColorStop(0.6, '#a93a26');
  base.addColorStop(1, '#5e1c14');
  g.fillStyle = base;
  g.fillRect(0, 0, _W, _H);

  _spot(g, _back.x, _back.y, 34, 'rgba(92,24,16,0.9)', 'rgba(92,24,16,0)');
  g.strokeStyle = '#7a1410';
  g.lineCap = 'round';
  for (const [dy, bend, width] of [
    [-1, 120, 6],
    [1, 120, 6],
    [-1, 60, 3.5],
    [1, 60, 3.5],
  ] as const) {
    g.lineWidth = width;
    g.beginPath();
    g.moveTo(_disc.x, _disc.y + dy * 8);
    g.bezierCurveTo(_disc.x - 40, _disc.y + dy * bend, _back.x - 150, _back.y + dy * bend, _back.x - 260, _back.y + dy * (bend * 0.6));
    g.stroke();
  }
  g.lineWidth = 3;
  for (const a of [-0.4, 0.4]) {
    g.beginPath();
    g.moveTo(_disc.x, _disc.y);
    g.lineTo(_disc.x + 150, _disc.y + a * 220);
    g.stroke();
  }

  // A pink rim of nerve fibres round a pale cup; glaucoma thins the rim as the cup grows.
  _spot(g, _disc.x, _disc.y, _disc.r, '#f7b98a', '#ea9a6a');
  const cup = Math.min(0.92, Math.max(0.1, look.cup));
  g.fillStyle = '#fffbf0';
  g.beginPath();
  g.arc(_disc.x, _disc.y, _disc.r * cup, 0, Math.PI * 2);
  g.fill();

  const rnd = seeded(7);
  const bleedCount = Math.round(look.bleeds * 36);
  for (let i = 0; i < bleedCount; i++) {
    const x = _back.x + (rnd() - 0.5) * 360;
    const y = _back.y + (rnd() - 0.5) * 300;
    if (i % 3 === 2) _spot(g, x, y, 5 + rnd() * 5, 'rgba(250,226,120,0.95)', 'rgba(250,226,120,0)');
    else _spot(g, x, y, 4 + rnd() * 9, 'rgba(70,6,6,0.95)', 'rgba(70,6,6,0)');
  }
  if (look.bleeds > 0.85) {
    g.strokeStyle = 'rgba(150,10,10,0.9)';
    g.lineWidth = 1.5;
    for (let i = 0; i < 14; i++) {
      g.beginPath();
      g.moveTo(_disc.x, _disc.y);
      g.quadraticCurveTo(_disc.x + (rnd() - 0.5) * 80, _disc.y + (rnd() - 0.5) * 80, _disc.x + (rnd() - 0.5) * 60, _disc.y + (rnd() - 0.5) * 60);
      g.stroke();
    }
  }

  const drusen = Math.round(look.macula * 40);
  for (let i = 0; i < drusen; i++) {
    const a = rnd() * Math.PI * 2;
    const d = rnd() * 70;
    _spot(g, _back.x + Math.cos(a) * d, _back.y + Math.sin(a) * d, 3 + rnd() * 5, 'rgba(255,236,140,0.95)', 'rgba(255,236,140,0)');
  }
  if (look.macula > 0.6) _spot(g, _back.x, _back.y, 20 + 40 * (look.macula - 0.6), 'rgba(40,14,10,0.95)', 'rgba(120,60,40,0.2)');
  return _texture(c);
}

/** The white of the eye, its front rim along the top of the map; `redness` 0..1 adds swollen vessels. */
export function scleraTexture(redness: number): CanvasTexture {
  const [c, g] = _canvas(_W, _H);
  g.fillStyle = '#f4efe6';
  g.fillRect(0, 0, _W, _H);
  if (redness > 0) {
    const tint = g.createLinearGradient(0, 0, 0, _H * 0.5);
    tint.addColorStop(0, `rgba(228,110,100,${0.55 * redness})`);
    tint.addColorStop(1, 'rgba(228,110,100,0)');
    g.fillStyle = tint;
    g.fillRect(0, 0, _W, _H * 0.5);
  }
  const rnd = seeded(3);
  const count = 14 + Math.round(redness * 40);
  for (let i = 0; i < count; i++) {
    const x = rnd() * _W;
    const y0 = _H * (0.18 + rnd() * 0.06);
    const y1 = _H * (0.32 + rnd() * 0.18);
    g.strokeStyle = i < 14 ? 'rgba(200,90,90,0.4)' : `rgba(200,35,35,${0.5 + 0.4 * redness})`;
    g.lineWidth = 1 + rnd() * 1.5;
    g.beginPath();
    g.moveTo(x, y0);
    g.bezierCurveTo(x + (rnd() - 0.5) * 40, (y0 + y1) / 2, x + (rnd() - 0.5) * 60, y1 - 20, x + (rnd() - 0.5) * 50, y1);
    g.stroke();
  }
  return _texture(c);
}

/** A brown iris with fine streaks; its map is square round the pupil. */
export function irisTexture(): CanvasTexture {
  const [c, g] = _canvas(256, 256);
  const grad = g.createRadialGradient(128, 128, 20, 128, 128, 128);
  grad.addColorStop(0, '#3b2414');
  grad.addColorStop(0.45, '#7a4a22');
  grad.addColorStop(0.85, '#5a3418');
  grad.addColorStop(1, '#2a180c');
  g.fillStyle = grad;
  g.fillRect(0, 0, 256, 256);
  const rnd = seeded(11);
  for (let i = 0; i < 140; i++) {
    const a = rnd() * Math.PI * 2;
    g.strokeStyle = rnd() < 0.5 ? 'rgba(200,150,90,0.35)' : 'rgba(30,15,5,0.35)';
    g.lineWidth = 1;
    g.beginPath();
    g.moveTo(128 + Math.cos(a) * 44, 128 + Math.sin(a) * 44);
    g.lineTo(128 + Math.cos(a) * 124, 128 + Math.sin(a) * 124);
    g.stroke();
  }
  return _texture(c);
}

/** Dry patches of a breaking tear film over the cornea, transparent elsewhere. */
export function tearTexture(dryness: number): CanvasTexture {
  const [c, g] = _canvas(256, 256);
  const rnd = seeded(5);
  const count = Math.round(dryness * 16);
  for (let i = 0; i < count; i++) {
    _spot(g, 40 + rnd() * 176, 40 + rnd() * 176, 8 + rnd() * 22, 'rgba(255,250,235,0.75)', 'rgba(255,250,235,0)');
  }
  return _texture(c);
}
