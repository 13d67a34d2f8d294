/*
 * Drives the freestyles feed slice through the app's real store, with an in-memory HTTP layer
 * answering the GraphQL requests. A test dispatches a feed action, waits until the slice settles,
 * then checks both the state and the requests, analytics events or crash reports that came out of
 * it. The HTTP and analytics doubles are shared by the whole module, so a hook clears their
 * records before each test, while every store is built anew. Paging over other sources uses a
 * hand-made getter that logs its arguments. The last two groups call pure helpers and need no
 * store.
 */
import type { UnknownAction } from 'redux';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { IDENTITY_ACTION_TYPES } from '@/account/identity/actions';
import type { AdslotRecord, FreestyleRecord } from '@/api/records/types';
import { answerByRootField, sentTo } from '@/api/testing/memoryApi';
import { initSentry } from '@/app/logger';
import { preloadLazyModals } from '@/root/lazyModals';
import { createAppStore } from '@/root/store/createAppStore';
import { rootReducer } from '@/root/store/rootReducer';
import { analytics } from '@/platform/analytics';
import type { MemoryAnalytics } from '@/platform/analytics/analytics.memory';
import { memoryCrash } from '@/platform/crash/crash.memory';
import { http } from '@/platform/http';
import type { MemoryHttp } from '@/platform/http/http.memory';
import { GAMIFICATION_ACTION_TYPES } from '@/profile/gamification/actions';
import {
  enterFreestyleFeed,
  handleFreestyleLiked,
  handleFreestyleReposted,
  removeFreestyleFromFeed,
  requestNextFreestyles,
  setFreestyleReadyForDisplay,
  updateGetFeed,
} from './actions';
import { formatLikeCount, likeCountOf } from './likeCount';
import { hotOffsetOf } from './sources';
import type { GetFeed } from './types';

// The celebrations load on first use; fetched ahead, they run as the points arrive.
beforeAll(preloadLazyModals);

const api = http as MemoryHttp;
const events = analytics as MemoryAnalytics;

/**
 * Ids run from 0, so `records('h', 45)` gives h0 to h44, and an id tells its own position in the
 * source.
 */
const records = (prefix: string, count: number): FreestyleRecord[] =>
  Array.from({ length: count }, (_, i) => ({ id: `${prefix}${i}`, nb_likes: 0 }));

/** A source over a fixed list: pages by start id and offset, and remembers how it was asked. */
function listSource(list: FreestyleRecord[]) {
  // Each entry holds start id, limit and offset. It is written before any hold is awaited, so a
  // request that is still waiting already shows here.
  const calls: Array<[string | undefined, number, number]> = [];
  let hold: Promise<void> | null = null;
  const getFeed: GetFeed = async (afterId, limit, offset) => {
    calls.push([afterId, limit, offset]);
    if (hold) await hold;
    // The page begins after the start id, not at it: 'r9' sits at index 9, so start is 10 and the
    // first record is r10. An empty id starts at the top, and so does an unknown one, since -1 + 1
    // is 0.
    const start = afterId ? list.findIndex((record) => record.id === afterId) + 1 : 0;
    return { data: list.slice(start + offset, start + offset + limit) };
  };
  /** Pages asked from now on wait until the returned release is called. */
  const holdPages = () => {
    let release = () => {};
    // The promise runs its callback at once, so `release` is already the resolver when the
    // function below is returned.
    hold = new Promise<void>((resolve) => (release = resolve));
    return () => {
      // Cleared before the release, so pages asked for later go straight through.
      hold = null;
      release();
    };
  };
  return { getFeed, calls, holdPages };
}

const SLOT: AdslotRecord = {
  id: 'slot-1',
  button_label: 'Tickets',
  landing_url: 'https://example.test/tickets',
  start: '1000',
  end: '2000',
  event: { id: 'ev-1' },
  freestyle: { id: 'ad', filename: 'https://example.test/ad.webm', nb_likes: 3, is_liked: false },
};

/**
 * The request handler reads these three when a request arrives, so a test can reassign them after
 * the hook has run and still change the answer.
 */
let hot: FreestyleRecord[];
let slot: AdslotRecord | null;
let failAdslot: boolean;

/** The real store over the memory API; `actions` holds every action the reducers saw, payload and all. */
function createFeedStore() {
  const store = createAppStore();
  const actions: UnknownAction[] = [];
  // Wrapping the root reducer records actions put by sagas as well as those a test dispatches, in
  // the order in which they reach the state.
  store.replaceReducer((state, action) => {
    actions.push(action);
    return rootReducer(state, action);
  });
  // Read afresh on each call, because the reducer replaces the slice and a kept reference would go
  // on showing the old one.
  const feed = () => store.getState().freestylesFeed;
  const ids = () => feed().freestyles.map((item) => item.id);
  const ofType = (type: string) => actions.filter((action) => action.type === type);
  return { store, actions, feed, ids, ofType };
}

beforeEach(() => {
  // Two full pages of 20 and a short third one of 5.
  hot = records('h', 45);
  slot = SLOT;
  failAdslot = false;
  api.requests.length = 0;
  api.offline = false;
  const answer = answerByRootField({
    // Slicing past the end gives a shorter or empty page: offset 40 yields h40 to h44, offset 60
    // yields nothing.
    getTopFreestyles: ({ limit, offset }) => hot.slice(Number(offset), Number(offset) + Number(limit)),
    getCurrentAdslot: () => slot,
  });
  // A failing slot query answers with a GraphQL error, as the server would.
  api.handler = (request) =>
    failAdslot && request.body?.includes('getCurrentAdslot')
      ? { body: { data: null, errors: [{ message: 'adslot store is down' }] } }
      : answer(request);
  events.events.length = 0;
  initSentry();
});

describe('paging and the ad slot', () => {
  // Each row gives a change to the server data, the ids expected at the head of the list and
  // whether the list has ended. The slot counts towards the page length: 7 records and the slot
  // make 8, below 20, so the source has ended; 20 and the slot make 21, so it has not.
  it.each<[string, () => void, string[], boolean]>([
    ['a full first page gets the slot second', () => {}, ['h0', 'ad', 'h1'], false],
    ['an empty first page holds the slot alone', () => (hot = []), ['ad'], true],
    ['no current slot inserts nothing', () => (slot = null), ['h0', 'h1', 'h2'], false],
    ['a short page ends the source', () => (hot = records('h', 7)), ['h0', 'ad', 'h1'], true],
  ])('%s', async (_case, arrange, firstIds, endReached) => {
    arrange();
    const { store, feed, ids } = createFeedStore();
    store.dispatch(requestNextFreestyles());
    // The request sets `isFetching` during the dispatch itself, so this wait cannot pass before
    // the page has been handled.
    await vi.waitFor(() => expect(feed().isFetching).toBe(false));

    expect(ids().slice(0, 3)).toEqual(firstIds);
    // The offset moves by the limit and not by what arrived, so it is 20 even after an empty page.
    expect(feed()).toMatchObject({ offset: 20, endReached });
    const ad = feed().freestyles.find((item) => item.id === 'ad');
    if (slot) {
      expect(ad).toMatchObject({
        filename: 'https://example.test/ad.webm',
        readyForDisplay: false,
        ref: { current: null },
        adslot: {
          id: 'slot-1',
          button_label: 'Tickets',
          landing_url: 'https://example.test/tickets',
          start: '1000',
          end: '2000',
          event: { id: 'ev-1' },
        },
      });
    } else expect(ad).toBeUndefined();
  });

  it('asks for the slot on the first page only, and pages on by 20 whatever arrived', async () => {
    const { store, feed, ids } = createFeedStore();
    // List lengths after each request: 20 records and the slot, 20 more, the last 5, then nothing.
    for (const expected of [21, 41, 46, 46]) {
      store.dispatch(requestNextFreestyles());
      await vi.waitFor(() => expect(ids()).toHaveLength(expected));
      // The fourth page adds no record, so the length is right before it arrives. Waiting for the
      // flag as well makes sure that its request has ended.
      await vi.waitFor(() => expect(feed().isFetching).toBe(false));
    }
    expect(sentTo(api, 'getTopFreestyles').map((v) => v.offset)).toEqual([0, 20, 40, 60]);
    expect(sentTo(api, 'getCurrentAdslot')).toHaveLength(1);
    expect(feed()).toMatchObject({ offset: 80, endReached: true });
  });

  it('lands the page asked for before the home tab resets the slice, with its slot', async () => {
    const { store, ids } = createFeedStore();
    store.dispatch(requestNextFreestyles());
    // The reset empties the list but keeps the generation. The pending page carries that same
    // generation, so the reducer still accepts it. `isFetching` is cleared by the reset, which is
    // why the test waits on the ids instead.
    store.dispatch(enterFreestyleFeed());
    await vi.waitFor(() => expect(ids()).toHaveLength(21));
    expect(ids()[1]).toBe('ad');
  });

  it('drops a page that failed, slot query included, so the next request asks the same page', async () => {
    failAdslot = true;
    const { store, feed } = createFeedStore();
    store.dispatch(requestNextFreestyles());
    await vi.waitFor(() => expect(feed().error).toBeTruthy());
    // The hot page itself was answered, but it is stored together with the slot, so a failed slot
    // query leaves the list and offset untouched.
    expect(feed()).toMatchObject({ freestyles: [], offset: 0, isFetching: false });
    expect(memoryCrash.reports).toHaveLength(1);

    failAdslot = false;
    store.dispatch(requestNextFreestyles());
    await vi.waitFor(() => expect(feed().freestyles).toHaveLength(21));
    expect(sentTo(api, 'getTopFreestyles').map((v) => v.offset)).toEqual([0, 0]);
  });
});

describe('switching the source', () => {
  const other = records('r', 100);

  // Each row gives the pointer, the calls the source should receive and the first ids shown. The
  // first call comes from the switch itself and the second from the ordinary next-page request, so
  // a row checks that both agree on where the source starts.
  it.each<[string, number | string, Array<[string | undefined, number, number]>, string[]]>([
    [
      'an offset of 35 starts there and moves on to 55',
      35,
      [
        ['', 20, 35],
        ['', 20, 55],
      ],
      ['r35', 'r36'],
    ],
    [
      'an id keeps it for every page',
      'r9',
      [
        ['r9', 20, 0],
        ['r9', 20, 20],
      ],
      ['r10', 'r11'],
    ],
    [
      'offset 0 inserts no slot',
      0,
      [
        ['', 20, 0],
        ['', 20, 20],
      ],
      ['r0', 'r1'],
    ],
  ])('%s', async (_case, pointer, calls, firstIds) => {
    const source = listSource(other);
    const { store, feed, ids } = createFeedStore();
    store.dispatch(updateGetFeed({ getFeed: source.getFeed, pointer }));
    await vi.waitFor(() => expect(ids()).toHaveLength(20));
    // Sent after the first page has landed, since the saga takes the source and offset from the
    // state at that moment. With pointer 35 the landed page has moved the offset to 55.
    store.dispatch(requestNextFreestyles());
    await vi.waitFor(() => expect(ids()).toHaveLength(40));

    expect(source.calls).toEqual(calls);
    expect(ids().slice(0, 2)).toEqual(firstIds);
    expect(ids()).not.toContain('ad');
    expect(sentTo(api, 'getCurrentAdslot')).toEqual([]);
    // Two pages of 20 were added to the starting offset: 35 becomes 75, while a string pointer
    // starts from 0 and ends at 40.
    expect(feed()).toMatchObject({
      afterId: typeof pointer === 'string' ? pointer : '',
      offset: (typeof pointer === 'number' ? pointer : 0) + 40,
    });
  });

  it('never lands a page of the source it left', async () => {
    const first = listSource(records('a', 60));
    const second = listSource(other);
    const { store, feed, ids } = createFeedStore();
    store.dispatch(updateGetFeed({ getFeed: first.getFeed, pointer: 0 }));
    await vi.waitFor(() => expect(ids()).toHaveLength(20));

    // The second page of the old source is asked for and left hanging while the source changes. It
    // carries the generation from before the switch, and the switch raises the slice's own, so the
    // late page no longer matches when it is released.
    const release = first.holdPages();
    store.dispatch(requestNextFreestyles());
    store.dispatch(updateGetFeed({ getFeed: second.getFeed, pointer: 'r49' }));
    await vi.waitFor(() => expect(ids()[0]).toBe('r50'));
    release();
    await vi.waitFor(() => expect(first.calls).toHaveLength(2));
    // A dropped page leaves no change in the list to wait for, so the late answer gets a short
    // time to pass through the saga before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(ids()).toEqual(other.slice(50, 70).map((record) => record.id));
    expect(feed()).toMatchObject({ getFeed: second.getFeed, offset: 20, afterId: 'r49' });
  });

  it('keeps the source and its list when the switch fails', async () => {
    const { store, feed, ids } = createFeedStore();
    store.dispatch(requestNextFreestyles());
    await vi.waitFor(() => expect(ids()).toHaveLength(21));
    // The switch fetches its first page before it changes the state, so a rejected fetch leaves
    // the old getter, list and offset in place.
    const broken: GetFeed = () => Promise.reject(new Error('source is down'));
    store.dispatch(updateGetFeed({ getFeed: broken, pointer: 3 }));
    await vi.waitFor(() => expect(feed().error).toBeTruthy());
    expect(ids()).toHaveLength(21);
    expect(feed()).toMatchObject({ offset: 20, isFetching: false });
    expect(feed().getFeed).not.toBe(broken);
  });
});

describe('likes and reposts', () => {
  const POINTS = { level: 'ROOKIE', points: 42, userBadges: [] };

  // Runs after the outer hook and replaces its handler. The records differ on purpose: some count
  // in `likes`, the card in `nb_likes`, and each starts with its own liked and reposted flags.
  beforeEach(() => {
    api.handler = answerByRootField({
      getTopFreestyles: () => [
        { id: 'hot', likes: 5, is_liked: false, is_reposted: true },
        { id: 'liked', likes: 1000, is_liked: true, is_reposted: false },
      ],
      getCurrentAdslot: () => ({ ...SLOT, freestyle: { id: 'card', nb_likes: 3, is_liked: true } }),
      likeWithPoints: () => POINTS,
      unlikeWithPoints: () => POINTS,
      repostWithPoints: () => POINTS,
      unrepost: () => true,
      getRepostFreestyles: () => [],
    });
  });

  async function loadedStore() {
    const feedStore = createFeedStore();
    feedStore.store.dispatch({ type: IDENTITY_ACTION_TYPES.GET_ME_SUCCESS, data: { id: 'me' } });
    feedStore.store.dispatch(requestNextFreestyles());
    // The slot's video goes in at index 1, which puts 'card' between the two hot records.
    await vi.waitFor(() => expect(feedStore.ids()).toEqual(['hot', 'card', 'liked']));
    return feedStore;
  }

  // Each row gives the toggle, the item, the fields expected afterwards, the mutation sent and the
  // kind of points handed on, null for none. A like takes 'hot' from 5 to 6, an unlike takes
  // 'card' from 3 to 2.
  it.each<[string, 'like' | 'repost', string, object, string, string | null]>([
    ['a like moves `likes` only', 'like', 'hot', { likes: 6, is_liked: true }, 'likeWithPoints', 'LIKE'],
    [
      'an unlike moves `nb_likes` only and hands no points on',
      'like',
      'card',
      { nb_likes: 2, is_liked: false },
      'unlikeWithPoints',
      null,
    ],
    ['an unrepost hands no points on', 'repost', 'hot', { is_reposted: false, likes: 5 }, 'unrepost', null],
    [
      'a repost moves no count',
      'repost',
      'liked',
      { is_reposted: true, likes: 1000 },
      'repostWithPoints',
      'REPOST',
    ],
  ])('%s', async (_case, kind, id, after, mutation, pointsType) => {
    const { store, feed, ofType } = await loadedStore();
    const busy = () => (kind === 'like' ? feed().isBeingLiked : feed().isBeingReposted);
    // Toggling puts a new object in the list, so this one keeps the values from before.
    const before = feed().freestyles.find((item) => item.id === id)!;

    store.dispatch(kind === 'like' ? handleFreestyleLiked(id) : handleFreestyleReposted(id));
    // Set by the reducer within the dispatch, before the server has answered.
    expect(busy()[id]).toBe(true);
    await vi.waitFor(() => expect(busy()[id]).toBe(false));

    const item = feed().freestyles.find((candidate) => candidate.id === id)!;
    expect(item).toMatchObject(after);
    // `toMatchObject` ignores extra keys. These two checks catch a toggle that adds the other
    // count field, such as `nb_likes` on a record that carries `likes`.
    expect('likes' in item).toBe('likes' in before);
    expect('nb_likes' in item).toBe('nb_likes' in before);
    // Must be the same object, not an equal one, as the player is reached through it.
    expect(item.ref).toBe(before.ref);
    expect(sentTo(api, mutation)).toEqual([{ id }]);
    const handed = ofType(GAMIFICATION_ACTION_TYPES.PROCESS_GAMIFICATION_DATA_REQUESTED);
    expect(handed.map((action) => action.data)).toEqual(pointsType ? [{ ...POINTS, type: pointsType }] : []);
    expect(events.events.at(-1)).toEqual({
      name: `click_feed_main_${pointsType ? '' : 'un'}${kind}`,
      params: { videoID: id },
    });
    // Only a repost toggle reloads the user's reposts.
    expect(sentTo(api, 'getRepostFreestyles')).toHaveLength(kind === 'repost' ? 1 : 0);
  });

  it.each<[string, () => void, string]>([
    [
      'an id that is not in the list',
      () => {},
      "Can't like a freestyle with id gone cuz it's not on the stack",
    ],
    ['a refused mutation', () => (api.offline = true), 'Network error'],
  ])('after %s, clears the busy flag and keeps the item', async (_case, arrange, message) => {
    // The fake clock also moves along with real time, so the wait inside `loadedStore` can still
    // finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { store, feed, ofType } = await loadedStore();
    // Comes after loading, so the list arrives while the API is still online.
    arrange();
    const id = api.offline ? 'hot' : 'gone';
    store.dispatch(handleFreestyleLiked(id));
    await vi.advanceTimersByTimeAsync(20_000);
    vi.useRealTimers();

    expect(feed().isBeingLiked[id]).toBe(false);
    // The count moves when the mutation succeeds and not before, so a failure has nothing to undo.
    expect(feed().freestyles[0]).toMatchObject({ likes: 5, is_liked: false });
    expect(String(feed().error)).toContain(message);
    expect(memoryCrash.reports.map((report) => report.message).join()).toContain(message);
    expect(ofType(GAMIFICATION_ACTION_TYPES.PROCESS_GAMIFICATION_DATA_REQUESTED)).toEqual([]);
  });

  it('marks an item ready for display in a new list, its player handle kept', async () => {
    const { store, feed } = await loadedStore();
    const list = feed().freestyles;
    store.dispatch(setFreestyleReadyForDisplay('card'));
    // A new array lets code that compares lists by reference notice the change.
    expect(feed().freestyles).not.toBe(list);
    expect(feed().freestyles.map((item) => item.readyForDisplay)).toEqual([false, true, false]);
    expect(feed().freestyles[1].ref).toBe(list[1].ref);
  });
});

describe('a video its author deleted', () => {
  it('leaves the list; the next page starts one record earlier, unless it was the sponsored video', async () => {
    const { store, feed, ids } = createFeedStore();
    store.dispatch(requestNextFreestyles());
    await vi.waitFor(() => expect(ids()).toHaveLength(21));
    store.dispatch(removeFreestyleFromFeed('h3'));
    expect(ids().slice(0, 4)).toEqual(['h0', 'ad', 'h1', 'h2']);
    expect(ids()).not.toContain('h3');
    // The first page left the offset at 20. Without h3 the source's later records each move up
    // one, so h20 now sits at 19 and asking from 20 would skip it.
    expect(feed().offset).toBe(19);
    store.dispatch(removeFreestyleFromFeed('ad'));
    // The sponsored video was inserted by the app and takes no place in the source, so removing it
    // shifts nothing.
    expect(feed().offset).toBe(19);
  });
});

describe('the like count', () => {
  it.each<[string, FreestyleRecord, string]>([
    ['below a thousand, unchanged', { id: '1', likes: 999 }, '999'],
    ['a thousand, one decimal', { id: '1', likes: 1000 }, '1.0 K'],
    ['thousands, rounded to one decimal', { id: '1', nb_likes: 1234 }, '1.2 K'],
    ['`likes` of 0 without `nb_likes`', { id: '1', likes: 0 }, '0'],
    ['`likes` of 0 gives way to `nb_likes`', { id: '1', likes: 0, nb_likes: 4 }, '4'],
    ['no count at all', { id: '1' }, '0'],
  ])('%s', (_case, record, shown) => {
    expect(formatLikeCount(likeCountOf(record))).toBe(shown);
  });
});

describe('the hot offset of a pick', () => {
  // h0, then h1 with its live-battle partner, then h2.
  const page: FreestyleRecord[] = [
    { id: 'h0' },
    { id: 'h1', liveBattle: { id: 'l1' } },
    { id: 'l1', liveBattle: { id: 'h1' } },
    { id: 'h2' },
  ];
  // Columns are the position in the page and the expected offset. Position 3 holds h2, but l1 is
  // there as the partner of h1 and does not count, so the offset is 2.
  it.each<[string, number, number]>([
    ['the first record', 0, 0],
    ['a record with a live battle', 1, 1],
    ['its live partner, at the record it follows', 2, 1],
    ['a record after a live battle, counting records only', 3, 2],
  ])('%s', (_case, position, offset) => {
    expect(hotOffsetOf(page, position)).toBe(offset);
  });
});
