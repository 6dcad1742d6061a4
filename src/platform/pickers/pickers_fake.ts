/*
 * Lets a test decide what each picker answers, without any real chooser. A pick first goes into
 * `calls`, then `_answer` turns the outcome set in `next` into a promise. An outcome is not used
 * up: it answers every later call of the same picker until the test replaces it.
 */
import type { FilePickers, ImagePickOptions, PickedFile } from './pickers';

/**
 * A list resolves, 'fail' rejects, and a promise keeps the pick open until the test settles it.
 */
type Outcome = PickedFile[] | 'fail' | Promise<PickedFile[]>;

/** Answers each picker with what a test set; records every call. */
export class FakePickers implements FilePickers {
  readonly calls: { way: 'camera' | 'gallery' | 'documents'; opts: ImagePickOptions | readonly string[] }[] = [];
  next: { camera: Outcome; gallery: Outcome; documents: Outcome } = { camera: [], gallery: [], documents: [] };
  previews: Record<string, string> = {};

  private _answer(o: Outcome): Promise<PickedFile[]> {
    if (o === 'fail') return Promise.reject(new Error('picker failed'));
    return Promise.resolve(o);
  }

  camera(opts: ImagePickOptions): Promise<PickedFile[]> {
    // Recorded before the answer is made, so a pick set to fail is listed too.
    this.calls.push({ way: 'camera', opts });
    return this._answer(this.next.camera);
  }

  gallery(opts: ImagePickOptions): Promise<PickedFile[]> {
    this.calls.push({ way: 'gallery', opts });
    return this._answer(this.next.gallery);
  }

  documents(extensions: readonly string[]): Promise<PickedFile[]> {
    this.calls.push({ way: 'documents', opts: extensions });
    return this._answer(this.next.documents);
  }

  previewUrl(path: string): string | null {
    // A path without an entry gives null, which stands for a file with no preview.
    return this.previews[path] ?? null;
  }
}
