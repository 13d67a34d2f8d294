// `npm run test:e2e [files]`: the end-to-end tests, on loopback only where the machine allows it.
import { ensureChromium } from './ensure-chromium.ts';
import { ensureJanusOrWarn } from './ensure-janus.ts';
import { run } from './loopback.ts';

// Before entering the namespace: installing the browser and the media server needs the network.
ensureChromium();
ensureJanusOrWarn();
process.exit(
  run([
    process.execPath,
    'node_modules/vitest/vitest.mjs',
    'run',
    '-c',
    'vitest.e2e.config.ts',
    ...process.argv.slice(2),
  ]),
);
