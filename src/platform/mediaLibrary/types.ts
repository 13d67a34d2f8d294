/** A picture or video in the user's media library. */
export interface MediaAsset {
  id: string;
  filename: string;
}

export interface MediaAlbum {
  id: string;
  title: string;
  assetCount: number;
}

/**
 * The user's media library (gallery). Asking for the right to write to it goes through the
 * permissions port.
 */
export interface MediaLibrary {
  /** Puts a copy of a file of the app ("/documents/12.mp4") into the library. */
  createAsset(localUri: string): Promise<MediaAsset>;
  /** The album of that title, or null. */
  getAlbum(title: string): Promise<MediaAlbum | null>;
  /** A new album holding the asset; the asset is moved into it unless `copy` is true. */
  createAlbum(title: string, asset: MediaAsset, copy?: boolean): Promise<MediaAlbum>;
  /** Adds the assets to the album; they are moved into it unless `copy` is true. */
  addAssetsToAlbum(assets: MediaAsset[], album: MediaAlbum, copy?: boolean): Promise<void>;
}
