/*
 * Exercises the in-memory file system through its public methods: downloads over the fake network,
 * path checks, streamed writes, moves and listings. A test arranges state with serveRemoteFile,
 * putMemoryFile or a field of memoryFileSystem, runs an operation, then looks at the file map to
 * see what was left behind. That state is one module-wide object, so it is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOWNLOAD_TIMEOUT_MESSAGE, DownloadError, DownloadTimeoutError } from './download';
import {
  fileSystem,
  memoryFileSystem,
  putMemoryFile,
  resetMemoryFileSystem,
  serveRemoteFile,
} from './fileSystem.memory';
import { InvalidPathError } from './paths';

const URL_1 = 'https://beats.test/1.mp3';
const PATH_1 = '/cache/beats-1.mp3';

/**
 * Reads through the adapter rather than the map, so it rejects when the file is missing and a text
 * check also proves the file is there.
 */
async function text(path: string): Promise<string> {
  return new TextDecoder().decode(await fileSystem.readAsArrayBuffer(path));
}

beforeEach(() => resetMemoryFileSystem());
// The fake network waits on setTimeout even with a delay of 0, so fake timers left on by one test
// would leave the next download waiting for good.
afterEach(() => vi.useRealTimers());

describe('download', () => {
  // 200 and 299 are the two ends of the accepted range.
  it.each([200, 203, 299])('keeps the body of a %i answer at the path and nothing else', async (status) => {
    serveRemoteFile(URL_1, 'beat', status);
    const info = await fileSystem.download(URL_1, PATH_1);
    expect(info).toEqual({ path: PATH_1, exists: true, size: 4 });
    expect(await text(PATH_1)).toBe('beat');
    // Comparing the whole key list, not just asking for the path, also catches a stray temporary
    // file.
    expect([...memoryFileSystem.files.keys()]).toEqual([PATH_1]);
  });

  // The serve callbacks run inside the test because anything served while the table is built would
  // be wiped by the reset. An answer with a bad status gives DownloadError; a network failure
  // gives TypeError, as fetch does.
  it.each([
    ['a 404 answer', () => serveRemoteFile(URL_1, 'Not found', 404), DownloadError],
    ['a 500 answer', () => serveRemoteFile(URL_1, '<html>oops</html>', 500), DownloadError],
    ['a 304 answer', () => serveRemoteFile(URL_1, '', 304), DownloadError],
    ['no answer', () => undefined, TypeError],
    ['a connection cut mid-body', () => serveRemoteFile(URL_1, 'beat-body', 200, 4), TypeError],
  ])('leaves no file after %s', async (_case, serve, errorType) => {
    serve();
    await expect(fileSystem.download(URL_1, PATH_1)).rejects.toBeInstanceOf(errorType);
    expect(memoryFileSystem.files.size).toBe(0);
  });

  it('leaves an earlier good file untouched when a new download fails', async () => {
    putMemoryFile(PATH_1, 'good');
    // The status is a good 200 and the body is cut at 3 of its 12 bytes, so the failure comes only
    // while the body is read.
    serveRemoteFile(URL_1, 'partial-body', 200, 3);
    await expect(fileSystem.download(URL_1, PATH_1)).rejects.toThrow();
    expect(await text(PATH_1)).toBe('good');
    expect(memoryFileSystem.files.size).toBe(1);
  });

  it('leaves no file when the disk refuses the body', async () => {
    serveRemoteFile(URL_1, 'beat');
    // The answer itself is fine here, so the rejection has to come from the write side.
    memoryFileSystem.failWrites = true;
    await expect(fileSystem.download(URL_1, PATH_1)).rejects.toThrow('No space left');
    expect(memoryFileSystem.files.size).toBe(0);
  });

  it('shows nothing at the path while the answer is on its way', async () => {
    // Fake timers must be on before the download starts, since its delay is scheduled during that
    // call.
    vi.useFakeTimers();
    memoryFileSystem.downloadDelayMs = 1000;
    serveRemoteFile(URL_1, 'beat');
    const pending = fileSystem.download(URL_1, PATH_1);
    await vi.advanceTimersByTimeAsync(999);
    expect((await fileSystem.getInfo(PATH_1)).exists).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await pending;
    expect((await fileSystem.getInfo(PATH_1)).exists).toBe(true);
  });

  it('gives up with "The request timed out." when no answer came in time, leaving no file', async () => {
    vi.useFakeTimers();
    memoryFileSystem.downloadDelayMs = 5000;
    serveRemoteFile(URL_1, 'beat');
    // The answer is due at 5000 ms, so a limit of 4999 loses by one millisecond and the 5001 used
    // further down wins by one.
    const late = fileSystem.download(URL_1, PATH_1, { timeoutMs: 4999 });
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler and be reported as an unhandled rejection.
    const failure = expect(late).rejects.toThrow(new DownloadTimeoutError());
    await vi.advanceTimersByTimeAsync(5000);
    await failure;
    await expect(late).rejects.toThrow(DOWNLOAD_TIMEOUT_MESSAGE);
    expect(memoryFileSystem.files.size).toBe(0);

    const inTime = fileSystem.download(URL_1, PATH_1, { timeoutMs: 5001 });
    await vi.advanceTimersByTimeAsync(5001);
    expect(await inTime).toMatchObject({ exists: true, size: 4 });
  });

  it('refuses a target outside a plain path before asking the network', async () => {
    serveRemoteFile(URL_1, 'beat');
    await expect(fileSystem.download(URL_1, '/cache/../documents/x.mp3')).rejects.toBeInstanceOf(
      InvalidPathError,
    );
    // The fake network logs an address as soon as it is asked, so an empty log proves the path was
    // refused first.
    expect(memoryFileSystem.downloads).toEqual([]);
  });
});

describe('paths', () => {
  it('reads "file://" addresses and plain paths as the same file', async () => {
    await fileSystem.writeFile('file:///documents/take.webm', new Blob(['take']));
    expect(await fileSystem.getInfo('/documents/take.webm')).toMatchObject({ exists: true, size: 4 });
    // The Blob was written without a type, so this one comes from the extension.
    expect((await fileSystem.readAsBlob('/documents/take.webm')).type).toBe('video/webm');
  });

  it.each(['cache/x', '/cache/../x', '/cache/./x', '/cache//x', '/cache/', '/cache/a\\b', ''])(
    'refuses %j',
    async (path) => {
      await expect(fileSystem.writeFile(path, new Uint8Array([1]))).rejects.toBeInstanceOf(InvalidPathError);
    },
  );
});

describe('writer, move and delete', () => {
  it('shows a written file only once it is closed, and nothing after an abort', async () => {
    const writer = await fileSystem.openWriter('/documents/a.webm');
    await writer.write(new Uint8Array([1, 2]));
    await writer.write(new Blob([new Uint8Array([3])]));
    expect((await fileSystem.getInfo('/documents/a.webm')).exists).toBe(false);
    await writer.close();
    expect((await fileSystem.getInfo('/documents/a.webm')).size).toBe(3);

    const dropped = await fileSystem.openWriter('/documents/b.webm');
    await dropped.write(new Uint8Array([1]));
    await dropped.abort();
    expect((await fileSystem.getInfo('/documents/b.webm')).exists).toBe(false);
  });

  it('moves over an existing file and deletes idempotently', async () => {
    putMemoryFile('/cache/a', 'new');
    putMemoryFile('/cache/b', 'old');
    await fileSystem.moveFile('/cache/a', '/cache/b');
    expect(await text('/cache/b')).toBe('new');
    expect((await fileSystem.getInfo('/cache/a')).exists).toBe(false);
    await fileSystem.deleteFile('/cache/b');
    await fileSystem.deleteFile('/cache/b');
    expect(memoryFileSystem.files.size).toBe(0);
    await expect(fileSystem.readAsBlob('/cache/b')).rejects.toThrow('File not found');
  });

  it('lists the files right in a folder, with or without its last "/"', async () => {
    putMemoryFile('/documents/a.webm', 'a');
    // Past the folder's prefix this path reads "deeper/b.webm"; the remaining slash keeps it out
    // of the listing.
    putMemoryFile('/documents/deeper/b.webm', 'b');
    putMemoryFile('/cache/c.mp3', 'c');
    expect(await fileSystem.listFiles('/documents/')).toEqual(['/documents/a.webm']);
    expect(await fileSystem.listFiles('/documents')).toEqual(['/documents/a.webm']);
    expect(await fileSystem.listFiles('/nowhere/')).toEqual([]);
  });
});
