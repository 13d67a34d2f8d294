import { fileSystem } from '@/platform/fileSystem';
import type { MediaProbe } from './types';
import { readWebmStreams, WebmTruncatedError } from './webm';

/** Bytes read first: a recorder writes the track list within the first few hundred. */
const HEAD_BYTES = 1024 * 1024;

async function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.arrayBuffer());
}

/** Browsers record WebM: the streams come from its container, without decoding any media. */
export const mediaProbe: MediaProbe = {
  async getMediaInformation(path) {
    const file = await fileSystem.readAsBlob(path);
    try {
      return readWebmStreams(await bytesOf(file.slice(0, HEAD_BYTES)));
    } catch (error) {
      if (!(error instanceof WebmTruncatedError) || file.size <= HEAD_BYTES) throw error;
      return readWebmStreams(await bytesOf(file));
    }
  },
};
