// The world the end-to-end run and the benches drive: the app built for a stand-in of its own, the
// stand-in started in a fresh data folder, the build served, and all of it taken down again. Nothing
// here imports the test runner, so a plain script can use it.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import { ensureChromium } from '../scripts/ensure-chromium.ts';
import { loopbackOnlyAvailable, onLoopbackOnly, run } from '../scripts/loopback.ts';
import { standInAppEnv } from '../scripts/standInEnv.ts';

export const WORLD_HOST = '127.0.0.1';
const CONFIG_FILE = resolve('vite.config.ts');
const STAND_IN_START_TIMEOUT_MS = 30_000;
const STAND_IN_STOP_TIMEOUT_MS = 10_000;

/** Settings of a build; a name set to undefined is taken out of the environment for it. */
export type BuildEnv = Record<string, string | undefined>;

/** A production build of the app (or of another root, such as a bare page) into `outDir`. */
export async function buildApp(outDir: string, env: BuildEnv = {}, root?: string): Promise<void> {
  for (const [name, value] of Object.entries({ ...env, APP_OUT_DIR: outDir })) {
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  // A test runner sets NODE_ENV=test, which would bundle React's development JSX runtime.
  process.env.NODE_ENV = 'production';
  await build({
    configFile: CONFIG_FILE,
    root,
    logLevel: 'warn',
    mode: 'production',
    build: { outDir: resolve(outDir), emptyOutDir: true },
  });
}

/** Serves a build on `port`, as a phone would fetch it. */
export function serveBuild(outDir: string, port: number, root?: string): Promise<PreviewServer> {
  return preview({
    configFile: CONFIG_FILE,
    root,
    logLevel: 'warn',
    build: { outDir: resolve(outDir) },
    preview: { host: WORLD_HOST, port, strictPort: true },
  });
}

export interface StandIn {
  origin: string;
  close(): Promise<void>;
}

export interface StandInOptions {
  port: number;
  /** Settings the stand-in reads from its environment (PROCESSING_DELAY_MS, AVAILABLE_LOCALES...). */
  env?: Record<string, string>;
  /** Its output on this process's, else only its errors. */
  verbose?: boolean;
}

async function waitForStandIn(child: ChildProcess, origin: string): Promise<void> {
  const deadline = Date.now() + STAND_IN_START_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`The stand-in exited with code ${child.exitCode}`);
    try {
      if ((await fetch(`${origin}/graphql?query=%7B__typename%7D`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error('The stand-in did not start in time');
}

/**
 * The stand-in in a process of its own (as `npm start` runs it), on `port`, with its store seeded
 * anew in a fresh data folder that goes when it is closed.
 */
export async function startStandIn({ port, env = {}, verbose = false }: StandInOptions): Promise<StandIn> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tavrin-world-'));
  // The binary, not npx: stopping npx would leave the server running.
  const child = spawn('./node_modules/.bin/tsx', ['server/main.ts'], {
    env: { ...process.env, ...env, API_HOST: WORLD_HOST, API_PORT: String(port), DATA_DIR: dataDir },
    stdio: ['ignore', verbose ? 'inherit' : 'ignore', 'inherit'],
  });
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const origin = `http://${WORLD_HOST}:${port}`;
  const close = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), STAND_IN_STOP_TIMEOUT_MS);
      await exited;
      clearTimeout(timer);
    }
    rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    await waitForStandIn(child, origin);
  } catch (error) {
    await close();
    throw error;
  }
  return { origin, close };
}

export interface WorldOptions {
  apiPort: number;
  appPort: number;
  outDir: string;
  /** Build settings beside the stand-in's addresses. */
  buildEnv?: BuildEnv;
  /** Serves the build already in `outDir` instead of making one. */
  reuseBuild?: boolean;
  standIn?: Omit<StandInOptions, 'port'>;
}

export interface World {
  appUrl: string;
  apiOrigin: string;
  close(): Promise<void>;
}

/** Builds the app for a stand-in on `apiPort`, starts that stand-in and serves the build on `appPort`. */
export async function startWorld(options: WorldOptions): Promise<World> {
  if (!options.reuseBuild) {
    await buildApp(options.outDir, {
      ...standInAppEnv(WORLD_HOST, options.apiPort),
      ...options.buildEnv,
    });
  }
  const standIn = await startStandIn({ ...options.standIn, port: options.apiPort });
  let app: PreviewServer;
  try {
    app = await serveBuild(options.outDir, options.appPort);
  } catch (error) {
    await standIn.close();
    throw error;
  }
  return {
    appUrl: `http://${WORLD_HOST}:${options.appPort}/`,
    apiOrigin: standIn.origin,
    close: async () => {
      await app.close();
      await standIn.close();
    },
  };
}

/**
 * Runs a script's `main` on loopback only where the machine allows it: the script runs itself again in
 * a network namespace of its own, so that its ports clash with no other run and a peer connection goes
 * over 127.0.0.1. A browser, when the script drives one, is installed first: that needs the network.
 */
export function runOnLoopback(name: string, main: () => Promise<void>, { browser = true } = {}): void {
  if (loopbackOnlyAvailable()) {
    if (browser) ensureChromium();
    process.exit(run([process.execPath, ...process.execArgv, ...process.argv.slice(1)]));
  }
  if (!onLoopbackOnly())
    console.log(
      "(no network namespace here: a peer connection may use this machine's own interface address)",
    );
  main().catch((error: unknown) => {
    console.error(`ERROR :: ${name}`, error);
    process.exit(1);
  });
}
