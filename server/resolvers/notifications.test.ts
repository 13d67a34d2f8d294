// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing.ts';

// Seeded: Lyra (1) holds one notification of each type; Mika (5) owns the freestyle 5.
const LYRA = 'lyra@example.org';
const MIKA = 'mika@example.org';
const OTO = 'oto@example.org';

/**
 * What LIST selects of a notification. The date arrives as text holding a number, and the linked
 * objects are null when the notification has no such link.
 */
interface Notice {
  id: string;
  type: string;
  date: string;
  cta_clicked: boolean;
  user: { username: string } | null;
  comment: { id: string; index: number } | null;
  event: { title: string; canApply: boolean } | null;
  freestyle: {
    id: string;
    words: string[];
    battle: unknown;
    beat: { id: string; filename: string } | null;
  } | null;
}

/**
 * The limit of 20 leaves room for the 14 types expected below, so the seeded list fits on one
 * page.
 */
const LIST = `{ getNotificationsList(limit: 20) { notifications {
  id type date cta_clicked user { username } comment { id index } event { title canApply }
  freestyle { id words battle { user { id } } beat { id filename } }
} } }`;
const CTA = `mutation ($id: String!, $type: Int!) {
  updateNotificationCtaClickedByIdFreestyleAndType(idFreestyle: $id, type: $type) { id }
}`;

/**
 * All tests here share one server and its data, so a notice or a used call to action from one test
 * is still there in the next.
 */
let t: TestServer;
let lyra: string;
beforeAll(async () => {
  t = await startTestServer();
  lyra = await t.signIn(LYRA);
});
afterAll(() => t.close());

const listOf = async (token: string) =>
  (await t.gql<{ getNotificationsList: { notifications: Notice[] } }>(LIST, {}, token)).data!
    .getNotificationsList.notifications;

describe('notifications', () => {
  it('lists one of each type for the seeded user, newest first, the challenge with its words and beat', async () => {
    const list = await listOf(lyra);
    // Both sides are sorted, so this compares the content only: a missing type or one listed twice
    // fails. The order is checked through the dates below.
    expect(list.map((n) => n.type).sort()).toEqual(
      [
        'ask_uim_consent_again',
        'battle',
        'battle_response',
        'comment',
        'event_application',
        'event_application_phase_start',
        'event_application_received',
        'event_application_refused',
        'follow',
        'like',
        'live_battle_ready',
        'repost',
        'suspended',
        'event_application_selected',
      ].sort(),
    );
    const dates = list.map((n) => Number(n.date));
    // The copy matters, because sort works in place: without it the list would be compared with
    // itself and pass in any order.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));

    const challenge = list.find((n) => n.type === 'battle')!;
    expect(challenge.freestyle).toMatchObject({ id: '10', battle: null, words: expect.any(Array) });
    expect(challenge.freestyle!.words).toHaveLength(5);
    // Loading the file shows that filename is a complete URL which answers with audio, not just a
    // stored name.
    const beat = await fetch(challenge.freestyle!.beat!.filename);
    expect([beat.status, beat.headers.get('content-type')]).toEqual([200, expect.stringMatching(/^audio\//)]);
    expect(list.find((n) => n.type === 'comment')?.comment).toEqual({ id: '2', index: expect.any(Number) });
  });

  it('keeps the call to action of a finished live battle once used, for its owner only', async () => {
    // Asks the server again at each call, so the checks before and after the mutation see the
    // stored state.
    const ready = async (token: string) => (await listOf(token)).find((n) => n.type === 'live_battle_ready')!;
    expect((await ready(lyra)).cta_clicked).toBe(false);
    // The first 11 is the freestyle id and the second the number of the type, which the server
    // maps to live_battle_ready.
    const answer = await t.gql(CTA, { id: '11', type: 11 }, lyra);
    expect(answer.data).toEqual({
      updateNotificationCtaClickedByIdFreestyleAndType: { id: (await ready(lyra)).id },
    });
    expect((await ready(lyra)).cta_clicked).toBe(true);
    // Sol's notice of the same battle stays as it was.
    expect((await ready(await t.signIn('sol@example.org'))).cta_clicked).toBe(false);
  });

  it('tells the author of a like, a comment and a follow, as the app reads them', async () => {
    const oto = await t.signIn(OTO);
    const mika = await t.signIn(MIKA);
    // The order of these three calls matters: the list is newest first, so the expected result
    // below names them in reverse, with the follow on top.
    await t.gql('mutation { likeWithPoints(freestyle: { id: "5" }) { points } }', {}, oto);
    const posted = await t.gql<{ postCommentWithPoints: { id: string; index: number } }>(
      'mutation { postCommentWithPoints(comment: { comment: "Hard bars", idFreestyle: "5" }) { id index } }',
      {},
      oto,
    );
    await t.gql('mutation { follow(user: { id: "5" }) }', {}, oto);

    // Mika may hold notices from other users, so only those sent by Oto are compared.
    const fromOto = (await listOf(mika)).filter((n) => n.user?.username === 'oto_beats');
    expect(
      fromOto.map(({ type, freestyle, comment }) => ({ type, freestyle: freestyle?.id ?? null, comment })),
    ).toEqual([
      { type: 'follow', freestyle: null, comment: null },
      { type: 'comment', freestyle: '5', comment: posted.data!.postCommentWithPoints },
      { type: 'like', freestyle: '5', comment: null },
    ]);
  });
});
