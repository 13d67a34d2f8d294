import { afterEach, beforeEach, vi } from 'vitest';
import { ACTION_LOG_TAG } from '@/app/store/actionLogger';
import { createAppStore } from '@/root/store/createAppStore';
import { memoryAudio, resetMemoryAudio } from '@/platform/audio/audio.memory';
import { resetMemoryCamera } from '@/platform/camera/camera.memory';
import { crashReporter, resetMemoryCrash } from '@/platform/crash/crash.memory';
import { resetMemoryFileSystem } from '@/platform/fileSystem/fileSystem.memory';
import { resetMemoryHeadphones } from '@/platform/headphones/headphones.memory';
import { resetMemoryKeepAwake } from '@/platform/keepAwake/keepAwake.memory';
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

export function resetStudioAdapters(): void {
  resetMemoryAudio();
  resetMemoryCamera();
  resetMemoryCrash();
  resetMemoryFileSystem();
  resetMemoryHeadphones();
  resetMemoryKeepAwake();
  crashReporter.init({ tags: {}, contexts: {} });
}

/** Sounds loaded and not released yet. */
export function liveSounds() {
  return memoryAudio.sounds.filter((sound) => sound.loaded);
}

/** Around every test of the file: fake timers, a quiet console and fresh memory adapters. */
export function setUpStudioTests(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    resetStudioAdapters();
  });
  afterEach(() => {
    resetStudioAdapters();
  });
}
