// Writes src/widgets/icons_sprite.svg: one <symbol> per icon that src/widgets/icons.tsx names, drawn
// from the Material Symbols files. One file keeps start-up to one small request; the app puts it into
// the page once, so each symbol's id carries a prefix that no element of the page uses.
// Run after adding an icon: node scripts/make_icon_sprite.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const _root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const iconsSource = join(_root, 'src', 'widgets', 'icons.tsx');
export const spritePath = join(_root, 'src', 'widgets', 'icons_sprite.svg');

/** The icon table of icons.tsx: name → "style/file" of the Material Symbols package. */
export function iconTable(source) {
  const body = source.slice(source.indexOf('const _files = {'), source.indexOf('} as const'));
  return [...body.matchAll(/^\s+'?([\w]+)'?: '([a-z]+\/[\w-]+)',/gm)].map((m) => [m[1], m[2]]);
}

/** The id of an icon's symbol in the sprite. */
export function spriteId(name) {
  return `icon-${name}`;
}

export function spriteText(table, readSvg) {
  const symbols = table.map(([name, file]) => {
    const svg = readSvg(file);
    const viewBox = /viewBox="([^"]+)"/.exec(svg)?.[1];
    const inner = svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
    if (!viewBox || inner === svg) throw new Error(`icon ${name}: ${file}.svg is not a plain SVG`);
    return `<symbol id="${spriteId(name)}" viewBox="${viewBox}">${inner}</symbol>`;
  });
  return `<svg xmlns="http://www.w3.org/2000/svg">\n${symbols.join('\n')}\n</svg>\n`;
}

export function readMaterial(file) {
  return readFileSync(join(_root, 'node_modules', '@material-symbols', 'svg-400', `${file}.svg`), 'utf8').trim();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const table = iconTable(readFileSync(iconsSource, 'utf8'));
  writeFileSync(spritePath, spriteText(table, readMaterial));
  console.log(`${table.length} icons written to ${spritePath}`);
}
