import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { barrelImports } from './scripts/vite/barrelImports.ts';
import { gqlDocuments } from './scripts/vite/gqlDocuments.ts';
import { landingPreload } from './scripts/vite/landingPreload.ts';
import { lazyComponents } from './scripts/vite/lazyComponents.ts';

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

const ANIMATED = 'react-native-web/dist/vendor/react-native/Animated';
const HEADER = '@react-navigation/elements/lib/module/Header';
const STACK_VIEW = '@react-navigation/native-stack/lib/module/views/NativeStackView.js';
const TABS_VIEWS = '@react-navigation/bottom-tabs/lib/module/views';

// Parts of the libraries that the first screens import but never draw: `Animated` carries the animated
// lists (and the virtualized list code behind them), which the app never uses; the navigators carry the
// header, which every screen hides to draw its own, and the tabs their own bar, which the app replaces.
const lazyLibraryParts = lazyComponents([
  {
    importer: `${ANIMATED}/Animated.js`,
    module: `${ANIMATED}/components/AnimatedFlatList.js`,
    names: ['default'],
  },
  {
    importer: `${ANIMATED}/Animated.js`,
    module: `${ANIMATED}/components/AnimatedSectionList.js`,
    names: ['default'],
  },
  { importer: STACK_VIEW, module: `${HEADER}/Header.js`, names: ['Header'] },
  { importer: STACK_VIEW, module: `${HEADER}/HeaderBackButton.js`, names: ['HeaderBackButton'] },
  { importer: `${TABS_VIEWS}/BottomTabView.js`, module: `${HEADER}/Header.js`, names: ['Header'] },
  {
    importer: `${TABS_VIEWS}/BottomTabView.js`,
    module: `${TABS_VIEWS}/BottomTabBar.js`,
    names: ['BottomTabBar'],
  },
]);

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    gqlDocuments(),
    barrelImports(['react-native', 'react-native-web', '@react-navigation/elements']),
    lazyLibraryParts,
    landingPreload(
      {
        signedIn: 'src/root/navigation/SignedInNavigator.tsx',
        signedOut: 'src/root/navigation/SignInNavigator.tsx',
      },
      'src/root/startApp.tsx',
    ),
  ],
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
