import {
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type RefObject,
  type SetStateAction,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { showVideo } from '@/api/operations';
import type { ID } from '@/api/records/types';
import { captureException } from '@/app/logger';
import { palette } from '@/app/ui/theme';
import { VideoMedia, type VideoMediaProps } from '@/app/ui/video/VideoMedia';
import type { FeedItem } from '@/feed/freestylesFeed/types';
import { SnapCarousel, type SnapCarouselHandle } from '@/platform/snapCarousel';
import type { VideoProgress, VideoViewHandle } from '@/platform/video';

// What the home feed and the single-video list share: an item's player, the full-screen snap carousel
// of items with players only near the current one, and the current index, playing and view counting.

export const NO_PROGRESS: VideoProgress = { currentTime: 0, seekableDuration: 0 };

type PlayerInputs = Pick<
  VideoMediaProps,
  'shouldPlay' | 'rate' | 'onProgress' | 'onEndReached' | 'onReadyForDisplay' | 'onClick'
>;

/** The player of one item, looping, with its reaction as the inset; it fills the item's handle. */
export function FeedItemPlayer({ item, ...inputs }: PlayerInputs & { item: FeedItem }) {
  const { ref } = item;
  const getRef = useCallback((view: VideoViewHandle | null) => void (ref.current = view), [ref]);
  return (
    <VideoMedia
      source={item.filename ?? undefined}
      subSource={item.reaction?.filename ?? undefined}
      posterSource={item.image ?? undefined}
      posterSubSource={item.reaction?.image ?? undefined}
      getRef={getRef}
      isLooping
      {...inputs}
    />
  );
}

interface FeedSlideProps {
  item: FeedItem;
  withPlayer: boolean;
  shouldPlay: boolean;
  rate: number;
  width: number;
  testID: string;
  onProgress?: (progress: VideoProgress) => void;
  onEndReached?: () => void;
  onReady: (id: ID) => void;
}

/** One page of the carousel: the item's player while it is near the current one, else empty. */
const FeedSlide = memo(function FeedSlide({
  item,
  withPlayer,
  width,
  testID,
  onReady,
  ...player
}: FeedSlideProps) {
  const { id, readyForDisplay } = item;
  const onReadyForDisplay = useCallback(() => {
    if (!readyForDisplay) onReady(id);
  }, [readyForDisplay, onReady, id]);
  return (
    <View style={[styles.slide, { width }]} testID={testID}>
      {withPlayer ? <FeedItemPlayer item={item} onReadyForDisplay={onReadyForDisplay} {...player} /> : null}
    </View>
  );
});

export interface FeedCarouselState {
  /** The current index, never past the end of the list. */
  index: number;
  /** The current index as last set, which a list that shrank may have left behind. */
  currentIndex: number;
  current: FeedItem | undefined;
  playing: boolean;
  setPlaying: Dispatch<SetStateAction<boolean>>;
  progress: VideoProgress;
  setProgress: Dispatch<SetStateAction<VideoProgress>>;
  setCurrentIndex: Dispatch<SetStateAction<number>>;
  carousel: RefObject<SnapCarouselHandle | null>;
  /** The index and the list of the last drawing, for handlers that outlive it. */
  latest: RefObject<{ index: number; items: FeedItem[] }>;
  onSnapToItem: (next: number) => void;
  onTouchStart: () => void;
  onVideoEnd: () => void;
}

/**
 * The current video of a list of items: a settled swipe makes the new item current and playing and
 * rewinds the one left; each touch flips playing; the end of a video moves on; and each time a
 * different video becomes current, one view is counted.
 */
export function useFeedCarousel(items: FeedItem[], initiallyPlaying: boolean): FeedCarouselState {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [playing, setPlaying] = useState(initiallyPlaying);
  const [progress, setProgress] = useState<VideoProgress>(NO_PROGRESS);
  const lastCounted = useRef<ID | null>(null);
  const carousel = useRef<SnapCarouselHandle>(null);

  const index = Math.min(currentIndex, Math.max(items.length - 1, 0));
  const current: FeedItem | undefined = items[index];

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

  return {
    index,
    currentIndex,
    current,
    playing,
    setPlaying,
    progress,
    setProgress,
    setCurrentIndex,
    carousel,
    latest,
    onSnapToItem,
    onTouchStart,
    onVideoEnd,
  };
}

interface FeedCarouselProps {
  state: FeedCarouselState;
  items: FeedItem[];
  width: number;
  /** Whether the item at `index` has a player while `current` is shown. */
  hasPlayer: (index: number, current: number) => boolean;
  /** The current video plays only once its player has reported ready. */
  waitForReady: boolean;
  onReady: (id: ID) => void;
  onEndReached: () => void;
  /** A new value lets the end be said again though the list kept its length. */
  endReachedKey?: number;
  testID: string;
  /** Each slide's test id is this followed by its item's id. */
  slideTestID: string;
}

/** The items full screen in a horizontal snap carousel, the current one playing while playing is on. */
export function FeedCarousel({
  state,
  items,
  width,
  hasPlayer,
  waitForReady,
  onReady,
  onEndReached,
  endReachedKey,
  testID,
  slideTestID,
}: FeedCarouselProps) {
  const { index, playing, carousel, setProgress, onSnapToItem, onTouchStart, onVideoEnd } = state;
  const ios = Platform.OS === 'ios';
  return (
    <SnapCarousel
      ref={carousel}
      horizontal
      data={items}
      itemSize={width}
      keyExtractor={(item) => String(item.id)}
      onSnapToItem={onSnapToItem}
      onEndReached={onEndReached}
      endReachedKey={endReachedKey}
      onTouchStart={onTouchStart}
      style={StyleSheet.absoluteFill}
      testID={testID}
      renderItem={(item, at) => {
        const isCurrent = at === index;
        return (
          <FeedSlide
            item={item}
            withPlayer={hasPlayer(at, index)}
            shouldPlay={isCurrent && playing && (!waitForReady || item.readyForDisplay)}
            rate={ios && !(isCurrent && playing) ? 0 : 1}
            width={width}
            testID={`${slideTestID}${item.id}`}
            onProgress={isCurrent ? setProgress : undefined}
            onEndReached={isCurrent ? onVideoEnd : undefined}
            onReady={onReady}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  slide: { height: '100%', backgroundColor: palette.black },
});
