import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { ensureChromium } from '../scripts/ensure-chromium.ts';
import { MEDIA_ADDRESS, onLoopbackOnly } from '../scripts/loopback.ts';
import {
  E2E_API_ORIGIN,
  E2E_API_PORT,
  E2E_APP_PORT,
  E2E_APP_URL,
  E2E_BUILD_ENV,
  E2E_HOST,
  E2E_LOCALES,
  E2E_VIDEO_ROOMS,
} from './env';

const SERVER_START_TIMEOUT_MS = 30_000;

async function waitForApi(child: ChildProcess): Promise<void> {
  const deadline = Date.now() + SERVER_START_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`API stand-in exited with code ${child.exitCode}`);
    try {
      const res = await fetch(`${E2E_API_ORIGIN}/graphql?query=%7B__typename%7D`);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('API stand-in did not start in time');
}

export default async function setup(project: TestProject) {
  // First, so that a machine without a browser gets one (or a clear message) before the build.
  ensureChromium();
  Object.assign(process.env, E2E_BUILD_ENV);
  // vitest sets NODE_ENV=test, which would bundle React's development JSX runtime.
  process.env.NODE_ENV = 'production';
  await build({ logLevel: 'warn', mode: 'production' });

  const dataDir = mkdtempSync(join(tmpdir(), 'tavrin-e2e-'));
  const api = spawn('./node_modules/.bin/tsx', ['server/main.ts'], {
    env: {
      ...process.env,
      API_HOST: E2E_HOST,
      API_PORT: String(E2E_API_PORT),
      DATA_DIR: dataDir,
      // Every language the app has a table for, each with its date locale.
      AVAILABLE_LOCALES: E2E_LOCALES.join(','),
      AVAILABLE_MOMENT_LOCALES: 'en,es,fr,ja,pt-br,sv,pt',
      // Battles start 70 s in the past: the arena opens part-way through its timeline, both rounds still
      // ahead, and a whole battle fits in a test's time.
      LIVE_BATTLE_START_OFFSET_MS: '-70000',
      // On Janus, the stand-in starts it inside this run's namespace.
      VIDEO_ROOMS: E2E_VIDEO_ROOMS,
      ...(onLoopbackOnly() ? { JANUS_MEDIA_ADDRESS: MEDIA_ADDRESS } : {}),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  api.stdout?.on('data', (chunk: Buffer) => {
    if (process.env.E2E_VERBOSE) process.stdout.write(chunk);
  });
  await waitForApi(api);

  const app: PreviewServer = await preview({
    logLevel: 'warn',
    build: { outDir: E2E_BUILD_ENV.APP_OUT_DIR },
    preview: { host: E2E_HOST, port: E2E_APP_PORT, strictPort: true },
  });

  project.provide('appUrl', E2E_APP_URL);
  project.provide('apiOrigin', E2E_API_ORIGIN);

  return async () => {
    await app.close();
    api.kill('SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    apiOrigin: string;
  }
}
