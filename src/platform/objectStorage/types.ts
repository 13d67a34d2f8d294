/** Keys handed out by the API server at run time: kept in memory only, never logged. */
export interface StorageCredentials {
  accessKeyId: string;
  secretAccessKey: string;
  /** The region the bucket lives in, when known. */
  region?: string;
}

export interface PutObjectInput {
  bucket: string;
  key: string;
  body: Uint8Array;
  contentType: string;
}

/** Where the stored object now lives. */
export interface PutObjectResult {
  location: string;
  key: string;
}

export interface ObjectStorage {
  /** Stores one object in a single request; rejects with the service's error. */
  putObject(credentials: StorageCredentials, input: PutObjectInput): Promise<PutObjectResult>;
}
