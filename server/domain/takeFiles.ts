import type { Store } from '../store/index.ts';
import type { FreestyleRow } from '../store/rows.ts';
import type { ObjectStore } from '../storage/objectStore.ts';
import type { PublicFiles } from '../storage/publicFiles.ts';

const UPLOAD_KEY = /^in\/([1-9][0-9]*)\./;

/** Removes what was published and uploaded for these takes: their videos and their raw uploads. */
export function removeTakeFiles(
  deps: { files: PublicFiles; objects: ObjectStore; bucket: string },
  takes: FreestyleRow[],
): void {
  const ids = new Set(takes.map((take) => take.id));
  for (const take of takes) deps.files.remove(take.video);
  // Uploads are named by take id, and may be there before the take was sent to processing.
  for (const object of deps.objects.list()) {
    const id = UPLOAD_KEY.exec(object.key)?.[1];
    if (object.bucket === deps.bucket && id && ids.has(Number(id)))
      deps.objects.delete(object.bucket, object.key);
  }
}

/** The key of a raw upload: "in/" + the freestyle id + its extension, as processing requests name it. */
const RAW_UPLOAD_KEY = /^in\/([1-9][0-9]{0,14})\.[a-z0-9]{2,5}$/;

/**
 * Whether a client may store an object under this key. Every client holds the one storage key pair,
 * so the key is all there is to go by: it must name a registered freestyle whose processing has not
 * been asked for yet (an upload tried again writes its own key again).
 */
export function acceptsRawUpload(store: Store, key: string): boolean {
  const id = RAW_UPLOAD_KEY.exec(key)?.[1];
  return id !== undefined && store.freestyles.byId(Number(id))?.status === 'skeleton';
}

/** What a user's uploads left that no processing took up: registered freestyles and raw objects. */
export function unprocessedUploadsOf(
  deps: { store: Store; objects: ObjectStore; bucket: string },
  userId: number,
): { skeletons: number; rawObjects: number } {
  const skeletons = deps.store.freestyles.skeletonsOf(userId);
  const ids = new Set(skeletons.map((row) => row.id));
  const rawObjects = deps.objects.list().filter((object) => {
    const id = UPLOAD_KEY.exec(object.key)?.[1];
    return object.bucket === deps.bucket && id !== undefined && ids.has(Number(id));
  }).length;
  return { skeletons: skeletons.length, rawObjects };
}
