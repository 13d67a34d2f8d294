// Prints the gzip size of the JavaScript the first screen loads: the entry chunk and its static imports.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const OUT_DIR = process.env.APP_OUT_DIR ?? 'dist';
// Budget for the first screen's JavaScript, gzip; the studio and live battle load later.
const FIRST_SCREEN_BUDGET_KB = 400;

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

let raw = 0;
let gzip = 0;
for (const key of seen) {
  const bytes = readFileSync(join(OUT_DIR, manifest[key].file));
  raw += bytes.length;
  gzip += gzipSync(bytes, { level: 9 }).length;
}
const kb = (n: number) => (n / 1024).toFixed(1);
console.log(`first-screen JS: ${seen.size} chunk(s), ${kb(raw)} kB raw, ${kb(gzip)} kB gzip`);
console.log(
  `budget: ${FIRST_SCREEN_BUDGET_KB} kB gzip (${((gzip / 1024 / FIRST_SCREEN_BUDGET_KB) * 100).toFixed(0)}% used)`,
);
