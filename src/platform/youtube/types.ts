import type { StyleProp, ViewStyle } from 'react-native';

/** The player's states, named as the YouTube player names them. */
export type YouTubePlayerState = 'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued';

export interface YouTubeProps {
  /** The deployment's key; players that need none ignore it. */
  apiKey?: string;
  /** The id of a YouTube video. */
  videoId: string;
  /** The player's own controls; shown by default. */
  controls?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The player can play the video. */
  onReady?: () => void;
  onChangeState?: (event: { state: YouTubePlayerState }) => void;
  onError?: (error: Error) => void;
}
