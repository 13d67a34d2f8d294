// One command for a developer: the stand-ins and the app, all on loopback, stopped with Ctrl-C.
import { pathToFileURL } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';
import { startServer, type RunningServer } from '../server/index.ts';
import { ensureJanusOrWarn } from './ensure-janus.ts';
import { standInAppEnv } from './standInEnv.ts';

const HOST = '127.0.0.1';

export interface DevServers {
  api: RunningServer;
  app: ViteDevServer;
  appUrl: string;
  close(): Promise<void>;
}

/** The API on `apiPort` and the app, served so that it calls that API (0 picks free ports). */
export async function startDev(options: {
  apiPort: number;
  appPort: number;
  dataDir: string;
}): Promise<DevServers> {
  const api = await startServer({ host: HOST, port: options.apiPort, dataDir: options.dataDir });
  // Vite gives APP_* variables of the environment precedence over .env's loopback defaults.
  Object.assign(process.env, standInAppEnv(HOST, Number(new URL(api.url).port)));
  const app = await createServer({ server: { host: HOST, port: options.appPort, strictPort: true } });
  await app.listen();
  const appUrl = app.resolvedUrls?.local[0] ?? `http://${HOST}:${options.appPort}/`;
  return {
    api,
    app,
    appUrl,
    close: async () => {
      await app.close();
      await api.close();
    },
  };
}

async function main() {
  ensureJanusOrWarn();
  const servers = await startDev({
    apiPort: Number(process.env.API_PORT ?? 4000),
    appPort: Number(process.env.APP_PORT ?? 5173),
    dataDir: process.env.DATA_DIR ?? 'data',
  });

  console.log('');
  console.log(`  API (GraphQL)   ${servers.api.url}/graphql`);
  console.log(`  Object storage  ${servers.api.url}/storage`);
  console.log(`  App             ${servers.appUrl}   <- open this (phone size: 390x844)`);
  console.log('');

  const stop = async () => {
    await servers.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
