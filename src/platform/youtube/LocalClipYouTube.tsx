import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { YouTubeProps } from './types';

/**
 * A player that shows one local clip whatever the video id, for builds without internet: it reports
 * ready once the clip can play and each state the clip goes through, as the YouTube player does.
 */
export function LocalClipYouTube(clip: string): ComponentType<YouTubeProps> {
  function LocalClip({
    videoId,
    controls = true,
    style,
    testID,
    onReady,
    onChangeState,
    onError,
  }: YouTubeProps) {
    return (
      <View style={[LocalClipYouTubeStyles.box, style]} testID={testID ?? 'youtube-player'}>
        <video
          src={clip}
          data-video-id={videoId}
          controls={controls}
          playsInline
          preload="auto"
          style={{ width: '100%', height: '100%', objectFit: 'contain' }}
          onLoadedData={() => onReady?.()}
          onWaiting={() => onChangeState?.({ state: 'buffering' })}
          onPlaying={() => onChangeState?.({ state: 'playing' })}
          onPause={() => onChangeState?.({ state: 'paused' })}
          onEnded={() => onChangeState?.({ state: 'ended' })}
          onError={() => onError?.(new Error('YouTube :: the local clip could not be played'))}
        />
      </View>
    );
  }
  return LocalClip;
}

export const LocalClipYouTubeStyles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#000000' },
});
