/*
 * Runs the real client, with its whole link chain and cache, against an in-memory HTTP layer, and
 * judges it by the requests sent and the errors returned. Before each test a fresh HTTP layer,
 * answering from a small GraphQL schema, and an empty token store are put in place; a test then
 * swaps the handler to make the transport fail. The cases cover retries, GraphQL errors, the
 * authorization header and caching. Failure cases for queries run over both roads, since a request
 * with a token just read bypasses Apollo's query handling and must still fail alike.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import { buildSchema, graphql } from 'graphql';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHttp, noAnswer, type MemoryHandler, type MemoryHttp } from '@/platform/http/http.memory';
import { createMemorySecureStore } from '@/platform/secureStore/secureStore.memory';
import { MemoryKeyValueStore } from '@/platform/storage/keyValueStore.memory';
import { createClient } from './createClient';
import { ApiError } from './errors';
import { createTokenStore } from './TokenStore';

const THEME: TypedDocumentNode<{ getTheme: { id: string; label: string } | null }, { id: string }> = gql`
  query ($id: ID!) {
    getTheme(id: $id) {
      id
      label
    }
  }
`;
const LIKE: TypedDocumentNode<{ like: boolean }, { id: string }> = gql`
  mutation Like($id: ID!) {
    like(id: $id)
  }
`;

/** A real GraphQL executor over a tiny schema, so answers carry what a server sends (`__typename` too). */
const schema = buildSchema(`
  type Theme { id: ID! label: String }
  type Query { getTheme(id: ID!): Theme }
  type Mutation { like(id: ID!): Boolean }
`);
/**
 * Read anew on each request, so a test can change the server's answer between two queries.
 */
let themeLabel = 'Summer';
/**
 * Functions on the root value act as resolvers: `getTheme` echoes the requested id with the
 * current label, so id 7 gives `{ id: '7', label: 'Summer' }`.
 */
const executor: MemoryHandler = async ({ body }) => {
  const { query, variables } = JSON.parse(body ?? '{}');
  const rootValue = { getTheme: ({ id }: { id: string }) => ({ id, label: themeLabel }), like: () => true };
  return { body: await graphql({ schema, source: query, variableValues: variables, rootValue }) };
};

let http: MemoryHttp;
let tokenStore: ReturnType<typeof createTokenStore>;

/**
 * Takes `http` and `tokenStore` as they are now, so a test that replaces either must do so before
 * calling this. The 1 ms default keeps the two waits of a failing query short.
 */
function setup(retryDelayMs = 1) {
  return createClient({ fetch: http.fetch, tokenStore, retryDelayMs, uri: 'http://api.test/graphql' });
}

beforeEach(() => {
  themeLabel = 'Summer';
  http = createMemoryHttp(executor);
  tokenStore = createTokenStore(createMemorySecureStore(), new MemoryKeyValueStore());
});

/** A query through the cache, and one of the start's, sent straight down the chain with its token. */
const ROADS = [
  ['through the cache', {}],
  ['asked at start', { fetchPolicy: 'no-cache', context: { storedToken: null } }],
] as const;

/**
 * `vi.mocked` changes only the type, so the console methods must already be mocks here. Only the
 * first argument of each call is kept.
 */
const errorLines = () => vi.mocked(console.error).mock.calls.map(([line]) => String(line));
const infoLines = () => vi.mocked(console.log).mock.calls.map(([line]) => String(line));

describe('client transport failures', () => {
  // The last column is the status the error must carry: undefined when no answer came, and 200
  // when an answer came but could not be used as a GraphQL result.
  it.each<[string, MemoryHandler, number | undefined]>([
    ['no answer', () => noAnswer(), undefined],
    ['status 500', () => ({ status: 500, body: 'boom' }), 500],
    // A GraphQL body on an error status is still a transport failure.
    [
      'status 401',
      () => ({
        status: 401,
        body: { errors: [{ message: 'no token' }] },
        contentType: 'application/graphql-response+json',
      }),
      401,
    ],
    ['status 404', () => ({ status: 404, body: 'Not found' }), 404],
    [
      'a body that is not JSON',
      () => ({ status: 200, body: '<html>down</html>', contentType: 'text/html' }),
      200,
    ],
    ['JSON with neither data nor errors', () => ({ status: 200, body: { hello: 1 } }), 200],
  ])('a query (%s): 3 attempts, then a "Network error" rejection', async (_name, handler, statusCode) => {
    for (const [, road] of ROADS) {
      // A new layer for each road starts the request count at zero; with a shared one the second
      // road would end at six instead of three.
      http = createMemoryHttp(handler);
      // Cleared for the same reason: the helper counts the error lines of one road.
      vi.mocked(console.error).mockClear();
      const error = await setup()
        .query({ query: THEME, variables: { id: '1' }, ...road })
        .catch((e: unknown) => e);
      expectNetworkError(error, statusCode);
    }
  });

  function expectNetworkError(error: unknown, statusCode: number | undefined) {
    // Three requests are two retries: `count < MAX_RETRY` holds after the first and second
    // attempts and fails after the third.
    expect(http.requests).toHaveLength(3);
    expect(error).toBeInstanceOf(ApiError);
    expect(String(error)).toContain('Network error');
    expect((error as ApiError).networkError?.statusCode).toBe(statusCode);
    // Empty even for the 401 whose body lists an error, because the status check throws before
    // that body is read as GraphQL.
    expect((error as ApiError).graphQLErrors).toEqual([]);
    // The transport error line is written once, for the final outcome, and only for 401 and 404.
    expect(errorLines().filter((line) => line.includes('GraphQL transport'))).toHaveLength(
      statusCode === 401 || statusCode === 404 ? 1 : 0,
    );
  }

  // The server may have carried out a mutation whose answer was lost: sending it again could send a
  // second code or create a second record.
  it.each<[string, MemoryHandler, number | undefined]>([
    ['no answer', () => noAnswer(), undefined],
    ['status 503', () => ({ status: 503, body: '' }), 503],
  ])('a mutation is sent once (%s), and rejects with "Network error"', async (_name, handler, statusCode) => {
    http.handler = handler;
    const error = await setup()
      .mutate({ mutation: LIKE, variables: { id: '1' } })
      .catch((e: unknown) => e);

    expect(http.requests).toHaveLength(1);
    expect(error).toBeInstanceOf(ApiError);
    expect(String(error)).toContain('Network error');
    expect((error as ApiError).networkError?.statusCode).toBe(statusCode);
  });

  it('waits exactly 5000 ms between attempts', async () => {
    vi.useFakeTimers();
    http.handler = () => ({ status: 502, body: '' });
    // Built without `retryDelayMs`, unlike `setup`, so that the default pause is the one measured.
    const client = createClient({ fetch: http.fetch, tokenStore, uri: 'http://api.test/graphql' });
    const settled = vi.fn();
    // The handler is attached at once, so the final rejection is never unhandled, and the spy
    // shows when the query gave up.
    client.query({ query: THEME, variables: { id: '1' } }).catch(settled);

    // Attempts fall at 0, 5000 and 10000 ms. Stopping at 4999 and then adding 1 catches a pause
    // that is too short as well as one too long. The async form also lets the promises between
    // timers, such as the token read, settle.
    await vi.advanceTimersByTimeAsync(4999);
    expect(http.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(http.requests).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(4999);
    expect(http.requests).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(http.requests).toHaveLength(3);
    // The query rejects right after the third attempt, with no further pause.
    expect(settled).toHaveBeenCalledOnce();
  });

  it('recovers when a later attempt gets an answer', async () => {
    let attempts = 0;
    // The counter rises before the comparison: calls 1 and 2 fail, and call 3 reaches the
    // executor.
    http.handler = (request) => (++attempts < 3 ? noAnswer() : executor(request));
    const result = await setup().query({ query: THEME, variables: { id: '7' } });
    expect(result.data.getTheme).toMatchObject({ id: '7', label: 'Summer' });
    expect(http.requests).toHaveLength(3);
  });
});

describe.each(ROADS)('client GraphQL errors, %s', (_road, road) => {
  it('rejects at once on a 200 with errors, without retry, logging each message', async () => {
    const errors = [
      { message: 'Not allowed', extensions: { code: 'UNAUTHENTICATED' } },
      { message: 'Also bad', extensions: { code: 'INTERNAL_SERVER_ERROR' } },
    ];
    // Such an answer passes the retry step as a result, not an error, hence the single request
    // below.
    http.handler = () => ({ status: 200, body: { data: null, errors } });

    const error = (await setup()
      .query({ query: THEME, variables: { id: '1' }, ...road })
      .catch((e: unknown) => e)) as ApiError;

    expect(http.requests).toHaveLength(1);
    expect(error.graphQLErrors).toEqual(errors);
    expect(error.networkError).toBeNull();
    // The messages are joined by a line break, in the server's order, with no network prefix.
    expect(error.message).toBe('Not allowed\nAlso bad');
    expect(String(error)).not.toContain('Network error');
    expect(infoLines().filter((line) => line.includes('[GraphQL error]: Message: '))).toEqual([
      expect.stringContaining('[GraphQL error]: Message: Not allowed'),
      expect.stringContaining('[GraphQL error]: Message: Also bad'),
    ]);
  });
});

describe('client authorisation', () => {
  it('sends "null" without a token, and the raw token once one is stored', async () => {
    const client = setup();
    await client.mutate({ mutation: LIKE, variables: { id: '1' } });
    await tokenStore.save('tok-123');
    // A mutation, because a repeated query with the same variables would be answered from the
    // cache and send no second header.
    await client.mutate({ mutation: LIKE, variables: { id: '1' } });
    expect(http.requests.map((r) => r.headers.authorization)).toEqual(['null', 'tok-123']);
  });

  it('reads the token once per operation: retries reuse the first header', async () => {
    await tokenStore.save('first');
    http.handler = async (request) => {
      // The request is already recorded when its handler runs, so a length of 1 means the first
      // attempt.
      if (http.requests.length === 1) {
        // The stored token changes between the attempts. The retry still sends "first" because the
        // header is set above the retry link, which repeats only what lies below it.
        await tokenStore.save('second');
        noAnswer();
      }
      return executor(request);
    };
    await setup().query({ query: THEME, variables: { id: '1' } });
    expect(http.requests.map((r) => r.headers.authorization)).toEqual(['first', 'first']);
  });

  it('sends the token its caller has just read without reading the store again', async () => {
    await tokenStore.save('stored');
    const get = vi.spyOn(tokenStore, 'get');
    const client = setup();
    await client.query({
      query: THEME,
      variables: { id: '1' },
      fetchPolicy: 'no-cache',
      context: { storedToken: 'read' },
    });
    // Null counts as a token already read and is sent as "null"; only undefined makes the client
    // ask the store.
    await client.query({
      query: THEME,
      variables: { id: '2' },
      fetchPolicy: 'no-cache',
      context: { storedToken: null },
    });
    expect(get).not.toHaveBeenCalled();
    // Without a token in the context the query takes Apollo's own road and reads the store, which
    // gives "stored".
    await client.query({ query: THEME, variables: { id: '3' }, fetchPolicy: 'no-cache' });
    expect(http.requests.map((r) => r.headers.authorization)).toEqual(['read', 'null', 'stored']);
  });
});

describe('client cache', () => {
  it('a "no-cache" query never fills the cache; a repeated cache-first query sends nothing', async () => {
    const client = setup();
    await client.query({ query: THEME, variables: { id: '1' }, fetchPolicy: 'no-cache' });
    expect(client.readQuery({ query: THEME, variables: { id: '1' } })).toBeNull();

    const first = await client.query({ query: THEME, variables: { id: '1' } });
    // If the repeated query reached the server it would now return "Winter", so equal data proves
    // that it came from the cache.
    themeLabel = 'Winter';
    const second = await client.query({ query: THEME, variables: { id: '1' } });

    // One request for the "no-cache" query and one for the first cached query; the repeat adds
    // none.
    expect(http.requests).toHaveLength(2);
    expect(second.data).toEqual(first.data);
    // Other variables are another entry.
    await client.query({ query: THEME, variables: { id: '2' } });
    expect(http.requests).toHaveLength(3);
  });
});
