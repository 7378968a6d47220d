/** A download's progress so far. */
export interface DownloadProgress {
  bytesWritten: number;
  /** The length the answer announced; 0 when it announced none. */
  contentLength: number;
}

export interface DownloadOptions {
  url: string;
  /** Where the file goes, usually under `temporaryDirectory`. */
  path: string;
  headers?: Record<string, string>;
  /** Progress is reported at most this often. */
  progressIntervalMs?: number;
  onProgress?(progress: DownloadProgress): void;
  /** Cancels a download that has not ended by then. */
  timeoutMs?: number;
}

export interface DownloadResult {
  statusCode: number;
  contentType: string;
  bytesWritten: number;
}

export interface DownloadJob {
  /** Ends with the answer once the file is written; fails on a network failure or a cancel. */
  promise: Promise<DownloadResult>;
  /** Stops the download; what was written is removed. */
  cancel(): void;
}

/** Files of the app: a temporary directory, downloads into it, and their removal. */
export interface FileSystem {
  readonly temporaryDirectory: string;
  download(options: DownloadOptions): DownloadJob;
  writeBase64(path: string, base64: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Removes a file; a missing file is no failure. */
  remove(path: string): Promise<void>;
}
