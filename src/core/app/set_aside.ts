import { platform } from '../../platform/platform';

/**
 * Copies the stored text of `key` aside before a write replaces it, under the first free
 * name of "key.bad", "key.bad.2", ...: a second damaged start never overwrites the copy of
 * the first. Nothing stored: nothing to copy. A failure reaches the caller, who then must
 * not write the key.
 */
export async function setAside(key: string): Promise<void> {
  const raw = platform.prefs.raw;
  const text = await raw.get(key);
  if (text === null) return;
  const names = new Set(await raw.keys());
  let name = `${key}.bad`;
  for (let n = 2; names.has(name); n++) name = `${key}.bad.${n}`;
  await raw.set(name, text);
}
