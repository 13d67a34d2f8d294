// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing.ts';
import { GRAPHQL_LIMITS } from './limits.ts';

/**
 * One server serves the whole file, so the token counts below are compared with a count taken
 * inside the same test, not with a fixed number.
 */
let t: TestServer;
let token: string;
beforeAll(async () => {
  t = await startTestServer();
  token = await t.signIn('kaz@example.org');
});
afterAll(() => t.close());

/**
 * Builds from the inside out: nested(2, 'user', 'id') gives "user { user { id } }".
 */
const nested = (levels: number, field: string, leaf: string) => {
  let query = leaf;
  for (let i = 0; i < levels; i++) query = `${field} { ${query} }`;
  return query;
};
/**
 * aliases(2) gives "{ a0: whoiam { token } a1: whoiam { token } }". Distinct aliases keep GraphQL
 * from merging the repeated field into one.
 */
const aliases = (count: number) =>
  `{ ${Array.from({ length: count }, (_, i) => `a${i}: whoiam { token }`).join(' ')} }`;
const tokenCount = () => t.server.app.store.sql.value<number>('SELECT COUNT(*) FROM auth_tokens');

describe('bounds of a GraphQL request', () => {
  // Each query is shaped to pass the bounds it is not about. Twenty levels use far fewer than
  // 2,000 tokens but exceed depth 12; nine levels with 100 ids stay within the depth and token
  // bounds, so the cost bound has to answer.
  it.each<[string, string, RegExp]>([
    ['a query nested 2,000 deep', `{ whoiam { ${nested(2000, 'user', 'id')} } }`, /Token limit of 2000/],
    [
      'a query nested past the depth bound',
      `{ whoiam { ${nested(20, 'user', 'id')} } }`,
      /depth limit of 12/,
    ],
    ['one alias too many', aliases(GRAPHQL_LIMITS.aliases + 1), /Aliases limit of 15/],
    [
      'a wide query deep in the graph',
      `{ getFreestyle(id: "1") { ${nested(9, 'liveBattle', 'id '.repeat(100))} } }`,
      /Cost limit of 5000/,
    ],
  ])('refuses %s with a clear error, before running any of it', async (_, query, message) => {
    const before = tokenCount();
    const answer = await t.gql(query, {}, token);
    // A refused document may have no data key at all or a null one; both count as nothing run.
    expect(answer.data ?? null).toBeNull();
    expect(answer.errors?.[0].message).toMatch(message);
    expect(tokenCount()).toBe(before);
  });

  it('answers other requests while a 4.5 MB alias flood is refused', async () => {
    const before = tokenCount();
    // Not awaited here, so the flood is still under way when the five small requests go out.
    const flood = fetch(`${t.url}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify({ query: aliases(115_000) }),
    });
    const others = Array.from({ length: 5 }, () => t.gql('{ getDefaultTheme { id } }'));
    expect((await Promise.all(others)).map((answer) => answer.data)).toEqual(
      Array(5).fill({ getDefaultTheme: { id: '1' } }),
    );
    const refused = await flood;
    // The string body has a declared length, which lets the size check answer 413 before the query
    // is parsed.
    expect(refused.status).toBe(413);
    expect(((await refused.json()) as { errors: { message: string }[] }).errors[0].message).toMatch(
      /too large/,
    );
    expect(tokenCount()).toBe(before);
  });

  it('lets the largest allowed requests through', async () => {
    const answer = await t.gql<Record<string, { token: string }>>(aliases(GRAPHQL_LIMITS.aliases), {}, token);
    expect(answer.errors).toBeUndefined();
    // Exactly 15 aliases pass and 16 fail above, so the bound is inclusive.
    expect(Object.keys(answer.data!)).toHaveLength(GRAPHQL_LIMITS.aliases);
  });
});
