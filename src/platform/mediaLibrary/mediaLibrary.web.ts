import { fileSystem } from '@/platform/fileSystem';
import { createLibrary, parseRecord } from './library';
import { saveAsDownload } from './saveAsDownload';

// A browser has no gallery: a saved video goes to the user's downloads, and the albums are a record
// the page keeps for itself.
const RECORD_KEY = 'platform.mediaLibrary';

const nameOf = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);

export const mediaLibrary = createLibrary({
  load: () => parseRecord(localStorage.getItem(RECORD_KEY)),
  save: (record) => localStorage.setItem(RECORD_KEY, JSON.stringify(record)),
  async deliver(localUri) {
    const name = nameOf(localUri);
    saveAsDownload(await fileSystem.readAsBlob(localUri), name);
    return name;
  },
  newId: () => crypto.randomUUID(),
});
