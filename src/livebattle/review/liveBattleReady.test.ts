/*
 * Drives createNotificationHandler against the app's real reducers and an in-memory API, recording
 * dispatches, navigation resets and queued reviews instead of carrying them out. A test builds a
 * world with setup, leaves it idle or makes it busy, then sends the handler a message and checks
 * where the entry went: into a dispatched review, into the queue, or nowhere. A hook that runs
 * inside the freestyle's fetch lets a test change the state between the message's arrival and the
 * handler's decision.
 */
import { configureStore } from '@reduxjs/toolkit';
import type { UnknownAction } from 'redux';
import { describe, expect, it } from 'vitest';
import { answerByRootField, sentTo } from '@/api/testing/memoryApi';
import type { NavigationTarget } from '@/app/navigation';
import { rootReducer } from '@/root/store/rootReducer';
import { createLiveBattleReviewStore, type LiveBattleReviewStoreApi } from '@/livebattle/review';
import { http } from '@/platform/http';
import type { MemoryHttp } from '@/platform/http/http.memory';
import { createNotificationHandler, REVIEW_BACKDROP_TARGET } from './liveBattleReady';

/**
 * One in-memory API serves every test here, and setup replaces its handler on each call.
 */
const api = http as MemoryHttp;
const READY = { type: 'live_battle_ready', idFreestyle: 'fs-9', idOpponent: 'u-7' };
const UPLOAD_START = { type: 'UPLOAD_FREESTYLE_WITH_DATA_START', data: { uploadId: 1 } };
const TAKE_START = { type: 'START_RECORDING' };

// The app's reducers without their workflows; the live-battle slice is read through `connected`.
function setup() {
  const reduxStore = configureStore({
    reducer: rootReducer,
    // Without thunk only plain actions can be applied, which is all the upload and recording
    // reducers need here.
    middleware: (getDefault) => getDefault({ thunk: false, serializableCheck: false, immutableCheck: false }),
  });
  const world = {
    connected: false,
    dispatched: [] as UnknownAction[],
    resets: [] as NavigationTarget[],
    reviews: createLiveBattleReviewStore() as LiveBattleReviewStoreApi,
    // Runs while the freestyle is being fetched.
    duringFetch: () => {},
    // Goes to the real store, so the busy flags come from the reducers' own handling of these
    // actions.
    apply: (action: UnknownAction) => reduxStore.dispatch(action),
  };
  api.handler = answerByRootField({
    getFreestyle: ({ id }) => {
      // Called before the answer is returned, so a change made here lands while the handler still
      // awaits the first of its two fetches.
      world.duringFetch();
      return { id, filename: `/media/${id}.webm` };
    },
    getUser: ({ id }) => ({ id, username: `opponent_${id}` }),
  });
  const handle = createNotificationHandler({
    store: {
      // Built anew at each read, with the liveBattle override after the spread so that it wins
      // over the reducer's slice. A later change of `connected` is therefore seen.
      getState: () => ({ ...reduxStore.getState(), liveBattle: { isConnected: world.connected } }),
      // Only recorded: the review action never reaches reduxStore, so it cannot alter the state a
      // test goes on to read.
      dispatch: (action) => world.dispatched.push(action),
    },
    reset: (target) => world.resets.push(target),
    reviewStore: world.reviews,
  });
  return { world, handle };
}

describe('a finished live battle', () => {
  it.each<{
    name: string;
    /**
     * Puts the fresh world in its state before the message is handled.
     */
    before: (w: ReturnType<typeof setup>['world']) => void;
    start: boolean;
    shown: boolean;
  }>([
    { name: 'idle, from the root: profile, then the review', before: () => {}, start: true, shown: true },
    { name: 'idle, without the flag: the review only', before: () => {}, start: false, shown: true },
    { name: 'battle connected: queued', before: (w) => (w.connected = true), start: true, shown: false },
    { name: 'upload running: queued', before: (w) => w.apply(UPLOAD_START), start: true, shown: false },
    { name: 'take recording: queued', before: (w) => w.apply(TAKE_START), start: true, shown: false },
  ])('$name', async ({ before, start, shown }) => {
    const { world, handle } = setup();
    before(world);
    await handle('live_battle_ready', READY, start);

    const entry = {
      freestyle: expect.objectContaining({ id: 'fs-9', filename: '/media/fs-9.webm' }),
      opponent: expect.objectContaining({ id: 'u-7', username: 'opponent_u-7' }),
    };
    // Both records are fetched even for a review that ends up queued, because the decision comes
    // after the fetches.
    expect(sentTo(api, 'getFreestyle')).toEqual([{ id: 'fs-9' }]);
    expect(sentTo(api, 'getUser')).toEqual([{ id: 'u-7' }]);
    expect(world.dispatched).toEqual(shown ? [{ type: 'LIVE_BATTLE_REVIEW', data: entry }] : []);
    // The queued cases also pass start as true, so their empty list proves that the flag alone
    // does not move the user to the profile.
    expect(world.resets).toEqual(shown && start ? [REVIEW_BACKDROP_TARGET] : []);
    expect(world.reviews.freestyles).toEqual(shown ? [] : [entry]);
  });

  it('queues the same battle once, keeping the first notice', async () => {
    const { world, handle } = setup();
    world.apply(UPLOAD_START);
    await handle('live_battle_ready', READY, true);
    // Same battle with another opponent: fs-9 is already queued with u-7, so this entry is dropped
    // and does not replace the first. The fs-10 message below is a new battle and is appended.
    await handle('live_battle_ready', { ...READY, idOpponent: 'u-8' }, true);
    await handle('live_battle_ready', { ...READY, idFreestyle: 'fs-10' }, true);
    expect(world.reviews.freestyles.map((e) => [e.freestyle.id, e.opponent.id])).toEqual([
      ['fs-9', 'u-7'],
      ['fs-10', 'u-7'],
    ]);
  });

  it.each<[string, (w: ReturnType<typeof setup>['world']) => void]>([
    ['a take', (w) => w.apply(TAKE_START)],
    ['a search', (w) => (w.connected = true)],
  ])('decides once both fetches are in: %s started meanwhile queues the review', async (_name, start) => {
    const idleThenBusy = setup();
    // Set after setup because the hook needs the world it changes; the world is idle when the
    // message arrives and busy by the time the state is read.
    idleThenBusy.world.duringFetch = () => start(idleThenBusy.world);
    await idleThenBusy.handle('live_battle_ready', READY, false);
    expect(idleThenBusy.world.dispatched).toEqual([]);
    expect(idleThenBusy.world.reviews.freestyles).toHaveLength(1);
  });

  it('an upload that ended during the fetches no longer holds the review back', async () => {
    const busyThenIdle = setup();
    busyThenIdle.world.apply(UPLOAD_START);
    // Ends the same upload, id 1, that was started above, so the state read after the fetches is
    // idle again.
    busyThenIdle.world.duringFetch = () =>
      busyThenIdle.world.apply({ type: 'UPLOAD_FREESTYLE_WITH_DATA_DONE', data: { uploadId: 1 } });
    await busyThenIdle.handle('live_battle_ready', READY, false);
    expect(busyThenIdle.world.dispatched).toHaveLength(1);
    expect(busyThenIdle.world.reviews.freestyles).toEqual([]);
  });

  type Resolvers = Parameters<typeof answerByRootField>[0];
  const byId: Resolvers[string] = ({ id }) => ({ id });
  // A field left out of the resolvers makes its request fail, while a null answer succeeds without
  // a record. Both must end in a rejection, the second through the handler's own check.
  it.each<[string, Resolvers]>([
    ['the freestyle fails', { getUser: byId }],
    ['the freestyle is gone', { getFreestyle: () => null, getUser: byId }],
    ['the opponent fails', { getFreestyle: byId }],
    ['the opponent is gone', { getFreestyle: byId, getUser: () => null }],
  ])('fails, reviewing and queueing nothing, when %s', async (_name, resolvers) => {
    // Run idle and busy, since a missing record must stop the handler before either the dispatch
    // or the queue.
    for (const busy of [false, true]) {
      const { world, handle } = setup();
      if (busy) world.apply(UPLOAD_START);
      // Has to follow setup, which installs a handler that answers both fields.
      api.handler = answerByRootField(resolvers);
      await expect(handle('live_battle_ready', READY, true)).rejects.toThrow();
      expect([world.dispatched, world.resets, world.reviews.freestyles]).toEqual([[], [], []]);
    }
  });

  it('ignores every other type', async () => {
    const { world, handle } = setup();
    // The type is compared exactly, so the upper-case spelling of the right name is ignored as
    // well.
    for (const type of ['', 'EVENT_APPLICATION_REFUSED', 'LIVE_BATTLE_READY', 'new_follower'])
      await handle(type, READY, true);
    // The type is checked before the fetches, so an ignored message costs no request.
    expect(api.requests).toEqual([]);
    expect(world.dispatched).toEqual([]);
  });
});
