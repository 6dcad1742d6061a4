/*
 * Stands in for the camera in tests: record logs its options first, then settles from next, which
 * keeps its value until a test sets another.
 */
import type { PickedFile } from '../pickers/pickers';
import type { VideoCamera, VideoOptions } from './video_camera';

/** Answers with what a test set; records each opening. */
export class FakeVideoCamera implements VideoCamera {
  readonly calls: VideoOptions[] = [];
  next: PickedFile | null | 'fail' | Promise<PickedFile | null> = null;

  record(opts: VideoOptions): Promise<PickedFile | null> {
    this.calls.push(opts);
    if (this.next === 'fail') return Promise.reject(new Error('camera failed'));
    return Promise.resolve(this.next);
  }
}
