// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { gql } from '@apollo/client';
import { print, type DocumentNode } from 'graphql';
import { build, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { USERS } from './fixtures/documents';

const FIXTURES = fileURLToPath(new URL('./fixtures/', import.meta.url));
/**
 * Given by path because the build's root is the fixtures directory, where Vite would otherwise
 * look for a config.
 */
const CONFIG_FILE = fileURLToPath(new URL('../../vite.config.ts', import.meta.url));

/** The chunks of a production build of one fixture module with the app's own build configuration. */
async function buildFixture(entry: string): Promise<Rolldown.OutputChunk[]> {
  // Nothing is written to disk: the chunks come back in memory. Without minifying, the tests can
  // search the code for readable text such as `JSON.parse(`, and the library entry makes the
  // fixture itself the start of the build.
  const result = await build({
    configFile: CONFIG_FILE,
    root: FIXTURES,
    mode: 'production',
    logLevel: 'silent',
    build: { write: false, minify: false, manifest: false, lib: { entry, formats: ['es'] } },
  });
  // Vite answers with one output or an array of them, depending on the configuration, so both
  // shapes become a list before assets are dropped.
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  return outputs.flatMap((output) => output.output.filter((item) => item.type === 'chunk'));
}

describe('the build', () => {
  it('ships gql documents parsed, without the parser, as the same documents the runtime tag makes', async () => {
    const [chunk] = await buildFixture('documents.ts');
    expect(chunk.moduleIds.some((id) => id.includes('graphql/language/parser'))).toBe(false);
    // As JSON text, which the engine reads much faster than an object literal.
    expect(chunk.code).toContain('JSON.parse(');
    // A data URL runs the built code without a file. Relative imports can't be resolved from one,
    // so this also needs the chunk to stand on its own.
    const built = (await import(`data:text/javascript,${encodeURIComponent(chunk.code)}`)) as {
      USERS: DocumentNode;
    };
    expect(print(built.USERS)).toBe(print(USERS));
    // The two documents could be equal and both wrong, so part of the expected text is pinned
    // here.
    expect(print(built.USERS)).toContain('users(offset: $offset) {\n    list {\n      id\n      username');
    expect(print(gql(print(built.USERS)))).toBe(print(built.USERS));
  });

  it('leaves the lists a later screen draws out of the first screen, even with Animated in it', async () => {
    const chunks = await buildFixture('first.tsx');
    // A chunk lists its static imports by file name, so this map lets `loaded` follow them. Chunks
    // behind a dynamic import are not in `imports` and stay out of the count.
    const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
    /** The modules a chunk loads with it: its own and those of the chunks it imports. */
    const loaded = (chunk: Rolldown.OutputChunk): string[] => [
      ...chunk.moduleIds,
      ...chunk.imports.flatMap((file) => loaded(byFile.get(file)!)),
    ];
    const lists = (ids: string[]) => ids.filter((id) => /\/(FlatList|VirtualizedList)\/index\.js$/.test(id));
    const first = loaded(chunks.find((chunk) => chunk.isEntry)!);
    // If later.tsx ended up in the entry's chunk, this would find that same chunk, and the two
    // checks on lists below could not both hold.
    const later = loaded(chunks.find((chunk) => chunk.moduleIds.some((id) => id.endsWith('/later.tsx')))!);
    // Shows that Animated really is in the first screen; otherwise the empty list below could just
    // mean that the fixture stopped importing it.
    expect(first.some((id) => id.includes('/Animated/AnimatedImplementation.js'))).toBe(true);
    expect(lists(first)).toEqual([]);
    expect(lists(later).some((id) => id.includes('/VirtualizedList/'))).toBe(true);
  });
});

describe('the landing hint', () => {
  it("lists each landing's chunks beyond the entry's, shared ones under both", async () => {
    const { landingPreload } = await import('./landingPreload.ts');
    const plugin = landingPreload({ signedIn: 'In.tsx', signedOut: 'Out.tsx' }, 'App.tsx');
    // No build runs here, so the hook is called by hand. With this root, `In.tsx` resolves to
    // `/app/In.tsx`, which has to equal the chunk's `facadeModuleId` for the landing to be found.
    (plugin.configResolved as (config: object) => void)({ root: '/app', base: '/' });
    const chunk = (fileName: string, imports: string[], facadeModuleId: string | null = null) =>
      ({ type: 'chunk', fileName, imports, facadeModuleId }) as unknown as Rolldown.OutputChunk;
    const entry = chunk('index.js', ['runtime.js']);
    // The start already loads index, runtime, App and react. In.js reaches runtime, react, feed
    // and video, which leaves In, feed and video for the signed-in landing; Out.js reaches only
    // video, so video is listed under both.
    const bundle = Object.fromEntries(
      [
        entry,
        chunk('runtime.js', []),
        chunk('App.js', ['runtime.js', 'react.js'], '/app/App.tsx'),
        chunk('react.js', []),
        chunk('In.js', ['runtime.js', 'react.js', 'feed.js', 'video.js'], '/app/In.tsx'),
        chunk('feed.js', ['video.js']),
        chunk('video.js', []),
        chunk('Out.js', ['video.js'], '/app/Out.tsx'),
      ].map((item) => [item.fileName, item]),
    );
    const { handler } = plugin.transformIndexHtml as {
      handler: (html: string, context: object) => { tag: string; attrs?: object; children: string }[];
    };
    const tags = handler('', { bundle, chunk: entry, path: '/', filename: 'index.html' });
    // The app's chunk and its own imports are fetched by the page itself, beside the entry.
    expect(tags.filter((tag) => tag.tag === 'link').map((tag) => tag.attrs)).toEqual([
      { rel: 'modulepreload', crossorigin: '', href: '/App.js' },
      { rel: 'modulepreload', crossorigin: '', href: '/react.js' },
    ]);
    const script = tags.find((tag) => tag.tag === 'script')!;
    // The dot does not match a line break, so the greedy group ends at the last semicolon of the
    // `var files` line, and the list is a single line of JSON.
    const files = JSON.parse(/var files = (.*);/.exec(script.children)![1]);
    expect(files).toEqual({
      signedIn: ['/In.js', '/feed.js', '/video.js'],
      signedOut: ['/Out.js', '/video.js'],
    });
  });
});
