import type { TestProject } from 'vitest/node';
import { ensureChromium } from '../scripts/ensure-chromium.ts';
import { E2E_API_PORT, E2E_APP_PORT, E2E_BUILD_ENV, E2E_OUT_DIR, E2E_STAND_IN_ENV } from './env';
import { startWorld } from './world';

export default async function setup(project: TestProject) {
  // First, so that a machine without a browser gets one (or a clear message) before the build.
  ensureChromium();
  const world = await startWorld({
    apiPort: E2E_API_PORT,
    appPort: E2E_APP_PORT,
    outDir: E2E_OUT_DIR,
    buildEnv: E2E_BUILD_ENV,
    standIn: { env: E2E_STAND_IN_ENV, verbose: Boolean(process.env.E2E_VERBOSE) },
  });
  project.provide('appUrl', world.appUrl);
  project.provide('apiOrigin', world.apiOrigin);
  return world.close;
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    apiOrigin: string;
  }
}
