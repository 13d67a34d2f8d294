/*
 * Runs the shared album rules through the in-memory adapter, from delivering a file to placing its
 * asset in albums. `memoryAlbums` shows the outcome as titles with file names, and the whole map
 * is compared, so a leftover album would fail a test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { putMemoryFile } from '@/platform/fileSystem/fileSystem.memory';
import { mediaLibrary, memoryAlbums } from './mediaLibrary.memory';

beforeEach(() => {
  putMemoryFile('/documents/1.mp4', 'one');
  putMemoryFile('/documents/2.mp4', 'two');
});

describe('albums', () => {
  it('creates the album with its first video, then adds to it, moving each asset', async () => {
    expect(await mediaLibrary.getAlbum('Zelkora')).toBeNull();
    const first = await mediaLibrary.createAsset('/documents/1.mp4');
    const album = await mediaLibrary.createAlbum('Zelkora', first, false);
    expect(album).toMatchObject({ title: 'Zelkora', assetCount: 1 });

    const second = await mediaLibrary.createAsset('file:///documents/2.mp4');
    await mediaLibrary.addAssetsToAlbum([second], (await mediaLibrary.getAlbum('Zelkora'))!, false);
    expect(memoryAlbums()).toEqual({ Zelkora: ['1.mp4', '2.mp4'] });

    // Moved, not copied: moving it again takes it out of its first album.
    const other = await mediaLibrary.createAlbum('Other', second);
    // Placing without a copy first takes the asset's id out of every album, then appends it to the
    // target.
    expect(memoryAlbums()).toEqual({ Zelkora: ['1.mp4'], Other: ['2.mp4'] });
    expect(other.assetCount).toBe(1);
  });

  it('keeps the asset where it was when asked to copy', async () => {
    const asset = await mediaLibrary.createAsset('/documents/1.mp4');
    await mediaLibrary.createAlbum('A', asset);
    await mediaLibrary.createAlbum('B', asset, true);
    // The copy is a new asset with its own id and the same file name, so the name shows up in both
    // albums.
    expect(memoryAlbums()).toEqual({ A: ['1.mp4'], B: ['1.mp4'] });
  });

  // The missing file is refused during delivery, before any record is loaded; the unknown asset is
  // refused during placing, before the save.
  it('refuses a file that is not there, and an asset it does not hold', async () => {
    await expect(mediaLibrary.createAsset('/documents/3.mp4')).rejects.toThrow('File not found');
    await expect(mediaLibrary.createAlbum('A', { id: 'nope', filename: 'x.mp4' })).rejects.toThrow(
      'no asset',
    );
  });
});
