import { buildSettings, type BuildSettingName, type BuildSettings } from '@/platform/config';
import { Logger } from '@/app/logger/Logger';

/** The build settings as the build gives them, without defaults (crash reports, analytics, links). */
export const RAW_BUILD_SETTINGS: Readonly<BuildSettings> = buildSettings;

/** Settings that hold keys or secrets: never printed, never sent with a crash report. */
export const SECRET_BUILD_SETTINGS: readonly BuildSettingName[] = ['YOUTUBE_API_KEY', 'SENTRY_DSN'];

/** The raw build settings without the secret ones, safe to print or attach to a report. */
export const PUBLIC_BUILD_SETTINGS: Readonly<BuildSettings> = Object.freeze(
  Object.fromEntries(
    Object.entries(RAW_BUILD_SETTINGS).filter(
      ([name]) => !SECRET_BUILD_SETTINGS.includes(name as BuildSettingName),
    ),
  ),
);

const BUILD_SETTING_DEFAULTS: Readonly<Record<BuildSettingName, string>> = {
  NODE_ENV: 'production',
  DISPLAY_NAME: 'Zelkora Pellinor',
  GRAPHQL_PROTOCOL: 'https',
  GRAPHQL_HOST: 'api.zelkoratavrin.com',
  GRAPHQL_PORT: '',
  GRAPHQL_SUFFIX: 'graphql',
  COUNTRY_CODE: 'fr',
  DEEP_LINK_NAME: 'zelkoratavrin',
  WS_URL: 'wss://matchmaking.zelkoratavrin.com',
  // No key ships in the source: a build that shows event videos must provide its own.
  YOUTUBE_API_KEY: '',
  SENTRY_DSN: '',
  STORAGE_ENDPOINT: '',
  TAKE_DURATION_OVERRIDE: '',
  YOUTUBE_LOCAL_CLIP: '',
};

/** The build settings with defaults: an absent or empty setting takes its default. */
export const Config: Readonly<Record<BuildSettingName, string>> = Object.freeze(
  Object.fromEntries(
    (Object.keys(BUILD_SETTING_DEFAULTS) as BuildSettingName[]).map((name) => [
      name,
      RAW_BUILD_SETTINGS[name] || BUILD_SETTING_DEFAULTS[name],
    ]),
  ) as Record<BuildSettingName, string>,
);

// One record of what the build set, for whoever reads the console; keys and secrets stay out.
Logger.print(PUBLIC_BUILD_SETTINGS);
