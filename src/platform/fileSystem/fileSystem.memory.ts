/*
 * Stores files as byte arrays in a Map keyed by normalised path and offers them through the same
 * FileSystem interface as the browser adapter. One shared state object also holds the fake
 * network's answers, a log of requests and the switches for delay and full disk, which operations
 * read as they run. Downloads pass this file system and fakeFetch to downloadToFile. Tests must
 * reset the state between runs, or files and switches carry over.
 */
import { downloadToFile } from './download';
import { CACHE_DIRECTORY, contentTypeFor, DOCUMENT_DIRECTORY, folderNames, normalizePath } from './paths';
import { bytesOf, concat } from './bytes';
import type { FileSystem, FileWriter } from './types';
import { registerMemoryReset } from '../memoryResets';

/** What the fake network answers for one address. */
export interface MemoryRemoteFile {
  status: number;
  body: Uint8Array;
  /** The connection drops after this many bytes of the body. */
  cutAfter?: number;
}

interface MemoryFileSystemState {
  /** Bytes of each file, by normalised path. */
  files: Map<string, Uint8Array>;
  /**
   * Keyed by the exact address; one that is not here fails like a dead network, not with a 404.
   */
  remotes: Map<string, MemoryRemoteFile>;
  /** Every address asked for, in order. */
  downloads: string[];
  /** The headers each download was asked with, in order. */
  downloadHeaders: (Record<string, string> | undefined)[];
  /** Each download waits this long before the answer comes (test timers move it). */
  downloadDelayMs: number;
  /** Makes every write fail, as a full disk would. */
  failWrites: boolean;
}

export const memoryFileSystem: MemoryFileSystemState = {
  files: new Map(),
  remotes: new Map(),
  downloads: [],
  downloadHeaders: [],
  downloadDelayMs: 0,
  failWrites: false,
};

/**
 * The maps are emptied in place but the two logs are replaced, so a log array picked up before a
 * reset keeps its old entries.
 */
export function resetMemoryFileSystem(): void {
  memoryFileSystem.files.clear();
  memoryFileSystem.remotes.clear();
  memoryFileSystem.downloads = [];
  memoryFileSystem.downloadHeaders = [];
  memoryFileSystem.downloadDelayMs = 0;
  memoryFileSystem.failWrites = false;
}
registerMemoryReset(resetMemoryFileSystem);

/**
 * Text is stored as UTF-8, so sizes count bytes and "é" has size 2. A Uint8Array is kept as it is,
 * not copied.
 */
function toBytes(text: string | Uint8Array): Uint8Array {
  return typeof text === 'string' ? new TextEncoder().encode(text) : text;
}

/** Makes `url` answer with `body` (and `status`, 200 unless given). */
export function serveRemoteFile(
  url: string,
  body: string | Uint8Array,
  status = 200,
  cutAfter?: number,
): void {
  // A second call for the same address replaces the first. The answer is looked up when the delay
  // ends, so it can still change while a download waits.
  memoryFileSystem.remotes.set(url, { status, body: toBytes(body), cutAfter });
}

/** Puts a file in place directly, as if an earlier run had left it. */
export function putMemoryFile(path: string, body: string | Uint8Array): void {
  // Skips the full-disk switch, so files can be arranged while writes are set to fail.
  memoryFileSystem.files.set(normalizePath(path), toBytes(body));
}

/**
 * Carries the name the browser gives its own missing-file error, so callers can check `name` with
 * either adapter.
 */
function notFound(path: string): Error {
  const error = new Error(`File not found: ${path}`);
  error.name = 'NotFoundError';
  return error;
}

/**
 * Hands out the stored array itself, so a method that passes bytes on must copy them. An empty
 * file is still a truthy array and does not count as missing.
 */
function read(path: string): Uint8Array {
  const file = memoryFileSystem.files.get(normalizePath(path));
  if (!file) throw notFound(path);
  return file;
}

function failIfAsked(): void {
  if (memoryFileSystem.failWrites) throw new Error('No space left on device');
}

/**
 * Logs the request before waiting, so failed and aborted ones are recorded too. It resolves for
 * error statuses as fetch does, leaving the caller to judge them.
 */
function fakeFetch(url: string, signal: AbortSignal, headers?: Record<string, string>): Promise<Response> {
  memoryFileSystem.downloads.push(url);
  memoryFileSystem.downloadHeaders.push(headers);
  return new Promise((resolve, reject) => {
    const answer = setTimeout(() => {
      const remote = memoryFileSystem.remotes.get(url);
      if (!remote) {
        reject(new TypeError('Failed to fetch'));
        return;
      }
      const { body, cutAfter, status } = remote;
      // Answers of these statuses carry no body.
      if ([204, 205, 304].includes(status)) {
        // The Response constructor throws when one of these statuses is given a body, so null is
        // passed whatever was served.
        resolve(new Response(null, { status }));
        return;
      }
      // A stream lets the answer arrive with its status first and the body fail afterwards, which
      // a plain byte body could not show.
      const stream = new ReadableStream<Uint8Array>({
        start(controller) {
          if (cutAfter === undefined) {
            controller.enqueue(body);
            controller.close();
          } else {
            controller.enqueue(body.slice(0, cutAfter));
            controller.error(new TypeError('network connection was lost'));
          }
        },
      });
      resolve(new Response(stream, { status }));
    }, memoryFileSystem.downloadDelayMs);
    // Once the answer has resolved, both calls have no effect, so a late abort does not change it.
    signal.addEventListener('abort', () => {
      clearTimeout(answer);
      reject(new DOMException('The operation was aborted.', 'AbortError'));
    });
  });
}

export const fileSystem: FileSystem = {
  cacheDirectory: CACHE_DIRECTORY,
  documentDirectory: DOCUMENT_DIRECTORY,

  async getInfo(path) {
    const file = memoryFileSystem.files.get(normalizePath(path));
    // An empty file and a missing one both have size 0; only `exists` tells them apart.
    return { path: normalizePath(path), exists: Boolean(file), size: file?.byteLength ?? 0 };
  },

  async writeFile(path, data) {
    // The path is checked before the disk switch, so a bad path gives InvalidPathError even when
    // writes are set to fail.
    const target = normalizePath(path);
    failIfAsked();
    memoryFileSystem.files.set(target, await bytesOf(data));
  },

  // Chunks gather in a private array and reach the map only on close, so until then readers see
  // the earlier file or none.
  async openWriter(path) {
    const target = normalizePath(path);
    const chunks: Uint8Array[] = [];
    let open = true;
    const writer: FileWriter = {
      async write(chunk) {
        if (!open) throw new Error('The writer is closed');
        failIfAsked();
        chunks.push(await bytesOf(chunk));
      },
      async close() {
        if (!open) throw new Error('The writer is closed');
        open = false;
        memoryFileSystem.files.set(target, concat(chunks));
      },
      // After a close this changes nothing in the map; the stored file stays.
      async abort() {
        open = false;
      },
    };
    return writer;
  },

  async readAsBlob(path) {
    return new Blob([read(path) as Uint8Array<ArrayBuffer>], { type: contentTypeFor(path) });
  },

  async readAsArrayBuffer(path) {
    // The copy gives the caller a buffer of exactly the file's bytes. For a stored 4-byte view
    // into a 6-byte buffer, `buffer` alone would expose all 6.
    return read(path).slice().buffer as ArrayBuffer;
  },

  async listFiles(folder) {
    // The empty last name adds the closing slash: "/documents" becomes "/documents/", so
    // "/documents2/x" does not match, and the root becomes "/".
    const prefix = `/${[...folderNames(folder), ''].join('/')}`;
    return [...memoryFileSystem.files.keys()].filter(
      (path) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'),
    );
  },

  async deleteFile(path) {
    memoryFileSystem.files.delete(normalizePath(path));
  },

  async moveFile(from, to) {
    const source = normalizePath(from);
    // A refused target must leave the source in place, as in the browser.
    const target = normalizePath(to);
    // Reading first makes a missing source throw before anything changes. Deleting before setting
    // keeps the file when source and target are the same path.
    const file = read(source);
    memoryFileSystem.files.delete(source);
    memoryFileSystem.files.set(target, file);
  },

  download(url, path, options) {
    return downloadToFile(fileSystem, fakeFetch, url, path, options);
  },

  async getPlayableUrl(path) {
    // Called only to throw when the file is missing.
    read(path);
    return `memory-file:${normalizePath(path)}`;
  },

  releasePlayableUrl() {},
};
