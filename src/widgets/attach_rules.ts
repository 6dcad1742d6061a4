export const maxFiles = 10;
/** 25 MiB in all. */
export const maxTotalBytes = 26_214_400;

const _imageExt = new Set(['jpg', 'jpeg', 'png', 'webp', 'heic', 'heif', 'gif', 'bmp']);
const _videoExt = new Set(['mp4', '3gp', 'mkv', 'webm', 'mov', 'm4v']);

/** The size text of a byte count: whole KB rounded up below 1 MiB, MB with one decimal from there. */
export function sizeLabel(bytes: number): string {
  if (bytes < 1_048_576) return `${Math.ceil(bytes / 1024)} KB`;
  return `${(bytes / 1_048_576).toFixed(1)} MB`;
}

function _extOf(text: string): string {
  const dot = text.lastIndexOf('.');
  if (dot < 0 || dot === text.length - 1) return '';
  const ext = text.slice(dot + 1);
  // A dot inside a folder name of the path is not an extension.
  if (ext.includes('/')) return '';
  return ext.toLowerCase();
}

/** One attached file as the pickers give it; two with the same path are the same file. */
export class AttachedFile {
  constructor(
    readonly path: string,
    readonly name: string,
    readonly size: number,
  ) {}

  /** From the name, or from the path when the name has none. */
  get _ext(): string {
    const fromName = _extOf(this.name);
    return fromName !== '' ? fromName : _extOf(this.path);
  }

  get isImage(): boolean {
    return _imageExt.has(this._ext);
  }

  get isVideo(): boolean {
    return _videoExt.has(this._ext);
  }

  get isPdf(): boolean {
    return this._ext === 'pdf';
  }

  get sizeText(): string {
    return sizeLabel(this.size);
  }
}

export type AttachMessage = 'att_max_n' | 'att_max_mb';

/**
 * Appends the picked files to `files` in place, within the count and size limits.
 * A file already listed is skipped quietly; the count limit drops the rest; a file
 * over the size limit is refused but smaller ones after it may still fit.
 * Returns whether anything was appended and the last limit message, if any.
 */
export function _add(
  files: readonly AttachedFile[],
  picked: readonly AttachedFile[],
): { next: AttachedFile[]; added: boolean; message: AttachMessage | null } {
  const next = [...files];
  let total = next.reduce((sum, f) => sum + f.size, 0);
  let added = false;
  let message: AttachMessage | null = null;
  for (const f of picked) {
    if (next.some((x) => x.path === f.path)) continue;
    if (next.length >= maxFiles) {
      message = 'att_max_n';
      break;
    }
    if (total + f.size <= maxTotalBytes) {
      next.push(f);
      total += f.size;
      added = true;
    } else {
      message = 'att_max_mb';
    }
  }
  return { next, added, message };
}
