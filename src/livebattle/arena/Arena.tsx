/*
 * Ties one video room to the screen of a battle. On mount an effect publishes the room's client
 * through the shared twilioRef, keeps the screen awake and joins; its cleanup reverses this. The
 * two timeline children get the same frozen start time, and RotateUserTurns calls back here to
 * switch the microphone and swap the videos. One boolean decides both the full-screen video and
 * the small box, so the two show opposite sides.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { palette } from '@/app/ui/theme';
import { selectLiveBattle } from '@/livebattle/liveBattle/selectors';
import { keepAwake } from '@/platform/keepAwake';
import { LocalVideoRoomView, RemoteVideoRoomView } from '@/platform/videoRoom';
import { ArenaOpponentVideo } from './ArenaOpponentVideo';
import { ArenaRoom } from './arenaRoom';
import { ArenaSettings } from './ArenaSettings';
import { RotateUserTurns, type RotateUserTurnsProps } from './RotateUserTurns';
import { ShowArenaOrchestration } from './ShowArenaOrchestration';

const KEEP_AWAKE_TAG = 'arena';

/** The battle: both videos over a video room, the timeline, and the controls. */
export function Arena() {
  const dispatch = useDispatch();
  const liveBattle = useSelector(selectLiveBattle);
  const { twilioOpponents, isTimeToSayGoodbye, twilioRef } = liveBattle;
  // The origin as the arena first shows; later changes of the slice do not move the timeline.
  const [startsAt] = useState(() => liveBattle.arenaTimestamp ?? Date.now());
  // The initializer function makes React build the room on the first render only; a plain argument
  // would construct a new ArenaRoom on each render and throw it away.
  const [room] = useState(() => new ArenaRoom(dispatch));
  // Name and token are captured once, which keeps this object's identity stable. Built during each
  // render, it would make the effect below leave and rejoin the room every time.
  const [joinWith] = useState(() => ({ name: liveBattle.twilioRoom, token: liveBattle.twilioToken }));
  const [isOpponentFullScreen, setOpponentFullScreen] = useState(true);
  const { client } = room;

  // Shown: the screen stays on and the room is joined, once. Closed: both let go.
  useEffect(() => {
    twilioRef.current = room.client;
    void keepAwake.activate(KEEP_AWAKE_TAG);
    room.join(joinWith.name, joinWith.token);
    return () => {
      void keepAwake.deactivate(KEEP_AWAKE_TAG);
      // The ref is shared through the slice, so it is cleared only while it still holds this
      // room's client; a client stored there since then is left in place.
      if (twilioRef.current === room.client) twilioRef.current = null;
      room.release();
    };
  }, [room, joinWith, twilioRef]);

  const onBattleFinish = useCallback(() => room.finish(), [room]);
  const turns: Omit<RotateUserTurnsProps, 'startsAt'> = {
    startTurn: (isMyTurn) => room.setMicrophone(isMyTurn),
    stopTurn: ({ currentTurn }) => {
      // The microphone opens again after either round, whoever rapped. After the second round,
      // turn 1, the opponent also returns to full screen.
      room.setMicrophone(true);
      if (currentTurn === 1) setOpponentFullScreen(true);
    },
    switchCameras: ({ currentUserFullScreen }) => setOpponentFullScreen(!currentUserFullScreen),
  };

  // The goodbye overrides the camera choice: even if the user's own video was full screen, the
  // opponent takes the screen and the small box turns to the local camera.
  const remoteFillsScreen = isOpponentFullScreen || isTimeToSayGoodbye;
  return (
    <View style={ArenaStyles.container} testID="arena">
      <View style={ArenaStyles.main} testID="arena-main">
        {remoteFillsScreen ? (
          Object.values(twilioOpponents).map((track) => (
            <RemoteVideoRoomView
              key={track.videoTrackSid}
              client={client}
              participantSid={track.participantSid}
              videoTrackSid={track.videoTrackSid}
              style={ArenaStyles.video}
            />
          ))
        ) : (
          <LocalVideoRoomView client={client} style={ArenaStyles.video} />
        )}
      </View>
      <View style={ArenaStyles.overlay} pointerEvents="box-none">
        <ArenaOpponentVideo
          client={client}
          videoTracks={twilioOpponents}
          isLocal={remoteFillsScreen}
          isRaised={isTimeToSayGoodbye}
        />
        <ArenaSettings />
      </View>
      <ShowArenaOrchestration startsAt={startsAt} onBattleFinish={onBattleFinish} />
      <RotateUserTurns startsAt={startsAt} {...turns} />
    </View>
  );
}

export const ArenaStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: palette.black },
  main: { ...StyleSheet.absoluteFill },
  video: { ...StyleSheet.absoluteFill },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
});
