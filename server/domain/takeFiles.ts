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
