export { fileSystem } from './fileSystem';
export { DOWNLOAD_TIMEOUT_MESSAGE, DownloadError, DownloadTimeoutError } from './download';
export {
  CACHE_DIRECTORY,
  DOCUMENT_DIRECTORY,
  FILE_SCHEME,
  InvalidPathError,
  isLocalPath,
  normalizePath,
} from './paths';
export type { DownloadOptions, FileData, FileInfo, FileSystem, FileWriter } from './types';
