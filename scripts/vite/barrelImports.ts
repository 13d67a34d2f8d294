import { readFile } from 'node:fs/promises';
import type { Plugin } from 'vite';
import { applyEdits, type Edit } from './edits.ts';

interface Node {
  type: string;
  start: number;
  end: number;
}
interface Name {
  name?: string;
  value?: string;
}
interface Specifier extends Node {
  local: Name;
  imported?: Name;
  exported?: Name;
}
interface ModuleDeclaration extends Node {
  source: { value: string } | null;
  specifiers?: Specifier[];
}
/** Where a barrel's export is defined: the file and the name it has there. */
interface Origin {
  file: string;
  name: string;
}

const nameOf = (name: Name | undefined) => name?.name ?? name?.value ?? '';

/**
 * Imports names of the given packages from the files that define them instead of the package's entry
 * (its barrel of re-exports), as babel-plugin-react-native-web does for react-native in Babel builds.
 * The bundler puts a module in the first chunk that reaches it: through a barrel the first screen
 * imports, everything any later chunk takes from the same package (lists, inputs, modals, headers)
 * would ship with the first screen. The packages must be free of side effects at import.
 */
export function barrelImports(packages: string[]): Plugin {
  const sources = new Set(packages);
  const barrels = new Map<string, Promise<Map<string, Origin>>>();

  return {
    name: 'barrel-imports',
    // The dev server bundles the libraries ahead through their entries: one copy of each for all.
    apply: 'build',
    async transform(code, id) {
      if (!packages.some((source) => code.includes(source))) return null;
      if (!/\.[cm]?[jt]sx?$/.test(id.split('?')[0])) return null;
      const program = this.parse(code) as unknown as { body: ModuleDeclaration[] };

      const exportsOf = (barrel: string) => {
        if (!barrels.has(barrel)) {
          barrels.set(
            barrel,
            readFile(barrel, 'utf8').then(async (text) => {
              const origins = new Map<string, Origin>();
              const imported = new Map<string, { from: string; name: string }>();
              const body = (this.parse(text) as unknown as { body: ModuleDeclaration[] }).body;
              const fileOf = async (from: string) => (await this.resolve(from, barrel))?.id;
              for (const statement of body) {
                if (statement.type === 'ImportDeclaration' && statement.source) {
                  for (const specifier of statement.specifiers ?? []) {
                    if (specifier.type === 'ImportNamespaceSpecifier') continue;
                    const name =
                      specifier.type === 'ImportDefaultSpecifier' ? 'default' : nameOf(specifier.imported);
                    imported.set(nameOf(specifier.local), { from: statement.source.value, name });
                  }
                }
              }
              for (const statement of body) {
                if (statement.type !== 'ExportNamedDeclaration') continue;
                for (const specifier of statement.specifiers ?? []) {
                  const via = statement.source
                    ? { from: statement.source.value, name: nameOf(specifier.local) }
                    : imported.get(nameOf(specifier.local));
                  const file = via && (await fileOf(via.from));
                  if (via && file) origins.set(nameOf(specifier.exported), { file, name: via.name });
                }
              }
              return origins;
            }),
          );
        }
        return barrels.get(barrel)!;
      };

      const edits: Edit[] = [];
      for (const statement of program.body) {
        const importing = statement.type === 'ImportDeclaration';
        if (!importing && statement.type !== 'ExportNamedDeclaration') continue;
        if (!statement.source || !sources.has(statement.source.value)) continue;
        const specifiers = statement.specifiers ?? [];
        const kind = importing ? 'ImportSpecifier' : 'ExportSpecifier';
        // A namespace or default import, or a bare one, keeps the entry.
        if (specifiers.length === 0 || specifiers.some((specifier) => specifier.type !== kind)) continue;
        const barrel = (await this.resolve(statement.source.value, id))?.id;
        if (!barrel) continue;
        const origins = await exportsOf(barrel);
        const kept: string[] = [];
        const lines: string[] = [];
        for (const specifier of specifiers) {
          const asked = nameOf(importing ? specifier.imported : specifier.local);
          const as = nameOf(importing ? specifier.local : specifier.exported);
          const origin = origins.get(asked);
          if (!origin) {
            kept.push(`${asked} as ${as}`);
            continue;
          }
          const from = JSON.stringify(origin.file);
          lines.push(`${importing ? 'import' : 'export'} { ${origin.name} as ${as} } from ${from};`);
        }
        if (lines.length === 0) continue;
        if (kept.length > 0) {
          lines.push(
            `${importing ? 'import' : 'export'} { ${kept.join(', ')} } from ${JSON.stringify(statement.source.value)};`,
          );
        }
        edits.push({ start: statement.start, end: statement.end, text: lines.join(' ') });
      }
      if (edits.length === 0) return null;
      return { code: applyEdits(code, edits), map: null };
    },
  };
}
