export { objectStorage } from './objectStorage';
export type { ObjectStorage, PutObjectInput, PutObjectResult, StorageCredentials } from './types';
