import js from '@eslint/js';
import { fileURLToPath } from 'node:url';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Layers of src/, imports running downward only, one folder glob per layer:
//   composition root  src/root/ and src/main.tsx: the store with every slice, the navigator tree, Root
//   subsystems        src/account, src/studio, src/feed, src/livebattle, src/profile, and src/i18n (the
//                     translation tables, as data)
//   API layer         src/api: what everybody calls the server with
//   foundation        src/app: logger, translation service, navigation service, modals, shared UI...
//   platform          src/platform: ports and adapters
const basePath = fileURLToPath(new URL('.', import.meta.url));
const ROOT = ['src/root/**', 'src/main.{ts,tsx}'];
const SUBSYSTEMS = ['account', 'studio', 'feed', 'livebattle', 'profile', 'i18n'];
const API_LAYER = 'src/api/**';
const FOUNDATION = ['src/app/**', 'src/platform/**', 'src/assets/**'];
// Test files, and the support only tests import.
const TESTS = ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'];
// What a subsystem shows the others: the actions its slices take, its selectors, its reducers' types.
const SLICE_FACES = `src/{${SUBSYSTEMS.join(',')}}/**/{actions,selectors,reducer}.ts`;
// Components one subsystem lends the others: the titled video list, the studio's modals behind its
// entry points (the tab bar's, which the own profile shares), the comments and the beat cache.
const SHARED_FACES = [
  'src/feed/lists/index.{ts,tsx}',
  'src/studio/modals/tabBarModals.{ts,tsx}',
  // The comments sheet and panel, and the beat cache that the answer to a challenge fills first.
  'src/feed/comments/index.{ts,tsx}',
  'src/studio/beatCache/index.{ts,tsx}',
  // The wait for a processed video, which a battle's review opened by its id alone waits on too.
  'src/studio/upload/onFreestyleReady.{ts,tsx}',
];
// Tests may also start the whole app (the root), use any test support, read the translation tables, and
// drive or read the store through any slice's actions and selectors.
const TEST_EXTRAS = [...ROOT, ...TESTS, 'src/i18n/**', SLICE_FACES, API_LAYER];

/** import-x/no-restricted-paths: anything in src/ outside `allowed` is refused with `message`. */
function zones(allowed, message, extra = []) {
  const list = [{ target: 'src', from: 'src/**', except: [...new Set(allowed)], message }, ...extra];
  return { 'import-x/no-restricted-paths': ['error', { basePath, zones: list }] };
}

// Production code never reaches test support, even inside its own folder.
const NO_TEST_SUPPORT = {
  target: 'src',
  from: TESTS,
  message: 'Test support (testing/ folders, test files) is for tests only.',
};

/** Imports of these folders' reducers, by alias or by a relative path out of the importer's folder. */
const reducerOf = (folders) => `^(@/|(\\.\\./)+)(${folders.join('|')})/(.+/)?reducer$`;

/** A layer's import rules for its code and, more widely, for its tests. */
function layer({ files, allowed, message, typeOnly }) {
  const typeOnlyRule = typeOnly && {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      { patterns: [{ ...typeOnly, allowTypeImports: true }] },
    ],
  };
  return [
    {
      files,
      ignores: TESTS,
      rules: { ...zones(allowed, message, [NO_TEST_SUPPORT]), ...typeOnlyRule },
    },
    {
      files: files.map((glob) => [glob, `{${TESTS.join(',')}}`]),
      rules: zones(
        [...allowed, ...TEST_EXTRAS],
        `${message} Tests may also use the root, test support, the translation tables and slices' actions and selectors.`,
      ),
    },
  ];
}

const layers = [
  ...layer({
    files: ['src/root/**'],
    allowed: ['src/**'],
    message: 'The composition root may import every layer.',
  }),
  ...layer({
    files: ['src/app/**'],
    allowed: [...FOUNDATION, 'src/api/records/**', 'src/i18n/{en,types}.ts'],
    message:
      'The foundation (src/app) imports only itself, the platform, and types of the API records and of the translation tables.',
    typeOnly: {
      regex: '^(@/|(\\.\\./)+)(api/records|i18n/(en|types))(/.*)?$',
      message: 'The foundation takes only types from the API records and the translation tables.',
    },
  }),
  ...layer({
    files: [API_LAYER],
    allowed: [...FOUNDATION, API_LAYER],
    message: 'The API layer imports only itself, the foundation and the platform.',
  }),
  ...SUBSYSTEMS.flatMap((name) =>
    layer({
      files: [`src/${name}/**`],
      allowed: [...FOUNDATION, API_LAYER, `src/${name}/**`, SLICE_FACES, ...SHARED_FACES],
      message: `A subsystem (here src/${name}) imports the foundation, the platform, the API layer and itself; of another subsystem only its slices' actions, selectors and reducer types, and the components it shares.`,
      typeOnly: {
        regex: reducerOf(SUBSYSTEMS.filter((other) => other !== name)),
        message: "Another subsystem's reducer: its state types only.",
      },
    }),
  ),
  // Platform ports and adapters, tests included, know nothing of the app.
  {
    files: ['src/platform/**'],
    rules: zones(['src/platform/**'], 'The platform imports nothing of the app.'),
  },
];

export default tseslint.config(
  { ignores: ['node_modules', 'dist', 'dist-*', 'data', 'test-results', 'server/fixtures'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  reactHooks.configs.flat.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' } },
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      // Resolve like the bundler (the `@/` alias, `.web` files first) so cycles through the alias count.
      'import-x/resolver-next': [
        createNodeResolver({
          extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.mjs', '.json'],
          alias: { '@': [fileURLToPath(new URL('./src', import.meta.url))] },
        }),
      ],
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Type-only imports count too: a circle of types is still a circle of modules.
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
    },
  },
  {
    // App code reaches the platform only through src/platform ports.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/main.tsx'],
    rules: {
      'no-restricted-globals': ['error', 'window', 'document', 'navigator', 'localStorage', 'sessionStorage'],
    },
  },
  {
    // The app writes to the console through its Logger alone; the platform adapters speak for themselves.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/app/logger/Logger.ts', ...TESTS],
    rules: { 'no-console': 'error' },
  },
  ...layers,
);
