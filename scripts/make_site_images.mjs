// Draws the hospital's site pictures (building, rooms, team, doctors) as flat vector illustrations
// and renders them to JPEG under public/assets/site/ with the test Chromium. Each file stands in
// for the hospital's own photo of the same name, which can simply replace it.
// Run: node scripts/make_site_images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from './chromium.mjs';

/**
 * The folder is worked out from the script's own place, so the pictures land in the same spot
 * whatever directory the command is run from.
 */
const _outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'site');

/**
 * Colours shared by the drawings, pasted into the SVG text as they stand, so changing one
 * recolours every shape that names it. Tints used in one spot are written where they are used. A
 * misspelt key raises no error: it puts the word undefined into the attribute, and SVG then paints
 * the shape in its default black.
 */
const c = {
  teal: '#0D9488',
  green: '#059669',
  darkGreen: '#064E3B',
  mint: '#D1FAE5',
  paleMint: '#ECFDF5',
  sky: '#BAE6FD',
  skyTop: '#7DD3FC',
  white: '#FFFFFF',
  wall: '#F1F5F9',
  cream: '#FEF3C7',
  wood: '#B45309',
  darkWood: '#78350F',
  terracotta: '#C2410C',
  grey: '#94A3B8',
  darkGrey: '#334155',
  glass: '#E0F2FE',
};

/**
 * Scenes pick skin and hair by index, so reordering either list changes the people already drawn.
 * The first entry of each is also what person() uses when a caller gives none.
 */
const skins = ['#F1C7A5', '#D9A27A', '#B7794F', '#8D5A3B'];
const hairs = ['#1F1A17', '#3B2A20', '#111827', '#4B3621'];

// The brand's eye: white almond, teal iris, dark pupil, a glint.
function eyeMark(cx, cy, r) {
  // All sizes are shares of r, so the mark can be drawn at any scale. A quadratic curve rises only
  // half as far as its control point, so the almond reaches 0.375r above and below the centre, not
  // 0.75r. With r = 80 that is 30 px, which leaves white around the iris of 24 px.
  return `
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="${c.teal}"/>
  <path d="M${cx - r * 0.72} ${cy} Q${cx} ${cy - r * 0.75} ${cx + r * 0.72} ${cy} Q${cx} ${cy + r * 0.75} ${cx - r * 0.72} ${cy}Z" fill="${c.white}"/>
  <circle cx="${cx}" cy="${cy}" r="${r * 0.3}" fill="${c.green}"/>
  <circle cx="${cx}" cy="${cy}" r="${r * 0.13}" fill="${c.darkGreen}"/>
  <circle cx="${cx + r * 0.09}" cy="${cy - r * 0.09}" r="${r * 0.05}" fill="${c.white}"/>`;
}

/**
 * The origin is the middle of the pot's rim, and the foot lies 60 units lower, so a plant stands
 * at y + 60 × s. In building(), 684 + 60 × 0.8 puts the foot at 732, on the grass that starts at
 * 702. The leaves come after the pot because the middle one hangs 10 units over the rim.
 */
function plant(x, y, s) {
  return `
  <g transform="translate(${x} ${y}) scale(${s})">
    <path d="M-30 0 L30 0 L22 60 L-22 60Z" fill="${c.terracotta}"/>
    <ellipse cx="0" cy="-40" rx="22" ry="50" fill="#16A34A"/>
    <ellipse cx="-28" cy="-22" rx="16" ry="36" fill="#22C55E" transform="rotate(-30 -28 -22)"/>
    <ellipse cx="28" cy="-22" rx="16" ry="36" fill="#15803D" transform="rotate(30 28 -22)"/>
  </g>`;
}

/**
 * The origin sits near the top of the trunk, whose foot is 70 units below it and whose crown
 * reaches 140 above. To stand a tree on a line, subtract 70 × s from that line's y. The crown is
 * painted last and covers the upper end of the trunk.
 */
function tree(x, y, s) {
  return `
  <g transform="translate(${x} ${y}) scale(${s})">
    <rect x="-10" y="-20" width="20" height="90" fill="${c.darkWood}"/>
    <circle cx="0" cy="-70" r="70" fill="#15803D"/>
    <circle cx="-45" cy="-40" r="45" fill="#16A34A"/>
    <circle cx="45" cy="-45" r="48" fill="#22C55E"/>
  </g>`;
}

// A person from the waist up, facing us; (x, y) is the centre of the head.
function person(x, y, s, { skin = skins[0], hair = hairs[0], coat = c.white, shirt = c.teal, long = false, steth = false, bottom = 330 } = {}) {
  // Long hair goes in before the coat, neck and face, so it shows only beside and behind them. The
  // fringe over the forehead is a separate path, drawn after the face for everyone.
  const longHair = long ? `<path d="M-52 -10 Q-60 70 -40 110 L40 110 Q60 70 52 -10Z" fill="${hair}"/>` : '';
  // The tube and its end piece must follow the coat, shirt and lapels in the markup, or they would
  // be hidden; without a stethoscope an empty string leaves no trace.
  const stethoscope = steth
    ? `<path d="M-30 120 Q-34 190 0 200 Q34 190 30 120" fill="none" stroke="${c.darkGrey}" stroke-width="6"/><circle cx="0" cy="204" r="10" fill="${c.grey}"/>`
    : '';
  // Shapes are painted in document order, from the hair at the back to the face details in front.
  // The value of bottom is in local units and is multiplied by s like the rest. It lengthens the
  // coat straight down from 330, so a figure can run past the lower edge of the picture without
  // its shoulders changing.
  return `
  <g transform="translate(${x} ${y}) scale(${s})">
    ${longHair}
    <path d="M-120 ${bottom} L-120 330 Q-120 150 -40 120 L40 120 Q120 150 120 330 L120 ${bottom}Z" fill="${coat}"/>
    <path d="M-40 120 L0 200 L40 120Z" fill="${shirt}"/>
    <path d="M-40 120 L-20 250 L-60 140Z M40 120 L20 250 L60 140Z" fill="#E2E8F0"/>
    <line x1="0" y1="200" x2="0" y2="${bottom}" stroke="#E2E8F0" stroke-width="4"/>
    ${stethoscope}
    <rect x="-18" y="70" width="36" height="55" rx="12" fill="${skin}"/>
    <ellipse cx="0" cy="10" rx="50" ry="60" fill="${skin}"/>
    <path d="M-52 0 Q-55 -70 0 -70 Q55 -70 52 0 Q40 -35 0 -38 Q-40 -35 -52 0Z" fill="${hair}"/>
    <circle cx="-18" cy="12" r="5" fill="${c.darkGrey}"/>
    <circle cx="18" cy="12" r="5" fill="${c.darkGrey}"/>
    <path d="M-16 38 Q0 50 16 38" fill="none" stroke="#7C2D12" stroke-width="4" stroke-linecap="round"/>
  </g>`;
}

/**
 * The point (x, y) is the top left pane's corner, and the gap lies only between panes, so a row is
 * cols × w + (cols − 1) × gap wide. In building() that is 5 × 100 + 4 × 24 = 596 px. The frame's
 * stroke is centred on the edge and adds 3 px outside.
 */
function windowGrid(x, y, cols, rows, w, h, gap) {
  let out = '';
  for (let r = 0; r < rows; r++) {
    for (let k = 0; k < cols; k++) {
      const wx = x + k * (w + gap);
      const wy = y + r * (h + gap);
      out += `<rect x="${wx}" y="${wy}" width="${w}" height="${h}" rx="6" fill="${c.glass}" stroke="${c.white}" stroke-width="6"/>`;
      // A slanted glint from near the lower left corner to the middle of the top; the insets of 8
      // to 12 px keep it off the frame.
      out += `<path d="M${wx + 8} ${wy + h - 10} L${wx + w * 0.5} ${wy + 12}" stroke="${c.white}" stroke-width="5" opacity="0.7"/>`;
    }
  }
  return out;
}

/**
 * The background for outdoor scenes, so it must come first in the markup. The gradient is found by
 * its id, which can stay fixed because each picture is loaded into the page alone. The clouds move
 * with w and h but keep their size in pixels.
 */
function sky(w, h) {
  return `
  <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${c.skyTop}"/><stop offset="1" stop-color="#E0F2FE"/></linearGradient></defs>
  <rect width="${w}" height="${h}" fill="url(#sky)"/>
  <ellipse cx="${w * 0.2}" cy="${h * 0.14}" rx="90" ry="28" fill="${c.white}" opacity="0.9"/>
  <ellipse cx="${w * 0.78}" cy="${h * 0.1}" rx="120" ry="32" fill="${c.white}" opacity="0.85"/>`;
}

/**
 * Positions are shares of the canvas, while the window panes, eye and plants have pixel sizes
 * suited to 1200 × 900. The wall runs from 0.26h to 0.8h and covers the far edge of the lawn. The
 * short post comes after the eye and the teal band and overlaps both, so the sign looks fixed to
 * the roof.
 */
function building(w, h) {
  return `
  ${sky(w, h)}
  <rect y="${h * 0.78}" width="${w}" height="${h * 0.22}" fill="#A3E635"/>
  <rect y="${h * 0.8}" width="${w}" height="${h * 0.2}" fill="#84CC16"/>
  <path d="M${w * 0.44} ${h} L${w * 0.47} ${h * 0.8} L${w * 0.53} ${h * 0.8} L${w * 0.56} ${h}Z" fill="#E7E5E4"/>
  <rect x="${w * 0.18}" y="${h * 0.26}" width="${w * 0.64}" height="${h * 0.54}" fill="${c.white}"/>
  <rect x="${w * 0.18}" y="${h * 0.26}" width="${w * 0.64}" height="${h * 0.05}" fill="${c.teal}"/>
  ${windowGrid(w * 0.22, h * 0.35, 5, 2, 100, 80, 24)}
  <rect x="${w * 0.45}" y="${h * 0.62}" width="${w * 0.1}" height="${h * 0.18}" fill="${c.glass}" stroke="${c.teal}" stroke-width="8"/>
  <rect x="${w * 0.41}" y="${h * 0.58}" width="${w * 0.18}" height="${h * 0.035}" fill="${c.teal}"/>
  ${eyeMark(w * 0.5, h * 0.18, 58)}
  <rect x="${w * 0.495}" y="${h * 0.24}" width="${w * 0.01}" height="${h * 0.03}" fill="${c.darkGrey}"/>
  ${tree(w * 0.08, h * 0.72, 1.1)}
  ${tree(w * 0.92, h * 0.74, 1.2)}
  ${plant(w * 0.38, h * 0.76, 0.8)}
  ${plant(w * 0.62, h * 0.76, 0.8)}`;
}

/**
 * The eye's centre at 0.21h is the middle of the board, 0.08h plus half of 0.26h. The door's lower
 * edge, 0.42h + 0.4h, meets the floor line at 0.82h, so these shares have to be changed together.
 * The two handles keep equal distances from the centre line.
 */
function entranceSign(w, h) {
  return `
  <rect width="${w}" height="${h}" fill="${c.wall}"/>
  <rect y="${h * 0.82}" width="${w}" height="${h * 0.18}" fill="#D6D3D1"/>
  <rect x="${w * 0.2}" y="${h * 0.08}" width="${w * 0.6}" height="${h * 0.26}" rx="28" fill="${c.darkGreen}"/>
  ${eyeMark(w * 0.5, h * 0.21, 80)}
  <rect x="${w * 0.3}" y="${h * 0.42}" width="${w * 0.4}" height="${h * 0.4}" fill="${c.glass}" stroke="${c.teal}" stroke-width="14"/>
  <line x1="${w * 0.5}" y1="${h * 0.42}" x2="${w * 0.5}" y2="${h * 0.82}" stroke="${c.teal}" stroke-width="10"/>
  <rect x="${w * 0.46}" y="${h * 0.6}" width="${w * 0.015}" height="${h * 0.08}" rx="6" fill="${c.darkGrey}"/>
  <rect x="${w * 0.525}" y="${h * 0.6}" width="${w * 0.015}" height="${h * 0.08}" rx="6" fill="${c.darkGrey}"/>
  ${plant(w * 0.2, h * 0.78, 1.3)}
  ${plant(w * 0.8, h * 0.78, 1.3)}`;
}

function facade(w, h) {
  let columns = '';
  // Six columns start at 0.12w and repeat every 0.152w: at w = 1200 the first is at x = 144 and
  // the last at 1056, ending at 1104, inside the wall's right edge of 1128.
  for (let k = 0; k < 6; k++) columns += `<rect x="${w * 0.12 + k * w * 0.152}" y="${h * 0.3}" width="${w * 0.04}" height="${h * 0.5}" fill="#E2E8F0"/>`;
  // The columns follow the windows in the markup, so a column stands in front wherever the two
  // meet. The roof comes last; its base is the wall's top edge at 0.22h.
  return `
  ${sky(w, h)}
  <rect y="${h * 0.8}" width="${w}" height="${h * 0.2}" fill="#D6D3D1"/>
  <rect x="${w * 0.06}" y="${h * 0.22}" width="${w * 0.88}" height="${h * 0.58}" fill="${c.white}"/>
  <rect x="${w * 0.06}" y="${h * 0.22}" width="${w * 0.88}" height="${h * 0.08}" fill="${c.teal}"/>
  ${windowGrid(w * 0.18, h * 0.36, 5, 2, 110, 90, 64)}
  ${columns}
  ${eyeMark(w * 0.5, h * 0.26, 40)}
  <path d="M${w * 0.04} ${h * 0.22} L${w * 0.5} ${h * 0.06} L${w * 0.96} ${h * 0.22}Z" fill="${c.green}"/>`;
}

/**
 * The order gives the depth: the person is drawn before the desk, which hides the lower body. At h
 * = 800 the coat ends at 288 + 330 × 0.9 = 585, while the desk top begins at 456. The screen's
 * lower edge, 0.48h + 0.09h, rests on that same desk top.
 */
function reception(w, h) {
  return `
  <rect width="${w}" height="${h}" fill="${c.paleMint}"/>
  <rect y="${h * 0.75}" width="${w}" height="${h * 0.25}" fill="#E7E5E4"/>
  <rect x="${w * 0.36}" y="${h * 0.08}" width="${w * 0.28}" height="${h * 0.2}" rx="20" fill="${c.white}"/>
  ${eyeMark(w * 0.5, h * 0.18, 54)}
  ${person(w * 0.5, h * 0.36, 0.9, { skin: skins[1], hair: hairs[0], long: true, coat: c.teal, shirt: c.white })}
  <rect x="${w * 0.14}" y="${h * 0.6}" width="${w * 0.72}" height="${h * 0.26}" rx="18" fill="${c.wood}"/>
  <rect x="${w * 0.12}" y="${h * 0.57}" width="${w * 0.76}" height="${h * 0.05}" rx="10" fill="${c.darkWood}"/>
  <rect x="${w * 0.6}" y="${h * 0.48}" width="${w * 0.12}" height="${h * 0.09}" rx="6" fill="${c.darkGrey}"/>
  ${plant(w * 0.08, h * 0.8, 1.4)}
  ${plant(w * 0.92, h * 0.8, 1.4)}`;
}

/**
 * The origin is just above the front edge of the seat, and the legs end 52 units below it, so a
 * chair stands at y + 52 × s. The back and the seat overlap by 4 units, which leaves no gap
 * between them at any scale.
 */
function chair(x, y, s, color) {
  return `
  <g transform="translate(${x} ${y}) scale(${s})">
    <rect x="-40" y="-90" width="80" height="80" rx="14" fill="${color}"/>
    <rect x="-46" y="-14" width="92" height="26" rx="10" fill="${color}"/>
    <rect x="-40" y="12" width="8" height="40" fill="${c.darkGrey}"/>
    <rect x="32" y="12" width="8" height="40" fill="${c.darkGrey}"/>
  </g>`;
}

function lounge(w, h) {
  let chairs = '';
  // The chairs are 120 px apart whatever the width, and odd positions are teal, even ones green.
  // At w = 1200 their centres run from 168 to 768, clear of the dispenser that starts at 960.
  for (let k = 0; k < 6; k++) chairs += chair(w * 0.14 + k * 120, h * 0.7, 1, k % 2 ? c.teal : c.green);
  // The tree belongs to the view through the window: it is drawn after the pane and before the
  // middle bar, so the bar crosses in front. Its foot, at 360 + 70 × 0.7 = 409, stays just above
  // the window's lower edge of 414.
  return `
  <rect width="${w}" height="${h}" fill="${c.cream}"/>
  <rect y="${h * 0.72}" width="${w}" height="${h * 0.28}" fill="#E7E5E4"/>
  <rect x="${w * 0.12}" y="${h * 0.12}" width="${w * 0.5}" height="${h * 0.34}" rx="12" fill="${c.sky}" stroke="${c.white}" stroke-width="16"/>
  ${tree(w * 0.3, h * 0.4, 0.7)}
  <line x1="${w * 0.37}" y1="${h * 0.12}" x2="${w * 0.37}" y2="${h * 0.46}" stroke="${c.white}" stroke-width="12"/>
  ${chairs}
  <rect x="${w * 0.8}" y="${h * 0.34}" width="${w * 0.08}" height="${h * 0.4}" rx="10" fill="${c.white}" stroke="${c.grey}" stroke-width="4"/>
  <rect x="${w * 0.81}" y="${h * 0.2}" width="${w * 0.06}" height="${h * 0.15}" rx="18" fill="#7DD3FC"/>
  ${plant(w * 0.93, h * 0.78, 1.2)}`;
}

/**
 * The see-through light cone ends at 0.62h and the table starts at 0.58h, so the table, painted
 * later, hides the cone's cut edge. The instrument hangs from the stand by an arm whose last
 * point, 0.36h, is the top of its housing; move one and the other must follow.
 */
function theatre(w, h) {
  return `
  <rect width="${w}" height="${h}" fill="#CCFBF1"/>
  <rect y="${h * 0.76}" width="${w}" height="${h * 0.24}" fill="#99F6E4"/>
  <line x1="${w * 0.5}" y1="0" x2="${w * 0.5}" y2="${h * 0.12}" stroke="${c.darkGrey}" stroke-width="14"/>
  <ellipse cx="${w * 0.5}" cy="${h * 0.16}" rx="${w * 0.18}" ry="${h * 0.06}" fill="${c.grey}"/>
  <ellipse cx="${w * 0.5}" cy="${h * 0.18}" rx="${w * 0.14}" ry="${h * 0.035}" fill="#FEF9C3"/>
  <path d="M${w * 0.38} ${h * 0.2} L${w * 0.3} ${h * 0.62} L${w * 0.7} ${h * 0.62} L${w * 0.62} ${h * 0.2}Z" fill="#FEF9C3" opacity="0.35"/>
  <rect x="${w * 0.2}" y="${h * 0.58}" width="${w * 0.6}" height="${h * 0.07}" rx="20" fill="#0F766E"/>
  <rect x="${w * 0.47}" y="${h * 0.65}" width="${w * 0.06}" height="${h * 0.15}" fill="${c.darkGrey}"/>
  <rect x="${w * 0.36}" y="${h * 0.8}" width="${w * 0.28}" height="${h * 0.03}" rx="8" fill="${c.darkGrey}"/>
  <rect x="${w * 0.76}" y="${h * 0.2}" width="${w * 0.035}" height="${h * 0.56}" fill="${c.grey}"/>
  <path d="M${w * 0.78} ${h * 0.24} L${w * 0.6} ${h * 0.3} L${w * 0.6} ${h * 0.36}" fill="none" stroke="${c.grey}" stroke-width="22" stroke-linejoin="round"/>
  <rect x="${w * 0.55}" y="${h * 0.36}" width="${w * 0.1}" height="${h * 0.12}" rx="12" fill="${c.white}" stroke="${c.darkGrey}" stroke-width="6"/>
  <circle cx="${w * 0.6}" cy="${h * 0.5}" r="${h * 0.025}" fill="${c.darkGrey}"/>
  <rect x="${w * 0.06}" y="${h * 0.3}" width="${w * 0.12}" height="${h * 0.2}" rx="10" fill="${c.darkGrey}"/>
  <path d="M${w * 0.075} ${h * 0.42} L${w * 0.1} ${h * 0.38} L${w * 0.12} ${h * 0.44} L${w * 0.15} ${h * 0.36}" fill="none" stroke="#4ADE80" stroke-width="6"/>
  <rect x="${w * 0.11}" y="${h * 0.5}" width="${w * 0.02}" height="${h * 0.26}" fill="${c.grey}"/>`;
}

/**
 * The origin is the middle of the bowl's rim, with the flame above and the stem ending 60 units
 * below, so the lamp stands at y + 60 × s.
 */
function lamp(x, y, s) {
  return `
  <g transform="translate(${x} ${y}) scale(${s})">
    <path d="M-40 0 Q0 30 40 0Z" fill="#D97706"/>
    <rect x="-6" y="10" width="12" height="50" fill="#92400E"/>
    <path d="M0 -50 Q18 -22 0 -4 Q-18 -22 0 -50Z" fill="#FBBF24"/>
  </g>`;
}

/**
 * The curve's control point is at 0.36h, so the hanging bowl really ends at 0.29h, and the dashed
 * stream begins just under it at 0.3h. The stream runs on to 0.5h, past the pad's top at 0.47h,
 * and the pad is painted over its end, so it seems to land there.
 */
function therapyRoom(w, h) {
  return `
  <rect width="${w}" height="${h}" fill="#FFEDD5"/>
  <rect y="${h * 0.74}" width="${w}" height="${h * 0.26}" fill="#FED7AA"/>
  <line x1="${w * 0.5}" y1="0" x2="${w * 0.5}" y2="${h * 0.22}" stroke="${c.darkWood}" stroke-width="8"/>
  <path d="M${w * 0.44} ${h * 0.22} Q${w * 0.5} ${h * 0.36} ${w * 0.56} ${h * 0.22}Z" fill="#B45309"/>
  <rect x="${w * 0.435}" y="${h * 0.2}" width="${w * 0.13}" height="${h * 0.03}" rx="6" fill="${c.darkWood}"/>
  <line x1="${w * 0.5}" y1="${h * 0.3}" x2="${w * 0.5}" y2="${h * 0.5}" stroke="#F59E0B" stroke-width="6" stroke-dasharray="10 8"/>
  <rect x="${w * 0.18}" y="${h * 0.52}" width="${w * 0.64}" height="${h * 0.08}" rx="30" fill="${c.wood}"/>
  <rect x="${w * 0.22}" y="${h * 0.6}" width="${w * 0.04}" height="${h * 0.18}" fill="${c.darkWood}"/>
  <rect x="${w * 0.74}" y="${h * 0.6}" width="${w * 0.04}" height="${h * 0.18}" fill="${c.darkWood}"/>
  <rect x="${w * 0.3}" y="${h * 0.47}" width="${w * 0.4}" height="${h * 0.06}" rx="24" fill="${c.white}"/>
  ${lamp(w * 0.1, h * 0.7, 1.4)}
  ${lamp(w * 0.9, h * 0.7, 1.4)}
  ${plant(w * 0.92, h * 0.4, 0.9)}
  <circle cx="${w * 0.12}" cy="${h * 0.22}" r="${h * 0.09}" fill="none" stroke="#F59E0B" stroke-width="8"/>
  <circle cx="${w * 0.12}" cy="${h * 0.22}" r="${h * 0.04}" fill="#F59E0B"/>`;
}

/**
 * The frame is not stroked: a dark arch is painted over a larger one, and the rim left visible is
 * the frame. At 1200 × 900 it is 60 px wide at the sides and 63 px at the crown. Both arches end
 * on the floor line at 0.8h.
 */
function therapyEntrance(w, h) {
  return `
  <rect width="${w}" height="${h}" fill="#FFF7ED"/>
  <rect y="${h * 0.8}" width="${w}" height="${h * 0.2}" fill="#FDBA74"/>
  <path d="M${w * 0.3} ${h * 0.8} L${w * 0.3} ${h * 0.34} Q${w * 0.3} ${h * 0.1} ${w * 0.5} ${h * 0.1} Q${w * 0.7} ${h * 0.1} ${w * 0.7} ${h * 0.34} L${w * 0.7} ${h * 0.8}Z" fill="${c.terracotta}"/>
  <path d="M${w * 0.35} ${h * 0.8} L${w * 0.35} ${h * 0.36} Q${w * 0.35} ${h * 0.17} ${w * 0.5} ${h * 0.17} Q${w * 0.65} ${h * 0.17} ${w * 0.65} ${h * 0.36} L${w * 0.65} ${h * 0.8}Z" fill="${c.darkWood}"/>
  <line x1="${w * 0.5}" y1="${h * 0.17}" x2="${w * 0.5}" y2="${h * 0.8}" stroke="#92400E" stroke-width="8"/>
  <circle cx="${w * 0.47}" cy="${h * 0.52}" r="10" fill="#FBBF24"/>
  <circle cx="${w * 0.53}" cy="${h * 0.52}" r="10" fill="#FBBF24"/>
  <path d="M${w * 0.32} ${h * 0.26} Q${w * 0.5} ${h * 0.36} ${w * 0.68} ${h * 0.26}" fill="none" stroke="#F59E0B" stroke-width="10"/>
  ${lamp(w * 0.22, h * 0.76, 1.5)}
  ${lamp(w * 0.78, h * 0.76, 1.5)}
  ${plant(w * 0.08, h * 0.82, 1.5)}
  ${plant(w * 0.92, h * 0.82, 1.5)}`;
}

/**
 * The camera's lens reaches left to 0.66w and so overlaps the picture panel, which ends at 0.68w.
 * The tripod is one path of three separate lines, each starting again from the same point; as they
 * enclose no area, the path needs no fill="none".
 */
function documentary(w, h) {
  return `
  <rect width="${w}" height="${h}" fill="${c.darkGreen}"/>
  <rect x="${w * 0.12}" y="${h * 0.14}" width="${w * 0.56}" height="${h * 0.5}" rx="20" fill="${c.paleMint}"/>
  ${person(w * 0.32, h * 0.32, 0.55, { skin: skins[2], hair: hairs[1], steth: true })}
  ${person(w * 0.5, h * 0.36, 0.5, { skin: skins[0], hair: hairs[3], long: true, coat: c.cream, shirt: c.terracotta })}
  <rect x="${w * 0.72}" y="${h * 0.36}" width="${w * 0.18}" height="${h * 0.14}" rx="14" fill="${c.darkGrey}"/>
  <circle cx="${w * 0.76}" cy="${h * 0.31}" r="${h * 0.055}" fill="${c.darkGrey}"/>
  <circle cx="${w * 0.86}" cy="${h * 0.31}" r="${h * 0.055}" fill="${c.darkGrey}"/>
  <path d="M${w * 0.72} ${h * 0.4} L${w * 0.66} ${h * 0.36} L${w * 0.66} ${h * 0.5} L${w * 0.72} ${h * 0.46}Z" fill="${c.grey}"/>
  <path d="M${w * 0.81} ${h * 0.5} L${w * 0.74} ${h * 0.86} M${w * 0.81} ${h * 0.5} L${w * 0.88} ${h * 0.86} M${w * 0.81} ${h * 0.5} L${w * 0.81} ${h * 0.86}" stroke="${c.grey}" stroke-width="10"/>
  <rect x="${w * 0.12}" y="${h * 0.7}" width="${w * 0.56}" height="${h * 0.04}" rx="8" fill="${c.teal}"/>`;
}

/**
 * The outer two come first, so the larger inner two stand in front where shoulders overlap. With
 * the default bottom an outer coat would end at 360 + 330 × 1.1 = 723, in plain view; 800 carries
 * it past the picture's edge at 900.
 */
function team(w, h) {
  return `
  <rect width="${w}" height="${h}" fill="${c.paleMint}"/>
  <rect y="${h * 0.72}" width="${w}" height="${h * 0.28}" fill="${c.mint}"/>
  ${eyeMark(w * 0.5, h * 0.1, 44)}
  ${person(w * 0.16, h * 0.4, 1.1, { skin: skins[1], hair: hairs[0], long: true, steth: true, bottom: 800 })}
  ${person(w * 0.84, h * 0.4, 1.1, { skin: skins[3], hair: hairs[3], steth: true, shirt: c.terracotta, bottom: 800 })}
  ${person(w * 0.38, h * 0.34, 1.15, { skin: skins[2], hair: hairs[2], steth: true, shirt: c.green, bottom: 800 })}
  ${person(w * 0.62, h * 0.35, 1.15, { skin: skins[0], hair: hairs[1], long: true, steth: true, shirt: '#2563EB', bottom: 800 })}`;
}

/**
 * The look holds person()'s options plus bg, the two gradient colours, which person() ignores.
 * steth and bottom follow the spread, so a look cannot override them. At h = 800 the default coat
 * would stop at 272 + 330 × 1.45 = 750.5, which is why it is lengthened.
 */
function portrait(w, h, look) {
  return `
  <defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${look.bg[0]}"/><stop offset="1" stop-color="${look.bg[1]}"/></linearGradient></defs>
  <rect width="${w}" height="${h}" fill="url(#bg)"/>
  <circle cx="${w * 0.85}" cy="${h * 0.12}" r="${w * 0.2}" fill="${c.white}" opacity="0.25"/>
  ${person(w * 0.5, h * 0.34, 1.45, { ...look, steth: true, bottom: 800 })}`;
}

/**
 * Each entry is file name, width, height and a function (w, h) that returns the inner SVG. The
 * portraits use a closure to add their own look. Several drawings mix shares with fixed pixel
 * sizes, so a new width or height here needs a look at the result.
 */
const _scenes = [
  ['exterior.jpg', 1200, 900, building],
  ['exterior-sign.jpg', 1200, 900, entranceSign],
  ['facade.jpg', 1200, 800, facade],
  ['reception.jpg', 1200, 800, reception],
  ['waiting-lounge.jpg', 1200, 900, lounge],
  ['ot-phaco.jpg', 1200, 900, theatre],
  ['panchakarma-therapy.jpg', 1200, 800, therapyRoom],
  ['panchakarma-entrance.jpg', 1200, 900, therapyEntrance],
  ['documentary.jpg', 1200, 800, documentary],
  ['team.jpg', 1200, 900, team],
  ['doctor-1.jpg', 640, 800, (w, h) => portrait(w, h, { skin: skins[1], hair: hairs[0], long: true, shirt: c.teal, bg: ['#A7F3D0', '#5EEAD4'] })],
  ['doctor-2.jpg', 640, 800, (w, h) => portrait(w, h, { skin: skins[2], hair: hairs[2], shirt: '#65A30D', bg: ['#FDE68A', '#FCD34D'] })],
  ['doctor-3.jpg', 640, 800, (w, h) => portrait(w, h, { skin: skins[0], hair: hairs[1], long: true, shirt: '#2563EB', bg: ['#BFDBFE', '#93C5FD'] })],
  ['doctor-4.jpg', 640, 800, (w, h) => portrait(w, h, { skin: skins[3], hair: hairs[3], shirt: c.terracotta, bg: ['#FECACA', '#FDBA74'] })],
];

/**
 * Draws the scenes one after another on a single page. A missing browser is reported before the
 * output folder is made.
 */
async function main() {
  const exe = findChromium();
  if (!exe) throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
  mkdirSync(_outDir, { recursive: true });
  const browser = await chromium.launch({ executablePath: exe, headless: true, args: chromiumArgs() });
  // The finally block closes the browser even when a scene fails; otherwise its process could
  // outlive the error.
  try {
    const page = await browser.newPage();
    for (const [file, w, h, draw] of _scenes) {
      // The screenshot covers the viewport, so this sets the size of the JPEG in pixels.
      await page.setViewportSize({ width: w, height: h });
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${draw(w, h)}</svg>`;
      // Without margin:0 the browser's default body margin would shift the drawing and leave a
      // white strip at the left and top.
      await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
      // An existing file is overwritten without asking, and that includes a real photo saved under
      // the same name.
      writeFileSync(join(_outDir, file), await page.screenshot({ type: 'jpeg', quality: 82 }));
      console.log(`wrote ${file}`);
    }
  } finally {
    await browser.close();
  }
}

// Runs as soon as the module is loaded; a failure in main() ends Node with an error code.
await main();
