/** Names of the build settings, fixed when the app is built. */
export type BuildSettingName =
  | 'NODE_ENV'
  | 'DISPLAY_NAME'
  | 'GRAPHQL_PROTOCOL'
  | 'GRAPHQL_HOST'
  | 'GRAPHQL_PORT'
  | 'GRAPHQL_SUFFIX'
  | 'COUNTRY_CODE'
  | 'DEEP_LINK_NAME'
  | 'WS_URL'
  | 'YOUTUBE_API_KEY'
  | 'SENTRY_DSN'
  /** Object-storage endpoint of the local stand-in; empty means the real service. */
  | 'STORAGE_ENDPOINT'
  /** Shorter take length in seconds, for end-to-end runs only; empty in real builds. */
  | 'TAKE_DURATION_OVERRIDE'
  /** Address of a local clip shown in place of every YouTube video (builds without internet); empty in real builds. */
  | 'YOUTUBE_LOCAL_CLIP';

export const BUILD_SETTING_NAMES: readonly BuildSettingName[] = [
  'NODE_ENV',
  'DISPLAY_NAME',
  'GRAPHQL_PROTOCOL',
  'GRAPHQL_HOST',
  'GRAPHQL_PORT',
  'GRAPHQL_SUFFIX',
  'COUNTRY_CODE',
  'DEEP_LINK_NAME',
  'WS_URL',
  'YOUTUBE_API_KEY',
  'SENTRY_DSN',
  'STORAGE_ENDPOINT',
  'TAKE_DURATION_OVERRIDE',
  'YOUTUBE_LOCAL_CLIP',
];

/** The settings as the build gives them: absent when the build does not set them, no defaults. */
export type BuildSettings = Partial<Record<BuildSettingName, string>>;
