/*
 * Shows one video full screen with its overlay, and goes back when the video ends, is closed or is
 * deleted. The route's inputs are turned into one record, which is kept in state and handed to
 * both the player and the overlay. The video plays only while the user has not paused it and the
 * player of that very record has said it is ready. Likes and reposts go through the shared
 * toggles, which change the record by way of `apply`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { selectCurrentUserId } from '@/account/identity/selectors';
import { getFreestyle, showVideo } from '@/api/operations';
import type { FreestyleRecord, ID } from '@/api/records/types';
import { captureException } from '@/app/logger';
import type { SignedInStackParamList } from '@/app/navigation/types';
import { palette, units } from '@/app/ui/theme';
import type { FeedItem } from '@/feed/freestylesFeed/types';
import { CloseButton } from '@/feed/overlay/CloseButton';
import { VideoMediaOverlay } from '@/feed/overlay/VideoMediaOverlay';
import type { VideoProgress } from '@/platform/video';
import { FeedItemPlayer, NO_PROGRESS } from '@/feed/home/feedCarousel';
import { feedItemOf, openAuthor } from './singlePages';
import { useRecordToggles, type ApplyToRecord } from './useRecordToggles';

type Props = NativeStackScreenProps<SignedInStackParamList, 'VideoMediaSingleFeed'>;
// Callers may hand both; the id wins.
type Inputs = { videoId?: ID; videos?: readonly FreestyleRecord[] };

/**
 * Gives a record or throws, so a failed query, an answer without a record and an empty list all
 * reach the caller as the same rejection. Only the first of `videos` is used, and the query is
 * skipped when there is no id.
 */
async function loadRecord({ videoId, videos }: Inputs): Promise<FreestyleRecord> {
  const record = videoId ? (await getFreestyle(videoId)).data?.getFreestyle : videos?.[0];
  if (!record) throw new Error(`No freestyle to show for ${videoId ? `id ${videoId}` : 'the given videos'}`);
  return record;
}

/** One freestyle full screen, named by its id or handed over as a record. */
export function VideoMediaSingleFeed({ navigation, route }: Props) {
  const { videoId, videos } = (route.params ?? {}) as Inputs;
  const currentUserId = useSelector(selectCurrentUserId);
  const [freestyle, setFreestyle] = useState<FeedItem | null>(null);
  const [failed, setFailed] = useState(false);
  const [playing, setPlaying] = useState(true);
  // Holds the id of the ready player instead of a flag, so readiness does not carry over: with
  // 's1' ready and 's2' now shown, the comparison below is false until the player of 's2' reports.
  const [readyId, setReadyId] = useState<ID | null>(null);
  const [progress, setProgress] = useState<VideoProgress>(NO_PROGRESS);

  // The inputs are compared by reference: a new `videos` array, even with the same records in it,
  // loads again and counts another view.
  useEffect(() => {
    // Turned off by the cleanup, so an answer that comes after the inputs changed or the page went
    // away neither replaces the record nor counts a view.
    let shown = true;
    loadRecord({ videoId, videos }).then(
      (record) => {
        if (!shown) return;
        setFailed(false);
        setFreestyle(feedItemOf(record));
        setProgress(NO_PROGRESS);
        // Needs its own catch: the rejection handler below covers `loadRecord` only. A view that
        // could not be counted is reported and the video stays.
        showVideo(record.id).catch((error: unknown) => captureException(error));
      },
      (error: unknown) => {
        captureException(error);
        if (shown) setFailed(true);
      },
    );
    return () => {
      shown = false;
    };
  }, [videoId, videos]);

  // The end of the video, the close button and a delete may come together: leave once.
  const left = useRef(false);
  // The mark is a ref because two calls can come before the next render, when a state value would
  // still read false; a second `goBack` would leave the page underneath too.
  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    navigation.goBack();
  }, [navigation]);

  // Works on the latest record, not on the one a press was made with. When another id is shown by
  // then, the same object is returned and nothing changes.
  const apply = useCallback<ApplyToRecord>(
    (id, change) => setFreestyle((shown) => (shown && shown.id === id ? change(shown) : shown)),
    [],
  );
  const { like, repost, loadingsOf } = useRecordToggles(apply);

  // A load that fails later, after a record was shown, does not come through here: the earlier
  // record stays on screen.
  if (!freestyle) {
    return (
      <View style={[styles.screen, styles.center]} testID="single-feed-loading">
        {failed ? (
          // Nothing to show: the way back, rather than a spinner for ever.
          <SafeAreaView style={styles.failed} edges={['top']}>
            <CloseButton onPress={leave} />
          </SafeAreaView>
        ) : (
          <ActivityIndicator size="large" color={palette.white} />
        )}
      </View>
    );
  }

  const ready = readyId === freestyle.id;
  return (
    <View style={styles.screen} testID="single-feed">
      <FeedItemPlayer
        key={freestyle.id}
        item={freestyle}
        shouldPlay={playing && ready}
        onReadyForDisplay={() => setReadyId(freestyle.id)}
        onProgress={setProgress}
        onClick={() => setPlaying((on) => !on)}
        onEndReached={leave}
      />
      <VideoMediaOverlay
        freestyle={freestyle}
        video={progress}
        canBeClose
        showFilters={false}
        isFullscreen
        videoIsPaused={!playing || !ready}
        loadings={loadingsOf(freestyle.id)}
        handleLikePress={() => void like(freestyle)}
        handleRepostPress={() => void repost(freestyle)}
        handleInfoPress={() => {
          // Nothing but a tap on the video sets this back to true, so it is still paused when the
          // user returns to this page.
          setPlaying(false);
          openAuthor(navigation, freestyle.user, currentUserId);
        }}
        onClose={leave}
        onDelete={leave}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  center: { alignItems: 'center', justifyContent: 'center' },
  failed: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingTop: units.base,
    paddingHorizontal: units.double,
  },
});

export { styles as VideoMediaSingleFeedStyles };
