/*
 * Holds the browser adapter and the memory double to one contract, so tests built on the double
 * can expect the same results from the real adapter. Each subject factory bundles an adapter with
 * ways to arrange files, serve answers and list what is stored; the shared suite makes a fresh
 * subject before each test and disposes of it after. The browser adapter runs twice, with and
 * without movable handles, because its move takes a different branch for each. A last block covers
 * what only the browser adapter does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DownloadError } from './download';
import {
  fileSystem as memoryFiles,
  memoryFileSystem,
  putMemoryFile,
  resetMemoryFileSystem,
  serveRemoteFile,
} from './fileSystem.memory';
import { fileSystem as webFiles } from './fileSystem.web';
import { InvalidPathError } from './paths';
import { installFakeOriginPrivateFileSystem } from './testing/fakeOriginPrivateFileSystem';
import type { FileSystem } from './types';

const encode = (text: string) => new TextEncoder().encode(text);

/** One adapter with the means to arrange and inspect what it stores. */
interface Subject {
  files: FileSystem;
  /**
   * Places a file without using the adapter's own write methods, so read, move and delete tests do
   * not depend on them.
   */
  put(path: string, body: string): void;
  /** Every stored file's path, sorted; a leftover temporary file shows here. */
  stored(): string[];
  serve(url: string, body: string, status?: number): void;
  /**
   * Must undo every global the factory replaced, or the next subject would run on top of it.
   */
  dispose(): void;
}

/**
 * Replaces globals, so only one such subject may be live at a time. The adapter looks up
 * navigator.storage and fetch on each call, which is why importing it before they are replaced
 * does no harm.
 */
function browserSubject(canMove: boolean): Subject {
  const disk = installFakeOriginPrivateFileSystem({ canMove });
  const remotes = new Map<string, { body: string; status: number }>();
  // Being async, the stub turns the throw into a rejected promise, as a network failure does with
  // the real fetch. It ignores the signal and headers.
  vi.stubGlobal('fetch', async (url: string) => {
    const remote = remotes.get(url);
    if (!remote) throw new TypeError('Failed to fetch');
    return new Response(remote.body, { status: remote.status });
  });
  return {
    files: webFiles,
    put: disk.put,
    stored: disk.paths,
    serve: (url, body, status = 200) => remotes.set(url, { body, status }),
    dispose: () => {
      disk.uninstall();
      vi.unstubAllGlobals();
    },
  };
}

function memorySubject(): Subject {
  resetMemoryFileSystem();
  return {
    files: memoryFiles,
    put: putMemoryFile,
    // A Map lists keys in the order they were added; sorting lets tests compare with a fixed list.
    stored: () => [...memoryFileSystem.files.keys()].sort(),
    serve: serveRemoteFile,
    dispose: () => undefined,
  };
}

/**
 * Holds factories rather than finished subjects, since building one replaces globals and has to
 * wait for its own test.
 */
const SUBJECTS: [string, () => Subject][] = [
  ['the browser adapter', () => browserSubject(true)],
  // Browsers whose file handles cannot move themselves take the copy path.
  ['the browser adapter without handle.move', () => browserSubject(false)],
  ['the memory double', memorySubject],
];

describe.each(SUBJECTS)('%s', (_name, make) => {
  let subject: Subject;
  let files: FileSystem;
  // Reads `files` when called, so it follows the subject made for the current test.
  const text = async (path: string) => new TextDecoder().decode(await files.readAsArrayBuffer(path));

  beforeEach(() => {
    subject = make();
    files = subject.files;
  });
  afterEach(() => subject.dispose());

  describe('write and read', () => {
    // The last row is a 4-byte view at offset 1 of the 6 bytes of "<take>". An adapter that stored
    // the underlying buffer would keep 6 bytes and fail the size check.
    it.each([
      ['a Blob', () => new Blob(['take'])],
      ['a Uint8Array', () => encode('take')],
      ['an ArrayBuffer', () => encode('take').buffer],
      ['a view into a larger buffer', () => new Uint8Array(encode('<take>').buffer, 1, 4)],
    ])('keeps %s whole, typed by its extension, and nothing beside it', async (_kind, data) => {
      await files.writeFile('file:///documents/take.webm', data());
      expect(await files.getInfo('/documents/take.webm')).toEqual({
        path: '/documents/take.webm',
        exists: true,
        size: 4,
      });
      expect(await text('/documents/take.webm')).toBe('take');
      expect((await files.readAsBlob('/documents/take.webm')).type).toBe('video/webm');
      // The browser adapter writes under a temporary name first; this shows that the name is gone
      // after the move.
      expect(subject.stored()).toEqual(['/documents/take.webm']);
    });

    it('replaces a longer file whole and creates missing folders', async () => {
      // At 13 bytes the old body outlasts the 3 new ones, so a write that did not truncate would
      // leave its tail behind.
      subject.put('/cache/a.mp3', 'a longer body');
      await files.writeFile('/cache/a.mp3', encode('new'));
      await files.writeFile('/documents/deep/er/cover.png', encode('png'));
      expect(await text('/cache/a.mp3')).toBe('new');
      expect(subject.stored()).toEqual(['/cache/a.mp3', '/documents/deep/er/cover.png']);
    });

    // The last row uses a file as a folder. The browser reports that as TypeMismatchError, not
    // NotFoundError, and the adapter has to treat both as absent.
    it.each([
      ['a missing file', '/cache/none.mp3'],
      ['a file in a missing folder', '/nowhere/none.mp3'],
      ['a path below a file', '/cache/a.mp3/none.mp3'],
    ])('reports %s as absent and refuses to read it', async (_case, path) => {
      subject.put('/cache/a.mp3', 'beat');
      expect(await files.getInfo(path)).toEqual({ path, exists: false, size: 0 });
      await expect(files.readAsBlob(path)).rejects.toThrow();
      await expect(files.readAsArrayBuffer(path)).rejects.toThrow();
      await expect(files.getPlayableUrl(path)).rejects.toThrow();
    });

    it('names a missing file NotFoundError', async () => {
      // Only the name is compared, because one adapter throws a DOMException and the other a plain
      // Error.
      await expect(files.readAsArrayBuffer('/cache/none.mp3')).rejects.toMatchObject({
        name: 'NotFoundError',
      });
    });
  });

  describe('writer', () => {
    it('shows the file only once closed, and refuses writes after', async () => {
      const writer = await files.openWriter('/documents/a.webm');
      await writer.write(encode('ab'));
      await writer.write(new Blob(['c']));
      // Two chunks are already written, but the browser adapter holds them under the temporary
      // name and the double in its array.
      expect((await files.getInfo('/documents/a.webm')).exists).toBe(false);
      await writer.close();
      expect(await text('/documents/a.webm')).toBe('abc');
      expect(subject.stored()).toEqual(['/documents/a.webm']);
      // No message is given, since each adapter words this refusal in its own way.
      await expect(writer.write(encode('d'))).rejects.toThrow();
      expect(await text('/documents/a.webm')).toBe('abc');
    });

    it('leaves the earlier file and no temporary file after an abort', async () => {
      // With an earlier file at the path, the test shows that opening and writing do not touch it
      // before close.
      subject.put('/documents/b.webm', 'old');
      const writer = await files.openWriter('/documents/b.webm');
      await writer.write(encode('new body'));
      await writer.abort();
      expect(await text('/documents/b.webm')).toBe('old');
      expect(subject.stored()).toEqual(['/documents/b.webm']);
    });
  });

  describe('move, delete and list', () => {
    it('moves over an existing file and into a new folder', async () => {
      subject.put('/cache/a', 'new');
      subject.put('/cache/b', 'old');
      await files.moveFile('/cache/a', '/cache/b');
      expect(await text('/cache/b')).toBe('new');
      // The target folder does not exist yet, so the move has to create it.
      await files.moveFile('/cache/b', '/documents/kept/b');
      expect(await text('/documents/kept/b')).toBe('new');
      // Both sources must be gone; without handle.move that takes a separate delete after the
      // copy.
      expect(subject.stored()).toEqual(['/documents/kept/b']);
    });

    it('refuses to move a missing file and leaves the target as it was', async () => {
      subject.put('/cache/b', 'old');
      // The browser adapter deletes the target during a move, so it has to open the source before
      // that. With the order reversed, "old" would be lost here.
      await expect(files.moveFile('/cache/none', '/cache/b')).rejects.toMatchObject({
        name: 'NotFoundError',
      });
      expect(await text('/cache/b')).toBe('old');
    });

    it('deletes a file, and takes an absent one or folder as done', async () => {
      subject.put('/cache/a', 'a');
      subject.put('/cache/b', 'b');
      await files.deleteFile('/cache/a');
      await files.deleteFile('/cache/a');
      // Here the folder itself is missing, so the lookup fails before there is an entry to remove.
      await files.deleteFile('/nowhere/a');
      expect(subject.stored()).toEqual(['/cache/b']);
    });

    // "/documents" and "/documents/" must list the same files and leave out the "deeper" folder. A
    // missing folder, or a file named as one, gives an empty list rather than an error.
    it.each([
      ['/documents/', ['/documents/a.webm', '/documents/b.webm']],
      ['/documents', ['/documents/a.webm', '/documents/b.webm']],
      ['/documents/deeper/', ['/documents/deeper/c.webm']],
      ['/nowhere/', []],
      ['/cache/d.mp3', []],
    ])('lists the files right in %j', async (folder, expected) => {
      for (const path of [
        '/documents/a.webm',
        '/documents/b.webm',
        '/documents/deeper/c.webm',
        '/cache/d.mp3',
      ]) {
        subject.put(path, 'x');
      }
      // The order of a directory listing is not part of the contract, so it is sorted before
      // comparing.
      expect((await files.listFiles(folder)).sort()).toEqual(expected);
    });
  });

  it.each(['cache/x', '/cache/../x', '/cache//x', ''])('refuses the path %j everywhere', async (path) => {
    // This is the file that "cache/x" or "/cache//x" would reach if an adapter tidied paths
    // instead of refusing them.
    subject.put('/cache/x', 'x');
    // Kept as functions so that each attempt starts only after the one before it has been refused.
    for (const attempt of [
      () => files.writeFile(path, encode('y')),
      () => files.getInfo(path),
      () => files.readAsBlob(path),
      () => files.deleteFile(path),
      () => files.moveFile('/cache/x', path),
    ]) {
      await expect(attempt()).rejects.toBeInstanceOf(InvalidPathError);
    }
    // The delete and the move were among the attempts, so the file's survival shows that the
    // refusal came before any change.
    expect(await text('/cache/x')).toBe('x');
  });

  describe('download', () => {
    it('keeps a whole 2xx body at the path and nothing else', async () => {
      subject.serve('https://beats.test/1.mp3', 'beat');
      expect(await files.download('https://beats.test/1.mp3', '/cache/beats-1.mp3')).toEqual({
        path: '/cache/beats-1.mp3',
        exists: true,
        size: 4,
      });
      expect(await text('/cache/beats-1.mp3')).toBe('beat');
      expect(subject.stored()).toEqual(['/cache/beats-1.mp3']);
    });

    it('keeps an earlier good file and no temporary file after a refused answer', async () => {
      subject.put('/cache/beats-1.mp3', 'good');
      // The refused answer has a body of its own, which must not replace "good".
      subject.serve('https://beats.test/1.mp3', 'Not found', 404);
      await expect(files.download('https://beats.test/1.mp3', '/cache/beats-1.mp3')).rejects.toBeInstanceOf(
        DownloadError,
      );
      expect(await text('/cache/beats-1.mp3')).toBe('good');
      expect(subject.stored()).toEqual(['/cache/beats-1.mp3']);
    });
  });
});

describe('the browser adapter alone', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('says so when the browser has no origin-private file system', async () => {
    const disk = installFakeOriginPrivateFileSystem();
    // The adapter's error is not a DOMException, so getInfo passes it on instead of reporting the
    // file as absent. The property stays configurable so that it can be defined again.
    Object.defineProperty(navigator, 'storage', { value: undefined, configurable: true });
    try {
      await expect(webFiles.getInfo('/cache/a')).rejects.toThrow('no origin-private file system');
    } finally {
      disk.uninstall();
    }
  });

  it('plays a file from a typed blob address and revokes only blob addresses', async () => {
    const disk = installFakeOriginPrivateFileSystem();
    const made: Blob[] = [];
    const revoke = vi.fn();
    // Stands in for the whole URL global, so `new URL` cannot be used until the stub is removed
    // after the test.
    vi.stubGlobal('URL', {
      // The comma expression records the blob and then returns the fixed address.
      createObjectURL: (blob: Blob) => (made.push(blob), 'blob:take'),
      revokeObjectURL: revoke,
    });
    try {
      disk.put('/documents/take.webm', 'take');
      expect(await webFiles.getPlayableUrl('/documents/take.webm')).toBe('blob:take');
      expect(made.map((blob) => [blob.type, blob.size])).toEqual([['video/webm', 4]]);
      // The remote address comes first, so a release that skipped the "blob:" check would show up
      // as an extra call.
      webFiles.releasePlayableUrl('https://cdn.test/take.webm');
      webFiles.releasePlayableUrl('blob:take');
      expect(revoke.mock.calls).toEqual([['blob:take']]);
    } finally {
      disk.uninstall();
    }
  });
});
