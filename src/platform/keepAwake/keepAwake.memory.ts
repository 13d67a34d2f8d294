/*
 * Records keep-awake calls in one exported state object: the tag set tells what holds the screen
 * now, the history how it got there.
 */
import { DEFAULT_KEEP_AWAKE_TAG, type KeepAwake } from './types';
import { registerMemoryReset } from '../memoryResets';

interface MemoryKeepAwakeState {
  /** Tags holding the screen on. */
  tags: Set<string>;
  /** Every change, in order. */
  history: Array<{ operation: 'activate' | 'deactivate'; tag: string; at: number }>;
}

export const memoryKeepAwake: MemoryKeepAwakeState = { tags: new Set(), history: [] };

export function resetMemoryKeepAwake(): void {
  memoryKeepAwake.tags.clear();
  // A new array, so a history reference taken before the reset keeps its old entries.
  memoryKeepAwake.history = [];
}
registerMemoryReset(resetMemoryKeepAwake);

/** Whether the screen is being kept on. */
export function isKeptAwake(): boolean {
  return memoryKeepAwake.tags.size > 0;
}

export const keepAwake: KeepAwake = {
  async activate(tag = DEFAULT_KEEP_AWAKE_TAG) {
    // Tags are not counted: activating one twice still needs a single deactivate.
    memoryKeepAwake.tags.add(tag);
    memoryKeepAwake.history.push({ operation: 'activate', tag, at: Date.now() });
  },
  async deactivate(tag = DEFAULT_KEEP_AWAKE_TAG) {
    memoryKeepAwake.tags.delete(tag);
    // Logged even when the tag was not held.
    memoryKeepAwake.history.push({ operation: 'deactivate', tag, at: Date.now() });
  },
};
