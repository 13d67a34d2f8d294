// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { expect, it } from 'vitest';
import { startDev } from './start.ts';

// Port 0 on both servers means the expected port can't be hard-coded, so it is read back from the
// API's own address.
it('serves an app that calls the API on the port it was given', async () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'start-'));
  // startDev writes the APP_* settings into process.env itself, so a copy is kept to put back
  // afterwards.
  const env = { ...process.env };
  const servers = await startDev({ apiPort: 0, appPort: 0, dataDir });
  try {
    const apiPort = new URL(servers.api.url).port;
    // 4000 is what main falls back to, so a match below can't come from that default.
    expect(apiPort).not.toBe('4000');
    // The settings module as the dev server hands it to the browser, its environment filled in.
    const served = await (await fetch(new URL('src/platform/config/config.web.ts', servers.appUrl))).text();
    expect(served).toContain(`"APP_GRAPHQL_PORT": "${apiPort}"`);
    expect(served).toContain(`"APP_STORAGE_ENDPOINT": "http://127.0.0.1:${apiPort}/storage"`);
  } finally {
    await servers.close();
    process.env = env;
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}, 30_000);
