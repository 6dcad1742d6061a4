/** Read-only files packaged with the app, addressed as "assets/...". */
export interface AssetBundle {
  loadString(path: string): Promise<string>;
  /** The file's bytes in standard Base64. */
  loadBase64(path: string): Promise<string>;
  /** An address a view can load the file from (an image source, a frame). */
  url(path: string): string;
}
