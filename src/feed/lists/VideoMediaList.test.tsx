/*
 * Renders the list over made-up sources and checks what it fetches, draws and passes to its
 * callbacks. sourceOf supplies a provider with a log of its requests, settle lets the fetch
 * finish, and cards reads back the drawn videos in order. Rerendering with another source shows
 * which paging state outlives a provider. The carousel is the in-memory one, so a test decides on
 * which card it rests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FreestyleRecord } from '@/api/records/types';
import { I18nLocalize } from '@/app/translation';
import { initSentry } from '@/app/logger';
import { renderOnPhone, unnamedControls } from '@/app/testing/ui';
import type { FeedProvider, GetFeed } from '@/feed/freestylesFeed/types';
import { take } from '@/feed/testing/feedApp';
import { en } from '@/i18n/en';
import { memoryCrash } from '@/platform/crash/crash.memory';
import { currentCarousel } from '@/platform/snapCarousel/SnapCarousel.memory';
import { FreeStyleButton } from './FreeStyleButton';
import { VideoMediaList, type VideoMediaListProps } from './VideoMediaList';

/**
 * Ids count from 0, so videos(3, 'w') gives w0, w1 and w2; the prefix shows which source a card
 * came from.
 */
const videos = (count: number, prefix = 'v') =>
  Array.from({ length: count }, (_, i) => take(`${prefix}${i}`));

/** A source over `records` that pages by offset and remembers what it was asked. */
function sourceOf(records: FreestyleRecord[], fetchByLimit?: number) {
  // The same array is returned and appended to, so a test also sees requests made after it took
  // hold of it.
  const asked: Array<{ afterId?: string; limit: number; offset: number }> = [];
  const getFeed: GetFeed = async (afterId, limit, offset) => {
    asked.push({ afterId, limit, offset });
    // Past the end the slice is short or empty: 3 records with a limit of 5 give 3, which the list
    // takes for the last page.
    return { data: records.slice(offset, offset + limit) };
  };
  // Without a limit the key is left out altogether, and the list falls back to its default page
  // size.
  const provider: FeedProvider = fetchByLimit === undefined ? { getFeed } : { getFeed, fetchByLimit };
  return { provider, asked };
}

/**
 * The empty async act lets the promise of getFeed and the state updates after it complete before
 * the assertions.
 */
const settle = () => act(async () => {});
/**
 * The query form returns an empty list when no card is drawn, where the get form would throw.
 */
const cards = () => screen.queryAllByTestId(/^video-card-/).map((card) => card.dataset.testid);

function renderList(props: VideoMediaListProps) {
  return renderOnPhone(<VideoMediaList {...props} />);
}

// The assertions look for English texts such as 'See all', so the language is set before the first
// render.
beforeAll(() => I18nLocalize.initialLanguage({ en }, 'en'));
beforeEach(() => {
  initSentry();
});

describe('VideoMediaList', () => {
  it('fetches one page of a source, says when the first videos are in, and picks the card it rests on', async () => {
    // More records than one page holds, so that 20 cards prove a single request.
    const { provider, asked } = sourceOf(videos(30));
    const onReady = vi.fn();
    const onVideoMediaPress = vi.fn();
    renderList({ provider, onReady, onVideoMediaPress, title: 'Freestyles' });
    // Checked before settle, while the first request is still pending.
    expect(screen.getByTestId('video-list-loading')).toBeTruthy();
    await settle();

    expect(asked).toEqual([{ afterId: undefined, limit: 20, offset: 0 }]);
    expect(cards()).toHaveLength(20);
    expect(screen.getByText('Freestyles')).toBeTruthy();
    expect(onReady).toHaveBeenCalledTimes(1);

    // A tap on a partly seen neighbour still picks the card the strip rests on.
    act(() => currentCarousel().settleOn(2));
    // The strip rests on index 2, so a tap on v3 must still hand over v2 with position 2.
    const neighbour = within(screen.getByTestId('video-card-v3')).getByTestId('overlay-simplified');
    fireEvent.click(neighbour);
    expect(onVideoMediaPress).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'v2' }),
      2,
      expect.arrayContaining([expect.objectContaining({ id: 'v0' })]),
    );
    expect(unnamedControls(document.body)).toEqual([]);
  });

  it('asks its own page size, and a source that gave a short page ends: another source fetches nothing', async () => {
    // Three videos for a limit of 5 mark the paging as ended, and that mark stays when the
    // provider changes; hence the empty log of the second source and the unchanged cards.
    const first = sourceOf(videos(3), 5);
    const { rerender } = renderList({ provider: first.provider });
    await settle();
    expect(first.asked).toEqual([{ afterId: undefined, limit: 5, offset: 0 }]);

    const second = sourceOf(videos(3, 'w'), 5);
    rerender(<VideoMediaList provider={second.provider} />);
    await settle();
    expect(second.asked).toEqual([]);
    expect(cards()).toEqual(['video-card-v0', 'video-card-v1', 'video-card-v2']);
  });

  it('a new source after a full page appends its next page; another page size starts at 0 again', async () => {
    // A full page of 2 leaves the paging open with the offset at 2. The second source is therefore
    // asked from 2 on, and its b2 and b3 follow a0 and a1.
    const first = sourceOf(videos(40, 'a'), 2);
    const { rerender } = renderList({ provider: first.provider });
    await settle();
    const second = sourceOf(videos(40, 'b'), 2);
    rerender(<VideoMediaList provider={second.provider} />);
    await settle();
    expect(second.asked).toEqual([{ afterId: undefined, limit: 2, offset: 2 }]);
    expect(cards()).toEqual(['video-card-a0', 'video-card-a1', 'video-card-b2', 'video-card-b3']);

    // Going from 2 to 3 per page changes the limit, which sets the offset back to 0 before the
    // fetch.
    const third = sourceOf(videos(40, 'c'), 3);
    rerender(<VideoMediaList provider={third.provider} />);
    await settle();
    expect(third.asked).toEqual([{ afterId: undefined, limit: 3, offset: 0 }]);
  });

  it('with a fixed list and no source, fetches nothing and shows no spinner', async () => {
    // No settle is needed: without a provider the spinner is never drawn and the cards come with
    // the first render.
    renderList({ freestyles: videos(2) });
    expect(screen.queryByTestId('video-list-loading')).toBeNull();
    expect(cards()).toEqual(['video-card-v0', 'video-card-v1']);
  });

  // The rejected promise is made on each call, so that the list is there to catch it.
  const failing: FeedProvider = { getFeed: () => Promise.reject(new Error('offline')) };
  const empty = sourceOf([]).provider;
  // Each row names the texts expected and whether the placeholder shows. The placeholder has its
  // own branch, which draws the title without "See all" even when showSeeMore is set.
  it.each([
    {
      name: 'a failed source shows its title alone',
      props: { provider: failing, title: 'Battles' },
      texts: ['Battles'],
      placeholder: false,
    },
    {
      name: 'an empty source with "See all" shows the title row alone',
      props: { provider: empty, title: 'Battles', showSeeMore: true },
      texts: ['Battles', 'See all'],
      placeholder: false,
    },
    {
      name: 'someone\'s empty list shows the title and its placeholder text, without "See all"',
      props: {
        provider: empty,
        title: 'Battles',
        showSeeMore: true,
        showPlaceholder: true,
        placeholderTitle: 'No battle yet',
      },
      texts: ['Battles', 'No battle yet'],
      placeholder: true,
    },
    {
      name: 'a failed source with a placeholder shows the placeholder',
      props: { provider: failing, showPlaceholder: true },
      texts: [] as string[],
      placeholder: true,
    },
  ])('$name', async ({ props, texts, placeholder }) => {
    renderList(props);
    await settle();
    expect(screen.queryByTestId('video-list-loading')).toBeNull();
    expect(cards()).toEqual([]);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // Compared both ways, so a row that does not list 'See all' also proves its absence.
    expect(screen.queryByText('See all') !== null).toBe(texts.includes('See all'));
    expect(screen.queryByTestId('video-list-placeholder') !== null).toBe(placeholder);
  });

  it('reports a failed source to crash reporting', async () => {
    renderList({ provider: failing });
    await settle();
    // The error is swallowed by the list after being captured, so the crash report is the one
    // trace a test can read.
    expect(memoryCrash.reports.map((report) => report.message)).toEqual(['offline']);
  });

  it("an own empty list asks for a first freestyle, whose button runs the placeholder's press", async () => {
    const onPlaceholderPress = vi.fn();
    // The list is fixed and empty, so the placeholder shows at once; isPublicList set to false
    // selects the variant with the button.
    renderList({ freestyles: [], showPlaceholder: true, isPublicList: false, onPlaceholderPress });
    expect(screen.getByText('Grab the mic and record your first freestyle!')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'New freestyle' }));
    expect(onPlaceholderPress).toHaveBeenCalledTimes(1);
  });

  it('"See all" hands over the source', async () => {
    const { provider } = sourceOf(videos(1));
    const onSeeMorePress = vi.fn();
    renderList({ provider, title: 'Reposts', showSeeMore: true, onSeeMorePress });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'See all' }));
    // The owner gets the provider itself, and can go on reading from the same source.
    expect(onSeeMorePress).toHaveBeenCalledWith(provider);
  });
});

describe('FreeStyleButton', () => {
  it('runs its action, named by its title', () => {
    const action = vi.fn();
    renderOnPhone(<FreeStyleButton title="New freestyle" action={action} />);
    // Finding the button by role and name also proves that its title reaches assistive technology.
    fireEvent.click(screen.getByRole('button', { name: 'New freestyle' }));
    expect(action).toHaveBeenCalledTimes(1);
  });
});
