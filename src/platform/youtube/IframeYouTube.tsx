/*
 * Wraps the player API in a component: once the shared script is loaded, an effect builds a player
 * inside the host element, and its events are passed on to the latest callbacks. A change of video
 * or controls destroys the player and builds another.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { loadIframeApi, type IframePlayer } from './iframeApi';
import type { YouTubePlayerState, YouTubeProps } from './types';

// The API's state numbers.
const STATES: Record<number, YouTubePlayerState> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'cued',
};

/** A YouTube video through the IFrame Player API, which needs no key. */
export function IframeYouTube({ videoId, controls = true, style, testID, ...events }: YouTubeProps) {
  const host = useRef<HTMLDivElement>(null);
  // Holds the newest callbacks, so a parent passing new functions on each render does not rebuild
  // the player.
  const callbacks = useRef(events);
  useEffect(() => {
    callbacks.current = events;
  });

  useEffect(() => {
    let player: IframePlayer | undefined;
    // Loading cannot be cancelled, so this flag stops a player being created after the cleanup has
    // already run, when nothing would destroy it.
    let gone = false;
    loadIframeApi()
      .then((api) => {
        if (gone || !host.current) return;
        // The API replaces the element it is given: hand it a child of ours, not our own node.
        const target = document.createElement('div');
        host.current.replaceChildren(target);
        player = new api.Player(target, {
          videoId,
          width: '100%',
          height: '100%',
          playerVars: { controls: controls ? 1 : 0, playsinline: 1, rel: 0 },
          events: {
            onReady: () => callbacks.current.onReady?.(),
            onStateChange: ({ data }) => {
              // A number without an entry in STATES gives undefined and is not reported.
              const state = STATES[data];
              if (state) callbacks.current.onChangeState?.({ state });
            },
            onError: ({ data }) => callbacks.current.onError?.(new Error(`YouTube :: player error ${data}`)),
          },
        });
      })
      .catch((error: Error) => callbacks.current.onError?.(error));
    return () => {
      gone = true;
      // The player is still undefined if the cleanup runs before the API has loaded.
      player?.destroy();
    };
  }, [videoId, controls]);

  return (
    <View style={[IframeYouTubeStyles.box, style]} testID={testID ?? 'youtube-player'}>
      <div ref={host} style={{ width: '100%', height: '100%' }} />
    </View>
  );
}

export const IframeYouTubeStyles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#000000' },
});
