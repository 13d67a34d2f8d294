import { readBuildSettings } from './readBuildSettings';
import type { BuildSettings } from './types';
import { registerMemoryReset } from '../memoryResets';

// The test run's own settings at first, as the browser build would read them.
const initial = (): BuildSettings => readBuildSettings(import.meta.env);

/**
 * Build settings for tests. Modules read them when they load, so set them before importing the
 * module under test (after `vi.resetModules()`).
 */
export const buildSettings: BuildSettings = initial();

export function setBuildSettings(values: BuildSettings): void {
  for (const key of Object.keys(buildSettings) as (keyof BuildSettings)[]) delete buildSettings[key];
  Object.assign(buildSettings, values);
}

export function resetBuildSettings(): void {
  setBuildSettings(initial());
}
// Modules read the settings as they load: a file sets them once, before its imports.
registerMemoryReset(resetBuildSettings, 'file');
