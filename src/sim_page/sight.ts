/*
 * Paints a photo onto a 2D canvas the way it looks with a given kind and degree of sight loss.
 * drawSight works in two passes: the photo goes through a CSS filter string chosen by model, then
 * _overlay lays veils, spots or a dark surround on top, unfiltered. Lengths scale with the shorter
 * canvas side, so the look holds across sizes. The spots come from freshly seeded sequences, so a
 * redraw at the same size and stage puts them in the same places.
 */
import { seeded } from './textures';

/** Draws `img` to cover the canvas, with the sight loss of `model` at stage `at` applied. */
export function drawSight(canvas: HTMLCanvasElement, img: HTMLImageElement, model: string, at: number): void {
  const g = canvas.getContext('2d');
  if (!g) return;
  const w = canvas.width;
  const h = canvas.height;
  const s = Math.min(w, h);
  const t = Math.min(1, Math.max(0, at));
  g.save();
  g.filter = _filter(model, t, s);
  // The larger ratio makes the photo cover both sides, and the overflow is cropped evenly: a
  // 400x200 photo on a 200x200 canvas gets scale 1 and is drawn from x = -100.
  const scale = Math.max(w / img.naturalWidth, h / img.naturalHeight);
  const dw = img.naturalWidth * scale;
  const dh = img.naturalHeight * scale;
  g.drawImage(img, (w - dw) / 2, (h - dh) / 2, dw, dh);
  g.restore();
  _overlay(g, model, t, w, h, s);
}

function _filter(model: string, t: number, s: number): string {
  // Blur radii are given for a shorter side of 400: k = 4 with s = 800 and t = 0.5 gives 4px.
  const px = (k: number) => `${((k * s) / 400) * t}px`;
  switch (model) {
    case 'lens':
      return `blur(${px(4)}) sepia(${0.75 * t}) saturate(${1 - 0.45 * t}) contrast(${1 - 0.4 * t}) brightness(${1 + 0.08 * t})`;
    case 'retina':
      return `blur(${px(2)})`;
    case 'macula':
      return `blur(${px(1.2)})`;
    case 'myopia':
      return `blur(${px(8)})`;
    case 'dry':
      return `blur(${px(2.5)}) brightness(${1 + 0.12 * t})`;
    case 'disc':
      return 'none';
    default:
      return `blur(${px(3)})`;
  }
}

function _blot(g: CanvasRenderingContext2D, x: number, y: number, r: number, colour: string, alpha: number): void {
  const grad = g.createRadialGradient(x, y, 0, x, y, r);
  grad.addColorStop(0, `rgba(${colour},${alpha})`);
  grad.addColorStop(0.6, `rgba(${colour},${alpha * 0.85})`);
  grad.addColorStop(1, `rgba(${colour},0)`);
  g.fillStyle = grad;
  g.fillRect(x - r, y - r, r * 2, r * 2);
}

function _overlay(g: CanvasRenderingContext2D, model: string, t: number, w: number, h: number, s: number): void {
  if (t === 0) return;
  const cx = w / 2;
  const cy = h / 2;
  const far = Math.hypot(cx, cy);
  if (model === 'lens' || model === 'dry') {
    g.fillStyle = `rgba(255,246,220,${(model === 'lens' ? 0.35 : 0.15) * t})`;
    g.fillRect(0, 0, w, h);
    _blot(g, w * 0.78, h * 0.2, s * 0.35, '255,255,240', 0.55 * t);
  }
  if (model === 'disc') {
    // The field narrows from the edges inwards until only a tunnel is left.
    const inner = Math.max(s * 0.12, far * (1 - 0.85 * t));
    const grad = g.createRadialGradient(cx, cy, inner, cx, cy, inner + s * 0.3);
    grad.addColorStop(0, 'rgba(6,8,10,0)');
    grad.addColorStop(1, 'rgba(6,8,10,0.97)');
    g.fillStyle = grad;
    g.fillRect(0, 0, w, h);
  }
  if (model === 'retina') {
    // Seeding anew on each draw and taking three numbers per spot means a higher stage only adds
    // spots: t = 0.5 draws 8, t = 1 the same 8 and 8 more.
    const rnd = seeded(21);
    const n = Math.round(t * 16);
    for (let i = 0; i < n; i++) _blot(g, rnd() * w, rnd() * h, s * (0.05 + rnd() * 0.08), '25,14,12', 0.85);
  }
  if (model === 'macula') {
    _blot(g, cx, cy, s * (0.08 + 0.26 * t), '28,24,20', Math.min(0.95, 0.35 + 0.65 * t));
  }
  if (model === 'dry') {
    const rnd = seeded(9);
    for (let i = 0; i < Math.round(t * 6); i++) _blot(g, rnd() * w, rnd() * h, s * 0.2, '255,255,255', 0.22);
  }
}
