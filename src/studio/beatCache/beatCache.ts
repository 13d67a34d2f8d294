import { fileSystem } from '@/platform/fileSystem';

// Beat ids come from the server and end up in a file name: only plain identifiers may, so that no id
// can reach outside the cache folder or name another file.
const PLAIN_ID = /^[A-Za-z0-9_-]+$/;

export function isPlainBeatId(beatId: string | null | undefined): beatId is string {
  return typeof beatId === 'string' && PLAIN_ID.test(beatId);
}

/** The cache file of a beat ("beats-" + id + ".mp3" in the cache folder); '' for an id that cannot name one. */
export function beatCachePath(beatId: string | null | undefined): string {
  return isPlainBeatId(beatId) ? `${fileSystem.cacheDirectory}beats-${beatId}.mp3` : '';
}

/**
 * Makes sure `localUri` holds the beat, downloading it from `remoteUri` when it is missing. The port
 * puts a download in place only once it has arrived whole after a 2xx answer, so a file that exists
 * is a good one.
 */
export async function cacheBeat(localUri: string, remoteUri: string | null | undefined): Promise<string> {
  if (!localUri) throw new Error('The beat has no cache file: its id is missing or not a plain identifier');
  if ((await fileSystem.getInfo(localUri)).exists) return localUri;
  if (!remoteUri) throw new Error(`No address to download the beat ${localUri} from`);
  await fileSystem.download(remoteUri, localUri);
  return localUri;
}

/** The cache file of the beat `beatId`, downloaded from `remoteUri` the first time. */
export function cacheBeatById(beatId: string, remoteUri: string | null | undefined): Promise<string> {
  return cacheBeat(beatCachePath(beatId), remoteUri);
}
