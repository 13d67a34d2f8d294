import type { Clipboard } from './types';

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
