// Prints the gzip size of the JavaScript the first screen loads: the entry chunk and its static imports.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const OUT_DIR = process.env.APP_OUT_DIR ?? 'dist';
// Budget for the first screen's JavaScript, gzip; the studio and live battle load later.
const FIRST_SCREEN_BUDGET_KB = 400;
const TABLE_CODES = ['en', 'es', 'fr', 'jp', 'pt_BR', 'sv', 'pt_PT'];

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

const manifest: Record<string, ManifestChunk> = JSON.parse(
  readFileSync(join(OUT_DIR, '.vite', 'manifest.json'), 'utf8'),
);
const seen = new Set<string>();
const visit = (key: string) => {
  if (seen.has(key)) return;
  seen.add(key);
  for (const dep of manifest[key]?.imports ?? []) visit(dep);
};
for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);

const gzipOf = (file: string) => gzipSync(readFileSync(join(OUT_DIR, file)), { level: 9 }).length;
let raw = 0;
let gzip = 0;
for (const key of seen) {
  raw += readFileSync(join(OUT_DIR, manifest[key].file)).length;
  gzip += gzipOf(manifest[key].file);
}
const kb = (n: number) => (n / 1024).toFixed(1);
console.log(`first-screen JS: ${seen.size} chunk(s), ${kb(raw)} kB raw, ${kb(gzip)} kB gzip`);

// A table without a chunk of its own is bundled into the chunks that import it statically.
const tables = TABLE_CODES.map((code) => ({ code, chunk: manifest[`src/i18n/${code}.ts`] }));
const inFirstScreen = tables.filter(({ code, chunk }) => !chunk || seen.has(`src/i18n/${code}.ts`));
const onChoice = tables
  .filter((table) => !inFirstScreen.includes(table))
  .map(({ code, chunk }) => ({ code, gzip: gzipOf(chunk.file) }));
console.log(
  `translation tables: ${inFirstScreen.map(({ code }) => code).join(', ')} in the first screen; ` +
    `${onChoice.length} loaded when chosen (${onChoice.map(({ code, gzip }) => `${code} ${kb(gzip)}`).join(', ')} kB gzip)`,
);
if (onChoice.length > 0) {
  const largest = Math.max(...onChoice.map((table) => table.gzip));
  console.log(
    `first screen in another language: + its one table, at most ${kb(gzip + largest)} kB gzip in all`,
  );
}
console.log(
  `budget: ${FIRST_SCREEN_BUDGET_KB} kB gzip (${((gzip / 1024 / FIRST_SCREEN_BUDGET_KB) * 100).toFixed(0)}% used)`,
);
