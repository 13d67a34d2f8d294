import { parse, type DocumentNode } from 'graphql';
import { runnerImport, type Plugin, type ResolvedConfig } from 'vite';
import { applyEdits, type Edit } from './edits.ts';

// The nodes of the JavaScript tree this transform reads (ESTree, as the bundler's parser gives them).
interface Node {
  type: string;
  start: number;
  end: number;
}
interface Identifier extends Node {
  name: string;
}
interface TemplateLiteral extends Node {
  quasis: { value: { cooked: string | null } }[];
  expressions: Node[];
}
interface TaggedTemplate extends Node {
  tag: Node;
  quasi: TemplateLiteral;
}
interface ImportDeclaration extends Node {
  source: { value: string };
  specifiers: { type: string; local: Identifier; imported?: Identifier }[];
}

const GQL_SOURCES = new Set(['@apollo/client', 'graphql-tag']);

/** A parsed document without its source locations, as graphql-tag hands it to Apollo Client. */
export const compileDocument = (text: string): DocumentNode => parse(text, { noLocation: true });

function walk(node: unknown, visit: (node: Node) => void) {
  if (Array.isArray(node)) {
    node.forEach((child) => walk(child, visit));
  } else if (node && typeof node === 'object' && typeof (node as Node).type === 'string') {
    visit(node as Node);
    for (const value of Object.values(node)) if (value && typeof value === 'object') walk(value, visit);
  }
}

/**
 * Parses the app's `gql` documents at build time: each tagged template becomes the document itself,
 * so graphql's parser and graphql-tag never ship. A template may embed constants imported from other
 * modules (the selection sets); they are read by loading those modules at build time.
 */
export function gqlDocuments(): Plugin {
  let config: ResolvedConfig;
  const modules = new Map<string, Promise<Record<string, unknown>>>();
  const load = (file: string) => {
    if (!modules.has(file)) {
      modules.set(
        file,
        runnerImport<Record<string, unknown>>(file, {
          root: config.root,
          resolve: { alias: config.resolve.alias, extensions: config.resolve.extensions },
          logLevel: 'error',
        }).then(({ module }) => module),
      );
    }
    return modules.get(file)!;
  };

  return {
    name: 'gql-documents',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes('gql`')) return null;
      const program = this.parse(code) as unknown as { body: Node[] };
      const imports = new Map<string, { source: string; name: string }>();
      const tags = new Set<string>();
      for (const statement of program.body) {
        if (statement.type !== 'ImportDeclaration') continue;
        const declaration = statement as ImportDeclaration;
        for (const specifier of declaration.specifiers) {
          const name = specifier.type === 'ImportSpecifier' ? specifier.imported!.name : 'default';
          imports.set(specifier.local.name, { source: declaration.source.value, name });
          if (GQL_SOURCES.has(declaration.source.value) && name === 'gql') tags.add(specifier.local.name);
        }
      }
      if (tags.size === 0) return null;

      const templates: TaggedTemplate[] = [];
      walk(program.body, (node) => {
        const tagged = node as TaggedTemplate;
        if (node.type === 'TaggedTemplateExpression' && tags.has((tagged.tag as Identifier).name)) {
          templates.push(tagged);
        }
      });

      const valueOf = async (expression: Node) => {
        const binding = expression.type === 'Identifier' && imports.get((expression as Identifier).name);
        if (!binding) {
          this.error(`gql-documents: only imported constants may be embedded in a document (${id})`);
        }
        const resolved = await this.resolve(binding.source, id);
        const value = resolved && (await load(resolved.id))[binding.name];
        if (typeof value !== 'string') {
          this.error(`gql-documents: ${binding.name} from ${binding.source} is not a string (${id})`);
        }
        return value;
      };

      const edits: Edit[] = [];
      for (const template of templates) {
        const { quasis, expressions } = template.quasi;
        let text = quasis[0].value.cooked ?? '';
        for (let i = 0; i < expressions.length; i++) {
          text += (await valueOf(expressions[i])) + (quasis[i + 1].value.cooked ?? '');
        }
        let document: DocumentNode;
        try {
          document = compileDocument(text);
        } catch (error) {
          this.error(`gql-documents: ${(error as Error).message} in ${id}:\n${text}`);
        }
        // A JSON text is read far faster than the same object written as a literal, by the parser and at
        // evaluation alike, and these documents are much of the first screen's code.
        const json = JSON.stringify(JSON.stringify(document));
        edits.push({ start: template.start, end: template.end, text: `/* @__PURE__ */ JSON.parse(${json})` });
      }
      return { code: applyEdits(code, edits), map: null };
    },
  };
}
