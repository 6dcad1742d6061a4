/*
 * Picks photos through the Camera plugin and documents through the file picker plugin, and turns
 * both kinds of result into PickedFile entries. Every pick runs inside _orEmpty, which turns a
 * cancel into an empty list and lets other errors through. Entries without a path are dropped, and
 * a missing size is read from the file system before the list is returned.
 */
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import type { FilePickers, ImagePickOptions, PickedFile } from './pickers';

/**
 * Only the two methods called here are required, so the constructor also takes a small object with
 * just these in place of the whole plugin.
 */
type CameraApi = Pick<typeof Camera, 'getPhoto' | 'pickImages'>;
type FilePickerApi = Pick<typeof FilePicker, 'pickFiles'>;
type StatApi = Pick<typeof Filesystem, 'stat'>;

// The plugins reject a closed picker; that is a cancel, not a failure.
const _cancelCodes = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);

/**
 * A known code is enough whatever the type of the error; without one, only a real Error whose
 * message contains "cancel" in any letter case counts.
 */
function _cancelled(e: unknown): boolean {
  const code = (e as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && _cancelCodes.has(code)) return true;
  return e instanceof Error && /cancel/i.test(e.message);
}

async function _orEmpty(run: () => Promise<PickedFile[]>): Promise<PickedFile[]> {
  try {
    // The await matters: returning the bare promise would let its rejection pass by this catch.
    return await run();
  } catch (e) {
    if (_cancelled(e)) return [];
    throw e;
  }
}

/**
 * Keys are lower-case extensions without a dot; documents looks its extensions up here exactly as
 * written.
 */
const _mimeOf: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  heic: 'image/heic',
};

/**
 * Takes the last path segment as the name and adds the format only when that segment has no dot.
 * "/cache/17" with format "png" gives "17.png", "/cache/a.jpg" stays "a.jpg", and an empty segment
 * with "jpeg" gives "photo.jpeg".
 */
function _baseName(path: string, format: string): string {
  const last = path.split('/').pop() ?? '';
  if (last.includes('.')) return last;
  return format ? `${last || 'photo'}.${format}` : last || 'photo';
}

/**
 * Zero passes; undefined, NaN, infinite and negative values do not.
 */
function _isSize(n: unknown): n is number {
  return typeof n === 'number' && Number.isFinite(n) && n >= 0;
}

export class CapacitorPickers implements FilePickers {
  constructor(
    private readonly _camera: CameraApi = Camera,
    private readonly _files: FilePickerApi = FilePicker,
    private readonly _fs: StatApi = Filesystem,
  ) {}

  // A file counts toward the size limit with its measured size; one that cannot be measured
  // fails the pick rather than counting as empty.
  private async _size(path: string): Promise<number> {
    const { size } = await this._fs.stat({ path });
    if (!_isSize(size)) throw new Error('file size unknown');
    return size;
  }

  camera(opts: ImagePickOptions): Promise<PickedFile[]> {
    return _orEmpty(async () => {
      const photo = await this._camera.getPhoto({
        source: CameraSource.Camera,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        width: opts.maxWidth,
        quality: opts.quality,
        saveToGallery: false,
      });
      // A photo without a path cannot be found again later, so it is answered like a cancel.
      if (!photo.path) return [];
      return [{ path: photo.path, name: _baseName(photo.path, photo.format), size: await this._size(photo.path) }];
    });
  }

  gallery(opts: ImagePickOptions): Promise<PickedFile[]> {
    return _orEmpty(async () => {
      const { photos } = await this._camera.pickImages({ width: opts.maxWidth, quality: opts.quality });
      const out: PickedFile[] = [];
      // Files are measured one after another, which keeps the order of the plugin's list; a single
      // failed measurement rejects the whole pick.
      for (const p of photos) {
        if (!p.path) continue;
        out.push({ path: p.path, name: _baseName(p.path, p.format), size: await this._size(p.path) });
      }
      return out;
    });
  }

  documents(extensions: readonly string[]): Promise<PickedFile[]> {
    return _orEmpty(async () => {
      // Extensions missing from the table drop out and the Set removes repeats: ["jpg", "jpeg",
      // "pdf"] becomes ["image/jpeg", "application/pdf"].
      const types = [...new Set(extensions.map((e) => _mimeOf[e]).filter((t): t is string => t !== undefined))];
      // A limit of 0 means no upper bound on the number of files.
      const { files } = await this._files.pickFiles({ types, limit: 0, readData: false });
      const out: PickedFile[] = [];
      for (const f of files) {
        if (!f.path) continue;
        // Some document providers report no size (0 or none): the file itself tells.
        const size = _isSize(f.size) && f.size > 0 ? f.size : await this._size(f.path);
        out.push({ path: f.path, name: f.name, size });
      }
      return out;
    });
  }

  /**
   * Only rewrites the path into an address the WebView can load; it does not check that the file
   * exists, and this implementation never answers null.
   */
  previewUrl(path: string): string | null {
    return Capacitor.convertFileSrc(path);
  }
}
