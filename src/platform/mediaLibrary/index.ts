export { mediaLibrary } from './mediaLibrary';
export type { MediaAlbum, MediaAsset, MediaLibrary } from './types';
