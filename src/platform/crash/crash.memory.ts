import type { CrashExtra, CrashReporter, CrashReporterOptions, CrashTags, CrashUser } from './types';
import { registerMemoryReset } from '../memoryResets';

export interface MemoryCrashReport {
  error: unknown;
  /** The error's message as the service would group it. */
  message: string;
  fingerprint: string[];
  extra?: CrashExtra;
  /** The tags set at start merged with the report's own. */
  tags: CrashTags;
  user: CrashUser | null;
  contexts: CrashReporterOptions['contexts'];
}

interface MemoryCrashState {
  options: CrashReporterOptions | null;
  user: CrashUser | null;
  reports: MemoryCrashReport[];
  /** Makes the next calls throw, as a broken SDK would. */
  failing: boolean;
}

export const memoryCrash: MemoryCrashState = { options: null, user: null, reports: [], failing: false };

export function resetMemoryCrash(): void {
  Object.assign(memoryCrash, { options: null, user: null, reports: [], failing: false });
}
registerMemoryReset(resetMemoryCrash);

function failIfAsked(): void {
  if (memoryCrash.failing) throw new Error('crash reporter failure');
}

export const crashReporter: CrashReporter = {
  init(options) {
    failIfAsked();
    memoryCrash.options = options;
  },
  captureException(error, { fingerprint, extra, tags }) {
    failIfAsked();
    const { options } = memoryCrash;
    // Like the real service, nothing is recorded before it starts.
    if (!options) return;
    memoryCrash.reports.push({
      error,
      message: error instanceof Error ? error.message : '',
      fingerprint,
      extra,
      tags: { ...options.tags, ...tags },
      user: memoryCrash.user,
      contexts: options.contexts,
    });
  },
  setUser(user) {
    failIfAsked();
    memoryCrash.user = user;
  },
};
