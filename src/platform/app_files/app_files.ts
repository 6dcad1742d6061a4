/**
 * The app's private documents folder. Paths are full paths as this service gives them;
 * a picked file's path (from the pickers) can be the source of a copy.
 */
export interface AppFiles {
  /** The folder's full path, without a trailing "/". */
  documentsDir(): Promise<string>;
  /** Creates the folder and any missing parents; an existing folder is fine. */
  makeDir(path: string): Promise<void>;
  /** Copies a file to a full path. A failed copy leaves no file at `to`. */
  copy(from: string, to: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Rejects when the file is missing or cannot be deleted. */
  delete(path: string): Promise<void>;
  /** An address an image element can show the file from; null when there is none. */
  viewUrl(path: string): Promise<string | null>;
}
