import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['./test/setup.ts'],
      env: { TZ: 'UTC' },
      // Some tests start the whole app over the memory adapters; give a loaded 8-core machine room.
      testTimeout: 15_000,
      server: { deps: { inline: [/@react-navigation\//, /react-native-/] } },
    },
    resolve: { mainFields: ['browser', 'module', 'jsnext:main', 'jsnext'] },
  }),
);
