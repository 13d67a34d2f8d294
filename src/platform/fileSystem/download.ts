import { normalizePath, temporaryPathFor } from './paths';
import type { FileInfo, FileSystem } from './types';

export class DownloadError extends Error {
  constructor(readonly status: number) {
    super(`Download failed with HTTP status ${status}`);
    this.name = 'DownloadError';
  }
}

type DownloadTarget = Pick<FileSystem, 'openWriter' | 'moveFile' | 'deleteFile' | 'getInfo'>;

/**
 * The download rule of every adapter: a cut or refused download must never leave a file that later
 * readers would take for a good one, so the body goes to a temporary file that replaces `path` only
 * once it has arrived whole after a 2xx answer.
 */
export async function downloadToFile(
  files: DownloadTarget,
  fetchUrl: (url: string) => Promise<Response>,
  url: string,
  path: string,
): Promise<FileInfo> {
  const target = normalizePath(path);
  const response = await fetchUrl(url);
  if (!response.ok) {
    await response.body?.cancel().catch(() => undefined);
    throw new DownloadError(response.status);
  }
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
  return files.getInfo(target);
}
