import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { selectCurrentUserId } from '@/api/identity/selectors';
import { showVideo } from '@/api/operations';
import type { ID } from '@/api/records/types';
import { DEFAULT_SEARCH_LIMIT, shouldSnapItemBeRendered } from '@/app/config/constants';
import { captureException } from '@/app/logger';
import type { SignedInStackParamList } from '@/app/navigation/types';
import { palette, units } from '@/app/ui/theme';
import { VideoMedia } from '@/app/ui/video/VideoMedia';
import type { FeedItem, GetFeed } from '@/feed/freestylesFeed/types';
import { CloseButton } from '@/feed/overlay/CloseButton';
import { VideoMediaOverlay } from '@/feed/overlay/VideoMediaOverlay';
import { SnapCarousel, type SnapCarouselHandle } from '@/platform/snapCarousel';
import type { VideoProgress, VideoViewHandle } from '@/platform/video';
import { feedItemOf, NO_PROGRESS, openAuthor } from './singlePages';
import { useRecordToggles, type ApplyToRecord } from './useRecordToggles';

type Props = NativeStackScreenProps<SignedInStackParamList, 'VideoMediaSingleFeedList'>;

interface ListSlideProps {
  item: FeedItem;
  withPlayer: boolean;
  shouldPlay: boolean;
  rate: number;
  width: number;
  onProgress?: (progress: VideoProgress) => void;
  onEndReached?: () => void;
  onReady: (id: ID) => void;
}

/** One page of the list: the item's player while it is near the current one, else empty. */
const ListSlide = memo(function ListSlide({
  item,
  withPlayer,
  shouldPlay,
  rate,
  width,
  onProgress,
  onEndReached,
  onReady,
}: ListSlideProps) {
  const { ref, id, readyForDisplay } = item;
  const getRef = useCallback((view: VideoViewHandle | null) => void (ref.current = view), [ref]);
  const onReadyForDisplay = useCallback(() => {
    if (!readyForDisplay) onReady(id);
  }, [readyForDisplay, onReady, id]);
  return (
    <View style={[styles.slide, { width }]} testID={`list-slide-${id}`}>
      {withPlayer ? (
        <VideoMedia
          source={item.filename ?? undefined}
          subSource={item.reaction?.filename ?? undefined}
          posterSource={item.image ?? undefined}
          posterSubSource={item.reaction?.image ?? undefined}
          getRef={getRef}
          isLooping
          shouldPlay={shouldPlay}
          rate={rate}
          onProgress={onProgress}
          onEndReached={onEndReached}
          onReadyForDisplay={onReadyForDisplay}
        />
      ) : null}
    </View>
  );
});

/** The videos of a source full screen, one after the other, paged as the end comes near. */
export function VideoMediaSingleFeedList({ navigation, route }: Props) {
  const { width } = useWindowDimensions();
  const currentUserId = useSelector(selectCurrentUserId);
  const source = route.params?.getFeed;
  const getFeed = typeof source === 'function' ? (source as GetFeed) : undefined;
  const limit = route.params?.fetchByLimit ?? DEFAULT_SEARCH_LIMIT;

  const [items, setItems] = useState<FeedItem[]>([]);
  const [exhausted, setExhausted] = useState(false);
  const [firstPageFailed, setFirstPageFailed] = useState(false);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [playing, setPlaying] = useState(true);
  const [progress, setProgress] = useState<VideoProgress>(NO_PROGRESS);
  const paging = useRef({ offset: 0, ended: false, busy: false, held: new Set<ID>() });
  const lastCounted = useRef<ID | null>(null);
  const carousel = useRef<SnapCarouselHandle>(null);

  const loadPage = useCallback(async () => {
    const state = paging.current;
    if (state.ended || state.busy || !getFeed) return;
    state.busy = true;
    try {
      const { data } = await getFeed(undefined, limit, state.offset);
      // A source that does not move by offset answers the same page again: nothing new ends it.
      const fresh = data.filter((record) => !state.held.has(record.id));
      for (const record of fresh) state.held.add(record.id);
      state.offset += limit;
      state.ended = data.length < limit || fresh.length === 0;
      if (fresh.length > 0) setItems((held) => [...held, ...fresh.map(feedItemOf)]);
      if (state.ended) setExhausted(true);
    } catch (error) {
      captureException(error);
      if (state.held.size === 0) setFirstPageFailed(true);
    } finally {
      state.busy = false;
    }
  }, [getFeed, limit]);

  useEffect(() => {
    void loadPage();
  }, [loadPage]);

  const index = Math.min(currentIndex, Math.max(items.length - 1, 0));
  const current: FeedItem | undefined = items[index];

  // One view each time a different video becomes the current one.
  const currentId = current?.id;
  useEffect(() => {
    if (currentId === undefined || currentId === lastCounted.current) return;
    lastCounted.current = currentId;
    showVideo(currentId).catch((error: unknown) => captureException(error));
  }, [currentId]);

  const latest = useRef({ index, items });
  useEffect(() => {
    latest.current = { index, items };
  });

  const onSnapToItem = useCallback((next: number) => {
    const { index: previous, items: list } = latest.current;
    setProgress(NO_PROGRESS);
    setCurrentIndex(next);
    setPlaying(true);
    if (previous !== next) list[previous]?.ref.current?.seek(0);
  }, []);
  const onTouchStart = useCallback(() => setPlaying((on) => !on), []);
  const onVideoEnd = useCallback(() => carousel.current?.snapToNext(), []);
  const onReady = useCallback(
    (id: ID) =>
      setItems((list) => list.map((item) => (item.id === id ? { ...item, readyForDisplay: true } : item))),
    [],
  );
  const onEndReached = useCallback(() => void loadPage(), [loadPage]);

  const apply = useCallback<ApplyToRecord>(
    (id, change) => setItems((list) => list.map((item) => (item.id === id ? change(item) : item))),
    [],
  );
  const { like, repost, loadingsOf } = useRecordToggles(apply);
  const leave = useCallback(() => navigation.goBack(), [navigation]);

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

  const ios = Platform.OS === 'ios';
  return (
    <View style={styles.screen} testID="single-feed-list">
      <SnapCarousel
        ref={carousel}
        horizontal
        data={items}
        itemSize={width}
        keyExtractor={(item) => String(item.id)}
        onSnapToItem={onSnapToItem}
        onEndReached={onEndReached}
        onTouchStart={onTouchStart}
        style={StyleSheet.absoluteFill}
        testID="single-feed-list-carousel"
        renderItem={(item, at) => {
          const isCurrent = at === index;
          return (
            <ListSlide
              item={item}
              withPlayer={shouldSnapItemBeRendered(at, index)}
              shouldPlay={isCurrent && playing}
              rate={ios && !(isCurrent && playing) ? 0 : 1}
              width={width}
              onProgress={isCurrent ? setProgress : undefined}
              onEndReached={isCurrent ? onVideoEnd : undefined}
              onReady={onReady}
            />
          );
        }}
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
  slide: { height: '100%', backgroundColor: palette.black },
  stuck: { position: 'absolute', top: 0, right: 0, paddingTop: units.base, paddingHorizontal: units.double },
});

export { styles as VideoMediaSingleFeedListStyles };
