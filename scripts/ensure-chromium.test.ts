// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ensureChromium, type System } from './ensure-chromium.ts';

/** A machine with the given commands and Debian packages; apt-get installs onto it. */
function machine(options: { commands?: string[]; packages?: string[]; isRoot?: boolean; env?: object }) {
  const commands = new Set(options.commands ?? []);
  const packages = new Set(options.packages ?? []);
  const ran: string[] = [];
  // The environment holds only what a test passes in, so a CHROMIUM_PATH set on the real machine
  // cannot change a result.
  const system: System = {
    env: { ...options.env },
    isRoot: options.isRoot ?? true,
    which: (name) => (commands.has(name) ? `/usr/bin/${name}` : undefined),
    // Without dpkg-query the answer is undefined, not false. ensureChromium counts a font as
    // missing only on false, so the CHROMIUM_PATH case below installs nothing.
    hasPackage: (name) => (commands.has('dpkg-query') ? packages.has(name) : undefined),
    run: (command, args) => {
      ran.push([command, ...args].join(' '));
      if (args[0] === 'install') {
        // Dropping the flags and then the leading "install" leaves the package names: install -y
        // -qq chromium gives just chromium.
        for (const name of args.filter((arg) => !arg.startsWith('-')).slice(1)) {
          packages.add(name);
          // The package also brings its command, because ensureChromium looks for the browser a
          // second time after installing and throws if it still finds none.
          if (name === 'chromium') commands.add('chromium');
        }
      }
    },
  };
  return { system, ran };
}

describe('finding the browser of the end-to-end tests', () => {
  beforeAll(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('installs Debian’s chromium and fonts as root when there is none', () => {
    const { system, ran } = machine({ commands: ['apt-get', 'dpkg-query'] });
    expect(ensureChromium(system)).toBe('/usr/bin/chromium');
    // The order counts too: the package lists are refreshed before the install that reads them.
    expect(ran).toEqual([
      'apt-get update -qq',
      'apt-get install -y -qq chromium fonts-noto-cjk fonts-noto-color-emoji',
    ]);
  });

  it.each([
    [
      'a browser on PATH',
      {
        commands: ['apt-get', 'dpkg-query', 'chromium'],
        packages: ['chromium', 'fonts-noto-cjk', 'fonts-noto-color-emoji'],
      },
      '/usr/bin/chromium',
    ],
    [
      'CHROMIUM_PATH',
      { commands: ['apt-get'], env: { CHROMIUM_PATH: '/opt/chrome/chrome' } },
      '/opt/chrome/chrome',
    ],
  ])('uses %s as it is', (_, options, path) => {
    const { system, ran } = machine(options);
    expect(ensureChromium(system)).toBe(path);
    expect(ran).toEqual([]);
  });

  it('adds only the missing fonts beside an installed browser', () => {
    const { system, ran } = machine({
      commands: ['apt-get', 'dpkg-query', 'chromium'],
      packages: ['chromium'],
    });
    expect(ensureChromium(system)).toBe('/usr/bin/chromium');
    // Only the last command is checked, since apt-get update runs before it; chromium is left out
    // because the browser was already found.
    expect(ran.at(-1)).toBe('apt-get install -y -qq fonts-noto-cjk fonts-noto-color-emoji');
  });

  it('says what to do where it may not install', () => {
    const { system, ran } = machine({ commands: ['apt-get', 'dpkg-query'], isRoot: false });
    expect(() => ensureChromium(system)).toThrow(/No Chromium found: install it .* or set CHROMIUM_PATH/);
    // Without root not even apt-get update is tried; the second lookup fails and throws.
    expect(ran).toEqual([]);
  });
});
