export { fileSystem } from './fileSystem';
export { DownloadError } from './download';
export {
  CACHE_DIRECTORY,
  DOCUMENT_DIRECTORY,
  FILE_SCHEME,
  InvalidPathError,
  isLocalPath,
  normalizePath,
} from './paths';
export type { FileData, FileInfo, FileSystem, FileWriter } from './types';
