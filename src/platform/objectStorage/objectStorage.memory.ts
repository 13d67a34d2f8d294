import type { ObjectStorage, PutObjectInput } from './types';
import { registerMemoryReset } from '../memoryResets';

export interface MemoryStoredObject {
  bucket: string;
  key: string;
  body: Uint8Array;
  contentType: string;
}

interface MemoryObjectStorageState {
  /** Stored objects by "bucket/key". */
  objects: Map<string, MemoryStoredObject>;
  /** Every request, in order, with the access key it was signed with (never the secret). */
  requests: Array<Omit<PutObjectInput, 'body'> & { size: number; accessKeyId: string }>;
  /** Makes every request reject with this error, as the service would answer. */
  failure: Error | null;
  /** Each request answers after this long (test timers move it). */
  delayMs: number;
}

export const memoryObjectStorage: MemoryObjectStorageState = {
  objects: new Map(),
  requests: [],
  failure: null,
  delayMs: 0,
};

export function resetMemoryObjectStorage(): void {
  Object.assign(memoryObjectStorage, { objects: new Map(), requests: [], failure: null, delayMs: 0 });
}
registerMemoryReset(resetMemoryObjectStorage);

function serviceError(name: string, message: string): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

export const objectStorage: ObjectStorage = {
  putObject({ accessKeyId, secretAccessKey }, { bucket, key, body, contentType }) {
    memoryObjectStorage.requests.push({ bucket, key, contentType, size: body.byteLength, accessKeyId });
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        if (memoryObjectStorage.failure) return reject(memoryObjectStorage.failure);
        // As the service: unsigned requests and nameless buckets are refused.
        if (!accessKeyId || !secretAccessKey) return reject(serviceError('AccessDenied', 'Unsigned request'));
        if (!bucket) return reject(serviceError('InvalidBucketName', 'No bucket'));
        memoryObjectStorage.objects.set(`${bucket}/${key}`, { bucket, key, body: body.slice(), contentType });
        resolve({ location: `memory://${bucket}/${key}`, key });
      }, memoryObjectStorage.delayMs);
    });
  },
};
