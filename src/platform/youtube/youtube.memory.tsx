/*
 * Replaces the YouTube player in memory: each mounted component adds a record to a shared list,
 * and a test uses that record to send ready and state reports to the component's callbacks.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { YouTubePlayerState, YouTubeProps } from './types';
import { registerMemoryReset } from '../memoryResets';

/** One mounted player: its latest properties and the reports a test makes it send. */
export class MemoryYouTubePlayer {
  props: YouTubeProps = { videoId: '' };
  mounted = true;

  ready(): void {
    this.props.onReady?.();
  }

  changeState(state: YouTubePlayerState): void {
    this.props.onChangeState?.({ state });
  }
}

export const memoryYouTube: { players: MemoryYouTubePlayer[] } = { players: [] };

export function resetMemoryYouTube(): void {
  memoryYouTube.players = [];
}
registerMemoryReset(resetMemoryYouTube);

/** The players mounted now, in mounting order. */
export function mountedYouTubePlayers(): MemoryYouTubePlayer[] {
  // Unmounted players stay in the list until the reset, so they are filtered out here.
  return memoryYouTube.players.filter((player) => player.mounted);
}

export function YouTube(props: YouTubeProps) {
  const playerRef = useRef<MemoryYouTubePlayer | null>(null);
  // Creates the record once per mount; it has to run before the next effect, which copies the
  // properties into it.
  useEffect(() => {
    const player = new MemoryYouTubePlayer();
    playerRef.current = player;
    memoryYouTube.players.push(player);
    return () => {
      player.mounted = false;
    };
  }, []);
  // Runs after every render, so reports reach the callbacks passed last.
  useEffect(() => {
    if (playerRef.current) playerRef.current.props = props;
  });
  return <View style={props.style} testID={props.testID ?? 'youtube-player'} />;
}
