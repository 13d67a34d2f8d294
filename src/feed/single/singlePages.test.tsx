/*
 * Tests the single-video page and the list page inside the running app, opened from a served home
 * feed. Each test goes through `openPage`, then acts through the page's controls, the in-memory
 * players or the in-memory carousel. Results are read from three places: the requests the server
 * got, the players that are running, and what is on screen. Time moves only as far as `advance`
 * takes it in most of these checks, so the order of act, advance and expect matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { DELAY_RETRY, MAX_RETRY } from '@/app/config/constants';
import { navigate } from '@/app/navigation';
import { unnamedControls } from '@/app/testing/ui';
import type { GetFeed } from '@/feed/freestylesFeed/types';
import { advance, ME, openHome, serveFeed, take, setUpFeedTests } from '@/feed/testing/feedApp';
import { currentCarousel } from '@/platform/snapCarousel/SnapCarousel.memory';
import { findMemoryVideo, memoryVideo } from '@/platform/video/video.memory';

/**
 * The home videos have ids beginning with `f` and those of the tested pages with `s`, which is how
 * the helpers and checks below tell them apart.
 */
const HOME = [take('f0'), take('f1')];
const videoOf = (id: string) => findMemoryVideo(`https://cdn.test/${id}.webm`);
/** The videos of the page's own players that play. */
const playing = () =>
  memoryVideo.views
    .filter((view) => view.mounted && !view.props.paused)
    .flatMap((view) => /cdn\.test\/(s\d+)\.webm$/.exec(view.props.source ?? '')?.[1] ?? []);

// Long enough for the client's retries of a request that got no answer.
const RETRIES_OVER = MAX_RETRY * DELAY_RETRY * 1000;
/**
 * Taken from the signature of `serveFeed`, so the overrides in the tests are checked against what
 * it accepts.
 */
type Resolvers = Parameters<typeof serveFeed>[2];

/**
 * Opens the app on its home feed, then moves to the named page with the given params. The result
 * joins what the server helper and the app helper return, so a test can take `sent` and `focused`
 * from one object.
 */
async function openPage(
  name: 'VideoMediaSingleFeed' | 'VideoMediaSingleFeedList',
  params: Record<string, unknown>,
  resolvers: Resolvers = {},
) {
  // The given resolvers are spread last and so replace these defaults; a test only names the query
  // it wants to fail or change.
  const world = serveFeed(HOME, null, {
    getFreestyle: ({ id }) => take(String(id)),
    getRepostFreestyles: () => [],
    ...resolvers,
  });
  const app = await openHome();
  await act(async () => navigate({ name: 'Tabs', params: { screen: name, params } }));
  // Waits out all the retries even for a page that loads at once, so that in the failing cases the
  // page has already given up when the test begins to look.
  await advance(RETRIES_OVER);
  return { ...world, ...app };
}

/**
 * Anchored at both ends, so the loading views, whose ids end in `-loading`, do not match: asking
 * for the page while it still loads throws.
 */
const page = () => screen.getByTestId(/^single-feed(-list)?$/);
/**
 * Keeps queries inside the opened page, so a control of the same name elsewhere in the document
 * cannot match.
 */
const inPage = () => within(page());

beforeAll(async () => {
  // Loaded on first use in the app; here up front, so no test waits on the module loader.
  await import('@/feed/single');
});
setUpFeedTests();

describe('the single-video page', () => {
  // An empty `asked` proves that a record handed over is shown without a query. In the third case
  // the id and the record differ, so the result tells which one won.
  it.each([
    { name: 'by id', params: { videoId: 's1' }, shown: 's1', asked: [{ id: 's1' }] },
    { name: 'by record', params: { videos: [take('s2'), take('s3')] }, shown: 's2', asked: [] },
    {
      name: 'by id when given both',
      params: { videoId: 's1', videos: [take('s2')] },
      shown: 's1',
      asked: [{ id: 's1' }],
    },
  ])(
    'shows a video named $name, counts its view, and plays it once its player is ready',
    async ({ params, shown, asked }) => {
      const { sent } = await openPage('VideoMediaSingleFeed', params);
      expect(sent('getFreestyle')).toEqual(asked);
      expect(sent('play')).toContainEqual({ id: shown });
      // The record is there but its player has not reported, so `shouldPlay` is still false;
      // `ready()` on the next line is what starts it.
      expect(playing()).toEqual([]);
      act(() => videoOf(shown).ready());
      expect(playing()).toEqual([shown]);
      // A tap on the video pauses it, and another plays it on.
      fireEvent.click(inPage().getByRole('button', { name: 'Play or pause' }));
      expect(playing()).toEqual([]);
      fireEvent.click(inPage().getByRole('button', { name: 'Play or pause' }));
      expect(playing()).toEqual([shown]);
      expect(unnamedControls(page())).toEqual([]);
    },
  );

  // Both ways end in the same `leave` of the page: one through the overlay, the other through the
  // player's `onEndReached`.
  it.each([
    {
      name: 'the close button',
      leave: () => fireEvent.click(inPage().getByRole('button', { name: 'Close' })),
    },
    { name: 'the end of the video', leave: () => act(() => videoOf('s1').end()) },
  ])('goes back by $name', async ({ leave }) => {
    const { focused } = await openPage('VideoMediaSingleFeed', { videoId: 's1' });
    expect(focused().at(-1)).toBe('VideoMediaSingleFeed');
    leave();
    await advance();
    expect(focused().at(-1)).toBe('Home');
  });

  // A thrown error, a null answer and an empty list take different routes into `loadRecord`, and
  // each must come out as a rejection that sets `failed`.
  it.each([
    {
      name: 'the query fails',
      params: { videoId: 's1' },
      resolvers: {
        getFreestyle: () => {
          throw new Error('down');
        },
      },
    },
    {
      name: 'the server has no such video',
      params: { videoId: 's1' },
      resolvers: { getFreestyle: () => null },
    },
    { name: 'no record is handed over', params: { videos: [] }, resolvers: {} as Resolvers },
  ])('offers a way back, not a spinner for ever, when $name', async ({ params, resolvers }) => {
    const { focused } = await openPage('VideoMediaSingleFeed', params, resolvers);
    const loading = screen.getByTestId('single-feed-loading');
    // The button alone would not be enough: a spinner left beside it would still tell the user to
    // wait.
    expect(within(loading).queryByRole('progressbar')).toBeNull();
    fireEvent.click(within(loading).getByRole('button', { name: 'Close' }));
    await advance();
    expect(focused().at(-1)).toBe('Home');
  });

  // The count starts at 999 so that one like crosses into the short form, 1000 shown as '1.0 K';
  // the text then proves both the new count and its formatting.
  it('likes in the field the record carries once the server answered, and reloads the reposts only on a repost', async () => {
    const { sent } = await openPage('VideoMediaSingleFeed', { videos: [take('s2', { likes: 999 })] });
    fireEvent.click(inPage().getByRole('button', { name: 'Like' }));
    // Read before time moves on, so the server has not answered yet: the count must not run ahead
    // of it.
    expect(inPage().getByTestId('like-count').textContent).toBe('999');
    await advance();
    expect(inPage().getByTestId('like-count').textContent).toBe('1.0 K');
    expect(sent('likeWithPoints')).toEqual([{ id: 's2' }]);
    // Checked between the two presses; after the repost it could not show that the like had left
    // the list of reposts alone.
    expect(sent('getRepostFreestyles')).toEqual([]);

    fireEvent.click(inPage().getByRole('button', { name: 'Repost' }));
    await advance();
    expect(inPage().getByRole('button', { name: 'Repost' }).getAttribute('aria-pressed')).toBe('true');
    expect(sent('getRepostFreestyles')).toHaveLength(1);
    // No celebration follows on this page.
    expect(screen.queryByTestId('modal-frame')).toBeNull();
  });

  // Here the count sits in `nb_likes` and `likes` is missing, so the '4' also shows that the count
  // is read from the field the record has.
  it('keeps the record as it was when a like fails', async () => {
    await openPage(
      'VideoMediaSingleFeed',
      { videos: [take('s2', { nb_likes: 4, likes: undefined })] },
      {
        likeWithPoints: () => {
          throw new Error('down');
        },
      },
    );
    fireEvent.click(inPage().getByRole('button', { name: 'Like' }));
    // The like is retried as well, so the check has to wait until the last attempt has failed.
    await advance(RETRIES_OVER);
    expect(inPage().getByTestId('like-count').textContent).toBe('4');
    expect(inPage().getByRole('button', { name: 'Like' }).getAttribute('aria-pressed')).toBe('false');
  });

  // The record's user is the signed-in one, which makes this the case of the own profile. The
  // video is made ready first, as otherwise the final check for no playing video would pass
  // without any pause.
  it("opens the author's own profile tab from the author block, and stops the video", async () => {
    const { focused } = await openPage('VideoMediaSingleFeed', { videos: [take('s2', { user: ME })] });
    act(() => videoOf('s2').ready());
    fireEvent.click(inPage().getByTestId('overlay-info'));
    await advance();
    expect(focused().slice(-2)).toEqual(['Profil', 'Profil']);
    expect(playing()).toEqual([]);
  });
});

/** A source of `count` videos; `byOffset` false answers the first page whatever the offset. */
function sourceOf(count: number, byOffset = true, refuseOnce?: number) {
  const records = Array.from({ length: count }, (_, i) => take(`s${i}`));
  const asked: number[] = [];
  let refuse = refuseOnce;
  const getFeed: GetFeed = async (_afterId, limit, offset) => {
    // Logged before the refusal, so a refused request is in the list too; that is why a retried
    // page shows up as 20 twice.
    asked.push(offset);
    if (offset === refuse) {
      // Cleared before throwing, so only the first request at that offset is refused and the next
      // one gets its page.
      refuse = undefined;
      throw new Error('busy');
    }
    // Without `byOffset` each request gets the records from 0 on, the same page again for the same
    // limit.
    const from = byOffset ? offset : 0;
    return { data: records.slice(from, from + limit) };
  };
  return { getFeed, asked };
}

describe('the single-video list page', () => {
  // No player is told to be ready here, unlike on the single page, and the first video must play
  // all the same.
  it('plays the current video without waiting, moves on at its end, and counts and rewinds on the way back', async () => {
    const { getFeed } = sourceOf(5);
    const { sent } = await openPage('VideoMediaSingleFeedList', { getFeed });
    expect(playing()).toEqual(['s0']);

    act(() => videoOf('s0').end());
    await advance();
    expect(playing()).toEqual(['s1']);
    act(() => currentCarousel().settleOn(0));
    await advance();
    expect(playing()).toEqual(['s0']);
    // The video that was left is put back to its start, with exactly one seek to 0.
    expect(videoOf('s1').seeks).toEqual([0]);
    // Plays of the home videos are filtered out. Returning to `s0` counts it a second time, so the
    // order matters as well as the ids.
    expect(sent('play').filter(({ id }) => String(id).startsWith('s'))).toEqual([
      { id: 's0' },
      { id: 's1' },
      { id: 's0' },
    ]);
    expect(unnamedControls(page())).toEqual([]);
  });

  it.each([
    {
      name: 'a source that pages by offset asks the next page near the end',
      count: 50,
      byOffset: true,
      asked: [0, 20, 40],
      shown: 50,
    },
    { name: 'a short first page never asks again', count: 7, byOffset: true, asked: [0], shown: 7 },
    // A source that ignores the offset answers its first page again: that ends the list.
    { name: 'a repeated page stops the paging', count: 30, byOffset: false, asked: [0, 20], shown: 20 },
    {
      name: 'a refused page is asked again at the next end',
      count: 30,
      byOffset: true,
      refuseOnce: 20,
      asked: [0, 20, 20],
      shown: 30,
    },
  ])('$name', async ({ count, byOffset, asked, shown, refuseOnce }) => {
    const source = sourceOf(count, byOffset, refuseOnce);
    await openPage('VideoMediaSingleFeedList', { getFeed: source.getFeed });
    // Opening the page has already asked offset 0, and each signal may ask one page more. With 50
    // videos the first two signals ask 20 and 40, and the third finds the list ended. With the
    // refused page the first signal fails at 20, the second gets the 10 that remain, and the third
    // asks nothing.
    for (let signal = 0; signal < 3; signal += 1) {
      act(() => currentCarousel().reachEnd());
      await advance();
    }
    expect(source.asked).toEqual(asked);
    // Counts slides, not players, so each video of the list is expected to have a slide however
    // far it is from the current one.
    expect(screen.getAllByTestId(/^list-slide-/)).toHaveLength(shown);
  });

  // The two cases reach the close button by different flags: the rejection sets `firstPageFailed`,
  // while the empty answer, 0 being below the limit, sets `exhausted`.
  it.each([
    { name: 'its first page failed', getFeed: (() => Promise.reject(new Error('down'))) as GetFeed },
    { name: 'its source is empty', getFeed: sourceOf(0).getFeed },
  ])('offers a way back when $name', async ({ getFeed }) => {
    const { focused } = await openPage('VideoMediaSingleFeedList', { getFeed });
    fireEvent.click(
      within(screen.getByTestId('single-feed-list-loading')).getByRole('button', { name: 'Close' }),
    );
    await advance();
    expect(focused().at(-1)).toBe('Home');
  });

  it('likes and reposts the current video', async () => {
    const { sent } = await openPage('VideoMediaSingleFeedList', { getFeed: sourceOf(3).getFeed });
    // Moves off the first video, so the ids sent at the end show that the actions follow the
    // current slide and not the head of the list.
    act(() => currentCarousel().settleOn(1));
    fireEvent.click(inPage().getByRole('button', { name: 'Like' }));
    await advance(RETRIES_OVER);
    expect(inPage().getByTestId('like-count').textContent).toBe('4');
    fireEvent.click(inPage().getByRole('button', { name: 'Repost' }));
    await advance();
    expect([sent('likeWithPoints'), sent('repostWithPoints')]).toEqual([[{ id: 's1' }], [{ id: 's1' }]]);
    expect(sent('getRepostFreestyles')).toHaveLength(1);
  });
});
