import { useIsFocused } from '@react-navigation/native';
import type { RefObject } from 'react';
import { useSelector } from 'react-redux';
import { calcLocalVolume } from '@/app/helpers';
import type { RootState } from '@/app/store';
import { VideoMedia } from '@/app/ui/video/VideoMedia';
import type { VideoViewHandle } from '@/platform/video';

export interface TakeVideoProps {
  paused: boolean;
  /** The voice volume of the mix (0.5 to 1.5), played at its local level. */
  voiceVolume: number;
  isLooping?: boolean;
  videoRef: RefObject<VideoViewHandle | null>;
  onReadyForDisplay: () => void;
  onEndReached: () => void;
}

/** The take of the tunnel beside its beat, for as long as its screen has the focus. */
export function TakeVideo({
  paused,
  voiceVolume,
  isLooping,
  videoRef,
  onReadyForDisplay,
  onEndReached,
}: TakeVideoProps) {
  const isFocused = useIsFocused();
  const freestyleUri = useSelector((state: RootState) => state.freestyleTunnel.freestyleUri);
  if (!isFocused || !freestyleUri) return null;
  return (
    <VideoMedia
      source={freestyleUri}
      shouldPlay={!paused}
      volume={calcLocalVolume(voiceVolume)}
      mixWithOthers="mix"
      isLooping={isLooping}
      getRef={(view) => {
        videoRef.current = view;
      }}
      onReadyForDisplay={onReadyForDisplay}
      onEndReached={onEndReached}
    />
  );
}
