/**
 * The app's temporary folder and the few file operations the media need. Paths are
 * whatever the pickers, the camera or `write` gave; none of these throws but `write`
 * and `read`.
 */
export interface TempFiles {
  /** The folder's path, without a trailing "/". */
  dir(): Promise<string>;
  /** Stores `data` at `path` (inside the folder) and answers the path it lives at. */
  write(path: string, data: Blob): Promise<string>;
  /** The file's length in bytes; 0 when it cannot be read. */
  size(path: string): Promise<number>;
  /** Up to `length` bytes from `start`; rejects when the file cannot be read. */
  read(path: string, start: number, length: number): Promise<Uint8Array>;
  /** Deletes the file when it exists; failures are ignored. */
  remove(path: string): Promise<void>;
  /** An address an audio or video element can play the file from; null when there is none. */
  playUrl(path: string): string | null;
}
