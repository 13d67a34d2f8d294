// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIXTURES_DIR } from '../config.ts';
import { startTestServer, type TestServer } from '../testing.ts';

const SET_USERNAME = `mutation SetUsername($id: ID!, $username: String!) {
  setUsername(user: { id: $id, username: $username }) { id registered }
}`;
const COMPLETE = `mutation CompleteProfile($id: ID! $email: String! $birthday: String! $location: locationInput!) {
  completeProfile(user: { id: $id, email: $email, birthday: $birthday, location: $location }) {
    id registered username points level location { name } userBadges { id }
  }
}`;

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());

/**
 * Signing in with an address that has no account yet creates one that is not registered, which is
 * where the sign-up tests start.
 */
async function newUser(email: string) {
  const token = await t.signIn(email);
  const me = await t.gql<{ whoiam: { user: { id: string } } }>('{ whoiam { user { id } } }', {}, token);
  return { token, id: me.data!.whoiam.user.id };
}

/**
 * Sign-up refusals carry their own code under exception, apart from the general extensions.code
 * that the FORBIDDEN check reads. If a call succeeds this gives undefined, so a missing refusal
 * fails the comparison.
 */
const errCode = (answer: { errors?: Array<{ extensions?: { exception?: { err_code?: string } } }> }) =>
  answer.errors?.[0]?.extensions?.exception?.err_code;

describe('sign-up', () => {
  it('registers a new user with a username, city and birthday, and pays the sign-up points', async () => {
    const { token, id } = await newUser('fresh@example.org');
    const named = await t.gql(SET_USERNAME, { id, username: 'fresh_flow' }, token);
    // A username alone does not finish the sign-up: registered stays false until completeProfile.
    expect(named.data).toEqual({ setUsername: { id, registered: false } });
    const done = await t.gql(
      COMPLETE,
      { id, email: 'fresh@example.org', birthday: '2000-01-02', location: { id: '2' } },
      token,
    );
    expect(done.errors).toBeUndefined();
    // The account starts without points, so the 10 are the sign-up award alone. The city sent as
    // id 2 comes back by name.
    expect(done.data!.completeProfile).toEqual({
      id,
      registered: true,
      username: 'fresh_flow',
      points: 10,
      level: 'NEW_COMER',
      location: { name: 'Lyon' },
      userBadges: [],
    });
  });

  it('refuses usernames with the codes the form shows', async () => {
    const { token, id } = await newUser('picky@example.org');
    const suspended = await newUser('suspended@example.org');
    // Each row is token, user id, username and expected code. The name free_name is acceptable in
    // itself, so only the suspension can be the reason in the last row.
    const cases: Array<[string, string, string, string]> = [
      [token, id, 'Bad Name!', 'INVALID_USERNAME'],
      [token, id, 'ab', 'INVALID_USERNAME'],
      [token, id, 'kaz_flow', 'USERNAME_ALREADY_EXISTS'],
      [suspended.token, suspended.id, 'free_name', 'SUSPENDED_USER'],
    ];
    for (const [userToken, userId, username, code] of cases) {
      // The username is passed as the message, so a failure says which row it was.
      expect(errCode(await t.gql(SET_USERNAME, { id: userId, username }, userToken)), username).toBe(code);
    }
  });

  it('refuses a birthday under the minimum age, and a profile without username', async () => {
    const { token, id } = await newUser('young@example.org');
    // The birthday is valid and an empty city id means no city, which leaves the missing username
    // as the only cause.
    const noName = await t.gql(
      COMPLETE,
      { id, email: 'young@example.org', birthday: '2000-01-01', location: { id: '' } },
      token,
    );
    expect(errCode(noName)).toBe('INVALID_USERNAME');
    // The name has to be set first, otherwise every call below would stop at INVALID_USERNAME and
    // never reach the birthday.
    await t.gql(SET_USERNAME, { id, username: 'young_one' }, token);
    const lastYear = `${new Date().getUTCFullYear() - 1}-06-01`;
    // Three different faults: a child of at most two years, a day that has the right form but is
    // not in the calendar, and a date in another notation.
    for (const birthday of [lastYear, '2000-02-30', '01/02/2000']) {
      const answer = await t.gql(
        COMPLETE,
        { id, email: 'young@example.org', birthday, location: { id: '' } },
        token,
      );
      expect(errCode(answer), birthday).toBe('INVALID_BIRTHDAY');
    }
  });

  it("never changes another user's account", async () => {
    const { token } = await newUser('intruder@example.org');
    // The id belongs to Lyra while the token belongs to the new user. The ownership check comes
    // before the name is looked at.
    const answer = await t.gql(SET_USERNAME, { id: '1', username: 'stolen_name' }, token);
    expect(answer.errors?.[0].extensions?.code).toBe('FORBIDDEN');
  });

  it('shows contact details and birthday to their owner only', async () => {
    const token = await t.signIn('lyra@example.org');
    // The alias is required, because two getUser fields with different arguments cannot share one
    // key in the answer. Private fields of the other user come back as null, not as an error.
    const query =
      '{ getUser(id: "1") { email birthday } other: getUser(id: "2") { email birthday phonenumber } }';
    const answer = await t.gql(query, {}, token);
    expect(answer.data).toEqual({
      getUser: { email: 'lyra@example.org', birthday: '1998-04-12' },
      other: { email: null, birthday: null, phonenumber: null },
    });
  });
});

describe('avatar upload', () => {
  // The request exactly as the app builds it: operations, map, then the file part.
  async function sendAvatar(token: string, id: string, bytes: Buffer, type: string) {
    const body = new FormData();
    const operations = {
      query:
        'mutation ($id: ID!, $file: Upload!) { updateAvatar(user:{ id: $id, avatar: $file}) { id, registered, avatar } }',
      variables: { id, file: null },
    };
    // The file variable is null in the operations; the map names the path in them that the part
    // called avatar fills. The parts must be appended in this order.
    body.append('operations', `\n  ${JSON.stringify(operations)}\n  `);
    body.append('map', '{"avatar":["variables.file"]}');
    body.append('avatar', new Blob([new Uint8Array(bytes)], { type }), 'avatar.jpg');
    // No Content-Type is set, because fetch derives it from the form, including the boundary.
    // Setting it by hand would lose that boundary.
    const response = await fetch(`${t.url}/graphql`, {
      method: 'POST',
      headers: { Authorization: token },
      body,
    });
    return { status: response.status, json: await response.json() };
  }

  it('stores a picture and answers its URL on this server', async () => {
    const { token, id } = await newUser('pic@example.org');
    const jpeg = fs.readFileSync(path.join(FIXTURES_DIR, 'avatars', 'u02.jpg'));
    const { status, json } = await sendAvatar(token, id, jpeg, 'image/jpeg');
    expect(status).toBe(200);
    const avatar: string = json.data.updateAvatar.avatar;
    expect(avatar.startsWith(`${t.url}/files/avatars/`)).toBe(true);
    const served = await fetch(avatar);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    // Comparing the bytes shows that the picture is stored and served without being re-encoded.
    expect(Buffer.from(await served.arrayBuffer()).equals(jpeg)).toBe(true);
  });

  it('refuses a file that is not a picture', async () => {
    const { token, id } = await newUser('notpic@example.org');
    // Both the declared type and the file name say JPEG, so the refusal can only come from looking
    // at the content.
    const { json } = await sendAvatar(token, id, Buffer.from('<script>alert(1)</script>'), 'image/jpeg');
    expect(json.errors[0]).toMatchObject({
      message: expect.stringMatching(/JPEG/),
      extensions: { code: 'BAD_USER_INPUT' },
    });
  });
});
