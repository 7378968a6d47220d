/*
 * Downloads and base64 writes end up as blobs in one in-memory map keyed by path, which the
 * existence check and removal also use. A download streams its body, reports progress and stores
 * the blob once the stream ends, so a path never holds a partial file.
 */
import type {DownloadJob, DownloadOptions, DownloadResult, FileSystem} from './types';

/** The page's files: kept in memory while the page lives. */
export const browserFiles = new Map<string, Blob>();

function download({
  url,
  path,
  headers,
  progressIntervalMs = 200,
  onProgress,
  timeoutMs,
}: DownloadOptions): DownloadJob {
  const abort = new AbortController();
  const timer = timeoutMs ? setTimeout(() => abort.abort(), timeoutMs) : null;
  const promise = (async (): Promise<DownloadResult> => {
    try {
      // An HTTP error status does not throw here: its body is stored like any other, and the
      // caller has to look at `statusCode`.
      const answer = await fetch(url, {headers, signal: abort.signal});
      const contentLength = Number(answer.headers.get('content-length') ?? 0) || 0;
      const reader = answer.body?.getReader();
      const parts: BlobPart[] = [];
      let bytesWritten = 0;
      let reported = 0;
      while (reader) {
        const {done, value} = await reader.read();
        if (done) break;
        parts.push(value);
        bytesWritten += value.byteLength;
        // `reported` starts at 0, so the first chunk is reported at once; with 200 ms, chunks at
        // 50 and 150 ms after it stay silent.
        if (Date.now() - reported >= progressIntervalMs) {
          reported = Date.now();
          onProgress?.({bytesWritten, contentLength});
        }
      }
      onProgress?.({bytesWritten, contentLength});
      const contentType = answer.headers.get('content-type') ?? '';
      browserFiles.set(path, new Blob(parts, {type: contentType}));
      return {statusCode: answer.status, contentType, bytesWritten};
    } catch (error) {
      browserFiles.delete(path);
      throw error;
    } finally {
      if (timer) clearTimeout(timer);
    }
  })();
  return {promise, cancel: () => abort.abort()};
}

export const browserFileSystem: FileSystem = {
  temporaryDirectory: '/tmp',
  download,
  async writeBase64(path, base64) {
    // `atob` gives one character per byte: "AQI=" becomes the bytes 1 and 2.
    const bytes = Uint8Array.from(atob(base64), char => char.charCodeAt(0));
    browserFiles.set(path, new Blob([bytes]));
  },
  async exists(path) {
    return browserFiles.has(path);
  },
  async remove(path) {
    browserFiles.delete(path);
  },
};
