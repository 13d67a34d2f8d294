import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// `.web.*` first, so platform adapters resolve to their browser files.
export const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  envPrefix: 'APP_',
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      { find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) },
    ],
    extensions,
  },
  optimizeDeps: { rolldownOptions: { resolve: { extensions } } },
  define: {
    // react-native-web's vendored Animated reads `global`.
    global: 'globalThis',
    __DEV__: JSON.stringify(mode !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
  },
  build: {
    outDir: process.env.APP_OUT_DIR ?? 'dist',
    manifest: true,
    chunkSizeWarningLimit: 2000,
    // The libraries' own pictures (header icons the app never draws) stay files instead of riding in
    // the first screen's JavaScript; the app's small pictures are inlined as before.
    assetsInlineLimit: (file: string) => (file.includes('/node_modules/') ? false : undefined),
    rolldownOptions: {
      output: {
        // A date locale's chunk is named apart from the translation table of the same language.
        chunkFileNames: (chunk: { facadeModuleId: string | null }) =>
          chunk.facadeModuleId?.includes('/dayjs/locale/')
            ? 'assets/date-[name]-[hash].js'
            : 'assets/[name]-[hash].js',
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
