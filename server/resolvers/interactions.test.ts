// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing.ts';

const POINTS = '{ level points userBadges { id badge { type image } read_at } }';
/**
 * The variants "with points" return the user's standing after the change, so the tests can read
 * the new total from the reply itself.
 */
const LIKE = `mutation Like($id: ID!) { likeWithPoints(freestyle: { id: $id }) ${POINTS} }`;
const UNLIKE = 'mutation Unlike($id: ID!) { unlikeWithPoints(freestyle: { id: $id }) { level points } }';
const REPOST = `mutation Repost($id: ID!) { repostWithPoints(freestyle: { id: $id }) ${POINTS} }`;
const UNREPOST = 'mutation Unrepost($id: ID!) { unrepost(freestyle: { id: $id }) }';
const COMMENTS = `query getCommentsList($idFreestyle: ID!, $after_index: Int, $limit: Int) {
  getCommentsList(freestyle: { id: $idFreestyle }, after_index: $after_index, limit: $limit) {
    id comment index is_answer user { username }
  }
}`;
const POST = `mutation PostComment($comment: String!, $idFreestyle: ID, $idComment: ID) {
  postCommentWithPoints(comment: { comment: $comment, idFreestyle: $idFreestyle, idComment: $idComment }) {
    id comment index is_answer level points userBadges { id }
  }
}`;

type Standing = { level: string; points: number };

let t: TestServer;
let token: string;
/**
 * Reads the stored total directly, which lets a test compare against a starting value instead of
 * assuming one.
 */
const pointsOf = (userId: number) => t.server.app.store.users.byId(userId)!.points;

// The server and its data are shared by the tests below, so points and comments carry over from
// one to the next.
beforeAll(async () => {
  t = await startTestServer();
  token = await t.signIn('bo@example.org'); // user 12, no points yet
});
afterAll(() => t.close());

describe('points of likes, reposts and comments', () => {
  it('pays a like once, takes it back on unlike, and crosses a level threshold', async () => {
    // Sets the total one point below the threshold: the like makes 20 and ROOKIE, and the unlike
    // returns to 19 and NEW_COMER.
    t.server.app.store.sql.run('UPDATE users SET points = 19 WHERE id = 12');
    const liked = await t.gql<{ likeWithPoints: Standing }>(LIKE, { id: '2' }, token);
    expect(liked.data!.likeWithPoints).toMatchObject({ points: 20, level: 'ROOKIE' });
    // Liking the same take again must leave the total at 20, not raise it to 21.
    const twice = await t.gql<{ likeWithPoints: Standing }>(LIKE, { id: '2' }, token);
    expect(twice.data!.likeWithPoints.points).toBe(20);
    const unliked = await t.gql<{ unlikeWithPoints: Standing }>(UNLIKE, { id: '2' }, token);
    expect(unliked.data!.unlikeWithPoints).toEqual({ points: 19, level: 'NEW_COMER' });
  });

  it("counts a user's reports of one take once", async () => {
    const REPORT = 'mutation Report($id: ID!) { report(freestyle: { id: $id }) }';
    // Each repeat must still answer true; the single row counted afterwards shows that the extra
    // reports were absorbed.
    for (let sent = 0; sent < 5; sent += 1) {
      expect((await t.gql(REPORT, { id: '3' }, token)).data).toEqual({ report: true });
    }
    expect(t.server.app.store.sql.value('SELECT COUNT(*) FROM reports WHERE freestyle_id = 3')).toBe(1);
  });

  it('pays a repost and takes it back on unrepost', async () => {
    // Taken fresh because earlier tests have already changed this user's points.
    const before = pointsOf(12);
    const reposted = await t.gql<{ repostWithPoints: Standing }>(REPOST, { id: '4' }, token);
    // A repost is worth 5 points, and the undo must remove exactly that amount.
    expect(reposted.data!.repostWithPoints.points).toBe(before + 5);
    expect((await t.gql(UNREPOST, { id: '4' }, token)).data).toEqual({ unrepost: true });
    expect(pointsOf(12)).toBe(before);
  });

  it('posts a comment with its points and shows it first in the refreshed list', async () => {
    const before = pointsOf(12);
    const posted = await t.gql<{ postCommentWithPoints: { index: number; points: number } }>(
      POST,
      { comment: '  Hard bars!  ', idFreestyle: '3', idComment: null },
      token,
    );
    // The surrounding spaces are gone from the stored text, and the comment adds 2 points to the
    // earlier total.
    expect(posted.data!.postCommentWithPoints).toMatchObject({
      comment: 'Hard bars!',
      is_answer: false,
      points: before + 2,
    });
    const list = await t.gql<{ getCommentsList: Array<{ comment: string; index: number }> }>(
      COMMENTS,
      { idFreestyle: '3', limit: 20 },
      token,
    );
    // Newest first: the comment just posted leads the list, ahead of any already on this take.
    expect(list.data!.getCommentsList[0]).toMatchObject({
      comment: 'Hard bars!',
      user: { username: 'bo_mtl' },
    });
    // The next page starts after the last index held.
    const last = list.data!.getCommentsList.at(-1)!;
    // With the index of the last entry as the cursor, an empty page is expected. This holds as
    // long as the take has no more comments than the 20 asked for above.
    const next = await t.gql<{ getCommentsList: unknown[] }>(
      COMMENTS,
      { idFreestyle: '3', after_index: last.index },
      token,
    );
    expect(next.data!.getCommentsList).toEqual([]);
  });

  it('refuses an answer to a comment of another freestyle, and an empty comment', async () => {
    // Comment 1 exists but sits under another take, so the mismatch between the two ids is what
    // gets refused.
    const answer = await t.gql(POST, { comment: '@noor_bars yes', idFreestyle: '3', idComment: '1' }, token);
    expect(answer.errors?.[0].extensions?.code).toBe('BAD_USER_INPUT');
    // Text made of spaces alone counts as empty.
    const empty = await t.gql(POST, { comment: '   ', idFreestyle: '3' }, token);
    expect(empty.errors?.[0].extensions?.code).toBe('BAD_USER_INPUT');
  });

  it('tells the author and awards an audience badge at its threshold', async () => {
    // Bring user 9's videos to one like short of the first audience badge (50 likes).
    const { sql } = t.server.app.store;
    // Counts the likes already present over all of user 9's takes, so the test does not depend on
    // how many the starting data holds.
    const likes = sql.value<number>(
      'SELECT COUNT(*) FROM likes WHERE freestyle_id IN (SELECT id FROM freestyles WHERE user_id = 9)',
    )!;
    // Adds just enough users to reach 49. With 3 likes present, for example, 46 are created, and
    // the real like further down makes 50.
    for (let i = 0; i < 49 - likes; i++)
      sql.run('INSERT INTO users (email, created_at) VALUES (?, 0)', `fan${i}@example.org`);
    // Gives take 14 one like from each added user. Writing the rows by SQL bypasses the like
    // mutation, leaving the crossing of the threshold to the call below.
    sql.run(
      `INSERT INTO likes (user_id, freestyle_id, created_at)
       SELECT id, 14, 0 FROM users WHERE email LIKE 'fan%@example.org'`,
    );
    await t.gql(LIKE, { id: '14' }, token);
    // User 9 is the author, not the one who likes: the badge goes to the person whose takes
    // gathered the likes.
    const badges = sql.all<{ type: string }>(
      'SELECT b.type FROM user_badges u JOIN badges b ON b.id = u.badge_id WHERE u.user_id = 9',
    );
    expect(badges.map((b) => b.type)).toContain('HOT_SHOT');
    // Narrowed to notices sent by user 12, the signed-in user, since the added users' likes never
    // went through the mutation.
    const notice = sql.get<{ type: string }>(
      'SELECT type FROM notifications WHERE user_id = 9 AND sender_id = 12',
    );
    expect(notice?.type).toBe('like');
  });
});
