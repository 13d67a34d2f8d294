// One command for a developer: the stand-ins and the app, all on loopback, stopped with Ctrl-C.
import { createServer } from 'vite';
import { startServer } from '../server/index.ts';

const HOST = '127.0.0.1';
const API_PORT = Number(process.env.API_PORT ?? 4000);
const APP_PORT = Number(process.env.APP_PORT ?? 5173);

async function main() {
  const api = await startServer({ host: HOST, port: API_PORT, dataDir: process.env.DATA_DIR ?? 'data' });
  const app = await createServer({ server: { host: HOST, port: APP_PORT, strictPort: true } });
  await app.listen();

  console.log('');
  console.log(`  API (GraphQL)   ${api.url}/graphql`);
  console.log(`  Object storage  ${api.url}/storage`);
  console.log(`  App             http://${HOST}:${APP_PORT}/   <- open this (phone size: 390x844)`);
  console.log('');

  const stop = async () => {
    await app.close();
    await api.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
