/**
 * Types the steps from icon source text to name and file pairs to sprite text, with SVG reading
 * passed in as a callback.
 */
export const iconsSource: string;
export const spritePath: string;
export function iconTable(source: string): [name: string, file: string][];
export function spriteId(name: string): string;
export function spriteText(table: readonly [string, string][], readSvg: (file: string) => string): string;
export function readMaterial(file: string): string;
