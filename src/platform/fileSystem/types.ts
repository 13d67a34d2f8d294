/** What can be written to a file. */
export type FileData = Blob | ArrayBuffer | Uint8Array;

export interface DownloadOptions {
  /** Milliseconds the whole download may take. */
  timeoutMs?: number;
  /** Request headers (an API token goes here, never into the address). */
  headers?: Record<string, string>;
}

export interface FileInfo {
  path: string;
  exists: boolean;
  /** Bytes; 0 when the file does not exist. */
  size: number;
}

/** A file being written piece by piece; nothing shows at its path before `close`. */
export interface FileWriter {
  write(chunk: FileData): Promise<void>;
  /** Puts the whole file in place at its path. */
  close(): Promise<void>;
  /** Drops what was written; the path keeps what it held before. */
  abort(): Promise<void>;
}

/**
 * The app's private files. Paths are absolute, without a scheme ("/cache/beats-1.mp3"); a leading
 * "file://" is accepted and dropped, and a path with "." or ".." segments is refused.
 */
export interface FileSystem {
  /** Folder the system may empty; ends with "/". */
  readonly cacheDirectory: string;
  /** Folder kept until the app removes its files; ends with "/". */
  readonly documentDirectory: string;
  getInfo(path: string): Promise<FileInfo>;
  /** Creates or replaces the file, with its folders. */
  writeFile(path: string, data: FileData): Promise<void>;
  openWriter(path: string): Promise<FileWriter>;
  readAsBlob(path: string): Promise<Blob>;
  readAsArrayBuffer(path: string): Promise<ArrayBuffer>;
  /** Paths of the files right in the folder (not in folders below it); an absent folder holds none. */
  listFiles(folder: string): Promise<string[]>;
  /** Removes the file; an absent file is not an error. */
  deleteFile(path: string): Promise<void>;
  /** Moves the file, replacing whatever the target held. */
  moveFile(from: string, to: string): Promise<void>;
  /**
   * Downloads `url` to `path`. The body goes to a temporary file that is moved into place only after
   * a 2xx answer has arrived whole; any failure leaves `path` as it was and no temporary file behind.
   * With `timeoutMs`, a download not complete by then is dropped with a `DownloadTimeoutError`.
   */
  download(url: string, path: string, options?: DownloadOptions): Promise<FileInfo>;
  /** An address a media element can play the file from; hand it back to `releasePlayableUrl`. */
  getPlayableUrl(path: string): Promise<string>;
  releasePlayableUrl(url: string): void;
}
