import { beforeEach, vi } from 'vitest';
import { ACTION_LOG_TAG } from '@/app/store/actionLogger';
import { createAppStore } from '@/root/store/createAppStore';
import { memoryAudio } from '@/platform/audio/audio.memory';
import { crashReporter } from '@/platform/crash/crash.memory';
import { beatSelectorWorkers } from '@/studio/beatSelector/saga';
import { uploadPipeline } from '@/studio/freestyleTunnel/saga';
import { mixingWorkers } from '@/studio/mixing/saga';
import { recordingWorkers } from '@/studio/recording/saga';

// Test support for the studio's saga tests: the real store with every root saga over the memory
// adapters (the unit-test build resolves every port to them).

// The studio's workers, which the app fetches on first use, are loaded before any test, so that a
// test's actions run them at once, under fake timers too.
await Promise.all(
  [beatSelectorWorkers, uploadPipeline, mixingWorkers, recordingWorkers].map((m) => m.load()),
);

export interface LoggedAction {
  type: string;
  /** Date.now() at dispatch. */
  at: number;
}

/** A fresh store, and every action it saw (the clock's ticks excepted) with its time. */
export function createStudioStore() {
  const actions: LoggedAction[] = [];
  const store = createAppStore({
    nodeEnv: 'development',
    logLine: (line) => actions.push({ type: line.slice(ACTION_LOG_TAG.length + 1), at: Date.now() }),
  });
  const count = (type: string) => actions.filter((action) => action.type === type).length;
  const timesOf = (type: string) =>
    actions.filter((action) => action.type === type).map((action) => action.at);
  return { store, actions, count, timesOf };
}

/** The crash reporter started, so that the studio's reports are recorded. */
export function startCrashReports(): void {
  crashReporter.init({ tags: {}, contexts: {} });
}

/** Sounds loaded and not released yet. */
export function liveSounds() {
  return memoryAudio.sounds.filter((sound) => sound.loaded);
}

/** Around every test of the file: fake timers and crash reports recorded. */
export function setUpStudioTests(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    startCrashReports();
  });
}
