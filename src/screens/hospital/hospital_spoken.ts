/** The hospital pages' read-aloud joining: blank entries dropped, the rest kept as they are. */
export function joinSpoken(items: readonly string[]): string {
  return items.filter((t) => t.trim() !== '').join('. ');
}
