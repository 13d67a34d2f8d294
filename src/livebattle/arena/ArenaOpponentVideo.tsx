import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { LiveBattleParticipant } from '@/livebattle/liveBattle/actions';
import { LocalVideoRoomView, RemoteVideoRoomView, type VideoRoomClient } from '@/platform/videoRoom';

export interface ArenaOpponentVideoProps {
  client: VideoRoomClient;
  /** The opponent's video tracks, by track sid. */
  videoTracks: Record<string, LiveBattleParticipant>;
  /** The box shows the user's own camera (the opponent fills the screen). */
  isLocal: boolean;
  /** Raised above the end bar during the goodbye. */
  isRaised: boolean;
}

const BOTTOM = 30;
const RAISED_BOTTOM = 132;

/** The picture-in-picture box: whichever video does not fill the screen. */
export function ArenaOpponentVideo({ client, videoTracks, isLocal, isRaised }: ArenaOpponentVideoProps) {
  const { bottom } = useSafeAreaInsets();
  const offset = { bottom: bottom + (isRaised ? RAISED_BOTTOM : BOTTOM) };
  return (
    <View style={ArenaOpponentVideoStyles.layer} pointerEvents="box-none">
      <View style={[ArenaOpponentVideoStyles.box, offset]} testID="arena-pip">
        {isLocal ? (
          <LocalVideoRoomView client={client} style={ArenaOpponentVideoStyles.video} />
        ) : (
          Object.values(videoTracks).map((track) => (
            <RemoteVideoRoomView
              key={track.videoTrackSid}
              client={client}
              participantSid={track.participantSid}
              videoTrackSid={track.videoTrackSid}
              style={ArenaOpponentVideoStyles.video}
            />
          ))
        )}
      </View>
    </View>
  );
}
ArenaOpponentVideo.displayName = 'ArenaOpponentVideoAndroid';

export const ArenaOpponentVideoStyles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  box: {
    position: 'absolute',
    right: 15,
    width: 135,
    height: 240,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#000',
  },
  video: { ...StyleSheet.absoluteFill },
});
