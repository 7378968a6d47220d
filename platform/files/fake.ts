/*
 * An in-memory file system that tests can inspect and steer: downloads fetch their URL, then put
 * the bytes in the shared `files` map, and each request leaves a record in `downloads`. The write
 * failure switch is read from the returned object at the moment of writing, so it can be flipped
 * while a download is under way.
 */
import type {DownloadOptions, DownloadResult, FileSystem} from './types';

export interface FakeDownload {
  options: DownloadOptions;
  /**
   * Set by `cancel` alone; a timeout aborts the request and leaves this false.
   */
  cancelled: boolean;
}

export interface FakeFileSystem extends FileSystem {
  /** The files there are, by path, with their bytes. */
  readonly files: Map<string, Uint8Array>;
  readonly downloads: FakeDownload[];
  /** Makes the next writes fail. */
  failWrites: boolean;
  reset(): void;
}

/** Downloads go over the network for real; the files stay in memory. */
export function createFakeFileSystem(): FakeFileSystem {
  const files = new Map<string, Uint8Array>();
  const downloads: FakeDownload[] = [];
  const fake: FakeFileSystem = {
    temporaryDirectory: '/fake-tmp',
    files,
    downloads,
    failWrites: false,
    download(options) {
      const record: FakeDownload = {options, cancelled: false};
      // Recorded before the request starts, so a download that fails is listed too.
      downloads.push(record);
      const abort = new AbortController();
      const timer = options.timeoutMs ? setTimeout(() => abort.abort(), options.timeoutMs) : null;
      const promise = (async (): Promise<DownloadResult> => {
        try {
          const answer = await fetch(options.url, {headers: options.headers, signal: abort.signal});
          const bytes = new Uint8Array(await answer.arrayBuffer());
          const contentLength = Number(answer.headers.get('content-length') ?? 0) || 0;
          // The body is read whole, so progress comes once, with the full size, and before a write
          // failure is raised.
          options.onProgress?.({bytesWritten: bytes.byteLength, contentLength});
          if (fake.failWrites) throw new Error('fake write failure');
          files.set(options.path, bytes);
          return {
            statusCode: answer.status,
            contentType: answer.headers.get('content-type') ?? '',
            bytesWritten: bytes.byteLength,
          };
        } finally {
          if (timer) clearTimeout(timer);
        }
      })();
      return {
        promise,
        cancel() {
          record.cancelled = true;
          abort.abort();
          files.delete(options.path);
        },
      };
    },
    async writeBase64(path, base64) {
      if (fake.failWrites) throw new Error('fake write failure');
      files.set(path, Uint8Array.from(Buffer.from(base64, 'base64')));
    },
    async exists(path) {
      return files.has(path);
    },
    async remove(path) {
      files.delete(path);
    },
    reset() {
      files.clear();
      // Emptied in place, because callers hold this same array through `downloads`.
      downloads.length = 0;
      fake.failWrites = false;
    },
  };
  return fake;
}
