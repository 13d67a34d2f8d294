/*
 * Plays a take and its beat as two separate media that have to start and stop together. The video
 * follows the previewPaused state through a prop, while the beat is an AudioPlayer, created and
 * released here, that gets explicit calls. The touch surface replaces the spinner only once the
 * video is displayable and the beat has loaded. Refs hold what the handlers need but the drawing
 * does not: the current beat, the video handle and whether the take ran to its end.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import { beatPlayerVolume } from '@/app/helpers';
import { captureException } from '@/app/logger';
import type { RootState } from '@/app/store';
import { palette, radius } from '@/app/ui/theme';
import type { VideoViewHandle } from '@/platform/video';
import { AudioPlayer } from '@/studio/audio/AudioPlayer';
import { studioPictures } from '../studioPictures';
import { TakeVideo } from '../TakeVideo';

const MAX_HEIGHT = 512;

/** Releases a player once it has loaded; one that fails to load holds nothing. */
function release(player: AudioPlayer): void {
  // Waiting for ready lets a load still under way finish before the player is destroyed. The
  // second handler swallows a failed load, so the catch below only receives a failure of destroy
  // itself.
  player.ready
    .then(
      () => player.destroy(),
      () => undefined,
    )
    .catch((error: unknown) => captureException(error));
}

/** The take with its beat at the chosen volumes, played and paused by a touch. */
export function ReviewPlayer() {
  const { width, height } = useWindowDimensions();
  const audioVolume = useSelector((state: RootState) => state.freestyleTunnel.audioVolume);
  const beatLocalUri = useSelector((state: RootState) => state.freestyleTunnel.beatLocalUri);
  const videoVolume = useSelector((state: RootState) => state.freestyleTunnel.videoVolume);
  const [previewPaused, setPreviewPaused] = useState(true);
  const [videoReady, setVideoReady] = useState(false);
  const player = useRef<AudioPlayer | null>(null);
  const video = useRef<VideoViewHandle | null>(null);
  const ended = useRef(false);

  // The beat as loud as the mixing played it; the stored volume itself is what the server mixes.
  useEffect(() => {
    // File and volume are constructor arguments, so a change of either builds a new player. React
    // runs the cleanup of the old one first.
    const beat = new AudioPlayer(beatLocalUri, beatPlayerVolume(audioVolume));
    player.current = beat;
    return () => {
      // With the ref cleared, a handler called later finds null instead of a player that is being
      // released.
      if (player.current === beat) player.current = null;
      release(beat);
    };
  }, [beatLocalUri, audioVolume]);

  // Nothing happens on focus: the inner function is the cleanup, run when the screen loses focus
  // or unmounts. It needs the stable useCallback, since a new function on each render would run
  // the cleanup each time and pause the take as soon as it started.
  useFocusEffect(
    useCallback(
      () => () => {
        // On unmount the beat's effect, declared earlier, cleans up first and has already cleared
        // the ref, hence the optional call.
        player.current?.pause().catch((error: unknown) => captureException(error));
        setPreviewPaused(true);
        setVideoReady(false);
      },
      [],
    ),
  );

  // Joins two waits: the video is displayable now, while the beat's promise may settle later or
  // have settled before.
  const onReadyForDisplay = () => {
    const beat = player.current;
    if (!beat) return;
    // Never set when the beat cannot load: the spinner stays, and publishing still works.
    beat.ready.then(
      () => setVideoReady(true),
      (error: unknown) => captureException(error),
    );
  };

  const onTouch = async () => {
    const beat = player.current;
    try {
      if (previewPaused) {
        // After the end the video has to be rewound here. The beat needs no seek, as onEndReached
        // stopped it instead of pausing it.
        if (ended.current) {
          ended.current = false;
          video.current?.seek(0);
        }
        // Set before the await, so the video does not wait for the beat's play to resolve. When
        // pausing, the order is reversed: the beat first, then the video.
        setPreviewPaused(false);
        await beat?.play(false);
      } else {
        await beat?.pause();
        setPreviewPaused(true);
      }
    } catch (error) {
      captureException(error);
    }
  };

  const onEndReached = () => {
    ended.current = true;
    setPreviewPaused(true);
    player.current?.stop().catch((error: unknown) => captureException(error));
  };

  // A 400 x 800 window gives a box of 272 x 512, because 800 - 200 = 600 is capped; a height of
  // 600 gives 400.
  const box = { width: width - 128, height: Math.min(height - 200, MAX_HEIGHT) };
  return (
    <View style={[ReviewPlayerStyles.box, box]} testID="review-player">
      <TakeVideo
        paused={previewPaused}
        voiceVolume={videoVolume}
        videoRef={video}
        onReadyForDisplay={onReadyForDisplay}
        onEndReached={onEndReached}
      />
      {videoReady ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={previewPaused ? 'Play the take' : 'Pause the take'}
          onPress={onTouch}
          style={ReviewPlayerStyles.surface}
          testID="review-player-touch"
        >
          {previewPaused ? (
            <View style={ReviewPlayerStyles.disc} testID="review-player-play">
              <Image source={studioPictures.play} style={ReviewPlayerStyles.playIcon} />
            </View>
          ) : null}
        </Pressable>
      ) : (
        <View style={ReviewPlayerStyles.surface} pointerEvents="none">
          <ActivityIndicator size="large" color={palette.white} testID="review-player-loading" />
        </View>
      )}
    </View>
  );
}

/**
 * The box clips its children, which gives the video its rounded corners. Spinner and touch area
 * share surface, so both cover the whole box.
 */
export const ReviewPlayerStyles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    borderRadius: radius.card,
    backgroundColor: palette.background,
    overflow: 'hidden',
  },
  surface: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: palette.blackTransparent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playIcon: { width: 32, height: 32, tintColor: palette.white },
});
