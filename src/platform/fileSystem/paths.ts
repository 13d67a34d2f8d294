export const CACHE_DIRECTORY = '/cache/';
export const DOCUMENT_DIRECTORY = '/documents/';

/** The scheme of a local file's address; paths are kept without it. */
export const FILE_SCHEME = 'file://';

export class InvalidPathError extends Error {
  constructor(path: string) {
    super(`Invalid file path: ${JSON.stringify(path)}`);
    this.name = 'InvalidPathError';
  }
}

/** True for a file of the app's own (a path or a "file://" address), false for a remote address. */
export function isLocalPath(uri: string): boolean {
  return uri.startsWith('/') || uri.startsWith(FILE_SCHEME);
}

/**
 * The folder names and the file name of an absolute path. Refuses anything that could reach outside
 * the app's files or name something other than a file: relative paths, empty, "." and ".." segments,
 * backslashes and control characters.
 */
export function splitPath(path: string): { folders: string[]; name: string } {
  const plain = path.startsWith(FILE_SCHEME) ? path.slice(FILE_SCHEME.length) : path;
  if (!plain.startsWith('/')) throw new InvalidPathError(path);
  const segments = plain.slice(1).split('/');
  for (const segment of segments) {
    // eslint-disable-next-line no-control-regex
    if (segment === '' || segment === '.' || segment === '..' || /[\\\u0000-\u001f]/.test(segment)) {
      throw new InvalidPathError(path);
    }
  }
  const name = segments.pop() as string;
  return { folders: segments, name };
}

/** The folder names of a folder's path ("/documents/" or "/documents"); the root has none. */
export function folderNames(folder: string): string[] {
  return splitPath(`${folder.replace(/\/+$/, '')}/-`).folders;
}

/** The canonical form of a path: "/folder/name", without scheme. */
export function normalizePath(path: string): string {
  const { folders, name } = splitPath(path);
  return `/${[...folders, name].join('/')}`;
}

/** A fresh name beside `path` for a file that is not ready yet. */
export function temporaryPathFor(path: string): string {
  const { folders, name } = splitPath(path);
  const tag = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  return `/${[...folders, `.${name}.${tag}.part`].join('/')}`;
}

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  wav: 'audio/wav',
  webm: 'video/webm',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

/** Media type from the file's extension; empty when unknown. */
export function contentTypeFor(path: string): string {
  const extension = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase() ?? '';
  return CONTENT_TYPES[extension] ?? '';
}
