// Prints the gzip size of the JavaScript each first screen loads: the entry chunk and its static
// imports, with the landing's own screens (onboarding signed out, the tabs signed in) and theirs.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const OUT_DIR = process.env.APP_OUT_DIR ?? 'dist';
// Budget for each first screen's JavaScript, gzip; the later screens, the studio and the live battle
// load on first use.
const FIRST_SCREEN_BUDGET_KB = 300;
const TABLE_CODES = ['en', 'es', 'fr', 'jp', 'pt_BR', 'sv', 'pt_PT'];
/** The navigator module each landing fetches before the splash leaves. */
const LANDINGS = {
  'signed out (onboarding)': 'src/root/navigation/SignInNavigator.tsx',
  'signed in (home)': 'src/root/navigation/SignedInNavigator.tsx',
};

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

const manifest: Record<string, ManifestChunk> = JSON.parse(
  readFileSync(join(OUT_DIR, '.vite', 'manifest.json'), 'utf8'),
);

/** A chunk with every chunk it imports statically, to any depth. */
function closure(roots: string[]): Set<string> {
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const dep of manifest[key]?.imports ?? []) visit(dep);
  };
  roots.forEach(visit);
  return seen;
}

const gzipOf = (file: string) => gzipSync(readFileSync(join(OUT_DIR, file)), { level: 9 }).length;
const rawOf = (file: string) => readFileSync(join(OUT_DIR, file)).length;
const kb = (n: number) => (n / 1024).toFixed(1);
const sum = (keys: Set<string>, size: (file: string) => number) =>
  [...keys].reduce((total, key) => total + size(manifest[key].file), 0);

const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
const firstScreens = Object.entries(LANDINGS).map(([name, landing]) => {
  if (!manifest[landing]) throw new Error(`No chunk for ${landing}: is it still loaded on first use?`);
  const chunks = closure([...entries, landing]);
  return { name, chunks, raw: sum(chunks, rawOf), gzip: sum(chunks, gzipOf) };
});
for (const { name, chunks, raw, gzip } of firstScreens) {
  console.log(`first-screen JS, ${name}: ${chunks.size} chunk(s), ${kb(raw)} kB raw, ${kb(gzip)} kB gzip`);
}

// A table without a chunk of its own is bundled into the chunks that import it statically.
const largest = firstScreens.reduce((a, b) => (b.gzip > a.gzip ? b : a));
const tables = TABLE_CODES.map((code) => ({ code, chunk: manifest[`src/i18n/${code}.ts`] }));
const inFirstScreen = tables.filter(({ code, chunk }) => !chunk || largest.chunks.has(`src/i18n/${code}.ts`));
const onChoice = tables
  .filter((table) => !inFirstScreen.includes(table))
  .map(({ code, chunk }) => ({ code, gzip: gzipOf(chunk.file) }));
console.log(
  `translation tables: ${inFirstScreen.map(({ code }) => code).join(', ')} in the first screen; ` +
    `${onChoice.length} loaded when chosen (${onChoice.map(({ code, gzip }) => `${code} ${kb(gzip)}`).join(', ')} kB gzip)`,
);
if (onChoice.length > 0) {
  const table = Math.max(...onChoice.map(({ gzip }) => gzip));
  console.log(
    `first screen in another language: + its one table, at most ${kb(largest.gzip + table)} kB gzip in all`,
  );
}
const used = (largest.gzip / 1024 / FIRST_SCREEN_BUDGET_KB) * 100;
console.log(
  `budget: ${FIRST_SCREEN_BUDGET_KB} kB gzip per first screen (${used.toFixed(0)}% used by the larger` +
    `${used > 100 ? ', OVER BUDGET' : ''})`,
);
