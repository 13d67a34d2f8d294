import type { BuildSettings } from './types';

/**
 * Build settings for tests. Modules read them when they load, so set them before importing the
 * module under test (after `vi.resetModules()`).
 */
export const buildSettings: BuildSettings = {};

export function setBuildSettings(values: BuildSettings): void {
  for (const key of Object.keys(buildSettings) as (keyof BuildSettings)[]) delete buildSettings[key];
  Object.assign(buildSettings, values);
}
