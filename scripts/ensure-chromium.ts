// Finds the Chromium the end-to-end tests drive, installing Debian's when the machine allows it,
// so that a fresh machine with only Node and npm runs `npm test` whole.
import { execFileSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];
/** The Japanese table and the emoji in texts render as boxes without these fonts. */
const DEBIAN_PACKAGES = ['chromium', 'fonts-noto-cjk', 'fonts-noto-color-emoji'];

export interface System {
  env: NodeJS.ProcessEnv;
  isRoot: boolean;
  /** The full path of a command on PATH, or undefined. */
  which(name: string): string | undefined;
  /** Whether a Debian package is installed; undefined where there is no dpkg. */
  hasPackage(name: string): boolean | undefined;
  run(command: string, args: string[], env?: NodeJS.ProcessEnv): void;
}

const shell = (script: string) => execFileSync('sh', ['-c', script], { encoding: 'utf8' }).trim();

export const realSystem: System = {
  env: process.env,
  isRoot: process.getuid?.() === 0,
  which: (name) => {
    try {
      return shell(`command -v ${name}`) || undefined;
    } catch {
      return undefined;
    }
  },
  hasPackage: (name) => {
    try {
      return shell(`dpkg-query -W -f='\${Status}' ${name} 2>/dev/null`).endsWith('installed');
    } catch {
      return realSystem.which('dpkg-query') ? false : undefined;
    }
  },
  run: (command, args, env) => {
    execFileSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  },
};

const findBrowser = (system: System) =>
  system.env.CHROMIUM_PATH || BROWSER_NAMES.map((name) => system.which(name)).find(Boolean);

/** The browser's path; installs the Debian packages first when they are missing and we may. */
export function ensureChromium(system: System = realSystem): string {
  const found = findBrowser(system);
  const missing = found
    ? DEBIAN_PACKAGES.filter((name) => name !== 'chromium' && system.hasPackage(name) === false)
    : DEBIAN_PACKAGES;
  if (missing.length && system.isRoot && system.which('apt-get')) {
    console.log(`Installing ${missing.join(' ')} for the end-to-end tests (apt-get)...`);
    const env = { DEBIAN_FRONTEND: 'noninteractive' };
    system.run('apt-get', ['update', '-qq'], env);
    system.run('apt-get', ['install', '-y', '-qq', ...missing], env);
  }
  const browser = findBrowser(system);
  if (!browser) {
    throw new Error(
      'No Chromium found: install it (as root: apt-get install chromium fonts-noto-cjk fonts-noto-color-emoji) or set CHROMIUM_PATH',
    );
  }
  return browser;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log(ensureChromium());
}
