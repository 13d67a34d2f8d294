/*
 * Keeps the clipboard as a plain `text` field in memory. The methods use the exported object, not
 * `this`, so they also work detached, and a refused write leaves the old text in place.
 */
import type { Clipboard } from './types';
import { registerMemoryReset } from '../memoryResets';

export interface MemoryClipboard extends Clipboard {
  text: string;
  /** Makes `setString` reject, as a browser that refuses the write would. */
  failing: boolean;
}

export const clipboard: MemoryClipboard = {
  text: '',
  failing: false,
  async setString(text) {
    if (clipboard.failing) throw new Error('Clipboard :: the write was refused');
    clipboard.text = text;
  },
  async getString() {
    return clipboard.text;
  },
};

export function resetMemoryClipboard(): void {
  clipboard.text = '';
  clipboard.failing = false;
}
registerMemoryReset(resetMemoryClipboard);
