// Sight with each eye condition, applied to the everyday scenes of scene.js.

function copyOf(src, filter = 'none') {
  const c = canvasOf(src.width, src.height);
  const ctx = c.getContext('2d');
  ctx.filter = filter;
  ctx.drawImage(src, 0, 0);
  return c;
}

// Blur without the dark rim a plain canvas blur leaves at the edges.
function blurred(src, px) {
  // Blur draws on pixels well beyond px, so the margin is three times px: 4.5 gives 14 pixels on
  // each side.
  const pad = Math.ceil(px * 3);
  const big = canvasOf(src.width + pad * 2, src.height + pad * 2);
  const b = big.getContext('2d');
  b.drawImage(src, 0, 0, src.width, src.height, pad, pad, src.width, src.height);
  // The first and last pixel columns are stretched across the side margins, so the blur mixes in
  // edge colour there instead of transparency.
  b.drawImage(src, 0, 0, 1, src.height, 0, pad, pad, src.height);
  b.drawImage(src, src.width - 1, 0, 1, src.height, pad + src.width, pad, pad, src.height);
  // This reads the top image row back from big, margins included, so the corners fill too. It must
  // run after the side columns are stretched, or the corners stay transparent.
  b.drawImage(big, 0, pad, big.width, 1, 0, 0, big.width, pad);
  b.drawImage(big, 0, pad + src.height - 1, big.width, 1, 0, pad + src.height, big.width, pad);
  const out = canvasOf(src.width, src.height);
  const o = out.getContext('2d');
  o.filter = `blur(${px}px)`;
  // The negative offset lines the picture up with out again and lets the padding fall outside the
  // canvas.
  o.drawImage(big, -pad, -pad);
  return out;
}

function glow(ctx, x, y, r, alpha) {
  ctx.save();
  // Additive blending brightens what is underneath instead of covering it; the save and restore
  // pair keeps that mode from reaching the caller's later drawing.
  ctx.globalCompositeOperation = 'lighter';
  circle(ctx, x, y, r, radial(ctx, x, y, 0, r, [`rgba(255,245,210,${alpha})`, `rgba(255,240,200,${alpha * 0.4})`, 'rgba(255,240,200,0)']));
  ctx.restore();
}

// The lights of the street scene, where glare shows.
const _lights = [
  [660, 90, 1],
  [424, 232, 0.6],
];

function cataract(src) {
  const c = blurred(src, 4.5);
  const ctx = c.getContext('2d');
  // The filtered copy is opaque, so drawing it back replaces the blurred picture. The yellow and
  // pale washes then go over it, and the glows come last so that no wash dulls them.
  const dim = copyOf(c, 'contrast(0.7) saturate(0.6) sepia(0.45)');
  ctx.drawImage(dim, 0, 0);
  ctx.fillStyle = 'rgba(214, 176, 90, 0.28)';
  ctx.fillRect(0, 0, c.width, c.height);
  ctx.fillStyle = 'rgba(255, 250, 235, 0.16)';
  ctx.fillRect(0, 0, c.width, c.height);
  // The third number of a light scales its glow: radius 230 for the first light and 138 for the
  // second.
  for (const [x, y, k] of _lights) glow(ctx, x, y, 230 * k, 0.75);
  return c;
}

function glaucoma(src) {
  const c = copyOf(src);
  const ctx = c.getContext('2d');
  const w = c.width;
  const h = c.height;
  const soft = blurred(src, 3);
  ctx.save();
  ctx.globalAlpha = 0.7;
  ctx.drawImage(soft, 0, 0);
  ctx.restore();
  ctx.save();
  ctx.beginPath();
  // Inside this circle the sharp source is put back over the softened picture. Its radius, 0.3 of
  // the height, reaches past the 0.2 where the darkening starts, so detail is still sharp as the
  // shade begins.
  ctx.arc(w / 2, h / 2, h * 0.3, 0, Math.PI * 2);
  ctx.clip();
  ctx.drawImage(src, 0, 0);
  ctx.restore();
  ctx.fillStyle = radial(ctx, w / 2, h / 2, h * 0.2, w * 0.62, ['rgba(10,10,14,0)', 'rgba(10,10,14,0.75)', 'rgba(10,10,14,0.97)', 'rgba(10,10,14,1)']);
  ctx.fillRect(0, 0, w, h);
  return c;
}

function amd(src) {
  const c = copyOf(src);
  const ctx = c.getContext('2d');
  const w = c.width;
  const h = c.height;
  const soft = blurred(src, 10);
  ctx.save();
  ctx.fillStyle = radial(ctx, 0, 0, 0, 1, ['#000', '#000', 'rgba(0,0,0,0)']);
  const mask = canvasOf(w, h);
  const m = mask.getContext('2d');
  m.fillStyle = radial(m, w / 2, h / 2, 0, h * 0.42, ['rgba(0,0,0,1)', 'rgba(0,0,0,0.9)', 'rgba(0,0,0,0)']);
  m.fillRect(0, 0, w, h);
  // With source-in the blurred picture is kept only where the gradient is opaque and fades out
  // with it, so the centre is blurred while the outer field stays as it was.
  m.globalCompositeOperation = 'source-in';
  m.drawImage(soft, 0, 0);
  ctx.drawImage(mask, 0, 0);
  ctx.restore();
  const rnd = seeded(7);
  for (let k = 0; k < 7; k++) {
    // With rnd() between 0 and 1, blot centres stay within 45 pixels sideways and 35 vertically of
    // the middle, so the blots overlap into one uneven dark patch.
    const x = w / 2 + (rnd() - 0.5) * 90;
    const y = h / 2 + (rnd() - 0.5) * 70;
    const r = 60 + rnd() * 50;
    ctx.fillStyle = radial(ctx, x, y, 0, r, ['rgba(45,40,38,0.7)', 'rgba(45,40,38,0.35)', 'rgba(45,40,38,0)']);
    ctx.fillRect(0, 0, w, h);
  }
  return c;
}

function spots(ctx, w, h, seed, count, colour) {
  const rnd = seeded(seed);
  for (let k = 0; k < count; k++) {
    const x = rnd() * w;
    const y = rnd() * h;
    const r = 18 + rnd() * 46;
    ctx.beginPath();
    // Thirteen points go round the circle, each at 0.7 to 1.2 times r, which makes the outline
    // ragged. Every spot takes 16 values from rnd(), so an added call changes the spots after it.
    for (let a = 0; a <= 12; a++) {
      const t = (a / 12) * Math.PI * 2;
      const rr = r * (0.7 + 0.5 * rnd());
      const px = x + rr * Math.cos(t);
      const py = y + rr * Math.sin(t);
      if (a === 0) ctx.moveTo(px, py);
      else ctx.lineTo(px, py);
    }
    ctx.closePath();
    ctx.fillStyle = colour;
    ctx.fill();
  }
}

function diabeticRetinopathy(src) {
  const c = blurred(src, 1.8);
  const ctx = c.getContext('2d');
  // The spots get their own transparent layer so that the 9 pixel blur softens them alone; the
  // scene keeps its lighter 1.8 blur.
  const layer = canvasOf(c.width, c.height);
  const l = layer.getContext('2d');
  spots(l, c.width, c.height, 11, 16, 'rgba(25,20,20,0.85)');
  spots(l, c.width, c.height, 29, 8, 'rgba(90,20,20,0.55)');
  ctx.filter = 'blur(9px)';
  ctx.drawImage(layer, 0, 0);
  ctx.filter = 'none';
  return c;
}

function myopia(px) {
  // Returns a drawing function with the strength fixed, as the picture table needs. Above 8 the
  // picture is also dimmed, so 12 darkens it to 93 percent while 5 and 7 only blur.
  return (src) => copyOf(blurred(src, px), px > 8 ? 'brightness(0.93)' : 'none');
}

function patchyBlur(src, base, patch, seed, count) {
  const c = blurred(src, base);
  const ctx = c.getContext('2d');
  const heavy = blurred(src, patch);
  const rnd = seeded(seed);
  for (let k = 0; k < count; k++) {
    const x = rnd() * c.width;
    const y = rnd() * c.height;
    const r = 80 + rnd() * 120;
    // Each patch needs a fresh mask, since source-in wipes everything outside the current
    // gradient. The heavy blur is the same for all patches and is made once, before the loop.
    const m = canvasOf(c.width, c.height);
    const mc = m.getContext('2d');
    mc.fillStyle = radial(mc, x, y, 0, r, ['rgba(0,0,0,1)', 'rgba(0,0,0,0.6)', 'rgba(0,0,0,0)']);
    mc.fillRect(0, 0, c.width, c.height);
    mc.globalCompositeOperation = 'source-in';
    mc.drawImage(heavy, 0, 0);
    ctx.drawImage(m, 0, 0);
  }
  return c;
}

function dryEye(src) {
  const c = patchyBlur(src, 1.5, 6, 5, 5);
  const ctx = c.getContext('2d');
  ctx.fillStyle = 'rgba(255,255,255,0.1)';
  ctx.fillRect(0, 0, c.width, c.height);
  for (const [x, y, k] of _lights) glow(ctx, x, y, 140 * k, 0.4);
  return c;
}

function watery(src, tint) {
  const c = patchyBlur(src, 2, 5, 17, 4);
  const ctx = c.getContext('2d');
  ctx.fillStyle = tint;
  ctx.fillRect(0, 0, c.width, c.height);
  return c;
}

function squint(src) {
  const c = copyOf(src);
  const ctx = c.getContext('2d');
  ctx.globalAlpha = 0.5;
  // The half-opaque second image sits 70 pixels right and 14 down, giving double vision; the
  // strips it does not reach on the left and top stay single.
  ctx.drawImage(src, 70, 14);
  ctx.globalAlpha = 1;
  return c;
}

function keratoconus(src) {
  const base = blurred(src, 2.5);
  const c = copyOf(base);
  const ctx = c.getContext('2d');
  // Each entry is a ghost image's x shift, y shift and opacity. The ghosts are drawn from base,
  // not from c, so they do not multiply one another.
  const shifts = [
    [14, -10, 0.35],
    [26, -20, 0.25],
    [-10, 12, 0.2],
  ];
  for (const [dx, dy, a] of shifts) {
    ctx.globalAlpha = a;
    ctx.drawImage(base, dx, dy);
  }
  ctx.globalAlpha = 1;
  ctx.save();
  ctx.globalCompositeOperation = 'lighter';
  for (const [x, y, k] of _lights) {
    ctx.translate(x, y);
    ctx.rotate(-0.6);
    ctx.fillStyle = radial(ctx, 0, 0, 0, 160 * k, ['rgba(255,240,200,0.7)', 'rgba(255,240,200,0)']);
    // A fill style follows the transform in force when it is painted, so the gradient is flattened
    // with the circle: the first light becomes a slanted streak 160 by about 35 pixels in
    // half-axes.
    ctx.scale(1, 0.22);
    ctx.beginPath();
    ctx.arc(0, 0, 160 * k, 0, Math.PI * 2);
    ctx.fill();
    // Back to the identity, or the next light's position would be measured from this one's moved,
    // turned and flattened axes.
    ctx.setTransform(1, 0, 0, 1, 0, 0);
  }
  ctx.restore();
  return c;
}

function uveitis(src) {
  const c = copyOf(blurred(src, 3), 'contrast(0.75)');
  const ctx = c.getContext('2d');
  ctx.fillStyle = 'rgba(240,240,245,0.3)';
  ctx.fillRect(0, 0, c.width, c.height);
  for (const [x, y, k] of _lights) glow(ctx, x, y, 200 * k, 0.6);
  const rnd = seeded(23);
  ctx.strokeStyle = 'rgba(40,40,50,0.45)';
  ctx.lineCap = 'round';
  for (let k = 0; k < 9; k++) {
    const x = rnd() * c.width;
    const y = rnd() * c.height;
    ctx.lineWidth = 3 + rnd() * 4;
    ctx.beginPath();
    ctx.moveTo(x, y);
    // Only the curve's far end varies, up to 80 pixels right of its start; the control points bend
    // it up and then down into a floating thread.
    ctx.bezierCurveTo(x + 30, y - 25, x + 45, y + 30, x + 80 * rnd(), y + 10);
    ctx.stroke();
    circle(ctx, x + 20 * rnd(), y + 40 * rnd(), 4 + rnd() * 5, 'rgba(40,40,50,0.4)');
  }
  return c;
}

/** Each "vision-" picture: the scene it starts from and what the condition does to it. */
const visionPictures = {
  normal: ['street', (s) => s],
  near: ['near', (s) => s],
  cataract: ['street', cataract],
  glaucoma: ['street', glaucoma],
  amd: ['street', amd],
  diabetic_retinopathy: ['street', diabeticRetinopathy],
  myopia: ['street', myopia(7)],
  kids_myopia: ['street', myopia(5)],
  high_myopia: ['street', myopia(12)],
  presbyopia: ['near', myopia(5)],
  dry_eye: ['street', dryEye],
  conjunctivitis: ['street', (s) => watery(s, 'rgba(255,190,190,0.12)')],
  allergy: ['street', (s) => watery(s, 'rgba(255,255,255,0.06)')],
  squint: ['street', squint],
  keratoconus: ['street', keratoconus],
  uveitis: ['street', uveitis],
  // The simulations name these two by short keys.
  dr: ['street', diabeticRetinopathy],
  armd: ['street', amd],
};

// A top-level const in a classic script is not a property of the global object, so the table is
// attached explicitly for lookups through globalThis.
Object.assign(globalThis, { visionPictures });
