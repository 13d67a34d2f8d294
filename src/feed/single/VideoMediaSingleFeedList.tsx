/*
 * Plays the videos of a source full screen in a carousel, fetching them page by page from the
 * `getFeed` function in the route's params. The first page is asked on mount and later ones when
 * the carousel reports its end; what is new is appended to `items`, which feeds the carousel, and
 * the carousel's current item feeds the overlay. The bookkeeping of the paging lives in a ref
 * apart from the rendered state, so that overlapping calls see each other at once. Readiness,
 * likes and reposts are written back into `items` by id.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { selectCurrentUserId } from '@/account/identity/selectors';
import type { ID } from '@/api/records/types';
import { DEFAULT_SEARCH_LIMIT, shouldSnapItemBeRendered } from '@/app/config/constants';
import { captureException } from '@/app/logger';
import type { SignedInStackParamList } from '@/app/navigation/types';
import { palette, units } from '@/app/ui/theme';
import type { FeedItem, GetFeed } from '@/feed/freestylesFeed/types';
import { CloseButton } from '@/feed/overlay/CloseButton';
import { VideoMediaOverlay } from '@/feed/overlay/VideoMediaOverlay';
import { FeedCarousel, useFeedCarousel } from '@/feed/home/feedCarousel';
import { feedItemOf, openAuthor } from './singlePages';
import { useRecordToggles, type ApplyToRecord } from './useRecordToggles';

type Props = NativeStackScreenProps<SignedInStackParamList, 'VideoMediaSingleFeedList'>;

/** The videos of a source full screen, one after the other, paged as the end comes near. */
export function VideoMediaSingleFeedList({ navigation, route }: Props) {
  const { width } = useWindowDimensions();
  const currentUserId = useSelector(selectCurrentUserId);
  const source = route.params?.getFeed;
  // Anything but a function counts as no source: no page is then asked, and the page shows the
  // close button instead of a spinner.
  const getFeed = typeof source === 'function' ? (source as GetFeed) : undefined;
  const limit = route.params?.fetchByLimit ?? DEFAULT_SEARCH_LIMIT;

  const [items, setItems] = useState<FeedItem[]>([]);
  const [exhausted, setExhausted] = useState(false);
  const [firstPageFailed, setFirstPageFailed] = useState(false);
  // Each request that ended lets the end of the list ask again, also after a failed page.
  const [pagesEnded, setPagesEnded] = useState(0);
  // `busy` must be seen by a second call before any render, which state could not give. `held` has
  // the ids already in the list, and `offset` is where the next request starts.
  const paging = useRef({ offset: 0, ended: false, busy: false, held: new Set<ID>() });

  // With 50 videos and a limit of 20 the offsets asked are 0, 20 and 40; the last answer holds 10,
  // fewer than the limit, and ends the paging.
  const loadPage = useCallback(async () => {
    const state = paging.current;
    if (state.ended || state.busy || !getFeed) return;
    state.busy = true;
    try {
      const { data } = await getFeed(undefined, limit, state.offset);
      // A source that does not move by offset answers the same page again: nothing new ends it.
      const fresh = data.filter((record) => !state.held.has(record.id));
      for (const record of fresh) state.held.add(record.id);
      // Moves by the limit and not by the number of new records, because the source counts its
      // own. A request that throws never gets here, so the next call asks the same offset again.
      state.offset += limit;
      // When the total is an exact multiple of the limit, the last full page does not end the
      // list; one more request comes back empty and does.
      state.ended = data.length < limit || fresh.length === 0;
      if (fresh.length > 0) setItems((held) => [...held, ...fresh.map(feedItemOf)]);
      if (state.ended) setExhausted(true);
    } catch (error) {
      captureException(error);
      // No ids held means nothing has ever been shown. A later page that fails is reported only,
      // and the videos already there stay.
      if (state.held.size === 0) setFirstPageFailed(true);
    } finally {
      state.busy = false;
      // Changes the carousel's `endReachedKey` after a failure as well as a success. Calls turned
      // away at the top of the function do not count.
      setPagesEnded((count) => count + 1);
    }
  }, [getFeed, limit]);

  useEffect(() => {
    void loadPage();
  }, [loadPage]);

  const feed = useFeedCarousel(items, true);
  const { current, playing, setPlaying, progress } = feed;

  // Copies the one item and keeps the other objects as they are. The flag is what the overlay
  // reads to tell whether the current video is paused.
  const onReady = useCallback(
    (id: ID) =>
      setItems((list) => list.map((item) => (item.id === id ? { ...item, readyForDisplay: true } : item))),
    [],
  );
  // The promise can be dropped, since `loadPage` catches what the source throws.
  const onEndReached = useCallback(() => void loadPage(), [loadPage]);

  // Changes an item wherever it stands in the list, so an answer that comes after the user has
  // swiped on still lands on the video that was pressed.
  const apply = useCallback<ApplyToRecord>(
    (id, change) => setItems((list) => list.map((item) => (item.id === id ? change(item) : item))),
    [],
  );
  const { like, repost, loadingsOf } = useRecordToggles(apply);
  const leave = useCallback(() => navigation.goBack(), [navigation]);

  // The carousel is not drawn in this branch, so nothing signals its end and a failed first page
  // is not asked again by itself.
  if (!current) {
    // A source that failed or had nothing: the way back, rather than a spinner for ever.
    const stuck = firstPageFailed || exhausted || !getFeed;
    return (
      <View style={[styles.screen, styles.center]} testID="single-feed-list-loading">
        {stuck ? (
          <SafeAreaView style={styles.stuck} edges={['top']}>
            <CloseButton onPress={leave} />
          </SafeAreaView>
        ) : (
          <ActivityIndicator size="large" color={palette.white} />
        )}
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="single-feed-list">
      <FeedCarousel
        state={feed}
        items={items}
        width={width}
        hasPlayer={shouldSnapItemBeRendered}
        waitForReady={false}
        onReady={onReady}
        onEndReached={onEndReached}
        endReachedKey={pagesEnded}
        testID="single-feed-list-carousel"
        slideTestID="list-slide-"
      />
      <VideoMediaOverlay
        freestyle={current}
        video={progress}
        canBeClose
        onClose={leave}
        isFullscreen
        showFilters={false}
        videoIsPaused={!playing || !current.readyForDisplay}
        loadings={loadingsOf(current.id)}
        handleLikePress={() => void like(current)}
        handleRepostPress={() => void repost(current)}
        handleInfoPress={() => {
          // Pauses the carousel before the profile opens, so the video is not left playing behind
          // it.
          setPlaying(false);
          openAuthor(navigation, current.user, currentUserId);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  center: { alignItems: 'center', justifyContent: 'center' },
  stuck: { position: 'absolute', top: 0, right: 0, paddingTop: units.base, paddingHorizontal: units.double },
});

export { styles as VideoMediaSingleFeedListStyles };
