/*
 * Shows a horizontal strip of video cards, either from a fixed list or from pages fetched from a
 * provider. An effect keyed on getFeed calls fetchPage, which reads the newest provider from a
 * ref, appends the page to the fetched videos and advances the paging record. Rendering then
 * chooses between spinner, placeholder and titled strip. The order of the effects matters: the
 * newest props and the offset reset must be in place before the fetch effect runs.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import type { FreestyleRecord } from '@/api/records/types';
import { DEFAULT_SEARCH_LIMIT } from '@/app/config/constants';
import { i18n, withLanguage } from '@/app/translation';
import { captureException } from '@/app/logger';
import { fontSizes, layoutStyles, palette, textStyles, units } from '@/app/ui/theme';
import type { FeedProvider } from '@/feed/freestylesFeed/types';
import { VideoMediaOverlayInfo } from '@/feed/overlay/VideoMediaOverlayInfo';
import { SnapCarousel } from '@/platform/snapCarousel';
import { listPictures } from './listPictures';
import { VideoMediaListPlaceholder } from './VideoMediaListPlaceholder';

/** A pick in a list: the video, its place, and the list it was picked from. */
export type VideoMediaPress = (
  video: FreestyleRecord,
  position: number,
  list: readonly FreestyleRecord[],
) => void;

export interface VideoMediaListProps {
  /**
   * Takes precedence: with a provider, the strip shows the fetched videos even if freestyles is
   * given too.
   */
  provider?: FeedProvider;
  /** Shown when there is no provider. */
  freestyles?: readonly FreestyleRecord[];
  title?: string;
  placeholderTitle?: string;
  onVideoMediaPress?: VideoMediaPress;
  /**
   * Receives undefined when the list is a fixed one.
   */
  onSeeMorePress?: (provider: FeedProvider | undefined) => void;
  onPlaceholderPress?: () => void;
  /** The first videos arrived. */
  onReady?: () => void;
  /**
   * Only passed on to the placeholder, to choose between its public and its own-list variant.
   */
  isPublicList?: boolean;
  showPlaceholder?: boolean;
  showSeeMore?: boolean;
}

/**
 * A single shared array, so the default for freestyles is the same object on every render.
 */
const NO_VIDEOS: readonly FreestyleRecord[] = [];
const doNothing = () => {};

/**
 * With 16 of padding above and below, 300 remain for the cards.
 */
const STRIP_HEIGHT = 332;
const STRIP_PADDING = 16;
const CARD_EXTRA_WIDTH = 8;
const CARD_RADIUS = 15;
const SPINNER_MIN_HEIGHT = 80;

interface VideoCardProps {
  video: FreestyleRecord;
  onPress: () => void;
}

/** A poster under the author line of its video. */
function VideoCard({ video, onPress }: VideoCardProps) {
  // The profile name goes first, then the username. An empty profile name is not null, so it is
  // kept and leads to the label without a name.
  const name = video.user?.profilename ?? video.user?.username ?? '';
  const label = name ? `Watch the video of ${name}` : 'Watch the video';
  const poster = video.image ? <Image source={{ uri: video.image }} style={styles.poster} /> : null;
  return (
    <View style={styles.cardSpace} testID={`video-card-${video.id}`}>
      <View style={styles.card}>
        {/* On Android the card itself takes the tap as well as its overlay. */}
        {Platform.OS === 'android' ? (
          <Pressable onPress={onPress} style={StyleSheet.absoluteFill} accessible={false}>
            {poster}
          </Pressable>
        ) : (
          poster
        )}
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={label}
          style={styles.overlay}
          testID="overlay-simplified"
        >
          <VideoMediaOverlayInfo freestyle={video} small />
        </Pressable>
      </View>
    </View>
  );
}

/** The titled strip of video cards over a fixed list or a source's first page. */
function VideoMediaListView({
  provider,
  freestyles = NO_VIDEOS,
  title = '',
  placeholderTitle = '',
  onVideoMediaPress = doNothing,
  onSeeMorePress = doNothing,
  onPlaceholderPress = doNothing,
  onReady = doNothing,
  isPublicList = true,
  showPlaceholder = false,
  showSeeMore = false,
}: VideoMediaListProps) {
  const { width } = useWindowDimensions();
  const [fetched, setFetched] = useState<readonly FreestyleRecord[]>(NO_VIDEOS);
  // Starts true so that the first render with a provider shows the spinner instead of an empty
  // strip.
  const [loading, setLoading] = useState(true);
  // The index the carousel last snapped to, which a press uses instead of the index of the tapped
  // card.
  const [position, setPosition] = useState(0);
  // Kept in a ref because changing it needs no render and fetchPage must see the current values.
  // The offset counts videos asked for, count those received, and ended stops further requests.
  const paging = useRef({ offset: 0, ended: false, count: 0 });
  const latest = useRef({ provider, onReady });
  // Without a dependency list this runs after every render, and being declared first it runs ahead
  // of the fetch effect. Placed below it, a new provider's fetch would still go to the old one.
  useEffect(() => {
    latest.current = { provider, onReady };
  });

  // Another page size starts the source over; before the fetch a new source may bring with it.
  const fetchByLimit = provider?.fetchByLimit;
  // The page size to which the current offset belongs; on the first run of the effect both are
  // equal and nothing is reset.
  const shownLimit = useRef(fetchByLimit);
  useEffect(() => {
    if (shownLimit.current === fetchByLimit) return;
    shownLimit.current = fetchByLimit;
    paging.current.offset = 0;
  }, [fetchByLimit]);

  // The empty dependency list keeps this function the same for the life of the component, so it
  // never triggers the fetch effect; props are therefore read through the ref.
  const fetchPage = useCallback(async () => {
    const source = latest.current.provider;
    // A fixed list or an ended paging has nothing to fetch, but loading must still be cleared.
    if (paging.current.ended || !source) {
      setLoading(false);
      return;
    }
    setLoading(true);
    const limit = source.fetchByLimit ?? DEFAULT_SEARCH_LIMIT;
    try {
      // The id argument stays undefined: pages are found by offset alone.
      const { data } = await source.getFeed(undefined, limit, paging.current.offset);
      // Taken before count grows, since afterwards a filled first page would no longer look like
      // the first.
      const wasEmpty = paging.current.count === 0;
      paging.current.offset += limit;
      // 12 videos for a limit of 20 end the paging. A last page of exactly 20 does not, and the
      // next request would find out with an empty one.
      paging.current.ended = data.length < limit;
      paging.current.count += data.length;
      // The updater form is needed because this function keeps the closure of the first render,
      // where the fetched list was still empty.
      setFetched((held) => [...held, ...data]);
      setLoading(false);
      if (wasEmpty) latest.current.onReady();
    } catch (error) {
      // The offset has not moved when the request fails, so the next fetch asks for the same page.
      captureException(error);
      setLoading(false);
    }
  }, []);

  // One page when the list shows, and one for each source of another `getFeed`.
  const getFeed = provider?.getFeed;
  // Keyed on the function and not on the provider, so a provider object rebuilt around the same
  // getFeed causes no new request.
  useEffect(() => {
    void fetchPage();
  }, [getFeed, fetchPage]);

  const videos = provider ? fetched : freestyles;
  const pick = () => {
    // The position can lie beyond a fixed list that has become shorter; then the press does
    // nothing.
    const video = videos[position];
    if (video) onVideoMediaPress(video, position, videos);
  };

  // Only while nothing has been fetched yet; during later pages the strip stays on screen.
  if (provider && fetched.length === 0 && loading) {
    return (
      <View style={styles.spinner} testID="video-list-loading">
        <ActivityIndicator size="large" color={palette.white} />
      </View>
    );
  }

  // Comes after the spinner check, so the placeholder waits for the first request to end. An empty
  // source and a failed one both arrive here.
  if (freestyles.length === 0 && fetched.length === 0 && showPlaceholder) {
    return (
      <View testID="video-list">
        {title ? (
          <View style={styles.titleRow}>
            <Text style={styles.title}>{title}</Text>
          </View>
        ) : null}
        <VideoMediaListPlaceholder
          isPublic={isPublicList}
          placeholderTitle={placeholderTitle}
          onPlaceholderPress={onPlaceholderPress}
        />
      </View>
    );
  }

  // A window 390 wide gives cards of 203, so two of them need 406 and never fit whole, which hints
  // at more to scroll.
  const cardWidth = width / 2 + CARD_EXTRA_WIDTH;
  // "See all" sits in the title row and so needs a title. The carousel's keys join id and index,
  // because pages from different sources may hold the same video twice.
  return (
    <View testID="video-list">
      {title ? (
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title}</Text>
          {showSeeMore ? (
            <Pressable
              onPress={() => onSeeMorePress(provider)}
              accessibilityRole="button"
              accessibilityLabel={i18n.t('profile.seeAll')}
              style={styles.seeMore}
              testID="video-list-see-all"
            >
              <Text style={styles.seeMoreText}>{i18n.t('profile.seeAll')}</Text>
              <View style={layoutStyles.iconButton}>
                <Image source={listPictures.play} style={styles.play} />
              </View>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {videos.length > 0 ? (
        <SnapCarousel
          horizontal
          data={videos}
          itemSize={cardWidth}
          keyExtractor={(video, index) => `${video.id}-${index}`}
          onSnapToItem={setPosition}
          style={[styles.strip, { width }]}
          testID="video-list-carousel"
          renderItem={(video) => <VideoCard video={video} onPress={pick} />}
        />
      ) : null}
    </View>
  );
}

export const VideoMediaList = withLanguage(VideoMediaListView);

/**
 * Declared below the components that use it, which works because they read it only while
 * rendering, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  spinner: { minHeight: SPINNER_MIN_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: units.double,
  },
  title: {
    ...textStyles.title,
    fontSize: fontSizes.title,
    fontWeight: '900',
    fontFamily: Platform.OS === 'android' ? 'Tessark-Heavy1' : textStyles.title.fontFamily,
  },
  seeMore: { flexDirection: 'row', alignItems: 'center' },
  seeMoreText: { ...textStyles.default, marginRight: units.base },
  play: { width: 12, height: 12 },
  strip: { height: STRIP_HEIGHT, paddingVertical: STRIP_PADDING },
  cardSpace: { flex: 1, paddingLeft: units.base },
  card: { flex: 1, borderRadius: CARD_RADIUS, overflow: 'hidden', backgroundColor: palette.surface },
  poster: { ...StyleSheet.absoluteFill, borderRadius: CARD_RADIUS },
  overlay: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', padding: 10 },
});

export { styles as VideoMediaListStyles };
