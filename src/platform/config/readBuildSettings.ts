import { BUILD_SETTING_NAMES, type BuildSettings } from './types';

// Vite exposes only variables prefixed with APP_ (see envPrefix) to the bundle.
export function readBuildSettings(env: Record<string, unknown>): BuildSettings {
  const settings: BuildSettings = {};
  for (const name of BUILD_SETTING_NAMES) {
    const value = env[`APP_${name}`];
    if (typeof value === 'string') settings[name] = value;
  }
  // The run mode follows the build mode unless the build sets it explicitly.
  if (settings.NODE_ENV === undefined && typeof env.MODE === 'string') settings.NODE_ENV = env.MODE;
  return settings;
}
