import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { MIXING_PREVIEW_START_DELAY } from '@/app/config/constants';
import { captureException } from '@/app/logger';
import type { RootState } from '@/app/store';
import { palette } from '@/app/ui/theme';
import type { VideoViewHandle } from '@/platform/video';
import type { AudioPlayer } from '@/studio/audio/AudioPlayer';
import { checkHeadphones } from '@/studio/mixing';
import { TakeVideo } from '../TakeVideo';

/** The take over the beat, looped together for as long as the mixing step has the focus. */
export function MixingPreview() {
  const dispatch = useDispatch();
  const isFocused = useIsFocused();
  const audio = useSelector((state: RootState) => state.mixing.audio);
  const videoVolume = useSelector((state: RootState) => state.mixing.videoVolume);
  const [previewPaused, setPreviewPaused] = useState(true);
  const video = useRef<VideoViewHandle | null>(null);
  const startTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The delay after the video was ready has passed; the beat player it started with, if any.
  const [delayPassed, setDelayPassed] = useState(false);
  const startedWith = useRef<AudioPlayer | null>(null);

  // The beat starts with the video, never before its player is ready; a player still being made
  // starts the preview when it arrives.
  useEffect(() => {
    if (!isFocused || !delayPassed || !audio || startedWith.current) return;
    startedWith.current = audio;
    (async () => {
      await audio.ready;
      setPreviewPaused(false);
      await audio.play();
      dispatch(checkHeadphones());
    })().catch((error: unknown) => captureException(error));
  }, [isFocused, delayPassed, audio, dispatch]);

  const onReadyForDisplay = () => {
    clearTimeout(startTimer.current);
    startTimer.current = setTimeout(() => setDelayPassed(true), MIXING_PREVIEW_START_DELAY);
  };

  // Covered by the review, the video goes and the beat is stopped: the next visit starts afresh.
  useFocusEffect(
    useCallback(
      () => () => {
        clearTimeout(startTimer.current);
        startedWith.current = null;
        setDelayPassed(false);
        setPreviewPaused(true);
      },
      [],
    ),
  );

  const onEndReached = async () => {
    setPreviewPaused(true);
    try {
      if (!audio) return;
      await audio.pause();
      await audio.setCurrentTime(0);
      video.current?.seek(0);
      setPreviewPaused(false);
      await audio.play();
    } catch (error) {
      captureException(error);
    }
  };

  return (
    <View style={MixingPreviewStyles.container} testID="mixing-preview">
      <TakeVideo
        paused={previewPaused}
        voiceVolume={videoVolume}
        // The video starts over by itself at its end; the end report brings the beat back with it.
        isLooping
        videoRef={video}
        onReadyForDisplay={onReadyForDisplay}
        onEndReached={onEndReached}
      />
    </View>
  );
}

export const MixingPreviewStyles = StyleSheet.create({
  container: { ...StyleSheet.absoluteFill, backgroundColor: palette.black },
});
