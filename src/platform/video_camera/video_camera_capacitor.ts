import { Camera } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import type { PickedFile } from '../pickers/pickers';
import type { VideoCamera } from './video_camera';

type CameraApi = Pick<typeof Camera, 'recordVideo'>;
type StatApi = Pick<typeof Filesystem, 'stat'>;

// The plugin rejects a closed camera with this code; that is a cancel, not a failure.
const _cancelled = 'OS-PLUG-CAMR-0017';

/** The camera plugin's video recorder; it offers neither a camera choice nor a length limit. */
export class CapacitorVideoCamera implements VideoCamera {
  constructor(
    private readonly _camera: CameraApi = Camera,
    private readonly _fs: StatApi = Filesystem,
  ) {}

  async record(): Promise<PickedFile | null> {
    let uri: string | undefined;
    let size: number | undefined;
    try {
      const res = await this._camera.recordVideo({ saveToGallery: false, includeMetadata: true, isPersistent: false });
      uri = res.uri;
      size = res.metadata?.size;
    } catch (e) {
      const code = (e as { code?: unknown } | null)?.code;
      if (code === _cancelled || (e instanceof Error && /cancel/i.test(e.message))) return null;
      throw e;
    }
    if (!uri) return null;
    if (size === undefined) {
      try {
        size = (await this._fs.stat({ path: uri })).size;
      } catch {
        size = 0;
      }
    }
    return { path: uri, name: uri.split('/').pop() || 'video.mp4', size };
  }
}
