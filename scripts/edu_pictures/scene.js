// Drawing helpers and the two everyday scenes that the sight pictures start from.
// Runs inside a browser page (canvas 2D); see ../make_edu_pictures.mjs.

function seeded(seed) {
  // Turns the seed into an unsigned 32-bit state. The same seed then gives the same series of
  // numbers, so scattered details land in the same places on each run.
  let s = seed >>> 0;
  return () => {
    // The product stays below 2^53, so it is exact before >>> 0 cuts it to 32 bits. A larger
    // multiplier could lose low digits. From seed 0 the first state is 1013904223, which comes out
    // as about 0.236.
    s = (s * 1664525 + 1013904223) >>> 0;
    // Dividing by 2^32 gives a value from 0 up to, but not including, 1.
    return s / 4294967296;
  };
}

function canvasOf(w, h) {
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  return c;
}

function linear(ctx, x0, y0, x1, y1, stops) {
  const g = ctx.createLinearGradient(x0, y0, x1, y1);
  // Spaces the colours evenly: three stops land at 0, 0.5 and 1. At least two are needed, since a
  // single one gives 0/0, which addColorStop rejects.
  stops.forEach((c, i) => g.addColorStop(i / (stops.length - 1), c));
  return g;
}

function radial(ctx, x, y, r0, r1, stops) {
  // Both circles share one centre. Inside r0 the first colour holds, and beyond r1 the last one
  // does, so a shape larger than r1 is still filled.
  const g = ctx.createRadialGradient(x, y, r0, x, y, r1);
  stops.forEach((c, i) => g.addColorStop(i / (stops.length - 1), c));
  return g;
}

function circle(ctx, x, y, r, fill) {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
}

function ellipse(ctx, x, y, rx, ry, fill, rot = 0) {
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, rot, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
}

function rrect(ctx, x, y, w, h, r, fill) {
  // The rounded rectangle stays behind as the current path. Callers such as dropBottle, eyeChart
  // and bookedCalendar call stroke() straight afterwards to outline it, so don't start another
  // path after the fill.
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
  ctx.fillStyle = fill;
  ctx.fill();
}

function person(ctx, x, y, s, shirt, skin = '#8d5a3b') {
  // y is near the hips, not the feet: the body runs from 70 to 10 units above it and the legs end
  // 30 below. With y 430 and s 1.05 the feet stand at 461.5.
  rrect(ctx, x - 16 * s, y - 70 * s, 32 * s, 60 * s, 12 * s, shirt);
  rrect(ctx, x - 13 * s, y - 14 * s, 10 * s, 44 * s, 4 * s, '#334155');
  rrect(ctx, x + 3 * s, y - 14 * s, 10 * s, 44 * s, 4 * s, '#334155');
  circle(ctx, x, y - 86 * s, 15 * s, skin);
  ctx.beginPath();
  // Going clockwise from PI to 0 traces the upper half circle, because canvas y grows downwards.
  // It makes a cap of hair over the head.
  ctx.arc(x, y - 90 * s, 15 * s, Math.PI, 0);
  ctx.fillStyle = '#1f2937';
  ctx.fill();
}

/** A street with houses, a shop board, a clock tower, a bus, a lamp and people under the sun. */
function streetScene(w = 800, h = 600) {
  const c = canvasOf(w, h);
  const ctx = c.getContext('2d');
  // The gradient ends at 62% of the height, 372 of 600, and its last colour fills the rest. Most
  // objects below use fixed coordinates meant for 800 by 600, so another w or h does not rescale
  // them.
  ctx.fillStyle = linear(ctx, 0, 0, 0, h * 0.62, ['#5fa8e8', '#a9d4f5', '#e4f3fc']);
  ctx.fillRect(0, 0, w, h);
  circle(ctx, 660, 90, 90, radial(ctx, 660, 90, 10, 90, ['rgba(255,250,215,1)', 'rgba(255,240,170,0.55)', 'rgba(255,240,170,0)']));
  circle(ctx, 660, 90, 38, '#fff6c8');
  // Far hills.
  ctx.beginPath();
  ctx.moveTo(0, 330);
  // The two sine waves keep the ridge between y 240 and 360, so it does not dip below the base
  // line at 360 that closes the shape.
  for (let x = 0; x <= w; x += 40) ctx.lineTo(x, 300 - 40 * Math.sin(x / 130) - 20 * Math.sin(x / 47));
  ctx.lineTo(w, 360);
  ctx.lineTo(0, 360);
  ctx.fillStyle = '#7fb3a3';
  ctx.fill();
  // Clock tower.
  rrect(ctx, 90, 150, 90, 240, 4, '#d9b98c');
  ctx.beginPath();
  ctx.moveTo(80, 152);
  ctx.lineTo(135, 95);
  ctx.lineTo(190, 152);
  ctx.fillStyle = '#b45309';
  ctx.fill();
  circle(ctx, 135, 200, 30, '#fffdf5');
  ctx.strokeStyle = '#1f2937';
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.arc(135, 200, 30, 0, Math.PI * 2);
  // Lifts the pen to the centre. Without this move a line would join the end of the rim to the
  // first hand.
  ctx.moveTo(135, 200);
  ctx.lineTo(135, 178);
  ctx.moveTo(135, 200);
  ctx.lineTo(152, 206);
  ctx.stroke();
  for (let k = 0; k < 12; k++) {
    const a = (k / 12) * Math.PI * 2;
    circle(ctx, 135 + 24 * Math.cos(a), 200 + 24 * Math.sin(a), 2.4, '#1f2937');
  }
  // Houses.
  const houses = [
    [200, 230, 150, '#f4a259'],
    [350, 250, 130, '#e76f51'],
    [480, 215, 140, '#2a9d8f'],
    [620, 240, 180, '#e9c46a'],
  ];
  for (const [x, y, hw, col] of houses) {
    // Walls reach down to 400, and the pavement painted later from 395 covers their lower edge.
    rrect(ctx, x, y, hw, 400 - y, 3, col);
    ctx.beginPath();
    ctx.moveTo(x - 8, y + 2);
    ctx.lineTo(x + hw / 2, y - 45);
    ctx.lineTo(x + hw + 8, y + 2);
    ctx.fillStyle = '#7c2d12';
    ctx.fill();
    // Windows repeat while they fit. The first house, at x 200, y 230 and 150 wide, gets rows at
    // 255 and 310 and columns at 218, 263 and 308.
    for (let wy = y + 25; wy < 360; wy += 55) {
      for (let wx = x + 18; wx < x + hw - 30; wx += 45) {
        rrect(ctx, wx, wy, 26, 30, 3, '#1e3a5f');
        ctx.fillStyle = 'rgba(255,255,255,0.35)';
        ctx.fillRect(wx + 3, wy + 3, 8, 24);
      }
    }
  }
  // Shop board with large letters.
  rrect(ctx, 478, 160, 150, 50, 8, '#ffffff');
  ctx.strokeStyle = '#b91c1c';
  ctx.lineWidth = 5;
  ctx.strokeRect(484, 166, 138, 38);
  // Fruits, not a word, so the board reads the same in every language.
  circle(ctx, 520, 186, 13, '#ef4444');
  circle(ctx, 553, 186, 13, '#f97316');
  circle(ctx, 586, 186, 13, '#22c55e');
  ctx.fillStyle = '#15803d';
  ctx.fillRect(519, 168, 3, 7);
  ctx.fillRect(552, 168, 3, 7);
  ctx.fillRect(585, 168, 3, 7);
  // Fruit stall.
  rrect(ctx, 470, 345, 150, 40, 6, '#92400e');
  const fruit = ['#ef4444', '#f97316', '#facc15', '#22c55e', '#a855f7'];
  for (let k = 0; k < 14; k++) circle(ctx, 482 + k * 10, 343 - (k % 2) * 8, 9, fruit[k % fruit.length]);
  // Road and pavement.
  ctx.fillStyle = '#cbd5e1';
  ctx.fillRect(0, 395, w, 25);
  ctx.fillStyle = '#475569';
  ctx.fillRect(0, 420, w, h - 420);
  ctx.fillStyle = '#f8fafc';
  for (let x = 20; x < w; x += 120) ctx.fillRect(x, 500, 70, 10);
  // Tree.
  rrect(ctx, 40, 300, 22, 110, 6, '#78350f');
  circle(ctx, 50, 280, 55, '#15803d');
  circle(ctx, 20, 310, 38, '#16a34a');
  circle(ctx, 85, 305, 40, '#166534');
  // Street lamp, lit.
  rrect(ctx, 420, 220, 8, 190, 3, '#1f2937');
  rrect(ctx, 404, 210, 40, 14, 6, '#1f2937');
  circle(ctx, 424, 232, 12, '#fff7cc');
  // Bus with a route number.
  rrect(ctx, 140, 430, 260, 100, 14, '#dc2626');
  for (let k = 0; k < 4; k++) rrect(ctx, 160 + k * 58, 445, 46, 36, 5, '#bfdbfe');
  rrect(ctx, 330, 492, 56, 26, 4, '#111827');
  ctx.fillStyle = '#fde047';
  ctx.font = 'bold 22px sans-serif';
  ctx.fillText('24', 358, 506);
  circle(ctx, 190, 532, 20, '#111827');
  circle(ctx, 350, 532, 20, '#111827');
  circle(ctx, 190, 532, 8, '#9ca3af');
  circle(ctx, 350, 532, 8, '#9ca3af');
  // People on the pavement.
  person(ctx, 640, 430, 1.05, '#2563eb');
  person(ctx, 700, 435, 0.95, '#db2777', '#a16207');
  person(ctx, 560, 428, 0.9, '#16a34a');
  return c;
}

/** A table seen from above: a newspaper, a phone with a message, a cup of tea and glasses. */
function nearScene(w = 800, h = 600) {
  const c = canvasOf(w, h);
  const ctx = c.getContext('2d');
  ctx.fillStyle = linear(ctx, 0, 0, w, h, ['#b07b4f', '#9a6a43', '#8a5d3a']);
  ctx.fillRect(0, 0, w, h);
  ctx.strokeStyle = 'rgba(60,30,10,0.18)';
  ctx.lineWidth = 3;
  for (let y = 20; y < h; y += 38) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.bezierCurveTo(w * 0.3, y + 12, w * 0.6, y - 12, w, y + 6);
    ctx.stroke();
  }
  // Newspaper.
  ctx.save();
  // Until the matching restore, coordinates count from the middle of the tilted page, which is why
  // many are negative.
  ctx.translate(300, 300);
  ctx.rotate(-0.05);
  rrect(ctx, -240, -230, 440, 460, 6, '#f8f5ec');
  // Print drawn as word-shaped bars: it blurs like text but is in no one language.
  ctx.fillStyle = '#111827';
  ctx.fillRect(-215, -205, 230, 30);
  ctx.fillRect(-215, -160, 390, 4);
  ctx.fillRect(-215, -140, 300, 18);
  ctx.font = '17px serif';
  const words = 'Farmers in the district welcome the early rain as the markets open for the new season and schools prepare for exams next month while the city plans new roads and a park near the river for families and children to enjoy on holidays';
  let x = 0;
  let y = -96;
  for (const word of words.split(' ')) {
    // The words are measured, not drawn, so bar lengths depend on the font set above. This w hides
    // the scene's width inside the loop.
    const w = ctx.measureText(word).width;
    // Wrapping at 250 ends the bars at x 35 or before, which leaves the picture block at x 50
    // clear.
    if (x + w > 250) {
      x = 0;
      y += 24;
    }
    ctx.fillRect(-215 + x, y, w, 9);
    x += w + 6;
  }
  rrect(ctx, 50, -100, 130, 110, 4, '#94a3b8');
  circle(ctx, 115, -60, 22, '#f59e0b');
  ctx.fillStyle = '#475569';
  ctx.fillRect(50, -20, 130, 30);
  for (let k = 0; k < 5; k++) ctx.fillRect(-215, 150 + k * 16, 390, 6);
  ctx.restore();
  // Phone with a message.
  ctx.save();
  ctx.translate(640, 380);
  ctx.rotate(0.12);
  rrect(ctx, -80, -150, 160, 300, 22, '#111827');
  rrect(ctx, -70, -132, 140, 262, 10, '#ecfdf5');
  rrect(ctx, -60, -110, 110, 46, 10, '#ffffff');
  rrect(ctx, -45, -50, 105, 46, 10, '#bbf7d0');
  ctx.fillStyle = '#475569';
  ctx.fillRect(-50, -92, 70, 8);
  ctx.fillRect(-38, -32, 85, 8);
  ctx.restore();
  // Cup of tea.
  circle(ctx, 650, 120, 70, '#f1f5f9');
  circle(ctx, 650, 120, 56, '#b45309');
  circle(ctx, 650, 120, 44, '#c2773a');
  ctx.strokeStyle = '#f1f5f9';
  ctx.lineWidth = 14;
  ctx.beginPath();
  ctx.arc(735, 120, 20, -1.2, 1.2);
  ctx.stroke();
  // Reading glasses.
  ctx.strokeStyle = '#1f2937';
  ctx.lineWidth = 7;
  ctx.beginPath();
  ctx.ellipse(120, 530, 48, 34, 0, 0, Math.PI * 2);
  // Starts the second lens at its own rightmost point, 228 + 48. Without the move a line would run
  // across from the first lens.
  ctx.moveTo(276, 530);
  ctx.ellipse(228, 530, 48, 34, 0, 0, Math.PI * 2);
  ctx.moveTo(166, 524);
  ctx.quadraticCurveTo(174, 512, 182, 524);
  ctx.stroke();
  return c;
}

// Shared with the other picture files, which run in the same page.
Object.assign(globalThis, { seeded, canvasOf, linear, radial, circle, ellipse, rrect, person, streetScene, nearScene });
