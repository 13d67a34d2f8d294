import { RECORD_UPLOAD_STACK } from '@/app/config/constants';
import { keyValueStore } from '@/platform/storage';
import type { UploadStackEntry } from '../freestyleTunnel/actions';

// The persisted stack of uploads that have not reached processing yet, oldest first; an entry that
// carries the processing mark is one whose upload died around its processing request. Several
// pipelines update it at once, so every update is a read-modify-write that runs alone.

let lastUpdate: Promise<unknown> = Promise.resolve();

/**
 * Takes whose processing was requested during this run. Every later write leaves them out too, so
 * one failed removal does not make the next start publish a take a second time.
 */
const processed = new Set<string>();

/** The stored stack, oldest first (absent is empty); anything but a JSON array is unreadable. */
export async function readUploadStack(): Promise<UploadStackEntry[]> {
  const entries: unknown = JSON.parse((await keyValueStore.getItem(RECORD_UPLOAD_STACK)) ?? '[]');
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

/** Puts the entry at the end of the stack, in place of any older entry of the same take. */
export function pushUploadEntry(entry: UploadStackEntry): Promise<UploadStackEntry[]> {
  return update((entries) => [...entries.filter((e) => e.freestyle !== entry.freestyle), entry]);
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

/** Drops the take's entries for good: its processing was requested, nothing may replay it. */
export function settleUploadEntry(freestyle: string): Promise<UploadStackEntry[]> {
  processed.add(freestyle);
  return dropUploadEntry(freestyle);
}
