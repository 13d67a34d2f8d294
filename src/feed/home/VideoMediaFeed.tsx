import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { selectCurrentUserId } from '@/api/identity/selectors';
import { showVideo } from '@/api/operations';
import type { ID } from '@/api/records/types';
import { FEED_FOCUS_PLAY_DELAY, FEED_PLAYER_WINDOW } from '@/app/config/constants';
import { captureException } from '@/app/logger';
import type { ModalCloseState } from '@/app/modalsManager/types';
import type { SignedInStackParamList, TabParamList } from '@/app/navigation/types';
import { palette } from '@/app/ui/theme';
import { VideoMedia } from '@/app/ui/video/VideoMedia';
import {
  handleFreestyleLiked,
  handleFreestyleReposted,
  removeFreestyleFromFeed,
  requestNextFreestyles,
  setFreestyleReadyForDisplay,
  updateGetFeed,
} from '@/feed/freestylesFeed/actions';
import {
  selectFeedFreestyles,
  selectFreestylesFeed,
  selectIsBeingLiked,
  selectIsBeingReposted,
} from '@/feed/freestylesFeed/selectors';
import type { FiltersCloseData } from '@/feed/filters';
import type { FeedItem } from '@/feed/freestylesFeed/types';
import { VideoMediaOverlay } from '@/feed/overlay/VideoMediaOverlay';
import { SnapCarousel, type SnapCarouselHandle } from '@/platform/snapCarousel';
import type { VideoProgress } from '@/platform/video';

export interface VideoMediaFeedProps {
  style?: StyleProp<ViewStyle>;
  /** Keeps the bottom row of the overlay clear of what lies over the feed's bottom edge. */
  overlayBottomInset?: number;
}

const NO_PROGRESS: VideoProgress = { currentTime: 0, seekableDuration: 0 };

/** Whether the item at `index` has a player while `current` is shown. */
export const hasPlayer = (index: number, current: number) => Math.abs(index - current) <= FEED_PLAYER_WINDOW;

type FeedNavigation = NavigationProp<TabParamList & SignedInStackParamList>;

interface FeedSlideProps {
  item: FeedItem;
  withPlayer: boolean;
  shouldPlay: boolean;
  rate: number;
  width: number;
  onProgress?: (progress: VideoProgress) => void;
  onEndReached?: () => void;
  onReady: (id: ID) => void;
}

/** One page of the carousel: the item's player while it is near the current one, else empty. */
const FeedSlide = memo(function FeedSlide({
  item,
  withPlayer,
  shouldPlay,
  rate,
  width,
  onProgress,
  onEndReached,
  onReady,
}: FeedSlideProps) {
  const { ref, id, readyForDisplay } = item;
  const getRef = useCallback((view: FeedItem['ref']['current']) => void (ref.current = view), [ref]);
  const onReadyForDisplay = useCallback(() => {
    if (!readyForDisplay) onReady(id);
  }, [readyForDisplay, onReady, id]);
  return (
    <View style={[styles.slide, { width }]} testID={`feed-slide-${id}`}>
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

/** The feed's videos full screen, one at a time, with the overlay over the current one. */
export function VideoMediaFeed({ style, overlayBottomInset = 0 }: VideoMediaFeedProps) {
  const dispatch = useDispatch();
  const navigation = useNavigation<FeedNavigation>();
  const { width } = useWindowDimensions();
  const freestyles = useSelector(selectFeedFreestyles);
  const { generation } = useSelector(selectFreestylesFeed);
  const isBeingLiked = useSelector(selectIsBeingLiked);
  const isBeingReposted = useSelector(selectIsBeingReposted);
  const currentUserId = useSelector(selectCurrentUserId);

  const [currentIndex, setCurrentIndex] = useState(0);
  const [playing, setPlaying] = useState(false);
  const [progress, setProgress] = useState<VideoProgress>(NO_PROGRESS);
  const [shownGeneration, setShownGeneration] = useState(generation);
  const [keepShown, setKeepShown] = useState<ID | null>(null);
  const [jump, setJump] = useState<{ to: number } | null>(null);
  const lastCounted = useRef<ID | null>(null);
  const carousel = useRef<SnapCarouselHandle>(null);

  // A new source starts at its first video, on a carousel of its own.
  if (shownGeneration !== generation) {
    setShownGeneration(generation);
    setCurrentIndex(0);
    setProgress(NO_PROGRESS);
  }
  // A video before the one shown left the list: the shown one keeps its place on screen.
  if (keepShown !== null) {
    const at = freestyles.findIndex((item) => item.id === keepShown);
    if (at >= 0 && at !== currentIndex) {
      setCurrentIndex(at);
      setKeepShown(null);
      setJump({ to: at });
    }
  }
  // Never an index past the end of a list that shrank.
  const index = Math.min(currentIndex, Math.max(freestyles.length - 1, 0));
  const current: FeedItem | undefined = freestyles[index];

  // Asked before the home tab's own start resets the slice; the page lands after it.
  useEffect(() => {
    dispatch(requestNextFreestyles());
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      const start = setTimeout(() => setPlaying(true), FEED_FOCUS_PLAY_DELAY);
      return () => {
        clearTimeout(start);
        setPlaying(false);
      };
    }, []),
  );

  // One view each time a different video becomes the current one.
  const currentId = current?.id;
  useEffect(() => {
    if (currentId === undefined || currentId === lastCounted.current) return;
    lastCounted.current = currentId;
    showVideo(currentId).catch((error: unknown) => captureException(error));
  }, [currentId]);

  const latest = useRef({ index, freestyles });
  useEffect(() => {
    latest.current = { index, freestyles };
  });

  const onSnapToItem = useCallback((next: number) => {
    const { index: previous, freestyles: list } = latest.current;
    setProgress(NO_PROGRESS);
    setCurrentIndex(next);
    setPlaying(true);
    if (previous !== next) list[previous]?.ref.current?.seek(0);
  }, []);
  const onTouchStart = useCallback(() => setPlaying((on) => !on), []);
  const onEndReached = useCallback(() => dispatch(requestNextFreestyles()), [dispatch]);
  const onVideoEnd = useCallback(() => carousel.current?.snapToNext(), []);
  const onReady = useCallback((id: ID) => dispatch(setFreestyleReadyForDisplay(id)), [dispatch]);
  // The author deleted it from the item menu: the video leaves the feed. The one shown stays shown,
  // or, when it was the one deleted, the next one takes its place.
  const removeFromFeed = useCallback(
    (id: ID) => {
      const { index: shown, freestyles: list } = latest.current;
      const at = list.findIndex((item) => item.id === id);
      if (at >= 0 && at < shown) setKeepShown(list[shown].id);
      dispatch(removeFreestyleFromFeed(id));
    },
    [dispatch],
  );
  const onDelete = useCallback(() => {
    if (currentId !== undefined) removeFromFeed(currentId);
  }, [removeFromFeed, currentId]);
  useLayoutEffect(() => {
    if (jump) carousel.current?.scrollToIndex(jump.to, false);
  }, [jump]);

  const handleInfoPress = () => {
    const author = current?.user;
    if (!author?.id) return;
    if (author.id === currentUserId) navigation.navigate('Profil');
    else navigation.navigate('PublicProfilModal', { profilID: author.id });
  };
  const handleFilterPress = (_state: ModalCloseState, choice?: unknown) => {
    const { filter, pointer } = (choice ?? {}) as Partial<FiltersCloseData>;
    if (!filter?.provider || pointer === undefined) return;
    dispatch(updateGetFeed({ getFeed: filter.provider.getFeed, pointer }));
  };

  if (!current) {
    return (
      <View style={[styles.container, styles.center, style]} testID="feed-loading">
        <ActivityIndicator size="large" color={palette.white} />
      </View>
    );
  }

  const ios = Platform.OS === 'ios';
  return (
    <View style={[styles.container, style]} testID="video-media-feed">
      <SnapCarousel
        key={generation}
        ref={carousel}
        horizontal
        data={freestyles}
        itemSize={width}
        keyExtractor={(item) => String(item.id)}
        onSnapToItem={onSnapToItem}
        onEndReached={onEndReached}
        onTouchStart={onTouchStart}
        style={StyleSheet.absoluteFill}
        testID="feed-carousel"
        renderItem={(item, at) => {
          const isCurrent = at === index;
          return (
            <FeedSlide
              item={item}
              withPlayer={hasPlayer(at, index)}
              shouldPlay={isCurrent && playing && item.readyForDisplay}
              rate={ios && !(isCurrent && playing) ? 0 : 1}
              width={width}
              onProgress={isCurrent ? setProgress : undefined}
              onEndReached={isCurrent ? onVideoEnd : undefined}
              onReady={onReady}
            />
          );
        }}
      />
      <View style={[StyleSheet.absoluteFill, { bottom: overlayBottomInset }]} pointerEvents="box-none">
        <VideoMediaOverlay
          freestyle={current}
          video={progress}
          canBeClose={false}
          showFilters
          videoIsPaused={!playing || !current.readyForDisplay}
          loadings={{
            like: Boolean(isBeingLiked[current.id]),
            repost: Boolean(isBeingReposted[current.id]),
            share: false,
          }}
          handleLikePress={() => dispatch(handleFreestyleLiked(current.id))}
          handleRepostPress={() => dispatch(handleFreestyleReposted(current.id))}
          handleInfoPress={handleInfoPress}
          handleFilterPress={handleFilterPress}
          onDelete={onDelete}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: palette.black },
  center: { alignItems: 'center', justifyContent: 'center' },
  slide: { height: '100%', backgroundColor: palette.black },
});
