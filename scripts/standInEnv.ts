/** Build settings of an app that talks to the stand-ins on `host:apiPort` (Vite reads APP_* names). */
export function standInAppEnv(host: string, apiPort: number): Record<string, string> {
  return {
    APP_GRAPHQL_PROTOCOL: 'http',
    APP_GRAPHQL_HOST: host,
    APP_GRAPHQL_PORT: String(apiPort),
    APP_GRAPHQL_SUFFIX: 'graphql',
    APP_WS_URL: `ws://${host}:${apiPort}`,
    APP_STORAGE_ENDPOINT: `http://${host}:${apiPort}/storage`,
    // No internet here: event videos play a clip of the stand-in instead of YouTube's.
    APP_YOUTUBE_LOCAL_CLIP: `http://${host}:${apiPort}/media/videos/fs08.webm`,
  };
}
