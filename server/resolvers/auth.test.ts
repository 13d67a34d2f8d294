// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CODE_MAX_ATTEMPTS,
  MAX_CODES_PER_WINDOW,
  MAX_WRONG_CODES_PER_WINDOW,
  SIGN_IN_WINDOW_MS,
} from '../config.ts';
import { startTestServer, type TestServer } from '../testing.ts';

const SEND = 'mutation ($email: String!) { sendEmailCode(email: $email, locale: "en") { token } }';
/**
 * 4294967296 is 2^32, more than a GraphQL `Int` can hold, so these sign-ins also need the schema
 * to take a larger number for `max_memory`.
 */
const REFRESH = `mutation ($email: String, $code: String!) {
  refreshToken(email: $email, tempcode: $code, deviceInfos: { phone_system: "Android", max_memory: 4294967296 }) {
    token user { id email registered username }
  }
}`;

let t: TestServer;
// The server and its database are shared by the whole file. Codes and failures are counted per
// address, so each test that asks for codes uses an address of its own; reusing one could run into
// limits left by another test.
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());

/**
 * The real code varies, so a fixed guess could happen to be right. The result has six digits too,
 * so it is refused as wrong and not for its form.
 */
const wrongCode = (code: string) => (code === '000000' ? '111111' : '000000');

describe('sign-in by one-time code', () => {
  it('answers the code request without the code and signs a new user in with it', async () => {
    const email = 'new.rapper@example.org';
    const sent = await t.gql<{ sendEmailCode: { token: string } }>(SEND, { email });
    const code = t.server.app.mailbox.lastFor(email)!.code;
    expect(code).toMatch(/^\d{6}$/);
    // The whole answer is searched as text, so the code would be found in any field, errors
    // included.
    expect(JSON.stringify(sent)).not.toContain(code);
    // Looks for the code as it was mailed in the `code_hash` column; no match means that it is not
    // stored in plain form.
    expect(t.server.app.store.sql.value('SELECT COUNT(*) FROM login_codes WHERE code_hash = ?', code)).toBe(
      0,
    );

    const signedIn = await t.gql<{
      refreshToken: { token: string; user: { email: string; registered: boolean } };
    }>(REFRESH, { email, code });
    expect(signedIn.errors).toBeUndefined();
    expect(signedIn.data!.refreshToken.user).toMatchObject({ email, registered: false, username: null });

    // The code is spent, and the token opens the signed-in operations.
    const again = await t.gql(REFRESH, { email, code });
    expect(again.errors?.[0].extensions?.exception?.err_code).toBe('INVALID_CODE');
    const me = await t.gql<{ whoiam: { token: string; user: { email: string } } }>(
      '{ whoiam { token user { email } } }',
      {},
      signedIn.data!.refreshToken.token,
    );
    expect(me.data!.whoiam.user.email).toBe(email);
    // `whoiam` hands out a token of its own, different from the one it was called with.
    expect(me.data!.whoiam.token).not.toBe(signedIn.data!.refreshToken.token);
  });

  it('refuses a wrong code and gives up after the attempt limit, even for the right one', async () => {
    const email = 'lyra@example.org';
    await t.gql(SEND, { email });
    const code = t.server.app.mailbox.lastFor(email)!.code;
    const codes: Array<string | undefined> = [];
    for (let i = 0; i < CODE_MAX_ATTEMPTS; i++) {
      const answer = await t.gql(REFRESH, { email, code: wrongCode(code) });
      expect(answer.data).toBeNull();
      codes.push(answer.errors?.[0].extensions?.exception?.err_code);
    }
    // The attempt that reaches the limit already gets the other error: were the limit 3, the
    // answers would be INVALID_CODE twice, then TOO_MANY_ATTEMPTS.
    expect(codes).toEqual([...Array(CODE_MAX_ATTEMPTS - 1).fill('INVALID_CODE'), 'TOO_MANY_ATTEMPTS']);
    const right = await t.gql(REFRESH, { email, code });
    expect(right.errors?.[0].extensions?.code).toBe('BAD_USER_INPUT');

    // A new code starts over.
    await t.gql(SEND, { email });
    const fresh = await t.gql(REFRESH, { email, code: t.server.app.mailbox.lastFor(email)!.code });
    expect(fresh.errors).toBeUndefined();
  });

  it('limits the codes sent to an address over a sliding window, with the wait in the refusal', async () => {
    const email = 'mika@example.org';
    // Every request up to the limit must pass, so that the refusal after the loop marks the exact
    // boundary.
    for (let i = 0; i < MAX_CODES_PER_WINDOW; i++)
      expect((await t.gql(SEND, { email })).errors).toBeUndefined();
    const refused = await t.gql(SEND, { email });
    expect(refused.errors?.[0]).toMatchObject({
      message: 'Too many codes were asked for this address: try again in 15 minutes.',
      extensions: { code: 'BAD_USER_INPUT', exception: { err_code: 'TOO_MANY_CODES' } },
    });
    // Once the first code is out of the window, one more may go.
    t.server.app.store.sql.run(
      'UPDATE login_codes SET created_at = created_at - ? WHERE id = (SELECT MIN(id) FROM login_codes WHERE address = ?)',
      SIGN_IN_WINDOW_MS,
      email,
    );
    expect((await t.gql(SEND, { email })).errors).toBeUndefined();
    // Only one place was freed and the request before took it, so the window slides rather than
    // starting again empty.
    expect((await t.gql(SEND, { email })).errors?.[0].extensions?.exception?.err_code).toBe('TOO_MANY_CODES');
  });

  it('counts wrong codes across new codes, so that guessing cannot start over', async () => {
    const email = 'ava@example.org';
    let code = '';
    for (let wrong = 0; wrong < MAX_WRONG_CODES_PER_WINDOW; wrong++) {
      // Asks for a new code whenever the last one has used up its attempts: were the limits 5 per
      // code and 10 per window, this would happen at 0 and 5. These requests and the one after the
      // loop have to fit within `MAX_CODES_PER_WINDOW`, or no fresh code would arrive.
      if (wrong % CODE_MAX_ATTEMPTS === 0) {
        await t.gql(SEND, { email });
        code = t.server.app.mailbox.lastFor(email)!.code;
      }
      await t.gql(REFRESH, { email, code: wrongCode(code) });
    }
    await t.gql(SEND, { email });
    // This code is right and has not been tried before; it is refused because the failures count
    // against the address, not the code.
    const right = await t.gql(REFRESH, { email, code: t.server.app.mailbox.lastFor(email)!.code });
    expect(right.errors?.[0]).toMatchObject({
      message: 'Too many wrong codes: try again in 15 minutes.',
      extensions: { exception: { err_code: 'TOO_MANY_ATTEMPTS' } },
    });
    // Ages only the failures, not the codes. No new code is asked for afterwards, so the sign-in
    // below also shows that the refusal did not spend the last one.
    t.server.app.store.sql.run(
      'UPDATE login_failures SET at = at - ? WHERE address = ?',
      SIGN_IN_WINDOW_MS,
      email,
    );
    const later = await t.gql(REFRESH, { email, code: t.server.app.mailbox.lastFor(email)!.code });
    expect(later.errors).toBeUndefined();
  });

  it('refuses an expired code', async () => {
    const email = 'kaz@example.org';
    await t.gql(SEND, { email });
    // Zero lies in the past for any current clock time. The code sent below is the right one, so
    // its expiry is the only reason left to refuse it.
    t.server.app.store.sql.run('UPDATE login_codes SET expires_at = 0 WHERE address = ?', email);
    const answer = await t.gql(REFRESH, { email, code: t.server.app.mailbox.lastFor(email)!.code });
    expect(answer.errors?.[0].extensions?.exception?.err_code).toBe('CODE_EXPIRED');
  });

  it('gives the last code on the loopback test route', async () => {
    await t.gql(SEND, { email: 'noor@example.org' });
    const response = await fetch(`${t.url}/test/last-code?email=noor@example.org`);
    expect((await response.json()).code).toBe(t.server.app.mailbox.lastFor('noor@example.org')!.code);
    // Without this header a browser does not let a page of another origin read the answer, and so
    // the code.
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  // The second address has a plausible shape and fails on length alone: 250 letters and the 12
  // characters of the domain part make 262.
  it.each([
    ['an address without domain', { email: 'nobody' }],
    ['an overlong address', { email: `${'a'.repeat(250)}@example.org` }],
  ])('rejects %s', async (_, variables) => {
    const answer = await t.gql(SEND, variables);
    expect(answer.errors?.[0].extensions?.code).toBe('BAD_USER_INPUT');
  });
});

describe('access without a token', () => {
  it('answers the operations of a signed-out app', async () => {
    // No token is passed. The three operations share one query, so a refusal of any of them would
    // show up in `errors`.
    const answer = await t.gql(`{
      getConfiguration { AWS_BUCKET AWS_REGION AVAILABLE_LOCALES }
      getDefaultTheme { id }
      getEventsList(filter: NEXT) { events { id } pagination { total } }
    }`);
    expect(answer.errors).toBeUndefined();
    expect(answer.data).toMatchObject({
      getConfiguration: { AWS_BUCKET: 'tavrin-uploads' },
      getDefaultTheme: { id: '1' },
    });
  });

  // The rows cover both queries and a mutation, with different unusable tokens; 'null' is a
  // four-letter text here, not a missing value.
  it.each([
    ['whoiam', '{ whoiam { token } }', 'null'],
    ['a list', '{ getCurrentThemes { id } }', 'null'],
    ['a mutation', 'mutation { storeFCMToken(fcmToken: "abc") }', 'not-a-token'],
    ['a user', '{ getUser(id: "1") { id } }', ''],
  ])('refuses %s with UNAUTHENTICATED', async (_, query, token) => {
    const answer = await t.gql(query, {}, token);
    expect(answer.errors?.[0].extensions?.code).toBe('UNAUTHENTICATED');
  });
});
