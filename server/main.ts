import { startServer } from './index.ts';

/**
 * `tsx server/main.ts`: the stand-in on API_HOST:API_PORT (127.0.0.1:4000) with its store in DATA_DIR
 * (./data). Also read: PUBLIC_URL, PROCESSING_DELAY_MS, APP_ORIGINS (browser origins besides loopback
 * ones), STORAGE_ACCESS_KEY, STORAGE_SECRET_KEY, STORAGE_REGION, STORAGE_BUCKET, AVAILABLE_LOCALES,
 * AVAILABLE_MOMENT_LOCALES, DEFAULT_LOCALE, DEFAULT_MOMENT_LOCALE and, for tests only,
 * LIVE_BATTLE_START_OFFSET_MS (added to every battle's start time; negative: a start in the past).
 */
async function main(): Promise<void> {
  const port = Number(process.env.API_PORT ?? 4000);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`Bad API_PORT: ${process.env.API_PORT}`);
  const started = Date.now();
  const server = await startServer({
    host: process.env.API_HOST || '127.0.0.1',
    port,
    dataDir: process.env.DATA_DIR || 'data',
    publicUrl: process.env.PUBLIC_URL || undefined,
    processingDelayMs: process.env.PROCESSING_DELAY_MS ? Number(process.env.PROCESSING_DELAY_MS) : undefined,
  });
  const { bucket } = server.app.settings.storage;
  console.log(`API      ${server.url}/graphql (ready in ${Date.now() - started} ms)`);
  console.log(`Storage  ${server.url}/storage (bucket ${bucket})`);
  console.log(`Media    ${server.url}/media/`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('ERROR :: stand-in start', error);
  process.exit(1);
});
