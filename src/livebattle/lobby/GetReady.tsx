/*
 * Shows the preparation step before the arena: it obtains camera and microphone access, previews
 * the front camera and lets the player declare ready. Each time the screen gains focus a
 * permission check runs; a grant shows the camera and lets the countdown run, a refusal opens a
 * modal that can start the check again. The button and the end of the countdown send the same
 * ready action. Losing focus ends the visit and takes the camera and the countdown off the screen.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { DESIRED_RATIO, VIDEO_QUALITY } from '@/app/config/constants';
import { i18n, withLanguage } from '@/app/translation';
import { captureException, Logger } from '@/app/logger';
import { openModal } from '@/app/modalsManager/actions';
import { askCameraAndMicrophonePermissions } from '@/app/permissions';
import { BottomScreenButtons } from '@/app/ui/BottomScreenButtons';
import { Loading } from '@/app/ui/Loading';
import { TextButton } from '@/app/ui/TextButton';
import { layoutStyles, palette, textStyles, units } from '@/app/ui/theme';
import { readyToStartForArena, setAskingForHardwarePermissions } from '@/livebattle/liveBattle/actions';
import {
  selectIsDisconnected,
  selectIsOpponentWaitingForArena,
  selectIsWaitingForArena,
  selectLiveBattleOpponent,
  selectPreparationTimestamp,
} from '@/livebattle/liveBattle/selectors';
import { Countdown } from '@/livebattle/widgets/Countdown';
import { UserActivityNotification } from '@/livebattle/widgets/UserActivityNotification';
import { CameraView, type CameraError } from '@/platform/camera';
import { AskAgainMicAndCameraLiveBattleModal } from './AskAgainMicAndCameraLiveBattleModal';
import { LobbyHeader } from './LobbyHeader';
import { QuitLiveBattleModal } from './QuitLiveBattleModal';

async function permitted(): Promise<boolean> {
  try {
    // The `await` matters: returning the bare promise would let a rejection pass the catch below
    // and reach the caller.
    return await askCameraAndMicrophonePermissions();
  } catch (error) {
    // A check that cannot be made counts as a refusal: the user may try again.
    captureException(error);
    return false;
  }
}

function Ready() {
  const dispatch = useDispatch();
  const isFocused = useIsFocused();
  const opponent = useSelector(selectLiveBattleOpponent);
  const isWaitingForArena = useSelector(selectIsWaitingForArena);
  const isOpponentWaitingForArena = useSelector(selectIsOpponentWaitingForArena);
  const preparationTimestamp = useSelector(selectPreparationTimestamp);
  const isDisconnected = useSelector(selectIsDisconnected);
  // Also holds the countdown: it is told to stop as long as this is false, so time does not run
  // out while the permission question is open.
  const [isCameraShown, setCameraShown] = useState(false);

  // Each visit asks again and starts without the camera; once covered (the arena), nothing runs.
  useFocusEffect(
    useCallback(() => {
      // One flag per visit, held by this closure. The surrounding `useCallback` keeps the effect
      // stable; with a new function on each render, showing the camera would itself trigger the
      // cleanup, hide it and ask again.
      let visiting = true;
      const check = async () => {
        const granted = await permitted();
        // The user may leave while the permission question is open. A late answer must then
        // neither show the camera nor open a modal over another screen.
        if (!visiting) return;
        if (granted) {
          // Called without data, this sets the asking flag to false.
          dispatch(setAskingForHardwarePermissions());
          setCameraShown(true);
          return;
        }
        dispatch(
          openModal({
            modal: AskAgainMicAndCameraLiveBattleModal,
            onClose: (state) => {
              // Runs the whole check again, so refusing twice opens the modal twice. Other results
              // end the loop.
              if (state === 'SUCCESS') void check();
            },
          }),
        );
      };
      void check();
      // Runs on blur as well as on unmount. Hiding the camera here makes the next visit start
      // without it until its own check has passed.
      return () => {
        visiting = false;
        setCameraShown(false);
      };
    }, [dispatch]),
  );

  // Placed after the hooks, so that their number and order stay the same whether the screen is
  // focused or not. The bare view unmounts both the camera and the countdown.
  if (!isFocused) return <View style={GetReadyStyles.screen} />;

  const ready = () => dispatch(readyToStartForArena());
  // With `canRestart` false the quit modal leaves out its restart button.
  const quit = () => dispatch(openModal({ modal: QuitLiveBattleModal, data: { canRestart: false } }));
  const onMountError = (error: CameraError) => Logger.error('ERROR :: get ready camera', error.code);

  // The opponent's waiting takes precedence: if both flags are true, the text is `waitingForYou`.
  // With neither, it stays null and no notification is shown.
  let notice: string | null = null;
  if (isOpponentWaitingForArena) notice = i18n.t('livebattle.global.waitingForYou');
  else if (isWaitingForArena) notice = i18n.t('livebattle.global.waitingForOpponent');

  // The countdown is keyed by its timestamp, so a new preparation time mounts a fresh one instead
  // of updating the old. Before a time is known both are 0, and a disconnection stops the count
  // even with the camera on.
  return (
    <SafeAreaView style={GetReadyStyles.screen} testID="get-ready-screen">
      <LobbyHeader title={i18n.t('livebattle.GetReady.title')} onExit={quit} />
      <View style={GetReadyStyles.body}>
        <Countdown
          key={preparationTimestamp ?? 0}
          timestamp={preparationTimestamp ?? 0}
          text={i18n.t('livebattle.global.timer')}
          shouldStop={isDisconnected || !isCameraShown}
          onFinish={ready}
        />
        {opponent && notice ? <UserActivityNotification user={opponent} text={notice} /> : null}
        <View style={GetReadyStyles.cameraBox}>
          {isCameraShown ? (
            <CameraView
              type="front"
              ratio={DESIRED_RATIO}
              captureAudio
              keepAudioSession
              defaultVideoQuality={Platform.OS === 'ios' ? VIDEO_QUALITY : undefined}
              onMountError={onMountError}
              style={GetReadyStyles.camera}
              testID="get-ready-camera"
            />
          ) : null}
        </View>
      </View>
      <BottomScreenButtons>
        <TextButton
          handlePress={ready}
          buttonStyle={GetReadyStyles.button}
          textStyle={textStyles.heavy}
          accessibilityLabel={i18n.t('livebattle.GetReady.button')}
          testID="get-ready-go"
        >
          {isWaitingForArena ? <Loading loading /> : i18n.t('livebattle.GetReady.button')}
        </TextButton>
      </BottomScreenButtons>
    </SafeAreaView>
  );
}

/**
 * The preparation: camera and microphone granted, the front camera shown, and ready before the
 * countdown runs out (its end declares ready too).
 */
export const GetReady = withLanguage(Ready);
GetReady.displayName = 'GetReady';

/**
 * The camera fills `cameraBox` by absolute position, and the box's hidden overflow clips it to the
 * rounded corners. The black background is what shows until the camera is mounted.
 */
export const GetReadyStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1, gap: units.double, paddingHorizontal: units.double },
  cameraBox: {
    flex: 1,
    borderRadius: units.double,
    overflow: 'hidden',
    backgroundColor: palette.black,
  },
  camera: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  button: { ...layoutStyles.button, flex: 1 },
});
