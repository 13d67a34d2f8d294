// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing.ts';

const ME = '{ whoiam { user { userBadges { id badge { type image } read_at } } } }';
const FLAG = 'mutation Flag($id: ID!) { flagUserBadgeAsRead(userBadgeId: $id) }';

type Badges = {
  whoiam: {
    user: {
      userBadges: Array<{ id: string; badge: { type: string; image: string }; read_at: string | null }>;
    };
  };
};

/**
 * One server serves the whole file, so a badge awarded or flagged in one test stays that way for
 * later ones.
 */
let t: TestServer;
let token: string;
beforeAll(async () => {
  t = await startTestServer();
  token = await t.signIn('bo@example.org'); // user 12
});
afterAll(() => t.close());

it('a badge is announced unread with its picture until it is flagged, and keeps its first read time', async () => {
  // Runs the badge check directly for the signed-in user, instead of publishing a take to set it
  // off.
  t.server.app.gamification.checkPublisher(12, Date.now(), true);
  const before = await t.gql<Badges>(ME, {}, token);
  const badges = before.data!.whoiam.user.userBadges;
  const unread = badges.filter((entry) => entry.read_at === null);
  expect(unread.map((entry) => entry.badge.type)).toContain('CHALLENGE_ACCEPTED');
  // Any unread badge will do from here on; it need not be the type checked above.
  const [first] = unread;
  // Fetching the address as given proves that it is complete and that the picture is really
  // served.
  expect((await fetch(first.badge.image)).status).toBe(200);

  expect((await t.gql(FLAG, { id: first.id }, token)).data).toEqual({ flagUserBadgeAsRead: true });
  const read = (await t.gql<Badges>(ME, {}, token)).data!.whoiam.user.userBadges.find(
    (e) => e.id === first.id,
  );
  expect(read?.read_at).not.toBeNull();
  // Flags the same badge a second time; the stored time must match the first reading, so repeating
  // the call must not overwrite it.
  await t.gql(FLAG, { id: first.id }, token);
  const again = (await t.gql<Badges>(ME, {}, token)).data!.whoiam.user.userBadges.find(
    (e) => e.id === first.id,
  );
  expect(again?.read_at).toBe(read?.read_at);
});
