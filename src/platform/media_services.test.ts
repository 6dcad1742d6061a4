/*
 * Runs the temporary-file and video-camera classes against faked plugin calls, pinning how each
 * answer or failure is read. The phone tests share one `fs` whose stat and deleteFile reject, so a
 * file there can be neither measured nor deleted. The browser test uses a real FileRegistry and
 * follows one file through write, read and remove.
 */
import { describe, expect, it, vi } from 'vitest';
import { FileRegistry } from './pickers/file_registry';
import { BrowserTempFiles } from './temp_files/temp_files_browser';
import { CapacitorTempFiles } from './temp_files/temp_files_capacitor';
import { CapacitorVideoCamera } from './video_camera/video_camera_capacitor';

// The real implementations against stand-ins for their plugins and the WebView's file server.
describe('media services', () => {
  const fs = {
    getUri: vi.fn(() => Promise.resolve({ uri: 'file:///data/app/cache/' })),
    writeFile: vi.fn(() => Promise.resolve({ uri: 'file:///data/app/cache/a.m4a' })),
    stat: vi.fn(() => Promise.reject(new Error('missing'))),
    deleteFile: vi.fn(() => Promise.reject(new Error('missing'))),
  };

  // A server may ignore the Range header and send the whole file with 200. Offset 2 and length 3
  // then keep bytes 2, 3 and 4, while a 206 body already starts at the offset and must not be cut
  // again.
  it.each([
    ['a ranged answer as it comes', 206, [5, 6, 7], [5, 6, 7]],
    ['a whole-file answer cut to the range', 200, [0, 1, 2, 3, 4, 5, 6, 7, 8], [2, 3, 4]],
  ])('the phone folder reads %s', async (_what, status, body, expected) => {
    const fetch = vi.fn(() => Promise.resolve(new Response(new Uint8Array(body), { status })));
    const files = new CapacitorTempFiles(fs as never, fetch);
    await expect(files.read('file:///v.mp4', 2, 3)).resolves.toEqual(new Uint8Array(expected));
    // Range ends are inclusive, so the last byte is 2 + 3 - 1 = 4.
    expect(fetch.mock.calls[0]).toEqual([expect.any(String), { headers: { Range: 'bytes=2-4' } }]);
  });

  it('the phone folder has no trailing slash, counts an unreadable file as 0 and ignores a failed delete', async () => {
    const files = new CapacitorTempFiles(fs as never, () => Promise.resolve(new Response(null, { status: 404 })));
    await expect(files.dir()).resolves.toBe('file:///data/app/cache');
    await expect(files.size('file:///gone.m4a')).resolves.toBe(0);
    await expect(files.remove('file:///gone.m4a')).resolves.toBeUndefined();
    // Unlike size and remove, a read must reject on the 404, or the caller would take an error
    // answer for file content.
    await expect(files.read('file:///gone.m4a', 0, 10)).rejects.toThrow();
  });

  it('the browser folder keeps a recording under its own path beside picked files', async () => {
    const registry = new FileRegistry();
    const files = new BrowserTempFiles(registry);
    const path = await files.write('tmp/quorvel-review-1.webm', new Blob([new Uint8Array([1, 2, 3, 4])], { type: 'audio/webm' }));
    expect(path).toBe('tmp/quorvel-review-1.webm');
    expect(registry.resolve(path)?.name).toBe('quorvel-review-1.webm');
    await expect(files.size(path)).resolves.toBe(4);
    // Offset 1 and length 2 of the bytes 1, 2, 3, 4 give 2 and 3.
    await expect(files.read(path, 1, 2)).resolves.toEqual(new Uint8Array([2, 3]));
    await files.remove(path);
    await expect(files.size(path)).resolves.toBe(0);
  });

  it.each([
    ['a closed camera as no video', () => Promise.reject(Object.assign(new Error('closed'), { code: 'OS-PLUG-CAMR-0017' })), null],
    [
      'a video with the size it reports',
      () => Promise.resolve({ uri: 'file:///dcim/VID_1.mp4', metadata: { size: 2048, format: 'mp4' } }),
      { path: 'file:///dcim/VID_1.mp4', name: 'VID_1.mp4', size: 2048 },
    ],
  ])('the phone camera gives %s', async (_what, recordVideo, expected) => {
    // This `fs` rejects stat, so the expected 2048 can only come from the recording's own
    // metadata.
    const camera = new CapacitorVideoCamera({ recordVideo } as never, fs as never);
    await expect(camera.record()).resolves.toEqual(expected);
  });

  it('the phone camera passes on a failure to open', async () => {
    // This error carries no code, so it must reach the caller instead of becoming the null of a
    // closed camera.
    const camera = new CapacitorVideoCamera({ recordVideo: () => Promise.reject(new Error('no permission')) } as never, fs as never);
    await expect(camera.record()).rejects.toThrow('no permission');
  });
});
