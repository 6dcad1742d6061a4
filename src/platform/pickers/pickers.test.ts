/*
 * Pins how plugin answers and browser files become picked items with a path, a name and a size.
 * The phone tests get a CapacitorPickers from the `pickers` helper, each supplying just the plugin
 * answers it needs. The BrowserPickers tests patch the DOM instead, so that a click on the file
 * input answers at once and image decoding and encoding give chosen results. Those patches must be
 * in place before the picker runs and are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FileRegistry } from './file_registry';
import { BrowserPickers } from './pickers_browser';
import { CapacitorPickers } from './pickers_capacitor';

// The plugins themselves are stood in for; these tests pin how their answers are read.
function pickers(over: { getPhoto?: unknown; pickImages?: unknown; pickFiles?: unknown; stat?: unknown } = {}) {
  const camera = {
    getPhoto: vi.fn(over.getPhoto as never),
    pickImages: vi.fn(over.pickImages as never),
  };
  const files = { pickFiles: vi.fn(over.pickFiles as never) };
  // Unless a test overrides it, each file measures 1234 bytes, a number that shows in a result
  // when the size came from stat.
  const fs = { stat: vi.fn((over.stat ?? (() => Promise.resolve({ size: 1234 }))) as never) };
  return { p: new CapacitorPickers(camera as never, files as never, fs as never), camera, files };
}

describe('CapacitorPickers', () => {
  it('gives the camera photo with its length, asking the plugin for the size and quality', async () => {
    const { p, camera } = pickers({
      getPhoto: () => Promise.resolve({ path: 'file:///cache/IMG_1', format: 'jpeg' }),
    });
    // The path has no extension, so the name joins its last segment with the format: IMG_1 and
    // jpeg give IMG_1.jpeg.
    await expect(p.camera({ maxWidth: 2200, quality: 80 })).resolves.toEqual([
      { path: 'file:///cache/IMG_1', name: 'IMG_1.jpeg', size: 1234 },
    ]);
    expect(camera.getPhoto).toHaveBeenCalledWith(expect.objectContaining({ width: 2200, quality: 80 }));
  });

  // Closing is reported in two shapes, by a code or only by a message; both must count as picking
  // nothing.
  it.each([
    ['a closed camera', { code: 'OS-PLUG-CAMR-0006', message: 'x' }],
    ['a closed gallery', new Error('User cancelled photos app')],
  ])('answers an empty list for %s', async (_what, err) => {
    const { p } = pickers({ getPhoto: () => Promise.reject(err) });
    await expect(p.camera({ maxWidth: 2200, quality: 80 })).resolves.toEqual([]);
  });

  it('rejects when the camera cannot run', async () => {
    // This code differs from the closed camera's only in its last digit, so matching on a shared
    // prefix would hide a real failure.
    const { p } = pickers({ getPhoto: () => Promise.reject({ code: 'OS-PLUG-CAMR-0003', message: 'denied' }) });
    await expect(p.camera({ maxWidth: 2200, quality: 80 })).rejects.toBeTruthy();
  });

  it('measures a document whose provider reports no size, and fails a pick it cannot measure', async () => {
    // A size of 0 is taken as unknown, which sends the picker to stat for the 5,000,000 bytes.
    const listed = { files: [{ name: 'a.pdf', path: '/d/a.pdf', size: 0, mimeType: 'application/pdf' }] };
    const measured = pickers({ pickFiles: () => Promise.resolve(listed), stat: () => Promise.resolve({ size: 5_000_000 }) });
    await expect(measured.p.documents(['pdf'])).resolves.toEqual([{ path: '/d/a.pdf', name: 'a.pdf', size: 5_000_000 }]);
    const unreadable = pickers({ pickFiles: () => Promise.resolve(listed), stat: () => Promise.reject(new Error('no such file')) });
    // When stat fails as well, the pick rejects rather than passing on a file with a false size of
    // 0.
    await expect(unreadable.p.documents(['pdf'])).rejects.toThrow();
    const camera = pickers({ getPhoto: () => Promise.resolve({ path: 'file:///c/IMG', format: 'jpeg' }), stat: () => Promise.reject(new Error('gone')) });
    await expect(camera.p.camera({ maxWidth: 2200, quality: 80 })).rejects.toThrow();
  });

  it('skips documents without a path and asks only for the allowed types', async () => {
    const { p, files } = pickers({
      pickFiles: () =>
        Promise.resolve({
          files: [
            { name: 'a.pdf', path: '/d/a.pdf', size: 10, mimeType: 'application/pdf' },
            { name: 'cloud.pdf', size: 20, mimeType: 'application/pdf' },
          ],
        }),
    });
    // The size stays at the reported 10 instead of the helper's 1234: a document that states its
    // size is not given the measured one.
    await expect(p.documents(['pdf', 'jpg', 'jpeg'])).resolves.toEqual([{ path: '/d/a.pdf', name: 'a.pdf', size: 10 }]);
    // Both jpg and jpeg map to image/jpeg, which is asked for once.
    expect(files.pickFiles).toHaveBeenCalledWith({ types: ['application/pdf', 'image/jpeg'], limit: 0, readData: false });
  });
});

describe('FileRegistry', () => {
  it('gives each picked file its own path and finds it again by that path', () => {
    // Two files of the same name get picked/1/scan.pdf and picked/2/scan.pdf; the counter keeps
    // the second from replacing the first.
    const r = new FileRegistry();
    const a = new File(['x'], 'scan.pdf');
    const b = new File(['y'], 'scan.pdf');
    const pa = r.add(a);
    const pb = r.add(b);
    expect(pa).not.toBe(pb);
    expect(r.resolve(pa)).toBe(a);
    expect(r.resolve(pb)).toBe(b);
    expect(r.resolve('picked/99/none')).toBeUndefined();
  });
});

describe('BrowserPickers', () => {
  // The chooser answers with `chosen`; the decoder sees a picture of `width` and encodes to `encoded` bytes.
  function browser(chosen: File[], width: number, encoded: number) {
    // The change event fires inside click() itself, so the picker must attach its listener before
    // clicking or it would miss the answer.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      // An own property hides the prototype's `files` accessor, which would not accept a plain
      // array.
      Object.defineProperty(this, 'files', { value: chosen });
      this.dispatchEvent(new Event('change'));
    });
    vi.stubGlobal('createImageBitmap', () => Promise.resolve({ width, height: width / 2, close: () => {} }));
    // The real method is taken before the spy goes in, or the mock would call itself without end.
    // It is bound because it needs `document` as its `this`.
    const make = document.createElement.bind(document);
    vi.spyOn(document, 'createElement').mockImplementation((tag: string) => {
      const el = make(tag);
      if (tag === 'canvas') {
        Object.assign(el, {
          getContext: () => ({ drawImage: () => {} }),
          toBlob: (cb: (b: Blob) => void) => cb(new Blob([new Uint8Array(encoded)], { type: 'image/jpeg' })),
        });
      }
      return el;
    });
    return new BrowserPickers(new FileRegistry());
  }

  // Restoring mocks does not remove stubbed globals, so createImageBitmap needs the second call.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  // The original is 500 bytes and the limit 2200 pixels. At 4000 wide the scaled file is used
  // although 900 bytes is more; at 1200 wide the re-encoded file wins only when smaller, so 900
  // keeps the PNG and 300 gives a JPEG with its name changed to .jpg.
  it.each([
    ['a wide picture is scaled even when the result is not smaller', 4000, 900, 'IMG.jpg', 900],
    ['a narrow picture keeps its own file when re-encoding would not shrink it', 1200, 900, 'IMG.png', 500],
    ['a narrow picture takes the re-encoded file when that is smaller', 1200, 300, 'IMG.jpg', 300],
  ])('%s', async (_what, width, encoded, name, size) => {
    const original = new File([new Uint8Array(500)], 'IMG.png', { type: 'image/png' });
    const [picked] = await browser([original], width, encoded).gallery({ maxWidth: 2200, quality: 85 });
    expect(picked).toMatchObject({ name, size });
  });
});
