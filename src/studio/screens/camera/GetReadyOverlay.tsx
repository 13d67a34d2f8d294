/*
 * Covers the camera with the get-ready step and starts the take once the countdown is over. Next
 * starts the countdown through a ref; its end slides the layer down and sets a timer that
 * dispatches startRecording. While the store reports a recording, nothing is rendered, but the
 * component stays mounted and keeps its state. When the recording flag falls again, that state is
 * put back for another round. The flag in the store decides when a take has ended; the local flags
 * only track how far this round has come.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { GET_READY_SLIDE_DURATION, START_RECORDING_DELAY } from '@/app/config/constants';
import { i18n, withLanguage } from '@/app/translation';
import type { RootState } from '@/app/store';
import { palette, textStyles, units } from '@/app/ui/theme';
import { startRecording } from '@/studio/recording';
import { StudioStepFrame } from '../StudioStepFrame';
import { studioPictures } from '../studioPictures';
import { AnimatedCountdown, type AnimatedCountdownHandle } from '@/app/ui/AnimatedCountdown';

// The layer travels this many screen heights down when it slides away.
const SLIDE_SCREENS = 1.5;

function Overlay() {
  const dispatch = useDispatch();
  const audio = useSelector((state: RootState) => state.recording.audio);
  const isRecording = useSelector((state: RootState) => state.recording.isRecording);
  const isEventApplication = useSelector((state: RootState) => state.freestyleTunnel.isEventApplication);
  const { height } = useWindowDimensions();

  const [slideOut, setSlideOut] = useState(false);
  const [countdownHasStarted, setCountdownHasStarted] = useState(false);
  // Tells a take that has ended from one that has not begun: isRecording is false in both cases,
  // and only this flag separates them.
  const [recordingRequested, setRecordingRequested] = useState(false);
  const countdown = useRef<AnimatedCountdownHandle>(null);
  // The lazy initialiser creates one Animated.Value for the component's whole life, so renders do
  // not restart the slide.
  const [slide] = useState(() => new Animated.Value(0));
  const startTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Runs on mount too, where it animates from 0 to 0 and nothing moves.
  useEffect(() => {
    Animated.timing(slide, {
      toValue: slideOut ? 1 : 0,
      duration: GET_READY_SLIDE_DURATION,
      useNativeDriver: false,
    }).start();
  }, [slide, slideOut]);

  // Without this, closing the screen between the countdown's end and the delayed start would still
  // begin a take. The ref is read at cleanup time, so it holds the latest timer.
  useEffect(() => () => clearTimeout(startTimer.current), []);

  // The take asked for has ended or was dropped: a fresh countdown at 5, the layer slides back and
  // Next is enabled again (the beat player stays loaded).
  const [countdownRound, setCountdownRound] = useState(0);
  // State is set during render here, which React allows because the condition turns itself off:
  // recordingRequested becomes false, so the repeated render skips the block.
  if (recordingRequested && !isRecording) {
    setRecordingRequested(false);
    setSlideOut(false);
    setCountdownHasStarted(false);
    // The round is the countdown's key, so going from 0 to 1 mounts a new countdown instead of
    // reusing the finished one.
    setCountdownRound((round) => round + 1);
  }

  const onCountdownEnd = () => {
    setSlideOut(true);
    startTimer.current = setTimeout(() => {
      // The dispatch comes before the flag. If a render saw recordingRequested true with
      // isRecording still false, the block above would take the round for finished and bring the
      // layer back.
      dispatch(startRecording());
      setRecordingRequested(true);
    }, START_RECORDING_DELAY);
  };

  // This return has to stay below the hooks, since React needs the same hooks in the same order at
  // every render.
  if (isRecording) return null;

  // On a screen 800 high the layer ends 1.5 × 800 = 1200 down, fully out of view; halfway through
  // the slide it is at 600.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [0, SLIDE_SCREENS * height] });
  return (
    <Animated.View style={[GetReadyOverlayStyles.layer, { transform: [{ translateY }] }]} testID="get-ready">
      <StudioStepFrame
        title="freestyle.ready"
        isBackButtonVisible
        cleanScreen={() => countdown.current?.startCountdown()}
        isBottomButtonDisabled={!audio || countdownHasStarted}
      >
        <View style={GetReadyOverlayStyles.content}>
          <AnimatedCountdown
            key={countdownRound}
            ref={countdown}
            onCountdownEnd={onCountdownEnd}
            setCountdownHasStarted={() => setCountdownHasStarted(true)}
          />
          <View style={GetReadyOverlayStyles.hint}>
            <View style={GetReadyOverlayStyles.badge}>
              <Image source={studioPictures.headphones} style={GetReadyOverlayStyles.badgeIcon} />
            </View>
            <Text style={GetReadyOverlayStyles.hintText} testID="get-ready-hint">
              {i18n.t(isEventApplication ? 'freestyle.headphonesOnForEvent' : 'freestyle.headphonesOn')}
            </Text>
          </View>
        </View>
      </StudioStepFrame>
    </Animated.View>
  );
}

/** The get-ready step over the camera: countdown from 5 on Next, then the take starts. */
export const GetReadyOverlay = withLanguage(Overlay);
GetReadyOverlay.displayName = 'GetReadyOverlay';

export const GetReadyOverlayStyles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.7)' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: { flexDirection: 'row', alignItems: 'center', marginTop: units.triple * 2 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: units.base * 1.5,
  },
  badgeIcon: { width: 24, height: 24 },
  hintText: { ...textStyles.bold, maxWidth: 150 },
});
