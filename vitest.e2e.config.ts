import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/globalSetup.ts'],
    testTimeout: 180_000,
    hookTimeout: 120_000,
    // One app and one API for the whole run; files sign up distinct users.
    fileParallelism: true,
    maxWorkers: 4,
  },
});
