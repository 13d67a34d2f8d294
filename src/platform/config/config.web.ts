/*
 * Reads the build settings once at load and freezes them.
 */
import { readBuildSettings } from './readBuildSettings';
import type { BuildSettings } from './types';

export const buildSettings: Readonly<BuildSettings> = Object.freeze(readBuildSettings(import.meta.env));
