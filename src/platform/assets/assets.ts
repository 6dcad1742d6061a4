/** Read-only files packaged with the app, addressed as "assets/...". */
export interface AssetBundle {
  loadString(path: string): Promise<string>;
  /** An address a view can load the file from (an image source, a frame). */
  url(path: string): string;
}
