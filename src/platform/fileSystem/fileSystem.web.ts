import { downloadToFile } from './download';
import {
  CACHE_DIRECTORY,
  contentTypeFor,
  DOCUMENT_DIRECTORY,
  folderNames,
  normalizePath,
  splitPath,
  temporaryPathFor,
} from './paths';
import type { FileData, FileSystem, FileWriter } from './types';

// The browser keeps the app's files in its origin-private file system: one tree per origin, out of
// the user's sight, like a phone app's own folders.

// Chromium's handles can move themselves; the DOM typings do not say so yet.
interface MovableFileHandle extends FileSystemFileHandle {
  move?: (destination: FileSystemDirectoryHandle, name: string) => Promise<void>;
}

async function rootFolder(): Promise<FileSystemDirectoryHandle> {
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) {
    throw new Error('This browser has no origin-private file system');
  }
  return navigator.storage.getDirectory();
}

async function folderOf(folders: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let folder = await rootFolder();
  for (const name of folders) folder = await folder.getDirectoryHandle(name, { create });
  return folder;
}

async function fileHandle(path: string, create = false): Promise<FileSystemFileHandle> {
  const { folders, name } = splitPath(path);
  return (await folderOf(folders, create)).getFileHandle(name, { create });
}

function isMissing(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

async function readFile(path: string): Promise<File> {
  return (await fileHandle(path)).getFile();
}

async function deleteFile(path: string): Promise<void> {
  const { folders, name } = splitPath(path);
  try {
    await (await folderOf(folders, false)).removeEntry(name);
  } catch (error) {
    if (!isMissing(error)) throw error;
  }
}

// Opening a file handle creates an empty file at once, so a file being written lives under a
// temporary name beside its path and takes the path only when it is whole.
async function openWriter(path: string): Promise<FileWriter> {
  const target = normalizePath(path);
  const temporary = temporaryPathFor(target);
  const stream = await (await fileHandle(temporary, true)).createWritable();
  return {
    write: (chunk: FileData) => stream.write(chunk as FileSystemWriteChunkType),
    close: async () => {
      await stream.close();
      await moveFile(temporary, target);
    },
    abort: async () => {
      await stream.abort().catch(() => undefined);
      await deleteFile(temporary);
    },
  };
}

async function writeFile(path: string, data: FileData): Promise<void> {
  const writer = await openWriter(path);
  try {
    await writer.write(data);
    await writer.close();
  } catch (error) {
    await writer.abort().catch(() => undefined);
    throw error;
  }
}

async function moveFile(from: string, to: string): Promise<void> {
  const source = (await fileHandle(from)) as MovableFileHandle;
  const { folders, name } = splitPath(to);
  const destination = await folderOf(folders, true);
  await deleteFile(to);
  if (source.move) {
    await source.move(destination, name);
    return;
  }
  // Without `move`, copy in place: the writable stream still swaps the content in on close.
  const stream = await (await fileHandle(to, true)).createWritable();
  await stream.write(await source.getFile());
  await stream.close();
  await deleteFile(from);
}

export const fileSystem: FileSystem = {
  cacheDirectory: CACHE_DIRECTORY,
  documentDirectory: DOCUMENT_DIRECTORY,

  async getInfo(path) {
    const normalized = normalizePath(path);
    try {
      const file = await readFile(normalized);
      return { path: normalized, exists: true, size: file.size };
    } catch (error) {
      if (isMissing(error)) return { path: normalized, exists: false, size: 0 };
      throw error;
    }
  },

  writeFile,
  openWriter,

  async readAsBlob(path) {
    const file = await readFile(path);
    // Stored files carry no media type; players and uploads want one.
    return file.type ? file : new Blob([file], { type: contentTypeFor(path) });
  },

  async readAsArrayBuffer(path) {
    return (await readFile(path)).arrayBuffer();
  },

  async listFiles(folder) {
    const names = folderNames(folder);
    let handle: FileSystemDirectoryHandle;
    try {
      handle = await folderOf(names, false);
    } catch (error) {
      if (isMissing(error)) return [];
      throw error;
    }
    const paths: string[] = [];
    for await (const [name, entry] of handle.entries()) {
      if (entry.kind === 'file') paths.push(`/${[...names, name].join('/')}`);
    }
    return paths;
  },

  deleteFile,
  moveFile,

  download(url, path, options) {
    return downloadToFile(
      fileSystem,
      (address, signal, headers) => fetch(address, { signal, headers }),
      url,
      path,
      options,
    );
  },

  async getPlayableUrl(path) {
    return URL.createObjectURL(await fileSystem.readAsBlob(path));
  },

  releasePlayableUrl(url) {
    if (url.startsWith('blob:')) URL.revokeObjectURL(url);
  },
};
