import { normalizePath, temporaryPathFor } from './paths';
import type { DownloadOptions, FileInfo, FileSystem } from './types';

export class DownloadError extends Error {
  constructor(readonly status: number) {
    super(`Download failed with HTTP status ${status}`);
    this.name = 'DownloadError';
  }
}

/** The message callers tell a timeout by. */
export const DOWNLOAD_TIMEOUT_MESSAGE = 'The request timed out.';

export class DownloadTimeoutError extends Error {
  constructor() {
    super(DOWNLOAD_TIMEOUT_MESSAGE);
    this.name = 'DownloadTimeoutError';
  }
}

type DownloadTarget = Pick<FileSystem, 'openWriter' | 'moveFile' | 'deleteFile' | 'getInfo'>;
export type FetchUrl = (
  url: string,
  signal: AbortSignal,
  headers?: Record<string, string>,
) => Promise<Response>;

async function writeBody(files: DownloadTarget, response: Response, target: string): Promise<void> {
  const temporary = temporaryPathFor(target);
  const writer = await files.openWriter(temporary);
  try {
    if (response.body) {
      const reader = response.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        await writer.write(value);
      }
    }
    await writer.close();
    await files.moveFile(temporary, target);
  } catch (error) {
    await writer.abort().catch(() => undefined);
    await files.deleteFile(temporary).catch(() => undefined);
    throw error;
  }
}

/**
 * The download rule of every adapter: a cut, refused or timed-out download must never leave a file
 * that later readers would take for a good one, so the body goes to a temporary file that replaces
 * `path` only once it has arrived whole after a 2xx answer.
 */
export async function downloadToFile(
  files: DownloadTarget,
  fetchUrl: FetchUrl,
  url: string,
  path: string,
  { timeoutMs, headers }: DownloadOptions = {},
): Promise<FileInfo> {
  const target = normalizePath(path);
  const abort = new AbortController();
  const timer = timeoutMs === undefined ? undefined : setTimeout(() => abort.abort(), timeoutMs);
  try {
    const response = await fetchUrl(url, abort.signal, headers);
    if (!response.ok) {
      await response.body?.cancel().catch(() => undefined);
      throw new DownloadError(response.status);
    }
    await writeBody(files, response, target);
  } catch (error) {
    throw abort.signal.aborted ? new DownloadTimeoutError() : error;
  } finally {
    clearTimeout(timer);
  }
  return files.getInfo(target);
}
