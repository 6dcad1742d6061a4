import type { PickedFile } from '../pickers/pickers';

export interface VideoOptions {
  /** The camera is asked to stop here, where it can be told. */
  maxSeconds: number;
  /** The front camera where there is a choice and the platform lets the app ask. */
  front: boolean;
}

/** The camera for one video. */
export interface VideoCamera {
  /** The video's file; null when the patient closed the camera without one; rejects when it cannot open. */
  record(opts: VideoOptions): Promise<PickedFile | null>;
}
