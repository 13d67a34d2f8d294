import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Log } from '../config.ts';

/** Debian's packages: the server, the post-processor of its recordings, and ffmpeg to join picture and sound. */
export const JANUS_PACKAGES = ['janus', 'janus-tools', 'ffmpeg'];
const CONFIG_TEMPLATES = path.join(path.dirname(fileURLToPath(import.meta.url)), 'config');
/** Only what the stand-in uses: the VideoRoom plugin, the HTTP and WebSocket transports. */
const PLUGINS = ['libjanus_videoroom.so'];
const TRANSPORTS = ['libjanus_http.so', 'libjanus_websockets.so'];
const START_TIMEOUT_MS = 15_000;
/** Media ports of one server; a battle uses four per player (two publishers, two subscriptions). */
const RTP_PORT_SPAN = 200;

export interface JanusSettings {
  /** The `janus` program (from PATH by default). */
  binary?: string;
  /** Guards room creation and the admin API; random per start unless given. */
  adminSecret?: string;
  log?: Log;
  /** The only address Janus may offer media on. */
  mediaAddress?: string;
}

export interface RunningJanus {
  /** The HTTP transport, for the stand-in's own requests. */
  httpUrl: string;
  /** The WebSocket transport, for the app. */
  wsUrl: string;
  adminSecret: string;
  /** Where the VideoRoom plugin writes its recordings. */
  recordingsDir: string;
  stop(): Promise<void>;
}

const which = (name: string) => {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() || undefined : undefined;
};

/** The library folder Debian puts the plugins in, found beside the program. */
function libraryDir(): string {
  const candidates = [
    `/usr/lib/${os.arch() === 'arm64' ? 'aarch64' : 'x86_64'}-linux-gnu/janus`,
    '/usr/lib/janus',
    '/usr/local/lib/janus',
    '/opt/janus/lib/janus',
  ];
  const found = candidates.find((dir) => fs.existsSync(path.join(dir, 'plugins', PLUGINS[0])));
  if (!found) throw new Error('Janus: no VideoRoom plugin found');
  return found;
}

/** Whether Janus and the tools for its recordings are on this machine. */
export const janusAvailable = () => ['janus', 'janus-pp-rec', 'ffmpeg'].every((name) => which(name));

/** Installs Debian's Janus when it is missing and we may (root, apt-get); gives whether it is there. */
export function ensureJanus(log: Log = console.log): boolean {
  if (janusAvailable()) return true;
  if (process.getuid?.() !== 0 || !which('apt-get')) return false;
  log(`Installing ${JANUS_PACKAGES.join(' ')} for the video rooms (apt-get)...`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  spawnSync('apt-get', ['install', '-y', '-qq', '--no-install-recommends', ...JANUS_PACKAGES], {
    stdio: 'inherit',
    env,
  });
  return janusAvailable();
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

function fill(template: string, values: Record<string, string>): string {
  return template.replace(/@([A-Z_]+)@/g, (whole, name: string) => {
    const value = values[name];
    if (value === undefined) throw new Error(`Janus configuration: no value for ${whole}`);
    // Values go inside double-quoted strings of the configuration.
    if (/["\\\n]/.test(value)) throw new Error(`Janus configuration: bad value for ${whole}`);
    return value;
  });
}

async function waitForInfo(child: ChildProcess, httpUrl: string): Promise<void> {
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`Janus exited with code ${child.exitCode}`);
    try {
      const answer = (await (await fetch(`${httpUrl}/info`)).json()) as { plugins?: object };
      if (answer.plugins && 'janus.plugin.videoroom' in answer.plugins) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('Janus did not start in time');
}

/**
 * Starts Janus with the configuration kept beside this file, in a folder of its own under `dataDir`
 * (its configuration, plugin links and recordings), on loopback ports of its own.
 */
export async function startJanus(dataDir: string, settings: JanusSettings = {}): Promise<RunningJanus> {
  const binary = settings.binary ?? which('janus');
  if (!binary) throw new Error('Janus: no `janus` program');
  const log = settings.log ?? console.log;
  const home = fs.mkdtempSync(path.join(dataDir, 'janus-'));
  const dirs = {
    CONFIG_DIR: path.join(home, 'config'),
    PLUGINS_DIR: path.join(home, 'plugins'),
    TRANSPORTS_DIR: path.join(home, 'transports'),
    EMPTY_DIR: path.join(home, 'none'),
  };
  for (const dir of Object.values(dirs)) fs.mkdirSync(dir, { recursive: true });
  const recordingsDir = path.join(home, 'recordings');
  fs.mkdirSync(recordingsDir);
  const library = libraryDir();
  for (const name of PLUGINS)
    fs.symlinkSync(path.join(library, 'plugins', name), path.join(dirs.PLUGINS_DIR, name));
  for (const name of TRANSPORTS)
    fs.symlinkSync(path.join(library, 'transports', name), path.join(dirs.TRANSPORTS_DIR, name));

  const [httpPort, wsPort, rtpBase] = await Promise.all([freePort(), freePort(), freePort()]);
  const rtpStart = Math.min(rtpBase, 65_535 - RTP_PORT_SPAN);
  const adminSecret = settings.adminSecret || randomBytes(24).toString('hex');
  const values = {
    ...dirs,
    ADMIN_SECRET: adminSecret,
    HTTP_PORT: String(httpPort),
    WS_PORT: String(wsPort),
    RTP_PORTS: `${rtpStart}-${rtpStart + RTP_PORT_SPAN}`,
    // Janus gathers nothing on loopback: inside the tests' namespace, its address of its own.
    ...(settings.mediaAddress
      ? { ICE_LIST_NAME: 'ice_enforce_list', ICE_LIST: settings.mediaAddress }
      : { ICE_LIST_NAME: 'ice_ignore_list', ICE_LIST: 'vmnet' }),
  };
  for (const name of fs.readdirSync(CONFIG_TEMPLATES)) {
    const text = fs.readFileSync(path.join(CONFIG_TEMPLATES, name), 'utf8');
    fs.writeFileSync(path.join(dirs.CONFIG_DIR, name), fill(text, values), { mode: 0o600 });
  }

  const child = spawn(
    binary,
    [
      '-F',
      dirs.CONFIG_DIR,
      '-C',
      path.join(dirs.CONFIG_DIR, 'janus.jcfg'),
      '-o',
      '-N',
      '-L',
      path.join(home, 'janus.log'),
    ],
    { stdio: 'ignore' },
  );
  const httpUrl = `http://127.0.0.1:${httpPort}/janus`;
  try {
    await waitForInfo(child, httpUrl);
  } catch (error) {
    child.kill('SIGKILL');
    throw error;
  }
  log(`Janus    ws://127.0.0.1:${wsPort} (video rooms; recordings in ${recordingsDir})`);
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return {
    httpUrl,
    wsUrl: `ws://127.0.0.1:${wsPort}`,
    adminSecret,
    recordingsDir,
    stop: async () => {
      if (child.exitCode === null) {
        child.kill('SIGTERM');
        const killer = setTimeout(() => child.kill('SIGKILL'), 3000);
        await exited;
        clearTimeout(killer);
      }
      fs.rmSync(home, { recursive: true, force: true });
    },
  };
}
