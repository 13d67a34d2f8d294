import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type VideoResizeMode = 'cover' | 'contain' | 'stretch';

/** Times in seconds. */
export interface VideoProgress {
  currentTime: number;
  seekableDuration: number;
}

export interface VideoError {
  error: { errorString: string; code?: number };
}

/** What a holder reaches through the view's ref. */
export interface VideoViewHandle {
  seek(seconds: number): void;
}

export interface VideoViewProps {
  /** A remote address or a file of the app ("/documents/take.webm"). */
  source?: string;
  /** Picture shown until the first frame. */
  poster?: string;
  /** Fit of the picture and of the poster; cover by default. */
  resizeMode?: VideoResizeMode;
  paused?: boolean;
  muted?: boolean;
  /** Start over at the end; each end is still reported. */
  repeat?: boolean;
  rate?: number;
  /** Gain; the platform may clamp it to [0, 1]. */
  volume?: number;
  /** Milliseconds between progress reports while playing. */
  progressUpdateInterval?: number;
  /** Phones only: whether the silent switch mutes the video. */
  ignoreSilentSwitch?: 'ignore' | 'obey' | 'inherit';
  /** Phones only: how the sound mixes with other sound. */
  mixWithOthers?: 'inherit' | 'mix' | 'duck';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The first frame can be shown. */
  onReadyForDisplay?: () => void;
  onProgress?: (progress: VideoProgress) => void;
  /** Playback reached the end (of each round, when repeating). */
  onEnd?: () => void;
  onError?: (error: VideoError) => void;
  ref?: Ref<VideoViewHandle>;
}
