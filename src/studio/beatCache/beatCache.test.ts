/*
 * Checks how a beat id becomes a cache path and when the beat behind it is downloaded, using an
 * in-memory file system that records downloads and holds the files. The rule under test is that an
 * existing cache file is taken as good without another look, so a failed download must leave
 * nothing behind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  memoryFileSystem,
  putMemoryFile,
  resetMemoryFileSystem,
  serveRemoteFile,
} from '@/platform/fileSystem/fileSystem.memory';
import { beatCachePath, cacheBeat, cacheBeatById } from './beatCache';

const URL = 'https://beats.test/42.mp3';

beforeEach(() => resetMemoryFileSystem());

describe('beatCachePath', () => {
  // The pattern must match the whole id. The last row counts because `$` without the `m` flag does
  // not match before a trailing newline.
  it.each([
    ['42', '/cache/beats-42.mp3'],
    ['a_B-9', '/cache/beats-a_B-9.mp3'],
    ['', ''],
    [undefined, ''],
    ['../42', ''],
    ['x/y', ''],
    ['..', ''],
    ['4 2', ''],
    ['42.mp3', ''],
    ['42\n', ''],
  ])('id %j gives %j', (id, path) => {
    expect(beatCachePath(id)).toBe(path);
  });
});

describe('cacheBeat', () => {
  it('downloads a missing beat once, then uses the cached file', async () => {
    serveRemoteFile(URL, 'beat-bytes');
    await expect(cacheBeatById('42', URL)).resolves.toBe('/cache/beats-42.mp3');
    await cacheBeatById('42', URL);
    expect(memoryFileSystem.downloads).toEqual([URL]);
    expect(new TextDecoder().decode(memoryFileSystem.files.get('/cache/beats-42.mp3'))).toBe('beat-bytes');
  });

  it('uses a file left by an earlier run without asking the network', async () => {
    putMemoryFile('/cache/beats-42.mp3', 'old');
    // `cacheBeat` looks for the file before it looks at the address, so a cached beat returns
    // without a download.
    await cacheBeat('/cache/beats-42.mp3', '');
    expect(memoryFileSystem.downloads).toEqual([]);
  });

  // The cut connection had answered 200, so the status alone does not prove that a beat arrived
  // whole.
  it.each([
    ['an error answer', () => serveRemoteFile(URL, '<html>not found</html>', 404)],
    ['a cut connection', () => serveRemoteFile(URL, 'beat-bytes', 200, 4)],
    ['no answer', () => undefined],
  ])('after %s leaves no file, so the next try downloads again', async (_case, serve) => {
    serve();
    await expect(cacheBeatById('42', URL)).rejects.toThrow();
    expect([...memoryFileSystem.files.keys()]).toEqual([]);
    serveRemoteFile(URL, 'beat-bytes');
    await cacheBeatById('42', URL);
    expect([...memoryFileSystem.files.keys()]).toEqual(['/cache/beats-42.mp3']);
  });

  it('refuses an id that is not a plain identifier without touching the file system', async () => {
    serveRemoteFile(URL, 'beat-bytes');
    // The refused id yields no path, and `cacheBeat` throws on that before its first file system
    // call.
    await expect(cacheBeatById('../documents/x', URL)).rejects.toThrow('not a plain identifier');
    expect(memoryFileSystem.downloads).toEqual([]);
    expect(memoryFileSystem.files.size).toBe(0);
  });
});
