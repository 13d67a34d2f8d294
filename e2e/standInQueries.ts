import { lastCodeFor } from './signIn';

// What an end-to-end file asks the API stand-in directly, beside the app: a user's own view of the
// server. Nothing here imports the test runner.

/** One GraphQL document sent as `token`'s holder; a GraphQL error fails it. */
export async function gql<T>(
  apiOrigin: string,
  query: string,
  variables: object,
  token: string | null,
): Promise<T> {
  const response = await fetch(`${apiOrigin}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token ?? 'null' },
    body: JSON.stringify({ query, variables }),
  });
  const answer = (await response.json()) as { data: T; errors?: unknown[] };
  if (answer.errors) throw new Error(`GraphQL error: ${JSON.stringify(answer.errors)}`);
  return answer.data;
}

/** The API token of a seeded user, signed in by e-mail code as the app does. */
export async function signInOnServer(apiOrigin: string, email: string): Promise<string> {
  const askedAt = Date.now() - 1000;
  await gql(
    apiOrigin,
    'mutation ($email: String!) { sendEmailCode(email: $email) { token } }',
    { email },
    null,
  );
  const code = await lastCodeFor(apiOrigin, email, askedAt);
  const signedIn = await gql<{ refreshToken: { token: string } }>(
    apiOrigin,
    'mutation ($email: String, $code: String!) { refreshToken(email: $email, tempcode: $code) { token } }',
    { email, code },
    null,
  );
  return signedIn.refreshToken.token;
}

/** How many users follow the token's holder, as the server counts them. */
export async function followersOf(apiOrigin: string, token: string): Promise<number> {
  const answer = await gql<{ whoiam: { user: { nbFollowers: number } } }>(
    apiOrigin,
    '{ whoiam { user { nbFollowers } } }',
    {},
    token,
  );
  return answer.whoiam.user.nbFollowers;
}
