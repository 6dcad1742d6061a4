/** One file as a picker gives it. */
export interface PickedFile {
  /** Where the file lives; later shares and thumbnails find it by this path. */
  path: string;
  name: string;
  size: number;
}

export interface ImagePickOptions {
  /** Pictures wider than this are scaled down. */
  maxWidth: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
}

/**
 * The phone's pickers. Each answers an empty list when the user cancels and
 * rejects when the picker cannot run (permission refused, no camera, any error).
 */
export interface FilePickers {
  /** One photo from the camera, the rear one where there is a choice. */
  camera(opts: ImagePickOptions): Promise<PickedFile[]>;
  /** Several gallery photos, in the order chosen. */
  gallery(opts: ImagePickOptions): Promise<PickedFile[]>;
  /** Several documents with the given extensions, neither compressed nor read into memory. */
  documents(extensions: readonly string[]): Promise<PickedFile[]>;
  /** An address that an image element can show the picked file from; null when there is none. */
  previewUrl(path: string): string | null;
}
