import { RECORD_UPLOAD_STACK } from '@/app/config/constants';
import { keyValueStore } from '@/platform/storage';
import type { UploadStackEntry } from '../freestyleTunnel/actions';

// The persisted stack of uploads whose video is not published and celebrated yet, oldest first. An
// entry keeps what its upload got from the server (the freestyle's id, the processing mark), so that
// a start after a kill goes on from there. Several pipelines update it at once, so every update is a
// read-modify-write that runs alone.

let lastUpdate: Promise<unknown> = Promise.resolve();

/**
 * Takes published and celebrated during this run. Every later write leaves them out too, so one
 * failed removal does not make the next start celebrate a take a second time.
 */
const processed = new Set<string>();

/** The stack as stored, before it is read as a list. */
export const storedUploadStack = () => keyValueStore.getItem(RECORD_UPLOAD_STACK);

/** The stored stack, oldest first (absent is empty); anything but a JSON array is unreadable. */
export async function readUploadStack(stored = storedUploadStack): Promise<UploadStackEntry[]> {
  const entries: unknown = JSON.parse((await stored()) ?? '[]');
  if (!Array.isArray(entries)) throw new Error('Upload stack :: the stored value is not a list');
  return entries as UploadStackEntry[];
}

function update(change: (entries: UploadStackEntry[]) => UploadStackEntry[]): Promise<UploadStackEntry[]> {
  const run = lastUpdate.then(async () => {
    const entries = await readUploadStack();
    const next = change(entries).filter((entry) => !processed.has(entry.freestyle));
    await keyValueStore.setItem(RECORD_UPLOAD_STACK, JSON.stringify(next));
    return next;
  });
  lastUpdate = run.catch(() => undefined);
  return run;
}

/** What an upload has already got from the server, which a new attempt at the same take must keep. */
const PROGRESS = ['freestyleId', 'processingRequested', 'sampleRate', 'jotformUrl'] as const;

/**
 * Puts the entry at the end of the stack, in place of any older entry of the same take; what the older
 * entry's upload got from the server stays with it, so the take is never registered or processed twice.
 * Gives the entry as stored.
 */
export async function pushUploadEntry(entry: UploadStackEntry): Promise<UploadStackEntry> {
  let stored = entry;
  await update((entries) => {
    const older = entries.find((e) => e.freestyle === entry.freestyle);
    stored = { ...entry };
    for (const field of PROGRESS)
      if (older?.[field] != null) Object.assign(stored, { [field]: older[field] });
    return [...entries.filter((e) => e.freestyle !== entry.freestyle), stored];
  });
  return stored;
}

/**
 * Changes the stored entry of the take in place; a member set to undefined leaves the entry. Without
 * an entry of the take nothing is stored.
 */
export function updateUploadEntry(
  freestyle: string,
  fields: Partial<Omit<UploadStackEntry, 'freestyle'>>,
): Promise<UploadStackEntry[]> {
  return update((entries) => entries.map((e) => (e.freestyle === freestyle ? { ...e, ...fields } : e)));
}

/**
 * The freestyle whose processing the entry's upload requested, or null: none was, or the entry was
 * written before this was stored.
 */
export function requestedProcessingOf(entry: UploadStackEntry): string | null {
  const { freestyleId, processingRequested } = entry;
  return processingRequested === true && typeof freestyleId === 'string' && freestyleId !== ''
    ? freestyleId
    : null;
}

/** Drops every entry of the take. */
export function dropUploadEntry(freestyle: string): Promise<UploadStackEntry[]> {
  return update((entries) => entries.filter((e) => e.freestyle !== freestyle));
}

/** Drops the take's entries for good: its video is published and celebrated, nothing may replay it. */
export function settleUploadEntry(freestyle: string): Promise<UploadStackEntry[]> {
  processed.add(freestyle);
  return dropUploadEntry(freestyle);
}
