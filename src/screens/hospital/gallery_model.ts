/** Gallery columns: three from 600 px of width, else two. */
export function galleryColumns(width: number): number {
  return width >= 600 ? 3 : 2;
}

/** The width of one thumbnail, whole pixels, with 10 px between thumbnails. */
export function thumbWidth(width: number): number {
  const n = galleryColumns(width);
  return Math.floor((width - (n - 1) * 10) / n);
}

/** The photo a viewer opens on: the start index when it names a photo, else the first. */
export function viewerStart(start: number, count: number): number {
  return Number.isInteger(start) && start >= 0 && start < count ? start : 0;
}

/** Where Previous and Next lead from photo `i`; null where there is nothing. */
export function viewerTargets(i: number, count: number): { prev: number | null; next: number | null } {
  return { prev: i >= 1 ? i - 1 : null, next: i < count - 1 ? i + 1 : null };
}

const _youTubeHosts = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com', 'youtu.be']);

/** Whether a video link opens on YouTube, so that its button may say so. */
export function isYouTubeLink(link: string): boolean {
  try {
    const u = new URL(link);
    return (u.protocol === 'https:' || u.protocol === 'http:') && _youTubeHosts.has(u.hostname.toLowerCase());
  } catch {
    return false;
  }
}

/** A photo counts as zoomed, and swiping stops, beyond a scale of 1.01. */
export function isZoomed(scale: number | undefined): boolean {
  return (scale ?? 1) > 1.01;
}
