// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { USERS } from '../seed/people.ts';
import { startTestServer, type TestServer } from '../testing.ts';

// Seeded users: Mika (5) follows Lyra (1) only; nobody follows Raze (8), who follows Noor (3).
const MIKA = 'mika@example.org';
const RAZE = 'raze@example.org';

/**
 * The two counts belong to the user asked about, while isFollowed and isLocked depend on whose
 * token asks.
 */
const COUNTS = `query ($id: ID!) { getUser(id: $id) { nbFollowers nbFollowing isFollowed isLocked } }`;
const FOLLOW = 'mutation ($id: ID!) { follow(user: { id: $id }) }';
const UNFOLLOW = 'mutation ($id: ID!) { unfollow(user: { id: $id }) }';
const LOCK = 'mutation ($id: ID!) { lock(user: { id: $id }) }';
const SEARCH = `query ($name: String) {
  getUsersList(filter: $name, offset: 0, limit: 20) { users { id username isFollowed } pagination { total } }
}`;
const NOTIFICATIONS = '{ getNotificationsList(limit: 20) { notifications { type cta user { username } } } }';

/**
 * The cases share one server. The follow case undoes its own change, which keeps the seeded counts
 * valid.
 */
let t: TestServer;
let mika: string;
let raze: string;
beforeAll(async () => {
  t = await startTestServer();
  [mika, raze] = await Promise.all([t.signIn(MIKA), t.signIn(RAZE)]);
});
afterAll(() => t.close());

const counts = async (id: string, token: string) =>
  (await t.gql<{ getUser: Record<string, unknown> }>(COUNTS, { id }, token)).data!.getUser;
/**
 * Keeps follow notices alone, so that notifications of other kinds cannot disturb the comparison.
 */
const followsOf = async (token: string) =>
  (
    await t.gql<{ getNotificationsList: { notifications: Array<{ type: string }> } }>(
      NOTIFICATIONS,
      {},
      token,
    )
  ).data!.getNotificationsList.notifications.filter((n) => n.type === 'follow');

describe('follows', () => {
  it('moves both counts, tells the followed user once, and an unfollow takes the counts back', async () => {
    // The starting point, compared in full: Raze has no follower and follows one user.
    expect(await counts('8', mika)).toEqual({
      nbFollowers: 0,
      nbFollowing: 1,
      isFollowed: false,
      isLocked: false,
    });
    expect(await counts('5', mika)).toMatchObject({ nbFollowing: 1 });

    // Follows twice on purpose: the second call also answers true, yet the checks below still find
    // one follower, two users followed by Mika and a single notification.
    for (let i = 0; i < 2; i += 1)
      expect((await t.gql(FOLLOW, { id: '8' }, mika)).data).toEqual({ follow: true });
    expect(await counts('8', mika)).toMatchObject({ nbFollowers: 1, isFollowed: true });
    expect(await counts('5', mika)).toMatchObject({ nbFollowing: 2 });
    // Raze does not follow Mika, and the notice offers to follow back.
    expect(await followsOf(raze)).toEqual([
      { type: 'follow', cta: 'follow_back', user: { username: 'mika_punch' } },
    ]);

    expect((await t.gql(UNFOLLOW, { id: '8' }, mika)).data).toEqual({ unfollow: true });
    expect(await counts('8', mika)).toMatchObject({ nbFollowers: 0, isFollowed: false });
    expect(await counts('5', mika)).toMatchObject({ nbFollowing: 1 });
  });

  // Both ids are sent with Mika's token, so '5' is the sender's own account.
  it.each([
    ['oneself', '5', 'That is your own account.'],
    ['an unknown user', '999', 'No such user.'],
  ])('refuses to follow %s', async (_name, id, message) => {
    const answer = await t.gql(FOLLOW, { id }, mika);
    expect(answer.errors?.[0]).toMatchObject({ message, extensions: { code: 'BAD_USER_INPUT' } });
  });

  it('shows a block to the one who made it only', async () => {
    // The block is not lifted afterwards. When the cases run in order, the search for "raze" below
    // is made by someone who has blocked Raze and still finds that account.
    await t.gql(LOCK, { id: '8' }, mika);
    expect(await counts('8', mika)).toMatchObject({ isLocked: true });
    // Asked from the other side: Raze looks at Mika and must not see that a block exists.
    expect(await counts('5', raze)).toMatchObject({ isLocked: false });
  });
});

describe('the user search', () => {
  // "kaz flow" has a space where the handle has an underscore, so this row matches through the
  // profile name. The result is compared exactly, and one extra hit would fail it.
  it.each([
    ['a handle', 'raze', ['raze_sp']],
    ['a profile name', 'kaz flow', ['kaz_flow']],
    ['a city', 'lyon', ['kaz_flow']],
  ])('finds users by %s, never the searcher', async (_name, filter, found) => {
    const answer = await t.gql<{ getUsersList: { users: Array<{ username: string }> } }>(
      SEARCH,
      { name: filter },
      mika,
    );
    expect(answer.data!.getUsersList.users.map((u) => u.username)).toEqual(found);
  });

  it('lists everybody else for the empty text', async () => {
    const answer = await t.gql<{
      getUsersList: { users: Array<{ username: string }>; pagination: { total: number } };
    }>(SEARCH, { name: '' }, mika);
    // Every registered user in good standing but the one searching.
    const others = USERS.filter((user) => user.registered !== false && !user.suspended).length - 1;
    // The total covers the whole result, even beyond the 20 users of the page. The seed filter
    // counts a user without a registered flag as registered, and the 1 taken off is Mika.
    expect(answer.data!.getUsersList.pagination.total).toBe(others);
    expect(answer.data!.getUsersList.users.map((u) => u.username)).not.toContain('mika_punch');
  });
});
