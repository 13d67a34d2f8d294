import { fileSystem } from '@/platform/fileSystem';
import { shareDismissedError } from './dismissed';
import type { ShareOptions, ShareSheet } from './types';
import { registerMemoryReset } from '../memoryResets';

export type MemoryShareOutcome = 'shared' | 'dismissed' | 'failed';

export interface MemoryShareSheet extends ShareSheet {
  /** Every sheet opened on an existing file, in order. */
  readonly opened: ShareOptions[];
  /** How the user ends the next sheets (default: shares). */
  outcome: MemoryShareOutcome;
}

export const shareSheet: MemoryShareSheet = {
  opened: [],
  outcome: 'shared',
  async open(options) {
    // Like a real sheet, it needs the file itself.
    if (!(await fileSystem.getInfo(options.url)).exists) throw new Error(`File not found: ${options.url}`);
    shareSheet.opened.push(options);
    if (shareSheet.outcome === 'dismissed') throw shareDismissedError();
    if (shareSheet.outcome === 'failed') throw new Error('Share sheet :: the system refused to open');
  },
};

export function resetMemoryShareSheet(): void {
  shareSheet.opened.length = 0;
  shareSheet.outcome = 'shared';
}
registerMemoryReset(resetMemoryShareSheet);
