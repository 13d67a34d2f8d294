// Installs Debian's Janus (the battles' media server) when it is missing and the machine allows it,
// as ensure-chromium does for the browser; says so when it cannot.
import { pathToFileURL } from 'node:url';
import { ensureJanus, JANUS_PACKAGES } from '../server/janus/process.ts';

export function ensureJanusOrWarn(): boolean {
  const there = ensureJanus();
  if (!there)
    console.warn(
      `No Janus here: the live battle's video room needs it (as root: apt-get install --no-install-recommends ${JANUS_PACKAGES.join(' ')})`,
    );
  return there;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) ensureJanusOrWarn();
