// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing.ts';

const EDIT = `mutation ($user: editProfileInput!) { editProfile(user: $user) { id } }`;
const PROFILE = `query ($id: ID!) {
  getUser(id: $id) { profilename bio birthday website instagram twitter soundcloud location { name } }
}`;
const DELETE = 'mutation ($id: ID!) { deleteUser(user: { id: $id }) }';
const ME = '{ whoiam { user { id } } }';

type Answer = { data?: Record<string, unknown> | null; errors?: Array<{ extensions?: { code?: string } }> };

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());

/**
 * Asks the server for the id that belongs to the token, so the tests need not know the seeded ids.
 */
async function signedIn(email: string) {
  const token = await t.signIn(email);
  const me = await t.gql<{ whoiam: { user: { id: string } } }>(ME, {}, token);
  return { token, id: me.data!.whoiam.user.id };
}

/**
 * The cast gives access to the error codes. The call does not throw on a refusal, so tests must
 * look at errors themselves.
 */
const edit = (token: string, user: object) => t.gql(EDIT, { user }, token) as Promise<Answer>;
const profileOf = async (token: string, id: string) =>
  ((await t.gql(PROFILE, { id }, token)) as Answer).data!.getUser;

// The form sends every field, the empty text for a field without value.
const form = (id: string, fields: object = {}) => ({
  id,
  profilename: 'Kaz Flow',
  birthday: '2001-09-30',
  bio: '',
  website: '',
  instagram: '',
  facebook: '',
  twitter: '',
  soundcloud: '',
  location: { id: '2' },
  ...fields,
});

describe('editing the profile', () => {
  // One sign-in for the refusals: codes are only sent so often to one address.
  let sol: ReturnType<typeof signedIn>;
  // Nothing is awaited here: sol holds the promise, and each refusal case awaits that same one.
  // The braces keep the hook from returning it.
  beforeAll(() => {
    sol = signedIn('sol@example.org');
  });

  it('takes the form as the app sends it: emptied fields are cleared, a city without id is none', async () => {
    const { token, id } = await signedIn('kaz@example.org');
    // The given fields are spread last in form, so this birthday replaces the default 2001-09-30.
    const saved = await edit(
      token,
      form(id, { bio: 'Lyon, double time.', website: 'https://example.org/kaz', birthday: '2000-03-09' }),
    );
    expect(saved.errors).toBeUndefined();
    expect(await profileOf(token, id)).toEqual({
      profilename: 'Kaz Flow',
      bio: 'Lyon, double time.',
      birthday: '2000-03-09',
      website: 'https://example.org/kaz',
      instagram: '',
      twitter: '',
      soundcloud: '',
      location: { name: 'Lyon' },
    });

    // This save goes back to the form's defaults, so the empty bio must overwrite the text stored
    // above, and a location without id must remove Lyon.
    expect((await edit(token, form(id, { location: {} }))).errors).toBeUndefined();
    expect(await profileOf(token, id)).toMatchObject({ bio: '', location: null });
  });

  // Each case spoils one field of an otherwise valid form, so the refusal can only come from that
  // field. The birthday is worked out from the current year: 1 January ten years back is always
  // well under 16, whenever the tests run.
  it.each([
    ['a blank profile name', { profilename: '   ' }, 'BAD_USER_INPUT'],
    ['a profile name over 40 characters', { profilename: 'x'.repeat(41) }, 'BAD_USER_INPUT'],
    [
      'a birthday under 16 years',
      { birthday: `${new Date().getUTCFullYear() - 10}-01-01` },
      'BAD_USER_INPUT',
    ],
    ['a birthday in the display form', { birthday: '09/03/2000' }, 'BAD_USER_INPUT'],
    ['an unknown city', { location: { id: '999' } }, 'BAD_USER_INPUT'],
    ['a bio over 500 characters', { bio: 'b'.repeat(501) }, 'BAD_USER_INPUT'],
  ])('refuses %s and changes nothing', async (_case, fields, code) => {
    const { token, id } = await sol;
    const before = await profileOf(token, id);
    // The changed name and bio are there to be noticed: if a refused edit were saved in part, the
    // comparison with the earlier profile would fail. The case's own fields come last and win.
    const answer = await edit(token, form(id, { profilename: 'Sol', bio: 'changed', ...fields }));
    expect(answer.errors?.[0].extensions?.code).toBe(code);
    expect(await profileOf(token, id)).toEqual(before);
  });

  it("refuses to edit another user's profile", async () => {
    const { token } = await signedIn('ava@example.org');
    const other = await signedIn('raze@example.org');
    // The profile is read with its owner's token both times, because the birthday is null for
    // anyone else and a change to it would go unseen.
    const before = await profileOf(other.token, other.id);
    const answer = await edit(token, form(other.id, { bio: 'not mine' }));
    expect(answer.errors?.[0].extensions?.code).toBe('FORBIDDEN');
    expect(await profileOf(other.token, other.id)).toEqual(before);
  });
});

describe('deleting the account', () => {
  it('removes the account and its token: the token is refused afterwards', async () => {
    const { token, id } = await signedIn('mika@example.org');
    // A second account is needed to look at the deleted one, since the deleted user's own token no
    // longer works.
    const viewer = await signedIn('jun@example.org');
    const deleted = (await t.gql(DELETE, { id }, token)) as Answer;
    // Comparing the whole answer also rules out errors next to the data.
    expect(deleted).toEqual({ data: { deleteUser: true } });

    const after = (await t.gql(ME, {}, token)) as Answer;
    expect(after.errors?.[0].extensions?.code).toBe('UNAUTHENTICATED');
    // A deleted account reads as null without an error, the same as an id that never existed.
    expect(await profileOf(viewer.token, id)).toBeNull();
  });

  it("refuses to delete another user's account", async () => {
    const { token } = await signedIn('bo@example.org');
    const other = await signedIn('elin@example.org');
    const answer = (await t.gql(DELETE, { id: other.id }, token)) as Answer;
    expect(answer.errors?.[0].extensions?.code).toBe('FORBIDDEN');
    // The other user's token must still be accepted, which shows that the refused call removed
    // nothing.
    expect(((await t.gql(ME, {}, other.token)) as Answer).errors).toBeUndefined();
  });
});
