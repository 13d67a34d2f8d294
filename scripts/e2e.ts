// `npm run test:e2e [files]`: the end-to-end tests, on loopback only where the machine allows it.
import { ensureChromium } from './ensure-chromium.ts';
import { run } from './loopback.ts';

// Before entering the namespace: installing the browser needs the network.
ensureChromium();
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
