// Eye fronts, eye backs, advice, food and routine pictures, and the list of every picture.

const W = 800;
/**
 * Painters such as frontOf, frontSquint, sideEye and fundus read W and H directly, so they suit a
 * canvas of this size. Painters that take w and h can serve other sizes.
 */
const H = 600;

function pale(ctx, w, h, a, b) {
  // The gradient runs from the top left corner to the bottom right, so a is the colour at the
  // start and b the colour at the far corner.
  ctx.fillStyle = linear(ctx, 0, 0, w, h, [a, b]);
  ctx.fillRect(0, 0, w, h);
}

function almond(ctx, cx, cy, hw, hh) {
  // Builds the outline without painting it. The caller decides whether to clip to it or stroke it,
  // and must do so before another path begins.
  ctx.beginPath();
  ctx.moveTo(cx - hw, cy);
  // A curve with both control points at the same height rises to three quarters of it. The upper
  // lid therefore peaks at about 1.01 hh and the lower one at about 0.94 hh, so the upper lid is
  // slightly more arched.
  ctx.bezierCurveTo(cx - hw * 0.5, cy - hh * 1.35, cx + hw * 0.5, cy - hh * 1.35, cx + hw, cy);
  ctx.bezierCurveTo(cx + hw * 0.5, cy + hh * 1.25, cx - hw * 0.5, cy + hh * 1.25, cx - hw, cy);
  ctx.closePath();
}

function vessels(ctx, cx, cy, hw, hh, seed, count, colour, width) {
  // Each vessel takes twelve numbers from the generator. With the same seed, the first eight
  // vessels of an eye with 22 match those of an eye with 8. Adding or removing a rnd() call moves
  // the later ones.
  const rnd = seeded(seed);
  ctx.strokeStyle = colour;
  ctx.lineWidth = width;
  for (let k = 0; k < count; k++) {
    const left = k % 2 === 0;
    // Vessels alternate between the two corners and start at 80 to 95% of the half-width, close to
    // the edge of the white.
    let x = left ? cx - hw * (0.8 + 0.15 * rnd()) : cx + hw * (0.8 + 0.15 * rnd());
    let y = cy + (rnd() - 0.5) * hh;
    ctx.beginPath();
    ctx.moveTo(x, y);
    for (let s = 0; s < 5; s++) {
      // Five steps of 18 to 36 pixels lead towards the middle, 90 to 180 in total. The steps are
      // in plain pixels and do not shrink with the eye's scale.
      x += (left ? 1 : -1) * (18 + rnd() * 18);
      y += (rnd() - 0.5) * 26;
      ctx.lineTo(x, y);
    }
    ctx.stroke();
  }
}

/**
 * One open eye from the front, filling most of the picture.
 * look: iris shift; sclera: white's colour; pupil: 'clear' | 'cloudy'; flush: red ring round the iris.
 */
function eye(ctx, cx, cy, s, o = {}) {
  // Sizes are half-widths and half-heights, so at scale 1 the opening is 500 wide and about 240
  // high. Nearly every other measure in the eye follows from hw, hh or s.
  const hw = 250 * s;
  const hh = 120 * s;
  // Brow and lid crease.
  ctx.strokeStyle = '#3b2416';
  ctx.lineCap = 'round';
  ctx.lineWidth = 26 * s;
  ctx.beginPath();
  ctx.moveTo(cx - hw * 1.05, cy - hh * 1.55);
  ctx.quadraticCurveTo(cx, cy - hh * 2.55, cx + hw * 1.05, cy - hh * 1.6);
  ctx.stroke();
  ctx.strokeStyle = 'rgba(80,40,20,0.45)';
  ctx.lineWidth = 6 * s;
  ctx.beginPath();
  ctx.moveTo(cx - hw * 0.85, cy - hh * 0.75);
  ctx.quadraticCurveTo(cx, cy - hh * 1.75, cx + hw * 0.85, cy - hh * 0.75);
  ctx.stroke();
  // The outline becomes the clip two lines down, so the white, iris, pupil and tears cannot spill
  // onto the skin. The save in between stores the unclipped state but leaves the path as it is.
  almond(ctx, cx, cy, hw, hh);
  ctx.save();
  ctx.clip();
  ctx.fillStyle = o.sclera ?? '#fbfaf7';
  ctx.fillRect(cx - hw, cy - hh * 1.5, hw * 2, hh * 3);
  ctx.fillStyle = radial(ctx, cx, cy, hw * 0.4, hw, ['rgba(0,0,0,0)', 'rgba(120,60,50,0.25)']);
  ctx.fillRect(cx - hw, cy - hh * 1.5, hw * 2, hh * 3);
  // Vessels go on before the iris, which then covers any inner ends that reach under it.
  if (o.vessels) vessels(ctx, cx, cy, hw, hh, 4, o.vessels, o.vesselColour ?? 'rgba(200,40,40,0.55)', 3 * s);
  // look is given at scale 1 and shrinks with the eye. A look of -95 at scale 0.62 moves the iris
  // 58.9 pixels to the left.
  const ix = cx + (o.look ?? 0) * s;
  const ir = 98 * s;
  // The red fades from the iris edge out to 1.45 times its radius, 98 to 142.1 at scale 1. The
  // iris painted next hides the middle, so a ring remains.
  if (o.flush) circle(ctx, ix, cy, ir * 1.45, radial(ctx, ix, cy, ir, ir * 1.45, ['rgba(200,30,40,0.75)', 'rgba(200,30,40,0)']));
  circle(ctx, ix, cy, ir, radial(ctx, ix, cy, ir * 0.3, ir, [o.iris ?? '#8b5a2b', o.irisDark ?? '#4a2c14']));
  const rnd = seeded(9);
  ctx.strokeStyle = 'rgba(30,15,5,0.35)';
  ctx.lineWidth = 2 * s;
  // Sixty strokes, 6 degrees apart with up to about 3 degrees of jitter, give the iris its fibres.
  // The fixed seed makes the pattern the same in each eye.
  for (let k = 0; k < 60; k++) {
    const a = (k / 60) * Math.PI * 2 + rnd() * 0.05;
    ctx.beginPath();
    ctx.moveTo(ix + Math.cos(a) * ir * 0.45, cy + Math.sin(a) * ir * 0.45);
    ctx.lineTo(ix + Math.cos(a) * ir * 0.95, cy + Math.sin(a) * ir * 0.95);
    ctx.stroke();
  }
  ctx.strokeStyle = 'rgba(20,10,5,0.7)';
  ctx.lineWidth = 5 * s;
  ctx.beginPath();
  ctx.arc(ix, cy, ir, 0, Math.PI * 2);
  ctx.stroke();
  // Just 'small' narrows the pupil, from 40 to 26 units. 'cloudy' keeps the normal size and is
  // handled below.
  const pr = (o.pupil === 'small' ? 26 : 40) * s;
  circle(ctx, ix, cy, pr, '#0b0b0d');
  if (o.pupil === 'cloudy') {
    // The pale disc is slightly larger than the black pupil and nearly opaque, so it hides it.
    // Moving the gradient's centre up and left makes the clouding look lit from that side.
    circle(ctx, ix, cy, pr * 1.05, radial(ctx, ix - pr * 0.2, cy - pr * 0.2, 2, pr * 1.05, ['rgba(250,248,235,0.98)', 'rgba(225,220,200,0.92)', 'rgba(190,185,170,0.85)']));
  }
  circle(ctx, ix + 28 * s, cy - 30 * s, 14 * s, 'rgba(255,255,255,0.92)');
  if (o.tears) {
    // A pale band over the bottom of the opening stands for pooled tears. The clip still in force
    // trims it to the curve of the lower lid.
    ctx.fillStyle = 'rgba(190,225,255,0.45)';
    ctx.fillRect(cx - hw, cy + hh * 0.62, hw * 2, hh * 0.5);
  }
  // Shadow of the upper lid.
  ctx.fillStyle = linear(ctx, 0, cy - hh * 1.1, 0, cy - hh * 0.3, ['rgba(60,30,20,0.45)', 'rgba(60,30,20,0)']);
  ctx.fillRect(cx - hw, cy - hh * 1.5, hw * 2, hh * 1.2);
  // Ends the clip. The lashes stick out beyond the opening and half of the lid line lies outside
  // it, so both would be cut off if drawn earlier.
  ctx.restore();
  // Lid edges and lashes.
  ctx.strokeStyle = o.lidColour ?? '#5a2e1c';
  ctx.lineWidth = 7 * s;
  // The outline has to be built again, because the circles drawn since then replaced the current
  // path.
  almond(ctx, cx, cy, hw, hh);
  ctx.stroke();
  ctx.strokeStyle = '#1c120c';
  ctx.lineWidth = 4 * s;
  // Starting at 1 and stopping at 15 leaves both corners of the eye without a lash.
  for (let k = 1; k < 16; k++) {
    const t = k / 16;
    const x = cx - hw + t * hw * 2;
    // The sine arch approximates the upper lid, so lash roots sit on its edge. In the middle, at t
    // 0.5 and scale 1, the root is 124.4 above the centre.
    const y = cy - hh * 1.02 * Math.sin(Math.PI * t) - 2;
    ctx.beginPath();
    ctx.moveTo(x, y);
    // The factor t - 0.5 makes lashes lean outwards: left of the middle they tip left, right of it
    // they tip right, and the middle one stands straight.
    ctx.quadraticCurveTo(x + (t - 0.5) * 20 * s, y - 22 * s, x + (t - 0.5) * 40 * s, y - 34 * s);
    ctx.stroke();
  }
}

function skin(ctx, w, h, tone = ['#c98e68', '#b57752']) {
  ctx.fillStyle = linear(ctx, 0, 0, 0, h, tone);
  ctx.fillRect(0, 0, w, h);
}

function frontOf(o) {
  // Returns a painter with the options already bound, so the picture list can hold it and call it
  // later with nothing but a context.
  return (ctx) => {
    skin(ctx, W, H);
    eye(ctx, W / 2, H / 2 + 40, 1, o);
  };
}

function frontSquint(ctx) {
  skin(ctx, W, H);
  // At scale 0.62 each eye is 310 wide, so this pair spans 50 to 360 and 440 to 750 and leaves a
  // gap for the nose. Just the second iris is moved, which makes the gaze uneven.
  eye(ctx, 205, 330, 0.62, { look: 0 });
  eye(ctx, 595, 330, 0.62, { look: -95 });
  ctx.fillStyle = 'rgba(120,70,45,0.5)';
  ctx.beginPath();
  ctx.moveTo(400, 250);
  ctx.quadraticCurveTo(380, 420, 400, 470);
  ctx.quadraticCurveTo(420, 420, 400, 250);
  ctx.fill();
}

/** The eye cut from the side: cornea, lens, and where light comes to a point. */
function sideEye(ctx, o) {
  pale(ctx, W, H, '#eff6ff', '#dbeafe');
  const cx = 440;
  const cy = 300;
  const r = 180;
  const long = o.long ?? 0;
  // Moving the centre and widening the radius by the same long / 2 keeps the front of the eye at x
  // 260 and pushes only the back outwards. With long 90 the back moves from 620 to 710.
  ellipse(ctx, cx + long / 2, cy, r + long / 2, r, '#fde8e4');
  ctx.strokeStyle = '#9f1239';
  ctx.lineWidth = 8;
  ctx.beginPath();
  ctx.ellipse(cx + long / 2, cy, r + long / 2, r, 0, 0, Math.PI * 2);
  ctx.stroke();
  ctx.fillStyle = 'rgba(186,230,253,0.9)';
  ctx.strokeStyle = '#0369a1';
  ctx.lineWidth = 6;
  ctx.beginPath();
  ctx.moveTo(cx - r + 40, cy - 95);
  // The cone pulls the curve's control point 50 pixels further forward and 30 lower than the
  // normal cornea, so the bulge sticks out and sags.
  if (o.cone) ctx.quadraticCurveTo(cx - r - 120, cy + 30, cx - r + 40, cy + 95);
  else ctx.quadraticCurveTo(cx - r - 70, cy, cx - r + 40, cy + 95);
  ctx.fill();
  ctx.stroke();
  ellipse(ctx, cx - r + 70, cy, 26, 70, 'rgba(250,204,21,0.85)');
  // Light rays from the left, meeting at the focus.
  const fx = o.focusX ?? cx + r + long - 4;
  ctx.strokeStyle = '#f59e0b';
  ctx.lineWidth = 5;
  // Rays enter level, bend at the lens and head for fx. Unless focusX is given, fx lies 4 pixels
  // short of the back of the eye. With long 90 and focusX 560 the rays meet 150 pixels in front of
  // the back at 710.
  for (const dy of [-70, -35, 35, 70]) {
    ctx.beginPath();
    ctx.moveTo(40, cy + dy);
    ctx.lineTo(cx - r + 70, cy + dy);
    // With a cone the rays keep a quarter of their height and do not meet: the outer ones arrive
    // 17.5 pixels above and below the red dot.
    ctx.lineTo(fx, cy + (o.cone ? dy * 0.25 : 0));
    ctx.stroke();
  }
  circle(ctx, fx, cy, 12, '#dc2626');
  ctx.strokeStyle = '#b91c1c';
  ctx.lineWidth = 14;
  ctx.beginPath();
  // Angles from -0.9 to 0.9 cover the right-hand side alone. The thick arc marks the inner back
  // wall and follows the same stretch as the eyeball.
  ctx.ellipse(cx + long / 2, cy, r + long / 2 - 6, r - 6, 0, -0.9, 0.9);
  ctx.stroke();
}

/** The back of the eye as the doctor sees it: disc, vessels, macula, and what a disease adds. */
function fundus(o) {
  // Like frontOf, this binds the options and returns a painter. The order inside matters: spots go
  // over the vessels, and the dark surround comes last.
  return (ctx) => {
    ctx.fillStyle = '#1a0d0a';
    ctx.fillRect(0, 0, W, H);
    const cx = W / 2;
    const cy = H / 2;
    circle(ctx, cx, cy, 280, radial(ctx, cx, cy, 20, 280, ['#e8743b', '#cf5a2a', '#a23d1c', '#6e2512']));
    const dx = cx + 120;
    circle(ctx, cx - 60, cy + 10, 55, 'rgba(110,35,15,0.55)');
    circle(ctx, dx, cy - 10, 50, '#f6d08a');
    // cup is the share of the disc's radius taken by the pale centre: 0.35 gives 17.5 of 50, and
    // 0.8 gives 40. Keep it at 1 or below so that the centre stays inside the disc.
    circle(ctx, dx, cy - 10, (o.cup ?? 0.35) * 50, '#fff4d6');
    ctx.strokeStyle = '#8f1d14';
    ctx.lineCap = 'round';
    // Pairs of angle and length mirror each other above and below the disc. The four long vessels
    // sweep left around the dark spot, and the two short ones go right, where less room is left.
    for (const [a, len] of [[-2.4, 260], [2.4, 260], [-2.0, 230], [2.0, 230], [-0.6, 120], [0.6, 120]]) {
      ctx.lineWidth = 9;
      ctx.beginPath();
      ctx.moveTo(dx, cy - 10);
      const mx = dx + Math.cos(a) * len * 0.5;
      const my = cy - 10 + Math.sin(a) * len * 0.5;
      ctx.quadraticCurveTo(mx + 30, my, dx + Math.cos(a) * len, cy - 10 + Math.sin(a) * len * 0.8);
      ctx.stroke();
    }
    // Bleeds and drusen draw from one generator, so asking for both would move the drusen compared
    // with a picture that has drusen alone.
    const rnd = seeded(o.seed ?? 1);
    if (o.bleeds) {
      for (let k = 0; k < o.bleeds; k++) {
        const a = rnd() * Math.PI * 2;
        // Distances run from 60 to 250. With the largest dot radius of 14 a bleed reaches 264,
        // still inside the 280 disc.
        const d = 60 + rnd() * 190;
        circle(ctx, cx + Math.cos(a) * d, cy + Math.sin(a) * d, 5 + rnd() * 9, '#5b0d0a');
      }
      // The yellow spots come with the bleeds and have a fixed number, whatever the bleeds count
      // is. Their field is centred 40 pixels left of the middle.
      for (let k = 0; k < 14; k++) {
        const a = rnd() * Math.PI * 2;
        const d = 40 + rnd() * 140;
        circle(ctx, cx - 40 + Math.cos(a) * d, cy + Math.sin(a) * d, 4 + rnd() * 5, '#facc15');
      }
    }
    if (o.drusen) {
      for (let k = 0; k < o.drusen; k++) {
        const a = rnd() * Math.PI * 2;
        // Drusen stay within 70 pixels of the dark spot's centre, which uses the same -60 and +10
        // offsets. Move the two together.
        const d = rnd() * 70;
        circle(ctx, cx - 60 + Math.cos(a) * d, cy + 10 + Math.sin(a) * d, 4 + rnd() * 7, 'rgba(253,224,71,0.9)');
      }
    }
    // Clear up to radius 250 and solid from 300, this layer softens the hard rim of the 280 disc
    // into the background.
    ctx.fillStyle = radial(ctx, cx, cy, 250, 300, ['rgba(26,13,10,0)', 'rgba(26,13,10,1)']);
    ctx.fillRect(0, 0, W, H);
  };
}

function warningSign(ctx, cx, cy, s) {
  ctx.beginPath();
  ctx.moveTo(cx, cy - 150 * s);
  ctx.lineTo(cx + 170 * s, cy + 140 * s);
  ctx.lineTo(cx - 170 * s, cy + 140 * s);
  ctx.closePath();
  ctx.fillStyle = '#dc2626';
  ctx.lineJoin = 'round';
  ctx.lineWidth = 40 * s;
  ctx.strokeStyle = '#dc2626';
  // A wide stroke in the fill colour with round joins gives the triangle rounded corners. It also
  // makes the sign 20 units larger on each side than the points above suggest.
  ctx.stroke();
  ctx.fill();
  rrect(ctx, cx - 16 * s, cy - 70 * s, 32 * s, 130 * s, 14 * s, '#ffffff');
  circle(ctx, cx, cy + 100 * s, 20 * s, '#ffffff');
}

function dropBottle(ctx, x, y, s, rot) {
  ctx.save();
  // Moves the origin into the bottle so that the parts turn as one piece. At rot 0 the cap is at
  // the top and the nozzle ends 110 units below x, y.
  ctx.translate(x, y);
  ctx.rotate(rot);
  rrect(ctx, -55 * s, -150 * s, 110 * s, 190 * s, 26 * s, '#f8fafc');
  ctx.strokeStyle = '#0f766e';
  ctx.lineWidth = 6 * s;
  // Outlines the body through the path rrect left behind. It must come before the label, whose own
  // rectangle replaces that path.
  ctx.stroke();
  rrect(ctx, -55 * s, -90 * s, 110 * s, 70 * s, 4 * s, '#14b8a6');
  ctx.beginPath();
  ctx.moveTo(-30 * s, 40 * s);
  ctx.lineTo(30 * s, 40 * s);
  ctx.lineTo(8 * s, 110 * s);
  ctx.lineTo(-8 * s, 110 * s);
  ctx.closePath();
  ctx.fillStyle = '#e2e8f0';
  ctx.fill();
  ctx.stroke();
  rrect(ctx, -40 * s, -200 * s, 80 * s, 56 * s, 10 * s, '#0f766e');
  ctx.restore();
}

function drop(ctx, x, y, s, colour = '#38bdf8') {
  ctx.beginPath();
  // The point of the drop is 40 units above y and its round bottom 30 below, so y is not the exact
  // middle.
  ctx.moveTo(x, y - 40 * s);
  ctx.bezierCurveTo(x + 30 * s, y, x + 28 * s, y + 30 * s, x, y + 30 * s);
  ctx.bezierCurveTo(x - 28 * s, y + 30 * s, x - 30 * s, y, x, y - 40 * s);
  ctx.fillStyle = colour;
  ctx.fill();
}

function glasses(ctx, cx, cy, s, colour = '#1f2937', tint = 'rgba(186,230,253,0.45)') {
  ctx.lineWidth = 16 * s;
  ctx.strokeStyle = colour;
  for (const side of [-1, 1]) {
    ctx.beginPath();
    // Lens centres lie 130 units either side and each lens is 210 wide, so the inner edges are at
    // 25 and the outer ones at 235. The bridge and arms below start near those edges, and the
    // whole pair is 600 units wide.
    ctx.roundRect(cx + side * 130 * s - 105 * s, cy - 75 * s, 210 * s, 150 * s, 60 * s);
    ctx.fillStyle = tint;
    ctx.fill();
    ctx.stroke();
  }
  ctx.beginPath();
  ctx.moveTo(cx - 28 * s, cy - 20 * s);
  ctx.quadraticCurveTo(cx, cy - 50 * s, cx + 28 * s, cy - 20 * s);
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(cx - 235 * s, cy - 40 * s);
  ctx.lineTo(cx - 300 * s, cy - 60 * s);
  ctx.moveTo(cx + 235 * s, cy - 40 * s);
  ctx.lineTo(cx + 300 * s, cy - 60 * s);
  ctx.stroke();
}

function sun(ctx, x, y, r) {
  ctx.strokeStyle = '#f59e0b';
  ctx.lineWidth = r * 0.18;
  ctx.lineCap = 'round';
  for (let k = 0; k < 12; k++) {
    const a = (k / 12) * Math.PI * 2;
    ctx.beginPath();
    // Rays start at 1.3 times the radius, which leaves a gap around the disc, and end at 1.7. A
    // sun of radius 90 thus needs about 153 pixels of room, plus the round line ends.
    ctx.moveTo(x + Math.cos(a) * r * 1.3, y + Math.sin(a) * r * 1.3);
    ctx.lineTo(x + Math.cos(a) * r * 1.7, y + Math.sin(a) * r * 1.7);
    ctx.stroke();
  }
  circle(ctx, x, y, r, '#fbbf24');
}

function leaf(ctx, x, y, len, rot, colour = '#16a34a') {
  ctx.save();
  ctx.translate(x, y);
  // x, y is the stem end and rot the direction of growth: 0 points right and -PI / 2 straight up.
  // Negative angles turn upwards because canvas y grows downwards.
  ctx.rotate(rot);
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.quadraticCurveTo(len * 0.5, -len * 0.4, len, 0);
  ctx.quadraticCurveTo(len * 0.5, len * 0.4, 0, 0);
  ctx.fillStyle = colour;
  ctx.fill();
  ctx.strokeStyle = 'rgba(255,255,255,0.55)';
  // The vein keeps a width of at least 2 pixels, which takes effect for leaves shorter than about
  // 67.
  ctx.lineWidth = Math.max(2, len * 0.03);
  ctx.beginPath();
  ctx.moveTo(len * 0.05, 0);
  ctx.lineTo(len * 0.9, 0);
  ctx.stroke();
  ctx.restore();
}

function screenDevice(ctx, cx, cy, s) {
  rrect(ctx, cx - 220 * s, cy - 150 * s, 440 * s, 280 * s, 18 * s, '#1e293b');
  rrect(ctx, cx - 200 * s, cy - 132 * s, 400 * s, 244 * s, 8 * s, '#bae6fd');
  rrect(ctx, cx - 270 * s, cy + 130 * s, 540 * s, 26 * s, 10 * s, '#334155');
  ctx.fillStyle = '#0f172a';
  ctx.font = `bold ${Math.round(90 * s)}px sans-serif`;
  // Alignment belongs to the context, so it is set here again and not taken from an earlier
  // helper. Both values are still in force when this returns.
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText('20·20·20', cx, cy - 10 * s);
}

function lensImplant(ctx, cx, cy, s) {
  ctx.strokeStyle = '#0891b2';
  ctx.lineWidth = 12 * s;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(cx + 60 * s, cy - 80 * s);
  ctx.bezierCurveTo(cx + 220 * s, cy - 150 * s, cx + 250 * s, cy - 20 * s, cx + 200 * s, cy + 40 * s);
  // The second arm repeats the first with both signs flipped, a half turn about the centre. Change
  // the two together to keep the lens balanced.
  ctx.moveTo(cx - 60 * s, cy + 80 * s);
  ctx.bezierCurveTo(cx - 220 * s, cy + 150 * s, cx - 250 * s, cy + 20 * s, cx - 200 * s, cy - 40 * s);
  ctx.stroke();
  // Painted after the arms so that it covers their inner ends, which begin 100 units from the
  // centre, within the optic's radius of 110.
  circle(ctx, cx, cy, 110 * s, radial(ctx, cx - 30 * s, cy - 30 * s, 10, 110 * s, ['rgba(255,255,255,0.95)', 'rgba(186,230,253,0.85)', 'rgba(125,211,252,0.9)']));
  ctx.strokeStyle = '#0e7490';
  ctx.lineWidth = 6 * s;
  ctx.beginPath();
  ctx.arc(cx, cy, 110 * s, 0, Math.PI * 2);
  ctx.stroke();
}

function eyeChart(ctx, cx, cy, s) {
  rrect(ctx, cx - 150 * s, cy - 220 * s, 300 * s, 440 * s, 14 * s, '#ffffff');
  ctx.strokeStyle = '#cbd5e1';
  ctx.lineWidth = 6 * s;
  // Draws the border on the path rrect left behind, so nothing may start a new path in between.
  ctx.stroke();
  ctx.fillStyle = '#0f172a';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  const rows = [['E', 110], ['F P', 64], ['T O Z', 44], ['L P E D', 32], ['P E C F D', 24]];
  let y = cy - 150 * s;
  for (const [t, size] of rows) {
    ctx.font = `bold ${Math.round(size * s)}px sans-serif`;
    ctx.fillText(t, cx, y);
    // The step depends on the size of the row just drawn: 125 units after the 110 row but 83.6
    // after the 64 row. Spacing shrinks with the letters, and the last row still fits on the card.
    y += (size * 0.9 + 26) * s;
  }
}

function shield(ctx, cx, cy, s) {
  ellipse(ctx, cx, cy, 170 * s, 210 * s, 'rgba(203,213,225,0.95)', 0.15);
  ctx.strokeStyle = '#64748b';
  ctx.lineWidth = 10 * s;
  ctx.beginPath();
  ctx.ellipse(cx, cy, 170 * s, 210 * s, 0.15, 0, Math.PI * 2);
  ctx.stroke();
  for (let y = -150; y <= 150; y += 45) {
    for (let x = -120; x <= 120; x += 45) {
      // The test against a smaller 140 by 180 ellipse keeps holes away from the rim. The corner at
      // -120, -150 gives about 1.43 and is skipped. The slight tilt of the shield is not counted.
      if ((x * x) / 140 ** 2 + (y * y) / 180 ** 2 < 1) circle(ctx, cx + x * s, cy + y * s, 9 * s, '#94a3b8');
    }
  }
  ctx.fillStyle = '#f1f5f9';
  ctx.fillRect(cx - 250 * s, cy - 30 * s, 90 * s, 40 * s);
  ctx.fillRect(cx + 160 * s, cy - 10 * s, 90 * s, 40 * s);
}

function bowl(ctx, cx, cy, s) {
  ctx.beginPath();
  ctx.moveTo(cx - 180 * s, cy);
  ctx.quadraticCurveTo(cx, cy + 230 * s, cx + 180 * s, cy);
  ctx.closePath();
  ctx.fillStyle = '#b45309';
  ctx.fill();
  // The rim goes on after the body and hides its straight top edge. The smaller ellipse on top
  // shows what the bowl holds.
  ellipse(ctx, cx, cy, 180 * s, 40 * s, '#d97706');
  ellipse(ctx, cx, cy, 150 * s, 28 * s, '#fbbf24');
}

function tap(ctx, cx, cy, s) {
  rrect(ctx, cx - 200 * s, cy - 200 * s, 220 * s, 60 * s, 24 * s, '#94a3b8');
  rrect(ctx, cx - 20 * s, cy - 200 * s, 60 * s, 120 * s, 20 * s, '#94a3b8');
  // Six drops fall 50 units apart, with every second one 14 units to the right. The last is 210
  // below cy, just above the puddle at 270.
  for (let k = 0; k < 6; k++) drop(ctx, cx + 10 * s + (k % 2) * 14 * s, cy - 40 * s + k * 50 * s, 0.8 * s);
  ellipse(ctx, cx + 10 * s, cy + 270 * s, 160 * s, 30 * s, 'rgba(56,189,248,0.5)');
}

function hands(ctx, cx, cy, s, skinTone = '#c98e68') {
  for (const side of [-1, 1]) {
    ctx.save();
    ctx.translate(cx + side * 110 * s, cy);
    // A scale of -1 mirrors the left hand, so one set of shapes serves both. The move to the
    // hand's place has to come first, or the mirroring would flip that offset as well.
    ctx.scale(side, 1);
    rrect(ctx, -90 * s, -60 * s, 170 * s, 190 * s, 70 * s, skinTone);
    for (let k = 0; k < 4; k++) rrect(ctx, -85 * s + k * 42 * s, -170 * s, 36 * s, 140 * s, 18 * s, skinTone);
    rrect(ctx, 50 * s, -10 * s, 110 * s, 40 * s, 20 * s, skinTone);
    ctx.restore();
  }
}

function closedEye(ctx, cx, cy, s) {
  ctx.strokeStyle = '#3b2416';
  ctx.lineWidth = 12 * s;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(cx - 200 * s, cy);
  // The control point at 110 makes the lid sag by half of that, 55 units. The lash roots below use
  // the same 55, so a change here must be matched there.
  ctx.quadraticCurveTo(cx, cy + 110 * s, cx + 200 * s, cy);
  ctx.stroke();
  ctx.lineWidth = 7 * s;
  for (let k = 1; k < 8; k++) {
    const t = k / 8;
    const x = cx - 200 * s + t * 400 * s;
    const y = cy + 55 * s * Math.sin(Math.PI * t);
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x + (t - 0.5) * 30 * s, y + 40 * s);
    ctx.stroke();
  }
}

function moon(ctx, cx, cy, r, sky) {
  circle(ctx, cx, cy, r, '#fde68a');
  // The crescent is a full disc partly covered by a second one. sky has to match the background
  // behind the moon, or the covering disc shows.
  circle(ctx, cx + r * 0.45, cy - r * 0.2, r * 0.85, sky);
}

function stars(ctx, seed, n, w, h) {
  const rnd = seeded(seed);
  // Each star takes three numbers in order, for x, y and size. The factor 0.8 keeps star centres
  // out of the bottom fifth of the picture.
  for (let k = 0; k < n; k++) circle(ctx, rnd() * w, rnd() * h * 0.8, 2 + rnd() * 3, 'rgba(255,255,255,0.85)');
}

function carrot(ctx, x, y, s, rot = 0) {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(rot);
  ctx.beginPath();
  // The origin is the middle of the flat top, with the tip 260 units below. The leaves fan out
  // from that same point, so they turn with the carrot.
  ctx.moveTo(-40 * s, 0);
  ctx.quadraticCurveTo(0, 240 * s, 10 * s, 260 * s);
  ctx.quadraticCurveTo(20 * s, 240 * s, 40 * s, 0);
  ctx.closePath();
  ctx.fillStyle = '#f97316';
  ctx.fill();
  for (const a of [-0.5, 0, 0.5]) leaf(ctx, 0, 0, 110 * s, -Math.PI / 2 + a, '#15803d');
  ctx.restore();
}

function fruitBall(ctx, x, y, r, colour, shine = true) {
  circle(ctx, x, y, r, colour);
  if (shine) circle(ctx, x - r * 0.35, y - r * 0.35, r * 0.22, 'rgba(255,255,255,0.5)');
}

function plate(ctx, cx, cy, r) {
  circle(ctx, cx, cy, r, '#f8fafc');
  circle(ctx, cx, cy, r * 0.82, '#e2e8f0');
}

function greens(ctx, cx, cy, s) {
  // Nine leaves share one stem point and spread evenly to about 64 degrees either side of upright.
  // Lengths repeat 170, 200 and 230, and the band drawn next covers the joined stems.
  for (let k = 0; k < 9; k++) leaf(ctx, cx, cy + 80 * s, (170 + (k % 3) * 30) * s, -Math.PI / 2 + (k - 4) * 0.28, k % 2 ? '#15803d' : '#16a34a');
  rrect(ctx, cx - 30 * s, cy + 60 * s, 60 * s, 40 * s, 10 * s, '#a16207');
}

function nuts(ctx, cx, cy, s) {
  const rnd = seeded(41);
  for (let k = 0; k < 9; k++) {
    // The generator has a fixed seed, so the pile looks the same each time. Nuts may overlap, and
    // later ones lie on top.
    ellipse(ctx, cx + (rnd() - 0.5) * 260 * s, cy + (rnd() - 0.5) * 160 * s, 44 * s, 26 * s, k % 3 ? '#b45309' : '#92400e', rnd() * 3);
  }
  for (let k = 0; k < 4; k++) circle(ctx, cx + (k - 1.5) * 70 * s, cy + 110 * s, 26 * s, '#d6b27c');
}

function waterGlass(ctx, cx, cy, s) {
  ctx.beginPath();
  ctx.moveTo(cx - 100 * s, cy - 170 * s);
  ctx.lineTo(cx + 100 * s, cy - 170 * s);
  ctx.lineTo(cx + 75 * s, cy + 170 * s);
  ctx.lineTo(cx - 75 * s, cy + 170 * s);
  ctx.closePath();
  ctx.fillStyle = 'rgba(255,255,255,0.6)';
  ctx.fill();
  ctx.strokeStyle = '#64748b';
  ctx.lineWidth = 6 * s;
  ctx.stroke();
  ctx.beginPath();
  // The water's top edge is 90 units to each side, a little inside the glass wall, which is about
  // 94 from the middle at that height.
  ctx.moveTo(cx - 90 * s, cy - 90 * s);
  ctx.lineTo(cx + 90 * s, cy - 90 * s);
  ctx.lineTo(cx + 75 * s, cy + 168 * s);
  ctx.lineTo(cx - 75 * s, cy + 168 * s);
  ctx.closePath();
  ctx.fillStyle = 'rgba(56,189,248,0.55)';
  ctx.fill();
}

function fried(ctx, cx, cy, s) {
  plate(ctx, cx, cy + 30 * s, 220 * s);
  const rnd = seeded(13);
  // Triangle centres stay within 115 units across and 75 up or down, well inside the plate's
  // radius of 220. Every second piece is lighter, so overlapping pieces can be told apart.
  for (let k = 0; k < 7; k++) {
    const x = cx + (rnd() - 0.5) * 230 * s;
    const y = cy + 30 * s + (rnd() - 0.5) * 150 * s;
    ctx.beginPath();
    ctx.moveTo(x, y - 55 * s);
    ctx.lineTo(x + 55 * s, y + 40 * s);
    ctx.lineTo(x - 55 * s, y + 40 * s);
    ctx.closePath();
    ctx.fillStyle = k % 2 ? '#d97706' : '#b45309';
    ctx.fill();
  }
  for (let k = 0; k < 3; k++) drop(ctx, cx + 220 * s + k * 20 * s, cy - 160 * s + k * 60 * s, 0.7 * s, '#facc15');
}

function sweets(ctx, cx, cy, s) {
  plate(ctx, cx, cy + 20 * s, 210 * s);
  for (const [dx, dy, c] of [[-80, -20, '#fde68a'], [60, -40, '#f9a8d4'], [-20, 70, '#fdba74'], [100, 60, '#fef3c7']]) {
    circle(ctx, cx + dx * s, cy + dy * s, 56 * s, c);
    // A second disc of the same size adds a see-through light-to-dark layer, so one gradient
    // shades sweets of any base colour.
    circle(ctx, cx + dx * s, cy + dy * s, 56 * s, radial(ctx, cx + dx * s, cy + dy * s, 10, 56 * s, ['rgba(255,255,255,0.4)', 'rgba(0,0,0,0.08)']));
  }
  rrect(ctx, cx + 200 * s, cy - 200 * s, 80 * s, 240 * s, 24 * s, '#7f1d1d');
  rrect(ctx, cx + 200 * s, cy - 120 * s, 80 * s, 60 * s, 4 * s, '#ef4444');
}

function om(ctx, cx, cy, size) {
  ctx.fillStyle = '#b45309';
  // The sign comes from a font on the machine. If neither named font is installed, the browser
  // picks a fallback and the shape can differ.
  ctx.font = `${size}px "Noto Sans Devanagari", "Noto Serif Devanagari", sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText('ॐ', cx, cy);
}

function framesRack(ctx, w, h) {
  pale(ctx, w, h, '#f1f5f9', '#e2e8f0');
  for (let row = 0; row < 2; row++) {
    const y = 150 + row * 220;
    rrect(ctx, 40, y + 90, w - 80, 16, 6, '#94a3b8');
    const cols = ['#1f2937', '#b91c1c', '#0f766e', '#7c3aed', '#a16207'];
    // Colours move on by two for the second row: the first row takes entries 0, 1 and 2, the
    // second 2, 3 and 4. Columns are at 180, 480 and 780, which suits a width of 960.
    for (let k = 0; k < 3; k++) glasses(ctx, 180 + k * 300, y + 10, 0.42, cols[(k + row * 2) % cols.length], 'rgba(186,230,253,0.35)');
  }
}

function dietHeader(ctx, w, h) {
  pale(ctx, w, h, '#ecfdf5', '#fef3c7');
  plate(ctx, w / 2, h / 2 + 20, 220);
  greens(ctx, w / 2 - 90, h / 2 - 20, 0.55);
  carrot(ctx, w / 2 + 60, h / 2 - 100, 0.6, 0.5);
  fruitBall(ctx, w / 2 - 40, h / 2 + 110, 48, '#f97316');
  fruitBall(ctx, w / 2 + 80, h / 2 + 100, 38, '#84cc16');
  fruitBall(ctx, w / 2 + 140, h / 2 + 30, 30, '#84cc16');
  // Inside the middle 4:3 so a deck slide's crop keeps the glass whole.
  waterGlass(ctx, w / 2 + 265, h / 2, 0.6);
}

function routineHeader(ctx, w, h) {
  ctx.fillStyle = linear(ctx, 0, 0, 0, h, ['#fde68a', '#fed7aa', '#ecfdf5']);
  ctx.fillRect(0, 0, w, h);
  // The sun comes before the hill, so the green shape painted next hides its lowest rays.
  sun(ctx, w / 2, h * 0.62, 90);
  ctx.fillStyle = '#16a34a';
  ctx.beginPath();
  ctx.moveTo(0, h);
  ctx.quadraticCurveTo(w * 0.25, h * 0.62, w * 0.5, h * 0.78);
  ctx.quadraticCurveTo(w * 0.75, h * 0.92, w, h * 0.7);
  ctx.lineTo(w, h);
  ctx.fill();
  // Four leaves grow from each lower corner. The right-hand start angle of -2.4 points up and to
  // the left, so both bunches lean into the picture.
  for (const [x, r] of [[120, -0.7], [w - 120, -2.4]]) for (let k = 0; k < 4; k++) leaf(ctx, x, h - 40, 130, r + k * 0.25, '#15803d');
}

/** An artificial lens for a cataract operation: a clear optic held by two curved arms. */
function iolHeader(ctx, w, h) {
  pale(ctx, w, h, '#ecfeff', '#dbeafe');
  const cx = w / 2;
  const cy = h / 2;
  ctx.strokeStyle = '#0369a1';
  ctx.lineCap = 'round';
  ctx.lineWidth = 14;
  // Using side on both x and y turns the second arm by half a circle. Each arm starts about 134
  // from the centre, so the solid optic of radius 150 covers its root.
  for (const side of [1, -1]) {
    ctx.beginPath();
    ctx.moveTo(cx + side * 120, cy - side * 60);
    ctx.bezierCurveTo(cx + side * 260, cy - side * 40, cx + side * 300, cy + side * 120, cx + side * 170, cy + side * 200);
    ctx.stroke();
  }
  circle(ctx, cx, cy, 150, radial(ctx, cx - 40, cy - 50, 10, 170, ['#ffffff', '#bae6fd', '#7dd3fc']));
  ctx.lineWidth = 8;
  ctx.beginPath();
  ctx.arc(cx, cy, 150, 0, Math.PI * 2);
  ctx.stroke();
  ellipse(ctx, cx - 55, cy - 60, 45, 22, 'rgba(255,255,255,0.85)');
}

/** An eye resting inside a ring of dough for Netra Tarpana, among healing leaves. */
function therapyHeader(ctx, w, h) {
  pale(ctx, w, h, '#ecfdf5', '#fef3c7');
  for (const [x, y, r] of [[90, h - 40, -0.8], [w - 90, h - 40, -2.3], [90, 40, 0.8], [w - 90, 40, 2.3]]) {
    for (let k = 0; k < 3; k++) leaf(ctx, x, y, 120, r + (k - 1) * 0.3, '#15803d');
  }
  ctx.save();
  ctx.beginPath();
  // The oval clip is set before the move and scale, so its size is in canvas pixels. It is 530 by
  // 400, and the 800 by 600 scene shrunk to 560 by 420 covers it fully.
  ctx.ellipse(w / 2, h / 2 + 5, 265, 200, 0, 0, Math.PI * 2);
  ctx.clip();
  ctx.translate(w / 2 - W * 0.35, h / 2 - H * 0.35);
  ctx.scale(0.7, 0.7);
  skin(ctx, W, H);
  eye(ctx, W / 2, H / 2 + 20, 0.9, {});
  ctx.restore();
  // Comes after the restore because its numbers are unscaled canvas pixels. Inside the saved block
  // the ring would shrink to 70% and shift.
  doughRing(ctx, w / 2, h / 2 + 10, 210, 130, 30, 0.25);
}

/** The ring of dough that holds the ghee in Netra Tarpana, and the ghee inside it. */
function doughRing(ctx, cx, cy, rx, ry, thick, ghee) {
  ctx.strokeStyle = '#d6a85c';
  ctx.lineWidth = thick;
  ctx.beginPath();
  ctx.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2);
  ctx.stroke();
  ctx.fillStyle = `rgba(250,204,21,${ghee})`;
  ctx.beginPath();
  // The ring's stroke lies half inside its ellipse, so taking off half the thickness brings the
  // fill to the inner edge. With radii 210 and 130 and thickness 30 the ghee measures 195 by 115.
  // The ghee argument is its opacity, from 0 to 1.
  ctx.ellipse(cx, cy, rx - thick / 2, ry - thick / 2, 0, 0, Math.PI * 2);
  ctx.fill();
}

/** A wall calendar with one day ringed and ticked: a booked visit. */
function bookedCalendar(ctx, cx, cy, s) {
  rrect(ctx, cx - 190 * s, cy - 170 * s, 380 * s, 360 * s, 22 * s, '#ffffff');
  ctx.strokeStyle = '#cbd5e1';
  ctx.lineWidth = 6 * s;
  ctx.stroke();
  // The clip repeats the card's outline so that the green band takes on its rounded top corners.
  // The restore must come before the posts, which rise above the card.
  ctx.save();
  ctx.beginPath();
  ctx.roundRect(cx - 190 * s, cy - 170 * s, 380 * s, 360 * s, 22 * s);
  ctx.clip();
  ctx.fillStyle = '#047857';
  ctx.fillRect(cx - 190 * s, cy - 170 * s, 380 * s, 80 * s);
  ctx.restore();
  for (const dx of [-110, 110]) rrect(ctx, cx + (dx - 12) * s, cy - 200 * s, 24 * s, 70 * s, 12 * s, '#475569');
  for (let row = 0; row < 4; row++) {
    for (let col = 0; col < 5; col++) {
      // Five columns 72 apart starting at -144 run to 144, so the grid is centred on cx.
      const x = cx + (-144 + col * 72) * s;
      const y = cy + (-50 + row * 58) * s;
      rrect(ctx, x - 22 * s, y - 18 * s, 44 * s, 36 * s, 6 * s, row === 2 && col === 3 ? '#d1fae5' : '#e2e8f0');
    }
  }
  // This is the middle of the highlighted cell: column 3 gives -144 + 216 = 72, and row 2 gives
  // -50 + 116 = 66. Change it together with the grid spacing or the chosen cell.
  const tx = cx + 72 * s;
  const ty = cy + 66 * s;
  ctx.strokeStyle = '#059669';
  ctx.lineWidth = 8 * s;
  ctx.beginPath();
  ctx.arc(tx, ty, 40 * s, 0, Math.PI * 2);
  ctx.stroke();
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.lineWidth = 12 * s;
  ctx.beginPath();
  ctx.moveTo(tx - 18 * s, ty + 2 * s);
  ctx.lineTo(tx - 4 * s, ty + 16 * s);
  ctx.lineTo(tx + 22 * s, ty - 14 * s);
  ctx.stroke();
}

/** The booking picture: a calendar with the day booked, drawn right of centre where the tile shows it. */
function registerHeader(ctx, w, h) {
  pale(ctx, w, h, '#ecfdf5', '#ccfbf1');
  for (let k = 0; k < 3; k++) leaf(ctx, 120, h - 40, 150, -1.2 + k * 0.35, k % 2 ? '#15803d' : '#22c55e');
  // The calendar is placed by share of the width and height, so its centre is at about 653, 286 on
  // a 960 by 540 canvas.
  bookedCalendar(ctx, w * 0.68, h * 0.53, 1.05);
}

/** Netra Tarpana close up: the dough ring holding warm ghee over the closed eye. */
function tarpanaPicture(ctx, w, h) {
  skin(ctx, w, h);
  closedEye(ctx, w / 2, h / 2 + 10, 0.95);
  // The ghee is 35% opaque and painted over the lid, so the closed eye still shows through. Drawn
  // the other way round, the eye would seem to float on top.
  doughRing(ctx, w / 2, h / 2 + 10, 250, 150, 44, 0.35);
  ellipse(ctx, w / 2 - 90, h / 2 - 50, 60, 18, 'rgba(255,255,255,0.45)', -0.2);
  for (let k = 0; k < 3; k++) leaf(ctx, 90, h - 50, 130, -0.8 + (k - 1) * 0.3, '#15803d');
  for (let k = 0; k < 3; k++) leaf(ctx, w - 90, 60, 130, 2.3 + (k - 1) * 0.3, '#15803d');
}

function screenRest(ctx) {
  // Two entries in the list below, g_screen and r_screen, share this painter, so a change here
  // alters both pictures.
  pale(ctx, W, H, '#f0f9ff', '#e0f2fe');
  screenDevice(ctx, W / 2, H / 2 - 10, 1.15);
}

function openBook(ctx, cx, cy, s) {
  // One pass per page: side mirrors the outline about the spine at cx.
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx, cy - 120 * s);
    ctx.quadraticCurveTo(cx + side * 130 * s, cy - 150 * s, cx + side * 260 * s, cy - 125 * s);
    ctx.lineTo(cx + side * 260 * s, cy + 130 * s);
    ctx.quadraticCurveTo(cx + side * 130 * s, cy + 105 * s, cx, cy + 135 * s);
    ctx.closePath();
    ctx.fillStyle = '#fffdf7';
    ctx.fill();
    ctx.strokeStyle = '#a8a29e';
    ctx.lineWidth = 4 * s;
    ctx.stroke();
    ctx.fillStyle = '#57534e';
    for (let k = 0; k < 8; k++) {
      const y = cy - 90 * s + k * 26 * s;
      // Text bars grow rightwards on both pages, so their start cannot simply be mirrored: the
      // left page starts at -235, the right at 25. The last bar is shorter, like the end of a
      // paragraph.
      const x0 = side < 0 ? cx - 235 * s : cx + 25 * s;
      ctx.fillRect(x0, y, (k === 7 ? 120 : 210) * s, 7 * s);
    }
  }
}

function magnifier(ctx, cx, cy, r) {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(0.7);
  // The handle begins at 0.9 of the radius, under the rim, so no gap shows. Turned 0.7 radians, it
  // points down and to the right.
  rrect(ctx, r * 0.9, -r * 0.16, r * 1.1, r * 0.32, r * 0.14, '#78350f');
  ctx.restore();
  circle(ctx, cx, cy, r, 'rgba(224,242,254,0.35)');
  ctx.strokeStyle = '#334155';
  ctx.lineWidth = r * 0.16;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.stroke();
}

function bubble(ctx, cx, cy, w, h, fill) {
  rrect(ctx, cx - w / 2, cy - h / 2, w, h, h * 0.3, fill);
  ctx.beginPath();
  // The tail starts 2 pixels inside the bubble so that no seam shows between the two fills. The
  // fill closes the triangle by itself.
  ctx.moveTo(cx - w * 0.25, cy + h / 2 - 2);
  ctx.lineTo(cx - w * 0.35, cy + h / 2 + h * 0.35);
  ctx.lineTo(cx - w * 0.05, cy + h / 2 - 2);
  ctx.fillStyle = fill;
  ctx.fill();
}

function sized(w, h, draw) {
  return { w, h, draw };
}

/**
 * Each key is the picture's public name, as allPictureNames lists it and drawPicture looks it up.
 * Each value holds a canvas size and a painter that gets just the context, so numbers inside a
 * painter must suit the size beside it.
 */
const _things = {
  'front-normal': sized(W, H, frontOf({})),
  'front-cataract': sized(W, H, frontOf({ pupil: 'cloudy' })),
  'front-dry_eye': sized(W, H, frontOf({ vessels: 8, vesselColour: 'rgba(200,60,60,0.35)', sclera: '#f7efe8' })),
  'front-conjunctivitis': sized(W, H, frontOf({ vessels: 22, sclera: '#f6c9c4', vesselColour: 'rgba(190,20,30,0.7)', tears: true, lidColour: '#9a3b2e' })),
  // The still pictures of the dry-eye and red-eye simulations.
  'front-dry': sized(W, H, frontOf({ vessels: 8, vesselColour: 'rgba(200,60,60,0.35)', sclera: '#f7efe8' })),
  'front-red': sized(W, H, frontOf({ vessels: 22, sclera: '#f6c9c4', vesselColour: 'rgba(190,20,30,0.7)' })),
  'front-uveitis': sized(W, H, frontOf({ flush: true, pupil: 'small', vessels: 8 })),
  'front-squint': sized(W, H, frontSquint),
  'front-keratoconus': sized(W, H, (ctx) => sideEye(ctx, { cone: true, focusX: 560 })),
  'front-myopia': sized(W, H, (ctx) => sideEye(ctx, { long: 90, focusX: 560 })),
  'front-presbyopia': sized(W, H, (ctx) => {
    pale(ctx, W, H, '#fff7ed', '#fde68a');
    openBook(ctx, W / 2, H / 2 + 90, 1.1);
    glasses(ctx, W / 2, 150, 0.75, '#7c2d12', 'rgba(255,255,255,0.55)');
  }),
  'front-glaucoma': sized(W, H, fundus({ cup: 0.8, seed: 2 })),
  'front-diabetic_retinopathy': sized(W, H, fundus({ bleeds: 26, seed: 5 })),
  'front-amd': sized(W, H, fundus({ drusen: 30, seed: 8 })),
  g_alert: sized(W, H, (ctx) => {
    pale(ctx, W, H, '#fef2f2', '#fee2e2');
    warningSign(ctx, W / 2, H / 2 - 10, 1.1);
  }),
  g_drops: sized(W, H, (ctx) => {
    skin(ctx, W, H);
    eye(ctx, W / 2 - 40, H / 2 + 150, 0.7, {});
    dropBottle(ctx, W / 2 + 150, 190, 0.8, 2.6);
    drop(ctx, W / 2 + 20, H / 2 + 30, 0.8);
  }),
  g_cataract: sized(W, H, (ctx) => {
    pale(ctx, W, H, '#ecfeff', '#cffafe');
    lensImplant(ctx, W / 2, H / 2, 1.2);
  }),
  g_checkup: sized(W, H, (ctx) => {
    pale(ctx, W, H, '#f0fdf4', '#dcfce7');
    eyeChart(ctx, W / 2, H / 2, 1.25);
  }),
  g_glasses: sized(W, H, (ctx) => {
    pale(ctx, W, H, '#eff6ff', '#dbeafe');
    glasses(ctx, W / 2, H / 2, 1.05);
  }),
  g_shield: sized(W, H, (ctx) => {
    pale(ctx, W, H, '#f8fafc', '#e2e8f0');
    shield(ctx, W / 2, H / 2, 1.2);
  }),
  g_therapy: sized(W, H, (ctx) => {
    pale(ctx, W, H, '#fefce8', '#ecfccb');
    // The leaves come first, so the bowl hides the point where they join.
    for (let k = 0; k < 5; k++) leaf(ctx, W / 2, H / 2 + 40, 250, -Math.PI / 2 + (k - 2) * 0.45, k % 2 ? '#15803d' : '#22c55e');
    bowl(ctx, W / 2, H / 2 + 110, 1.2);
    drop(ctx, W / 2, H / 2 - 40, 1, '#f59e0b');
  }),
  g_screen: sized(W, H, screenRest),
  g_wash: sized(W, H, (ctx) => {
    pale(ctx, W, H, '#f0f9ff', '#e0f2fe');
    tap(ctx, W / 2, H / 2 - 40, 1);
    hands(ctx, W / 2, H / 2 + 150, 0.55);
  }),
  g_sun: sized(W, H, (ctx) => {
    pale(ctx, W, H, '#fffbeb', '#fef3c7');
    sun(ctx, 180, 150, 80);
    glasses(ctx, W / 2 + 60, H / 2 + 90, 0.85, '#111827', 'rgba(15,23,42,0.8)');
  }),
  g_kids: sized(W, H, (ctx) => {
    ctx.fillStyle = linear(ctx, 0, 0, 0, H, ['#bae6fd', '#e0f2fe']);
    ctx.fillRect(0, 0, W, H);
    sun(ctx, 650, 120, 60);
    ctx.fillStyle = '#4ade80';
    ctx.fillRect(0, 420, W, 180);
    person(ctx, 300, 470, 1.4, '#f97316');
    person(ctx, 470, 480, 1.1, '#2563eb');
    circle(ctx, 390, 500, 34, '#ef4444');
    circle(ctx, 380, 490, 10, 'rgba(255,255,255,0.6)');
  }),
  t_conditions: sized(960, 540, (ctx) => {
    skin(ctx, 960, 540);
    eye(ctx, 430, 250, 0.9, { pupil: 'cloudy' });
    magnifier(ctx, 640, 300, 120);
  }),
  t_guides: sized(960, 540, (ctx) => {
    pale(ctx, 960, 540, '#ecfdf5', '#d1fae5');
    openBook(ctx, 480, 300, 1.15);
    for (let k = 0; k < 3; k++) leaf(ctx, 150, 470, 170, -1.2 + k * 0.35, k % 2 ? '#15803d' : '#22c55e');
    dropBottle(ctx, 830, 330, 0.7, 0.25);
  }),
  g_care: sized(W, H, (ctx) => {
    pale(ctx, W, H, '#f0fdfa', '#ccfbf1');
    bubble(ctx, 360, 250, 420, 260, '#0f766e');
    ctx.fillStyle = '#ffffff';
    ctx.font = 'bold 200px sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText('?', 360, 262);
    bubble(ctx, 600, 430, 240, 150, '#f59e0b');
    for (let k = 0; k < 3; k++) circle(ctx, 540 + k * 60, 430, 16, '#ffffff');
  }),
  t_diet: sized(960, 540, (ctx) => dietHeader(ctx, 960, 540)),
  t_routine: sized(960, 540, (ctx) => routineHeader(ctx, 960, 540)),
  t_frames: sized(960, 540, (ctx) => framesRack(ctx, 960, 540)),
  t_iol: sized(960, 720, (ctx) => iolHeader(ctx, 960, 720)),
  t_therapy: sized(960, 720, (ctx) => therapyHeader(ctx, 960, 720)),
  t_register: sized(960, 540, (ctx) => registerHeader(ctx, 960, 540)),
  th_tarpana: sized(W, H, (ctx) => tarpanaPicture(ctx, W, H)),
  r_om: sized(W, H, (ctx) => {
    // The corners are 500 pixels from the centre, beyond the gradient's 420, and take its last
    // colour.
    ctx.fillStyle = radial(ctx, W / 2, H / 2, 20, 420, ['#fffbeb', '#fef3c7', '#fde68a']);
    ctx.fillRect(0, 0, W, H);
    om(ctx, W / 2, H / 2 + 10, 360);
  }),
  r_wash: sized(W, H, (ctx) => {
    pale(ctx, W, H, '#f0f9ff', '#e0f2fe');
    hands(ctx, W / 2, H / 2 + 80, 0.75);
    for (let k = 0; k < 7; k++) drop(ctx, W / 2 - 180 + k * 60, 120 + (k % 3) * 30, 0.9);
  }),
  r_palming: sized(W, H, (ctx) => {
    pale(ctx, W, H, '#fdf4ff', '#fae8ff');
    closedEye(ctx, W / 2, H / 2 - 120, 0.9);
    hands(ctx, W / 2, H / 2 + 150, 0.7);
  }),
  r_blink: sized(W, H, (ctx) => {
    skin(ctx, W, H);
    eye(ctx, 220, H / 2 + 30, 0.55, {});
    ctx.fillStyle = '#3b2416';
    closedEye(ctx, 590, H / 2 + 10, 0.8);
  }),
  r_screen: sized(W, H, screenRest),
  r_outdoor: sized(W, H, (ctx) => {
    ctx.fillStyle = linear(ctx, 0, 0, 0, H, ['#7dd3fc', '#e0f2fe']);
    ctx.fillRect(0, 0, W, H);
    sun(ctx, 140, 120, 60);
    ctx.fillStyle = '#86efac';
    ctx.fillRect(0, 430, W, 170);
    for (const x of [560, 690]) {
      rrect(ctx, x - 12, 300, 24, 140, 6, '#78350f');
      circle(ctx, x, 280, 70, '#15803d');
    }
    person(ctx, 330, 470, 1.5, '#0d9488');
  }),
  r_sleep: sized(W, H, (ctx) => {
    ctx.fillStyle = linear(ctx, 0, 0, 0, H, ['#1e1b4b', '#312e81']);
    ctx.fillRect(0, 0, W, H);
    stars(ctx, 31, 40, W, H);
    // The colour passed for the covering disc is close to the night gradient at this height.
    // Change it if the gradient or the moon's position changes.
    moon(ctx, 560, 190, 110, '#241f5c');
    rrect(ctx, 120, 420, 560, 120, 30, '#c7d2fe');
    rrect(ctx, 140, 380, 200, 70, 30, '#e0e7ff');
  }),
  d_greens: sized(W, H, (ctx) => {
    pale(ctx, W, H, '#f0fdf4', '#dcfce7');
    greens(ctx, W / 2, H / 2 - 40, 1.3);
  }),
  d_carrot: sized(W, H, (ctx) => {
    pale(ctx, W, H, '#fff7ed', '#ffedd5');
    carrot(ctx, W / 2 - 120, 180, 1, -0.25);
    carrot(ctx, W / 2 + 40, 150, 1.1, 0.1);
    fruitBall(ctx, W / 2 + 230, H / 2 + 120, 70, '#f59e0b');
  }),
  d_fruit: sized(W, H, (ctx) => {
    pale(ctx, W, H, '#fefce8', '#fef9c3');
    plate(ctx, W / 2, H / 2 + 20, 230);
    fruitBall(ctx, W / 2 - 80, H / 2, 80, '#f97316');
    fruitBall(ctx, W / 2 + 90, H / 2 - 20, 60, '#84cc16');
    fruitBall(ctx, W / 2 + 40, H / 2 + 110, 55, '#eab308');
    ellipse(ctx, W / 2 - 20, H / 2 - 120, 110, 55, '#f59e0b', -0.3);
  }),
  d_amla: sized(W, H, (ctx) => {
    pale(ctx, W, H, '#f7fee7', '#ecfccb');
    for (const [x, y] of [[-120, 30], [0, -40], [120, 30], [-60, 120], [60, 120]]) fruitBall(ctx, W / 2 + x, H / 2 + y, 70, '#a3e635');
    leaf(ctx, W / 2 + 60, H / 2 - 140, 150, -0.6);
  }),
  d_nuts: sized(W, H, (ctx) => {
    pale(ctx, W, H, '#fffbeb', '#fef3c7');
    nuts(ctx, W / 2, H / 2, 1.4);
  }),
  d_protein: sized(W, H, (ctx) => {
    pale(ctx, W, H, '#fff7ed', '#ffedd5');
    ellipse(ctx, W / 2 - 130, H / 2, 90, 120, '#fefce8');
    ellipse(ctx, W / 2 - 130, H / 2 + 10, 42, 42, '#facc15');
    bowl(ctx, W / 2 + 130, H / 2 - 10, 0.9);
    // The seed fixes where the 26 grains fall, within 115 pixels across and 20 up or down, so that
    // they stay close to the bowl's opening.
    const rnd = seeded(51);
    for (let k = 0; k < 26; k++) circle(ctx, W / 2 + 130 + (rnd() - 0.5) * 230, H / 2 - 10 + (rnd() - 0.5) * 40, 10, '#f59e0b');
  }),
  d_water: sized(W, H, (ctx) => {
    pale(ctx, W, H, '#f0f9ff', '#e0f2fe');
    waterGlass(ctx, W / 2, H / 2, 1.3);
  }),
  d_fried: sized(W, H, (ctx) => {
    pale(ctx, W, H, '#fff7ed', '#fed7aa');
    fried(ctx, W / 2, H / 2, 1.1);
  }),
  d_sugar: sized(W, H, (ctx) => {
    pale(ctx, W, H, '#fdf2f8', '#fce7f3');
    sweets(ctx, W / 2 - 60, H / 2, 1.1);
  }),
};

function allPictureNames() {
  // Vision names come first and carry a prefix, which keeps them apart from the keys above.
  // visionPictures is read when this is called, so it must be in the page by then.
  return [...Object.keys(visionPictures).map((k) => `vision-${k}`), ...Object.keys(_things)];
}

function drawPicture(name) {
  if (name.startsWith('vision-')) {
    // Seven is the length of 'vision-'. The rest is the key of an entry that pairs a scene name
    // with the effect to run on it.
    const [sceneName, effect] = visionPictures[name.slice(7)];
    // Any scene name other than 'near' gives the street. The scene is painted anew for each call,
    // and the result is whatever the effect returns.
    return effect(sceneName === 'near' ? nearScene() : streetScene());
  }
  const t = _things[name];
  // A name that is not in the list leaves t undefined, so this line throws and no blank canvas is
  // returned.
  const c = canvasOf(t.w, t.h);
  t.draw(c.getContext('2d'));
  return c;
}

// What the runner calls.
Object.assign(globalThis, { allPictureNames, drawPicture });
