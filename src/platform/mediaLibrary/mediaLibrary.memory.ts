/*
 * Keeps a media library in memory by giving `createLibrary` a backend over one shared, mutable
 * state object. Records are copied on load and on save, so a change counts only once it is saved.
 */
import { fileSystem } from '@/platform/fileSystem';
import { createLibrary, type LibraryRecord } from './library';
import { registerMemoryReset } from '../memoryResets';

interface MemoryMediaLibraryState {
  record: LibraryRecord;
  /** The local files handed over, in order. */
  delivered: string[];
  /** Makes every call fail, as a full or unavailable library would. */
  failing: boolean;
}

export const memoryMediaLibrary: MemoryMediaLibraryState = {
  record: { assets: [], albums: [] },
  delivered: [],
  failing: false,
};

/**
 * Assigns into the existing object, so modules that imported it see the reset state. `nextId` runs
 * on, so ids do not repeat after a reset.
 */
export function resetMemoryMediaLibrary(): void {
  Object.assign(memoryMediaLibrary, { record: { assets: [], albums: [] }, delivered: [], failing: false });
}
registerMemoryReset(resetMemoryMediaLibrary);

/** The titles of the albums and the file names each holds. */
export function memoryAlbums(): Record<string, string[]> {
  const { assets, albums } = memoryMediaLibrary.record;
  return Object.fromEntries(
    albums.map((album) => [
      album.title,
      album.assetIds.map((id) => assets.find((asset) => asset.id === id)?.filename ?? '?'),
    ]),
  );
}

let nextId = 1;

function failIfAsked(): void {
  if (memoryMediaLibrary.failing) throw new Error('Media library :: the library refused the change');
}

export const mediaLibrary = createLibrary({
  load: () => {
    failIfAsked();
    // Placing edits the record before it may throw; working on a copy lets a failed call leave the
    // stored one untouched.
    return structuredClone(memoryMediaLibrary.record);
  },
  save: (record) => {
    memoryMediaLibrary.record = structuredClone(record);
  },
  async deliver(localUri) {
    failIfAsked();
    if (!(await fileSystem.getInfo(localUri)).exists) throw new Error(`File not found: ${localUri}`);
    memoryMediaLibrary.delivered.push(localUri);
    // For "/documents/1.mp4" the last slash is at 10, so the name starts at 11: "1.mp4". Without a
    // slash, -1 + 1 keeps the whole text.
    return localUri.slice(localUri.lastIndexOf('/') + 1);
  },
  newId: () => `asset-${nextId++}`,
});
