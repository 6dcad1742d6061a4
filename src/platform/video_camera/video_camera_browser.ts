import type { FileRegistry } from '../pickers/file_registry';
import { chooseFiles } from '../pickers/pickers_browser';
import type { PickedFile } from '../pickers/pickers';
import type { VideoCamera, VideoOptions } from './video_camera';

/** A file input with capture: phones open their camera app; a file input cannot set a length limit. */
export class BrowserVideoCamera implements VideoCamera {
  constructor(private readonly _registry: FileRegistry) {}

  async record(opts: VideoOptions): Promise<PickedFile | null> {
    const files = await chooseFiles({ accept: 'video/*', multiple: false, capture: opts.front ? 'user' : 'environment' });
    const f = files[0];
    if (!f) return null;
    return { path: this._registry.add(f), name: f.name, size: f.size };
  }
}
