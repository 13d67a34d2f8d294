/*
 * Drives the home feed through the opened app, then checks it from outside: which in-memory
 * players are unpaused, which slides exist, what the overlay shows and which API operations were
 * sent. Pages must be served before the app opens, since the feed asks for its first page on
 * mounting. Most cases start from a shared helper that gets the first video playing, then push the
 * in-memory carousel or a player by hand and let time pass before looking. The cases cover
 * playing, view counting, paging and the overlay with its filters, profiles and deletion.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AdslotRecord, FreestyleRecord } from '@/api/records/types';
import { FEED_FOCUS_PLAY_DELAY } from '@/app/config/constants';
import { navigate, navigationRef } from '@/app/navigation';
import { ME, openHome, serveFeed, take, advance, setUpFeedTests } from '@/feed/testing/feedApp';
import { currentCarousel } from '@/platform/snapCarousel/SnapCarousel.memory';
import { findMemoryVideo, memoryVideo } from '@/platform/video/video.memory';
import type { ModalOnClose } from '@/app/modalsManager/types';

/**
 * Ids follow the position, so list(3) gives f0, f1 and f2, and a carousel index of 2 means f2. The
 * same fields go to each record.
 */
const list = (count: number, fields: Partial<FreestyleRecord> = {}) =>
  Array.from({ length: count }, (_, i) => take(`f${i}`, fields));
/**
 * Finds the player by its source at the time of the call, so an item needs a mounted player before
 * it can be told to report ready or to end.
 */
const videoOf = (id: string) => findMemoryVideo(`https://cdn.test/${id}.webm`);
// The feed's players, by the videos of the feed: the screens behind it have players of their own.
const feedViews = () =>
  memoryVideo.views.filter((view) => view.mounted && view.props.source?.startsWith('https://cdn.test/'));
/** The feed's videos that have a player, in order. */
const players = () => feedViews().map((view) => /\/(\w+)\.webm$/.exec(view.props.source ?? '')?.[1]);
/**
 * Gives the whole set of unpaused feed players, so comparing it with a one-element list also
 * proves that no second video plays alongside the current one.
 */
const playing = () =>
  feedViews()
    .filter((view) => !view.props.paused)
    .map((view) => view.props.source);
// The feed's own overlay: the filter chooser's cards carry one too.
const shownAuthor = () =>
  within(screen.getByTestId('video-media-feed')).getByTestId('overlay-info').getAttribute('aria-label');

setUpFeedTests();

/** Home with the first page in, its current video ready and the focus delay past. */
async function homePlaying(
  hot: FreestyleRecord[],
  slot: AdslotRecord | null = null,
  resolvers: Parameters<typeof serveFeed>[2] = {},
) {
  // The resolvers have to be in place before the app opens, because mounting the feed already
  // requests page one.
  const world = serveFeed(hot, slot, resolvers);
  const app = await openHome();
  await advance(FEED_FOCUS_PLAY_DELAY);
  // Playing needs both the elapsed focus delay and the ready flag of the item; with either one
  // lacking, the player stays paused.
  videoOf(hot[0].id).ready();
  await advance();
  return { ...world, ...app };
}

describe('playing', () => {
  it('plays nothing for 500 ms after the tab gains focus, nor before the player is ready', async () => {
    const hot = list(4);
    serveFeed(hot);
    await openHome();
    expect(screen.getByTestId('video-media-feed')).toBeTruthy();

    // With a delay of 500 ms, ready arrives at 480, the check at 490 still finds silence, and the
    // last 10 ms bring the start.
    await advance(FEED_FOCUS_PLAY_DELAY - 20);
    videoOf('f0').ready();
    await advance(10);
    expect(playing()).toEqual([]);
    await advance(10);
    expect(playing()).toEqual(['https://cdn.test/f0.webm']);

    // Back from another tab: the same wait again; an item not ready keeps still past it.
    await act(async () => navigate({ name: 'Search' }));
    expect(playing()).toEqual([]);
    await act(async () => navigate({ name: 'Home' }));
    // The first video kept its ready flag while the other tab was open, so here the restarted
    // delay alone holds it back: silent at 499 ms, playing at 500.
    await advance(FEED_FOCUS_PLAY_DELAY - 1);
    expect(playing()).toEqual([]);
    await advance(1);
    expect(playing()).toEqual(['https://cdn.test/f0.webm']);

    // Settling turns playing on at once, without the focus delay. The video stays paused here
    // purely because its player has not reported ready.
    act(() => currentCarousel().settleOn(1));
    await advance(FEED_FOCUS_PLAY_DELAY);
    expect(playing()).toEqual([]);
    videoOf('f1').ready();
    await advance();
    expect(playing()).toEqual(['https://cdn.test/f1.webm']);
  });

  it('gives a player only to the current video and the two on either side of it', async () => {
    // Seven videos leave room on both sides: at index 0 the window is cut to three players, at 2
    // it is the full five, and at 3 it drops f0 and takes in f5.
    await homePlaying(list(7));
    expect(players()).toEqual(['f0', 'f1', 'f2']);
    act(() => currentCarousel().settleOn(1));
    await advance();
    expect(players()).toEqual(['f0', 'f1', 'f2', 'f3']);
    act(() => currentCarousel().settleOn(2));
    await advance();
    expect(players()).toEqual(['f0', 'f1', 'f2', 'f3', 'f4']);
    act(() => currentCarousel().settleOn(3));
    await advance();
    expect(players()).toEqual(['f1', 'f2', 'f3', 'f4', 'f5']);
  });

  it('flips playing with each touch, and a swipe that settles plays the new video', async () => {
    const hot = list(3);
    await homePlaying(hot);
    act(() => currentCarousel().touch());
    expect(playing()).toEqual([]);
    act(() => currentCarousel().touch());
    expect(playing()).toEqual(['https://cdn.test/f0.webm']);
    // The second video lies within two places of the first, so it has a player and can be ready
    // before it becomes current.
    videoOf('f1').ready();
    // The touch that begins a swipe flips playing off; settling then sets it on outright rather
    // than flipping it, so the new video plays whatever the touch did.
    act(() => {
      currentCarousel().touch();
      currentCarousel().settleOn(1);
    });
    expect(playing()).toEqual(['https://cdn.test/f1.webm']);
  });

  it('moves on to the next video when the current one ends', async () => {
    await homePlaying(list(3));
    act(() => videoOf('f0').end());
    await advance();
    expect(currentCarousel().index).toBe(1);
    expect(shownAuthor()).toBe('Kaz');
  });
});

describe('views', () => {
  it('counts A, B, A as B then A after the first, rewinds what it leaves, and counts no arriving page', async () => {
    const { sent } = await homePlaying(list(25));
    expect(sent('play')).toEqual([{ id: 'f0' }]);

    act(() => currentCarousel().settleOn(1));
    await advance();
    act(() => currentCarousel().settleOn(0));
    await advance();
    // Just the last counted id is remembered, which is why coming back to f0 sends a second view
    // for it.
    expect(sent('play')).toEqual([{ id: 'f0' }, { id: 'f1' }, { id: 'f0' }]);
    expect(videoOf('f1').seeks).toEqual([0]);

    // The arriving page changes the list but not the id of the current video, so the count stays
    // at three.
    act(() => currentCarousel().reachEnd());
    await advance();
    expect(sent('getTopFreestyles').map((asked) => asked.offset)).toEqual([0, 20]);
    expect(sent('play')).toHaveLength(3);
  });
});

describe('paging', () => {
  // Slides are drawn for items without a player too, so this reads the loaded list in order, not
  // the window of players.
  const slideIds = () =>
    [...document.querySelectorAll('[data-testid^="feed-slide-"]')].map((slide) =>
      slide.getAttribute('data-testid')!.replace('feed-slide-', ''),
    );

  it('asks for the same page again at the next end after one was refused, then goes on', async () => {
    const hot = list(45);
    // Turned off by the first refusal, so the first request for offset 20 fails and the repeat
    // succeeds.
    let refuse = true;
    const { sent } = await homePlaying(hot, null, {
      getTopFreestyles: ({ limit, offset }) => {
        if (Number(offset) === 20 && refuse) {
          refuse = false;
          return Promise.reject(new Error('busy'));
        }
        return hot.slice(Number(offset), Number(offset) + Number(limit));
      },
    });
    act(() => currentCarousel().reachEnd());
    await advance();
    // The failed page leaves the length at 20. The feed passes a changing endReachedKey so that
    // the same end can be reported again.
    expect(slideIds()).toHaveLength(20);
    act(() => currentCarousel().reachEnd());
    await advance();
    expect(slideIds()).toHaveLength(40);
    act(() => currentCarousel().reachEnd());
    await advance();
    // The offset moves on after a page that arrived, not after a refused one: 20 is asked twice,
    // then 40 brings the last 5 of 45.
    expect(sent('getTopFreestyles').map((asked) => asked.offset)).toEqual([0, 20, 20, 40]);
    expect(slideIds()).toHaveLength(45);
  });

  it('keeps one copy of a video a later page brings again, and that copy plays and takes the like', async () => {
    // A like between two page requests moved f19 down the hot list: the next page starts with it.
    const first = list(20);
    const second = [first[19], take('g0'), take('g1')];
    const { sent } = await homePlaying(first, null, {
      getTopFreestyles: ({ offset }) => (Number(offset) === 0 ? first : second),
    });
    act(() => currentCarousel().reachEnd());
    await advance();
    // Twenty videos plus a page of three with one repeat make 22, and f19 keeps its old place
    // ahead of the new ones.
    expect(slideIds().slice(18)).toEqual(['f18', 'f19', 'g0', 'g1']);

    act(() => currentCarousel().settleOn(19));
    await advance();
    videoOf('f19').ready();
    await advance();
    expect(playing()).toEqual(['https://cdn.test/f19.webm']);
    fireEvent.click(screen.getByRole('button', { name: 'Like' }));
    await advance();
    expect(sent('likeWithPoints')).toEqual([{ id: 'f19' }]);
    expect(screen.getByTestId('like-count').textContent).toBe('4');
  });

  it('shows the source asked for last, whichever answer comes first', async () => {
    const { store } = await homePlaying(list(3));
    fireEvent.click(screen.getByRole('button', { name: 'More filters' }));
    // Calling the stored close callback directly stands for a pick in the chooser, and lets two
    // picks follow each other without reopening it.
    const onClose = store.getState().modalsManager.currentOnCloseCallback as ModalOnClose;
    const slow = vi.fn(
      () =>
        new Promise<{ data: FreestyleRecord[] }>((done) =>
          setTimeout(() => done({ data: [take('s0')] }), 500),
        ),
    );
    const quick = vi.fn(async () => ({ data: [take('q0', { user: ME })] }));
    await act(async () => void onClose('SUCCESS', { pointer: 0, filter: { provider: { getFeed: slow } } }));
    await act(async () => void onClose('SUCCESS', { pointer: 0, filter: { provider: { getFeed: quick } } }));
    // Long enough for the slow answer, due at 500 ms, to arrive after the quick one; it must not
    // replace the list.
    await advance(1000);
    expect(slideIds()).toEqual(['q0']);
    expect(shownAuthor()).toBe('Me');
  });

  it('leaves no spinner for ever when the first page fails: the filters are there, and the next focus asks again', async () => {
    const hot = list(2);
    let refuse = true;
    const { sent } = serveFeed(hot, null, {
      // Here the test itself lifts the refusal, so requests keep failing until then.
      getTopFreestyles: () => (refuse ? Promise.reject(new Error('offline')) : hot),
    });
    await openHome();
    await advance();
    expect(screen.queryByTestId('video-media-feed')).toBeNull();
    expect(screen.getByRole('button', { name: 'More filters' })).toBeTruthy();

    refuse = false;
    await act(async () => navigate({ name: 'Search' }));
    await act(async () => navigate({ name: 'Home' }));
    await advance();
    // One request came from mounting and one from the return to the tab, where the focus effect
    // asks again because the list is empty after an error.
    expect(sent('getTopFreestyles')).toHaveLength(2);
    expect(slideIds()).toEqual(['f0', 'f1']);
  });
});

describe('the overlay', () => {
  it('likes and reposts the current video through the slice, and shows the new count', async () => {
    // One like takes 999 to 1000, the point where the count is shown in thousands.
    const { sent } = await homePlaying(list(2, { likes: 999 }));
    fireEvent.click(screen.getByRole('button', { name: 'Like' }));
    await advance();
    expect(screen.getByTestId('like-count').textContent).toBe('1.0 K');
    expect(screen.getByRole('button', { name: 'Like' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Repost' }));
    await advance();
    expect(screen.getByRole('button', { name: 'Repost' }).getAttribute('aria-pressed')).toBe('true');
    expect([sent('likeWithPoints'), sent('repostWithPoints')]).toEqual([[{ id: 'f0' }], [{ id: 'f0' }]]);
  });

  it.each([
    ["someone else's", take('f0'), ['PublicProfilModal'], { profilID: 'u-kaz' }],
    ['its own', take('f0', { user: ME }), ['Profil', 'Profil'], undefined],
  ])("opens the author's profile of %s video, and the video stops", async (_case, first, route, params) => {
    const { focused } = await homePlaying([first, take('f1')]);
    fireEvent.click(screen.getByTestId('overlay-info'));
    await advance();
    // Compares as many trailing route names as the row lists, so what lies beneath them does not
    // matter.
    expect(focused().slice(-route.length)).toEqual(route);
    if (params) expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
    // Opening a profile takes focus from the home tab, and the focus effect's cleanup turns
    // playing off.
    expect(playing()).toEqual([]);
  });

  it('switches the source when the filter chooser closes with a pick, and keeps it otherwise', async () => {
    const { store, sent } = await homePlaying(list(3));
    // Starting from index 2 makes the later return to 0 visible.
    act(() => currentCarousel().settleOn(2));
    fireEvent.click(screen.getByRole('button', { name: 'More filters' }));
    const onClose = store.getState().modalsManager.currentOnCloseCallback as ModalOnClose;

    await act(async () => void onClose('EXIT'));
    await advance();
    expect(sent('getRecentFreestyles')).toEqual([]);
    expect(shownAuthor()).toBe('Kaz');

    const picked = [take('r0', { user: ME }), take('r1')];
    const getFeed = vi.fn(async () => ({ data: picked }));
    await act(async () => void onClose('SUCCESS', { pointer: 'r0', filter: { provider: { getFeed } } }));
    await advance();
    // A text pointer is passed on as the id to start from, with the default page size of 20 and no
    // offset.
    expect(getFeed).toHaveBeenCalledWith('r0', 20, 0);
    // The new list starts at its first video, on a carousel of its own.
    expect(currentCarousel().index).toBe(0);
    expect(shownAuthor()).toBe('Me');
  });

  it('deletes the video its menu was opened for though the feed moved on, and keeps the one shown', async () => {
    const { sent } = await homePlaying([take('f0', { user: ME }), take('f1'), take('f2')]);
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    // The video ends while the menu is open: the feed moves on underneath.
    act(() => videoOf('f0').end());
    await advance();
    expect(shownAuthor()).toBe('Kaz');
    fireEvent.click(within(screen.getByTestId('action-sheet')).getByText('Delete freestyle'));
    await advance(10);
    expect(sent('deleteFreestyle')).toEqual([{ id: 'f0' }]);
    expect(screen.queryByTestId('feed-slide-f0')).toBeNull();
    // The shown f1 moves from index 1 to 0 when f0 goes, and the feed follows it there.
    expect(currentCarousel().index).toBe(0);
    // Had the index stayed at 1, f2 would have become current and sent a view of its own.
    expect(sent('play')).toEqual([{ id: 'f0' }, { id: 'f1' }]);
  });

  it('lets a video its author deleted leave the feed, the next one taking its place', async () => {
    const { sent } = await homePlaying([take('f0', { user: ME }), take('f1'), take('f2')]);
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    fireEvent.click(within(screen.getByTestId('action-sheet')).getByText('Delete freestyle'));
    await advance(10);
    expect(sent('deleteFreestyle')).toEqual([{ id: 'f0' }]);
    expect(screen.queryByTestId('feed-slide-f0')).toBeNull();
    expect(shownAuthor()).toBe('Kaz');
    // The index stays 0 but the id there is now f1, which counts as a new view.
    expect(sent('play').at(-1)).toEqual({ id: 'f1' });
  });
});
