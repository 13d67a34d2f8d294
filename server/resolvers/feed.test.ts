// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import { print } from 'graphql';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  DELETE_FREESTYLE,
  GET_COMMENTS_LIST,
  GET_CURRENT_ADSLOT,
  GET_RECENT_FREESTYLES,
  GET_REPOST_FREESTYLES,
  GET_SPECIAL_FREESTYLES,
  GET_TOP_FREESTYLES,
  LIKE,
  PLAY,
  REPOST,
  UNLIKE,
  UNREPOST,
} from '@/api/operations';
import { FIXTURES_DIR } from '../config.ts';
import { startTestServer, type TestServer } from '../testing.ts';

// The feed as the app asks for it: its own documents against the seeded world.

type Card = {
  id: string;
  index?: number | null;
  /**
   * The documents name the count differently: the hot list is read through likes, the recent list
   * through nb_likes.
   */
  likes?: number;
  nb_likes?: number;
  is_liked: boolean;
  is_reposted: boolean;
  liveBattle?: { id: string } | null;
};
type Comment = { id: string; index: number };

/**
 * The cases share one server and some write to it. Likes and reposts are taken back, but raised
 * view counts stay, and the delete case comes last because its video does not return.
 */
let t: TestServer;
let token: string;

beforeAll(async () => {
  t = await startTestServer();
  token = await t.signIn('pax@example.org'); // user 11
});
afterAll(() => t.close());

/**
 * Sends one of the app's parsed documents as text with the shared token. An answer without data
 * becomes an exception carrying the server's errors as JSON, which lets a case match a refusal
 * with rejects.toThrow.
 */
async function query<T>(document: Parameters<typeof print>[0], variables: object = {}): Promise<T> {
  const answer = await t.gql<T>(print(document), variables, token);
  if (!answer.data) throw new Error(JSON.stringify(answer.errors));
  return answer.data;
}

const recent = (variables: object) =>
  query<{ getRecentFreestyles: Card[] }>(GET_RECENT_FREESTYLES, variables).then((d) => d.getRecentFreestyles);
const top = (variables: object) =>
  query<{ getTopFreestyles: Card[] }>(GET_TOP_FREESTYLES, variables).then((d) => d.getTopFreestyles);
/**
 * The theme document answers under getRecentFreestyles as well, hence the same field as in
 * `recent`.
 */
const theme = (variables: object) =>
  query<{ getRecentFreestyles: Card[] }>(GET_SPECIAL_FREESTYLES, variables).then(
    (d) => d.getRecentFreestyles,
  );
const ids = (cards: Card[]) => cards.map((card) => card.id);
/**
 * Reads the store directly, since a card does not carry its theme.
 */
const themeOf = (id: string) => t.server.app.store.freestyles.byId(Number(id))!.theme_id;

/** Every page of a source, 20 at a time, until a short one. */
async function allPages(page: (offset: number) => Promise<Card[]>): Promise<Card[][]> {
  const pages: Card[][] = [];
  // Steps by 20, so the callback has to ask for pages of exactly 20. With 45 cards it collects 20,
  // 20 and 5; with 40 it needs a third, empty page to see the end.
  for (let offset = 0; ; offset += 20) {
    const cards = await page(offset);
    pages.push(cards);
    if (cards.length < 20) return pages;
  }
}

describe('paging the feeds', () => {
  it('pages the recent list by offset over every published take, each once, live partners linked', async () => {
    const pages = await allPages((offset) => recent({ limit: 20, offset }));
    const listed = pages.flat();
    expect(pages.length).toBeGreaterThanOrEqual(3);
    // A set drops duplicates, so equal sizes mean that no take appears on two pages.
    expect(new Set(ids(listed)).size).toBe(listed.length);
    // A live battle partner is reached through the card it is linked to, so both numbers are added
    // to count the takes covered.
    const linked = listed.flatMap((card) => (card.liveBattle ? [card.liveBattle.id] : []));
    expect(listed.length + linked.length).toBeGreaterThanOrEqual(60);
    expect(linked).toEqual(expect.arrayContaining(['12', '63', '65']));
  });

  it('starts a list at a picked video and moves on by offset from it', async () => {
    // Fetched in one request as the reference that the two shorter pages are compared with.
    const whole = ids(await recent({ limit: 60, offset: 0 }));
    const picked = whole[7];
    const first = ids(await recent({ afterId: picked, limit: 20, offset: 0 }));
    const second = ids(await recent({ afterId: picked, limit: 20, offset: 20 }));
    // The list starts with the picked video itself, and offsets count from there: two pages of 20
    // from place 7 cover places 7 to 46.
    expect([...first, ...second]).toEqual(whole.slice(7, 47));
  });

  it('pages one theme by its offset, never repeating a page', async () => {
    const pages = await allPages((offset) => theme({ themeId: '2', limit: 20, offset }));
    const listed = ids(pages.flat());
    // Two pages mean between 20 and 39 takes in this theme, so paging really moves past the first
    // page.
    expect(pages.length).toBe(2);
    expect(new Set(listed).size).toBe(listed.length);
    expect(listed.every((id) => themeOf(id) === 2)).toBe(true);
  });

  it('ranks the hot list by likes with its place as index, without the sponsored video', async () => {
    const first = await top({ limit: 20, offset: 0 });
    const second = await top({ limit: 20, offset: 20 });
    // The index is the place in the whole list, counted from 0: the first page holds 0 to 19 and
    // the second goes on at 20.
    expect(first.map((card) => card.index)).toEqual([...Array(20).keys()]);
    expect(second[0].index).toBe(20);
    const likes = [...first, ...second].map((card) => card.likes!);
    // Sorts a copy, because sort works in place and would otherwise reorder the very list being
    // checked. Equal counts may stand in either order here.
    expect(likes).toEqual([...likes].sort((a, b) => b - a));

    const { getCurrentAdslot: slot } = await query<{
      getCurrentAdslot: { freestyle: { id: string }; event: { id: string } };
    }>(GET_CURRENT_ADSLOT);
    // Take 3 is the video of the current ad slot, which is why the hot pages must leave it out.
    expect(slot).toMatchObject({ freestyle: { id: '3' }, event: { id: '1' } });
    expect(ids([...first, ...second])).not.toContain('3');
  });

  it('refuses one hot page once when a test asks it on its route, then serves it', async () => {
    // Arms a single refusal for the page at offset 20. The next request for that page uses it up,
    // so the same request succeeds at the end.
    const asked = await fetch(`${t.url}/test/refuse-top-page?offset=20`);
    expect(asked.status).toBe(200);
    await expect(top({ limit: 20, offset: 20 })).rejects.toThrow('refused once');
    expect(await top({ limit: 20, offset: 0 })).toHaveLength(20);
    expect((await top({ limit: 20, offset: 20 })).length).toBeGreaterThan(0);
  });

  it('keeps the hot order when videos are watched', async () => {
    const before = await top({ limit: 40, offset: 0 });
    // The last of two equally liked videos, watched far more than the one before it.
    const watched = before.findLast((card, i) => i > 0 && card.likes === before[i - 1].likes)!;
    // If views decided between equal likes, this video would now pass the one before it. One real
    // play goes through the API, and the direct update then makes the gap far too large to miss.
    await query(PLAY, { id: watched.id });
    t.server.app.store.sql.run('UPDATE freestyles SET nb_views = nb_views + 100000 WHERE id = ?', watched.id);
    expect(ids(await top({ limit: 40, offset: 0 }))).toEqual(ids(before));
  });
});

describe('likes, reposts, views', () => {
  // Fetches the list anew on each call, so the flags and counts are the current ones for the
  // viewer.
  const card = async (id: string) => (await recent({ limit: 80, offset: 0 })).find((c) => c.id === id)!;

  it('toggles a like and a repost for the viewer, and counts the like', async () => {
    const before = await card('27');
    await query(LIKE, { id: '27' });
    await query(REPOST, { id: '27' });
    expect(await card('27')).toMatchObject({
      is_liked: true,
      is_reposted: true,
      nb_likes: before.nb_likes! + 1,
    });
    const reposts = await query<{ getRepostFreestyles: Card[] }>(GET_REPOST_FREESTYLES, {
      userId: '11',
      limit: 20,
    });
    expect(ids(reposts.getRepostFreestyles)).toContain('27');

    // Undoing both must restore the exact earlier count, and it leaves take 27 as the other cases
    // expect it.
    await query(UNLIKE, { id: '27' });
    await query(UNREPOST, { id: '27' });
    expect(await card('27')).toMatchObject({
      is_liked: false,
      is_reposted: false,
      nb_likes: before.nb_likes,
    });
  });

  it('counts a view for each play', async () => {
    // A function, so that each call reads the row again. Two plays by the same viewer count as
    // two.
    const views = () => t.server.app.store.freestyles.byId(28)!.nb_views;
    const before = views();
    await query(PLAY, { id: '28' });
    await query(PLAY, { id: '28' });
    expect(views()).toBe(before + 2);
  });
});

describe('comments', () => {
  it('pages a long thread newest first by the index of the last comment held', async () => {
    // Without after_index the variable is left out of the request, and the thread starts at its
    // newest comment.
    const page = (after_index?: number) =>
      query<{ getCommentsList: Comment[] }>(GET_COMMENTS_LIST, {
        idFreestyle: '1',
        after_index,
        limit: 20,
      }).then((d) => d.getCommentsList);
    const first = await page();
    // The first page holds indexes 27 to 8, so this asks for what comes after 8 and gets the
    // remaining seven, 7 to 1. Asking after 1 then gives an empty list.
    const second = await page(first.at(-1)!.index);
    expect(first).toHaveLength(20);
    expect(second).toHaveLength(7);
    const indexes = [...first, ...second].map((comment) => comment.index);
    expect(indexes).toEqual([...Array(27).keys()].map((i) => 27 - i));
    expect(await page(second.at(-1)!.index)).toEqual([]);
  });
});

describe('downloads and deletes', () => {
  it('serves the video of a published take without a token', async () => {
    const response = await fetch(`${t.url}/download/27`);
    expect(response.status).toBe(200);
    const body = Buffer.from(await response.arrayBuffer());
    expect(body.equals(fs.readFileSync(path.join(FIXTURES_DIR, 'videos', 'fs02.webm')))).toBe(true);
    expect((await fetch(`${t.url}/download/999`)).status).toBe(404);
    // The slash is encoded because fetch would resolve a plain "../" before sending; this way the
    // server receives the whole text as the id.
    expect((await fetch(`${t.url}/download/..%2Fconfig`)).status).toBe(404);
  });

  it('takes a deleted video out of the feeds, and refuses to delete an event application', async () => {
    // Cards do not name their owner, so the store is asked which of them belong to user 11, the
    // signed-in viewer.
    const mine = ids(await recent({ limit: 80, offset: 0 })).filter(
      (id) => t.server.app.store.freestyles.byId(Number(id))!.user_id === 11,
    );
    // Without this, an empty list would send an undefined id to the delete below.
    expect(mine.length).toBeGreaterThan(0);
    await query(DELETE_FREESTYLE, { id: mine[0] });
    expect(ids(await recent({ limit: 80, offset: 0 }))).not.toContain(mine[0]);
    expect((await fetch(`${t.url}/download/${mine[0]}`)).status).toBe(404);

    const lyra = await t.signIn('lyra@example.org');
    const refused = await t.gql(print(DELETE_FREESTYLE), { id: '18' }, lyra);
    expect(refused.errors?.[0].extensions?.code).toBe('INTERNAL_SERVER_ERROR');
  });
});
