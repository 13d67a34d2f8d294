import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { VIDEO_PROGRESS_INTERVAL } from '@/app/config/constants';
import { captureException } from '@/app/logger';
import {
  VideoView,
  type VideoError,
  type VideoProgress,
  type VideoResizeMode,
  type VideoViewHandle,
} from '@/platform/video';
import { palette, units } from '../theme';

export interface VideoMediaProps {
  source?: string;
  /** The reaction video, drawn as an inset; without it there is none. */
  subSource?: string;
  posterSource?: string;
  posterSubSource?: string;
  shouldPlay?: boolean;
  volume?: number;
  /** Mutes the main video; the reaction video is always muted. */
  isMuted?: boolean;
  isLooping?: boolean;
  rate?: number;
  progressUpdateInterval?: number;
  resizeMode?: VideoResizeMode;
  /** "mix" where the app plays a beat beside the video. */
  mixWithOthers?: 'inherit' | 'mix' | 'duck';
  style?: StyleProp<ViewStyle>;
  /** Places the inset for a full-screen player. */
  fullscreenSubSource?: boolean;
  /** Shrinks the inset for a player in a modal. */
  inModalSubSource?: boolean;
  /** Receives the main video view, to seek with. */
  getRef?: (view: VideoViewHandle | null) => void;
  /** Every layer can show a picture. */
  onReadyForDisplay?: () => void;
  onEndReached?: () => void;
  onProgress?: (progress: VideoProgress) => void;
  onClick?: () => void;
  onError?: (error: VideoError) => void;
}

function reportError({ error }: VideoError): void {
  captureException(new Error(error.errorString));
}

/**
 * A layer's poster until the layer can show its source's first frame, when it goes, as a phone's player
 * hides it; a new source brings it back. In the browser a poster kept over a paused video also makes the
 * video's first play ~40 ms slower to move.
 */
function usePosterUntilReady(source: string | undefined, poster: string | undefined) {
  const [readySource, setReadySource] = useState<{ source: string | undefined } | null>(null);
  if (readySource && readySource.source !== source) setReadySource(null);
  const shown = readySource?.source === source ? undefined : poster;
  const markReady = () => setReadySource((ready) => (ready?.source === source ? ready : { source }));
  return [shown, markReady] as const;
}

/** One freestyle video, with its reaction video in an inset, played, paused and looped together. */
export function VideoMedia({
  source,
  subSource,
  posterSource,
  posterSubSource,
  shouldPlay = false,
  volume = 1,
  isMuted = false,
  isLooping = false,
  rate = 1,
  progressUpdateInterval = VIDEO_PROGRESS_INTERVAL,
  resizeMode = 'cover',
  mixWithOthers = 'inherit',
  style,
  fullscreenSubSource = false,
  inModalSubSource = false,
  getRef,
  onReadyForDisplay,
  onEndReached,
  onProgress,
  onClick,
  onError = reportError,
}: VideoMediaProps) {
  // Never cleared: once both layers have been ready, each later report signals again.
  const principalReady = useRef(false);
  const secondReady = useRef(false);
  const [principalPoster, principalShown] = usePosterUntilReady(source, posterSource);
  const [secondPoster, secondShown] = usePosterUntilReady(subSource, posterSubSource);

  const handlePrincipalReady = () => {
    principalReady.current = true;
    principalShown();
    if (!subSource || secondReady.current) onReadyForDisplay?.();
  };
  const handleSecondReady = () => {
    secondReady.current = true;
    secondShown();
    if (principalReady.current) onReadyForDisplay?.();
  };

  const shared = {
    paused: !shouldPlay,
    repeat: isLooping,
    rate,
    volume,
    resizeMode,
    mixWithOthers,
    ignoreSilentSwitch: 'ignore' as const,
    onError,
  };

  // A control only for an owner that listens to presses; otherwise just the picture.
  return (
    <Pressable
      onPress={onClick}
      tabIndex={onClick ? 0 : -1}
      accessibilityRole={onClick ? 'button' : undefined}
      accessibilityLabel={onClick ? 'Play or pause' : undefined}
      style={VideoMediaStyles.container}
      testID="video-media"
    >
      <VideoView
        {...shared}
        ref={getRef}
        source={source}
        poster={principalPoster}
        muted={isMuted}
        progressUpdateInterval={progressUpdateInterval}
        style={[VideoMediaStyles.video, style]}
        onReadyForDisplay={handlePrincipalReady}
        onProgress={onProgress}
        onEnd={onEndReached}
      />
      {subSource ? (
        <View style={VideoMediaStyles.subLayer} pointerEvents="box-none">
          <View
            testID="video-media-inset"
            style={[
              VideoMediaStyles.subContainer,
              fullscreenSubSource && VideoMediaStyles.subContainerFullscreen,
              inModalSubSource && VideoMediaStyles.subContainerInModal,
            ]}
          >
            <VideoView
              {...shared}
              source={subSource}
              poster={secondPoster}
              muted
              style={VideoMediaStyles.subVideo}
              onReadyForDisplay={handleSecondReady}
            />
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

export const VideoMediaStyles = StyleSheet.create({
  container: { ...StyleSheet.absoluteFill },
  video: { ...StyleSheet.absoluteFill, backgroundColor: palette.transparent },
  subLayer: { ...StyleSheet.absoluteFill, alignItems: 'flex-end', justifyContent: 'flex-end' },
  subContainer: {
    width: 110,
    height: 196,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.white,
    overflow: 'hidden',
    marginBottom: 180,
    marginRight: units.base * 2,
  },
  subContainerFullscreen: { marginBottom: units.base * 2 },
  subContainerInModal: { width: 78, height: 139 },
  subVideo: { ...StyleSheet.absoluteFill, backgroundColor: palette.black },
});
