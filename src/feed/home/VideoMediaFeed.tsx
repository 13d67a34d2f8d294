import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { selectCurrentUserId } from '@/account/identity/selectors';
import type { ID } from '@/api/records/types';
import { FEED_FOCUS_PLAY_DELAY, shouldSnapItemBeRendered } from '@/app/config/constants';
import { openModal } from '@/app/modalsManager/actions';
import type { ModalCloseState } from '@/app/modalsManager/types';
import type { SignedInStackParamList, TabParamList } from '@/app/navigation/types';
import { palette } from '@/app/ui/theme';
import { nativeSplash } from '@/platform/splash';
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
import { FiltersBar, FiltersModal, type FiltersCloseData } from '@/feed/filters';
import { VideoMediaOverlay } from '@/feed/overlay/VideoMediaOverlay';
import { FeedCarousel, NO_PROGRESS, useFeedCarousel } from './feedCarousel';

export interface VideoMediaFeedProps {
  style?: StyleProp<ViewStyle>;
  /** Keeps the bottom row of the overlay clear of what lies over the feed's bottom edge. */
  overlayBottomInset?: number;
}

type FeedNavigation = NavigationProp<TabParamList & SignedInStackParamList>;

/** The feed's videos full screen, one at a time, with the overlay over the current one. */
export function VideoMediaFeed({ style, overlayBottomInset = 0 }: VideoMediaFeedProps) {
  const dispatch = useDispatch();
  const navigation = useNavigation<FeedNavigation>();
  const { width } = useWindowDimensions();
  const freestyles = useSelector(selectFeedFreestyles);
  const { generation, pagesEnded, isFetching, error, endReached } = useSelector(selectFreestylesFeed);
  // Nothing came and nothing is coming: the first page failed, or the source is empty.
  const stalled = freestyles.length === 0 && !isFetching && (error !== null || endReached);
  const isBeingLiked = useSelector(selectIsBeingLiked);
  const isBeingReposted = useSelector(selectIsBeingReposted);
  const currentUserId = useSelector(selectCurrentUserId);

  const feed = useFeedCarousel(freestyles, false);
  const { currentIndex, current, playing, setPlaying, progress, setProgress, setCurrentIndex } = feed;
  const { carousel, latest } = feed;
  const [shownGeneration, setShownGeneration] = useState(generation);
  const [keepShown, setKeepShown] = useState<ID | null>(null);
  const [jump, setJump] = useState<{ to: number } | null>(null);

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

  // Asked before the home tab's own start resets the slice; the page lands after it.
  useEffect(() => {
    dispatch(requestNextFreestyles());
  }, [dispatch]);

  const latestStalled = useRef(stalled);
  useEffect(() => {
    latestStalled.current = stalled;
  });
  useFocusEffect(
    useCallback(() => {
      if (latestStalled.current) dispatch(requestNextFreestyles());
      const start = setTimeout(() => setPlaying(true), FEED_FOCUS_PLAY_DELAY);
      return () => {
        clearTimeout(start);
        setPlaying(false);
      };
    }, [setPlaying, dispatch]),
  );

  const onEndReached = useCallback(() => dispatch(requestNextFreestyles()), [dispatch]);
  const onReady = useCallback(
    (id: ID) => {
      // The feed's first picture is what the first screen leads with: later fetches may go now.
      nativeSplash.markSettled();
      dispatch(setFreestyleReadyForDisplay(id));
    },
    [dispatch],
  );
  // The author deleted it from the item menu: the video leaves the feed. The one shown stays shown,
  // or, when it was the one deleted, the next one takes its place.
  const onDelete = () => {
    if (!current) return;
    const { index: shown, items: list } = latest.current;
    const at = list.findIndex((item) => item.id === current.id);
    if (at >= 0 && at < shown) setKeepShown(list[shown].id);
    dispatch(removeFreestyleFromFeed(current.id));
  };
  useLayoutEffect(() => {
    if (jump) carousel.current?.scrollToIndex(jump.to, false);
  }, [jump, carousel]);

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
    const openFilters = () => dispatch(openModal({ modal: FiltersModal, onClose: handleFilterPress }));
    return (
      <View style={[styles.container, styles.center, style]} testID="feed-loading">
        {stalled ? (
          <View style={[styles.stalledBar, { bottom: overlayBottomInset }]}>
            <FiltersBar onBarPress={openFilters} />
          </View>
        ) : (
          <ActivityIndicator size="large" color={palette.white} />
        )}
      </View>
    );
  }

  return (
    <View style={[styles.container, style]} testID="video-media-feed">
      <FeedCarousel
        key={generation}
        state={feed}
        items={freestyles}
        width={width}
        hasPlayer={shouldSnapItemBeRendered}
        waitForReady
        onReady={onReady}
        onEndReached={onEndReached}
        endReachedKey={pagesEnded}
        testID="feed-carousel"
        slideTestID="feed-slide-"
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
  stalledBar: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', padding: 16 },
});
