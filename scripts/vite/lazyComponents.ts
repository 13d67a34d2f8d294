import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const PREFIX = '\0lazy-components:';

/**
 * Components a library imports for a part the app never draws (or seldom). When `importer` imports
 * `module` (paths under node_modules), its `names` become the same components loaded on their first
 * draw (under the nearest Suspense boundary), from a copy of `module` of their own, so the code behind
 * them leaves the importer's chunk; the module's other exports stay as they are.
 */
export interface LazyComponents {
  importer: string;
  module: string;
  names: string[];
}

// The project's, whatever root a build is given.
const nodeModules = fileURLToPath(new URL('../../node_modules/', import.meta.url));
const underNodeModules = (id: string, path: string) => id.endsWith(`/node_modules/${path}`);

export function lazyComponents(parts: LazyComponents[]): Plugin {
  const swapped = new Map<string, LazyComponents>();
  return {
    name: 'lazy-components',
    // Before the resolver, to see the library's own imports; in builds only, as the dev server bundles
    // the libraries ahead whole.
    enforce: 'pre',
    apply: 'build',
    buildStart() {
      // A library update that moves a file fails the build rather than shipping the part again.
      for (const part of parts) {
        for (const file of [part.importer, part.module]) {
          if (!existsSync(join(nodeModules, file))) this.error(`lazy-components: no ${file} in node_modules`);
        }
      }
    },
    async resolveId(source, importer, options) {
      if (!importer || !parts.some((part) => underNodeModules(importer, part.importer))) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      const part =
        resolved &&
        parts.find(
          (it) => underNodeModules(importer, it.importer) && underNodeModules(resolved.id, it.module),
        );
      if (!part) return null;
      const id = `${PREFIX}${part.importer}>${part.module}`;
      swapped.set(id, part);
      return id;
    },
    load(id) {
      const part = swapped.get(id);
      if (!part) return null;
      const file = join(nodeModules, part.module);
      const lines = [`import { lazy } from 'react';`, `export * from ${JSON.stringify(file)};`];
      for (const name of part.names) {
        // Another id for the same file: its static importers keep only what they use.
        const from = JSON.stringify(`${file}?lazy-component`);
        const component = `lazy(() => import(${from}).then((m) => ({ default: m[${JSON.stringify(name)}] })))`;
        lines.push(
          name === 'default' ? `export default ${component};` : `export const ${name} = ${component};`,
        );
      }
      return lines.join('\n');
    },
  };
}
