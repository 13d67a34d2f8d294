import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig, { extensions } from './vite.config.ts';

// `.memory.*` ahead of the build's `.web.*`: in unit tests every port resolves to its in-memory
// adapter where it has one, as the build resolves it to the browser one.
const memoryFirst = ['.memory.tsx', '.memory.ts', ...extensions];

export default defineConfig((env) => {
  const app = viteConfig(env);
  return mergeConfig(
    { ...app, resolve: { ...app.resolve, extensions: memoryFirst } },
    {
      test: {
        environment: 'jsdom',
        include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
        setupFiles: ['./test/setup.ts'],
        env: { TZ: 'UTC' },
        // Some tests start the whole app over the memory adapters; give a loaded 8-core machine room.
        testTimeout: 15_000,
        // Hooks start stand-in servers and import the store; a loaded run has outrun the default 10 s.
        hookTimeout: 30_000,
        server: { deps: { inline: [/@react-navigation\//, /react-native-/] } },
      },
      resolve: { mainFields: ['browser', 'module', 'jsnext:main', 'jsnext'] },
    },
  );
});
