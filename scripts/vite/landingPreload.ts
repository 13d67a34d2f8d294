import { resolve } from 'node:path';
import type { Plugin, Rolldown } from 'vite';

type OutputChunk = Rolldown.OutputChunk;
import { SECURE_TOKEN_TOKEN_KEY } from '../../src/app/config/constants/storage.ts';
import { SECURE_DB_NAME, SECURE_DB_VERSION, SECURE_ITEMS } from '../../src/platform/secureStore/names.ts';

/** The page's own script: which landing the start will likely reach, and its chunks fetched at once. */
export function landingHint(files: { signedIn: string[]; signedOut: string[] }): string {
  // Only whether a sealed token is there is read, never the token. A first visit has no database yet:
  // the upgrade is aborted so the app still creates it with its stores.
  return `(function () {
  var files = ${JSON.stringify(files)};
  var fetchAhead = function (signedIn) {
    (signedIn ? files.signedIn : files.signedOut).forEach(function (href) {
      var link = document.createElement('link');
      link.rel = 'modulepreload';
      link.href = href;
      link.crossOrigin = '';
      document.head.appendChild(link);
    });
  };
  try {
    var open = indexedDB.open(${JSON.stringify(SECURE_DB_NAME)}, ${SECURE_DB_VERSION});
    open.onupgradeneeded = function () { open.transaction.abort(); };
    open.onerror = function () { fetchAhead(false); };
    open.onsuccess = function () {
      var db = open.result;
      try {
        var count = db.transaction(${JSON.stringify(SECURE_ITEMS)}).objectStore(${JSON.stringify(SECURE_ITEMS)}).count(${JSON.stringify(SECURE_TOKEN_TOKEN_KEY)});
        count.onsuccess = function () { fetchAhead(count.result > 0); };
        count.onerror = function () { fetchAhead(false); };
      } catch (error) {
        fetchAhead(false);
      }
      db.close();
    };
  } catch (error) {
    fetchAhead(false);
  }
})();`;
}

/**
 * Puts the landing hint in the page: the chunks of the navigator a start lands on (beyond the entry's,
 * which the page already fetches) are fetched while the entry downloads, instead of one after the
 * other once the entry has run and read the token. `app`, the chunk every start runs after the entry,
 * is fetched with its imports from the page's own links, beside the entry.
 */
export function landingPreload(landings: { signedIn: string; signedOut: string }, app?: string): Plugin {
  let root = process.cwd();
  let base = '/';
  return {
    name: 'landing-preload',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk }) {
        if (!bundle || !chunk) return html;
        const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk');
        const byFile = new Map(chunks.map((item) => [item.fileName, item]));
        const closure = (start: OutputChunk) => {
          const seen = new Set<string>();
          const visit = (file: string) => {
            if (seen.has(file)) return;
            seen.add(file);
            byFile.get(file)?.imports.forEach(visit);
          };
          visit(start.fileName);
          return seen;
        };
        const entryFiles = closure(chunk);
        const appId = app && resolve(root, app);
        const appChunk = appId ? chunks.find((item) => item.facadeModuleId === appId) : undefined;
        const appFiles = [...(appChunk ? closure(appChunk) : [])].filter((file) => !entryFiles.has(file));
        const atStart = new Set([...entryFiles, ...appFiles]);
        const navigators = Object.entries(landings).map(([landing, path]) => {
          const id = resolve(root, path);
          return { landing, path, chunk: chunks.find((item) => item.facadeModuleId === id) };
        });
        // Another page built with this configuration (the bench's yardstick) has neither landing.
        if (navigators.every(({ chunk: navigator }) => !navigator)) return html;
        const files = Object.fromEntries(
          navigators.map(({ landing, path, chunk: navigator }) => {
            if (!navigator) throw new Error(`No chunk of its own for ${path}`);
            const own = [...closure(navigator)].filter((file) => !atStart.has(file));
            return [landing, own.map((file) => `${base}${file}`)];
          }),
        ) as { signedIn: string[]; signedOut: string[] };
        const script = landingHint(files);
        return [
          ...appFiles.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
          { tag: 'script', children: script, injectTo: 'head' },
        ];
      },
    },
  };
}
