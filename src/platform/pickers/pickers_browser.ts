import type { FileRegistry } from './file_registry';
import type { FilePickers, ImagePickOptions, PickedFile } from './pickers';

export interface InputSetup {
  accept: string;
  multiple: boolean;
  capture?: 'environment' | 'user';
}

/** Opens a file chooser; an empty list when the user closes it without choosing. */
export function chooseFiles(setup: InputSetup): Promise<File[]> {
  return new Promise<File[]>((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = setup.accept;
    input.multiple = setup.multiple;
    if (setup.capture) input.setAttribute('capture', setup.capture);
    input.hidden = true;
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => done([]));
    document.body.append(input);
    try {
      input.click();
    } catch (e) {
      input.remove();
      reject(e instanceof Error ? e : new Error('file chooser unavailable'));
    }
  });
}

function _extension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
}

function _jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

/**
 * Scales a picture down to `maxWidth` and re-encodes it at `quality`, so that
 * photos stay small from the start. A picture the browser cannot decode (HEIC on
 * most browsers) is kept as it came.
 */
async function _shrink(file: File, opts: ImagePickOptions): Promise<File> {
  if (typeof createImageBitmap !== 'function') return file;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file;
  }
  try {
    if (bitmap.width <= opts.maxWidth && file.type === 'image/jpeg') return file;
    const scale = Math.min(1, opts.maxWidth / bitmap.width);
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(bitmap.width * scale);
    canvas.height = Math.round(bitmap.height * scale);
    const g = canvas.getContext('2d');
    if (!g) return file;
    g.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', opts.quality / 100));
    // A narrow picture is re-encoded only when that makes it smaller; a wide one is always scaled.
    if (!blob || (scale === 1 && blob.size >= file.size)) return file;
    return new File([blob], _jpegName(file.name), { type: 'image/jpeg', lastModified: file.lastModified });
  } finally {
    bitmap.close();
  }
}

export class BrowserPickers implements FilePickers {
  constructor(private readonly _registry: FileRegistry) {}

  private _register(files: File[]): PickedFile[] {
    return files.map((f) => ({ path: this._registry.add(f), name: f.name, size: f.size }));
  }

  async camera(opts: ImagePickOptions): Promise<PickedFile[]> {
    const files = await chooseFiles({ accept: 'image/*', multiple: false, capture: 'environment' });
    return this._register(await Promise.all(files.slice(0, 1).map((f) => _shrink(f, opts))));
  }

  async gallery(opts: ImagePickOptions): Promise<PickedFile[]> {
    const files = await chooseFiles({ accept: 'image/*', multiple: true });
    return this._register(await Promise.all(files.map((f) => _shrink(f, opts))));
  }

  async documents(extensions: readonly string[]): Promise<PickedFile[]> {
    const files = await chooseFiles({ accept: extensions.map((e) => `.${e}`).join(','), multiple: true });
    // The browser's chooser can still be switched to all files; the phone's picker offers only these kinds.
    return this._register(files.filter((f) => extensions.includes(_extension(f.name))));
  }

  previewUrl(path: string): string | null {
    return this._registry.url(path);
  }
}
