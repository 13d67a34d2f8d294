/*
 * Checks that the browser library downloads files and keeps its album record in `localStorage`.
 * Calling `load` twice in a test stands for a page reload: the module is new, the storage is not.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

let downloads: string[];

/** A fresh page: the module anew, over the same browser storage, with the video in the app's files. */
async function load() {
  vi.resetModules();
  (await import('@/platform/fileSystem/fileSystem.memory')).putMemoryFile('/documents/12.mp4', 'video');
  return (await import('./mediaLibrary.web')).mediaLibrary;
}

beforeEach(() => {
  localStorage.clear();
  downloads = [];
  Object.assign(URL, { createObjectURL: () => 'blob:video', revokeObjectURL: () => {} });
  // A `function` rather than an arrow, so that `this` is the clicked link and its download name
  // can be noted.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push(this.download);
  });
});

describe('the browser media library', () => {
  it('downloads a saved video and keeps its albums across page loads', async () => {
    const library = await load();
    const asset = await library.createAsset('/documents/12.mp4');
    await library.createAlbum('Zelkora', asset);
    expect(downloads).toEqual(['12.mp4']);

    const reloaded = await load();
    expect(await reloaded.getAlbum('Zelkora')).toMatchObject({ title: 'Zelkora', assetCount: 1 });
  });

  it('starts over from a damaged record', async () => {
    localStorage.setItem('platform.mediaLibrary', '{not json');
    // The text is not valid JSON, so parsing throws and `parseRecord` falls back to an empty
    // record.
    expect(await (await load()).getAlbum('Zelkora')).toBeNull();
  });
});
