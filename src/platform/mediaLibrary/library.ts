import type { MediaAlbum, MediaAsset, MediaLibrary } from './types';

/** What the library keeps: every asset, and which assets each album holds. */
export interface LibraryRecord {
  assets: MediaAsset[];
  albums: Array<{ id: string; title: string; assetIds: string[] }>;
}

export interface LibraryBackend {
  load(): LibraryRecord;
  save(record: LibraryRecord): void;
  /** Hands the file to the user's library; gives the name it is kept under. */
  deliver(localUri: string): Promise<string>;
  newId(): string;
}

const emptyRecord = (): LibraryRecord => ({ assets: [], albums: [] });

/** The album rules of every adapter over a backend that keeps the record and delivers the files. */
export function createLibrary(backend: LibraryBackend): MediaLibrary {
  const view = (album: LibraryRecord['albums'][number]): MediaAlbum => ({
    id: album.id,
    title: album.title,
    assetCount: album.assetIds.length,
  });

  /** Puts the assets into the album: moved ones leave every other album, copies are new assets. */
  function place(record: LibraryRecord, albumId: string, assets: MediaAsset[], copy: boolean): void {
    const album = record.albums.find((candidate) => candidate.id === albumId);
    if (!album) throw new Error(`Media library :: no album ${albumId}`);
    for (const asset of assets) {
      if (!record.assets.some((known) => known.id === asset.id))
        throw new Error(`Media library :: no asset ${asset.id}`);
      if (copy) {
        const twin = { id: backend.newId(), filename: asset.filename };
        record.assets.push(twin);
        album.assetIds.push(twin.id);
      } else {
        for (const other of record.albums) other.assetIds = other.assetIds.filter((id) => id !== asset.id);
        album.assetIds.push(asset.id);
      }
    }
  }

  return {
    async createAsset(localUri) {
      const filename = await backend.deliver(localUri);
      const record = backend.load();
      const asset = { id: backend.newId(), filename };
      record.assets.push(asset);
      backend.save(record);
      return asset;
    },
    async getAlbum(title) {
      const album = backend.load().albums.find((candidate) => candidate.title === title);
      return album ? view(album) : null;
    },
    async createAlbum(title, asset, copy = false) {
      const record = backend.load();
      const album = { id: backend.newId(), title, assetIds: [] };
      record.albums.push(album);
      place(record, album.id, [asset], copy);
      backend.save(record);
      return view(album);
    },
    async addAssetsToAlbum(assets, album, copy = false) {
      const record = backend.load();
      place(record, album.id, assets, copy);
      backend.save(record);
    },
  };
}

/** Parses a stored record, falling back to an empty one when it is absent or damaged. */
export function parseRecord(text: string | null): LibraryRecord {
  if (!text) return emptyRecord();
  try {
    const parsed = JSON.parse(text) as Partial<LibraryRecord>;
    return Array.isArray(parsed.assets) && Array.isArray(parsed.albums)
      ? { assets: parsed.assets, albums: parsed.albums }
      : emptyRecord();
  } catch {
    return emptyRecord();
  }
}
