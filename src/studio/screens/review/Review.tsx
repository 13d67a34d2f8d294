/*
 * Lays out the end of the studio flow: navigation on top, playback in the middle, publishing at
 * the bottom. The screen keeps no state of its own; it reads two flags from the freestyleTunnel
 * slice, and ReviewPlayer and PublishButton take their data from the same slice without props. It
 * is left through navigate, either to the beats or, after a restart request, to the camera.
 */
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { BEAT_ROUTE, CAMERA_ROUTE } from '@/app/config/constants';
import { withLanguage } from '@/app/translation';
import { navigate } from '@/app/navigation';
import type { RootState } from '@/app/store';
import { GLYPHS } from '@/app/ui/glyphs';
import { IconButton } from '@/app/ui/IconButton';
import { useBackPress } from '@/app/ui/hooks';
import { palette } from '@/app/ui/theme';
import { setShouldRestart } from '@/studio/recording';
import { RecordAgain } from '../camera/RecordAgain';
import { PublishButton } from './PublishButton';
import { ReviewPlayer } from './ReviewPlayer';

/**
 * One function for the button and the system back, so both lead to the same place. Being outside
 * the component, it is also the same on every render.
 */
const goToBeats = () => navigate({ name: BEAT_ROUTE });

function Screen() {
  const dispatch = useDispatch();
  const isEventApplication = useSelector((state: RootState) => state.freestyleTunnel.isEventApplication);
  const isUploading = useSelector((state: RootState) => state.freestyleTunnel.isUploading);

  // Back to the beats, also while an upload runs: the upload goes on without the screen.
  useBackPress(goToBeats);

  const recordAgain = () => {
    // Dispatched before navigating: the store updates synchronously, so the request is already
    // there when the camera comes into view.
    dispatch(setShouldRestart(true));
    // The camera step is still mounted below: it shows its get-ready step again.
    navigate({ name: CAMERA_ROUTE });
  };

  return (
    <SafeAreaView style={ReviewStyles.screen} testID="review-screen">
      <View style={ReviewStyles.top}>
        <IconButton
          glyph={GLYPHS.back}
          accessibilityLabel="Back"
          handlePress={goToBeats}
          disabled={isUploading}
          style={ReviewStyles.back}
          testID="review-back"
        />
        {isEventApplication ? null : <RecordAgain handlePress={recordAgain} disabled={isUploading} />}
      </View>
      <View style={ReviewStyles.player}>
        <ReviewPlayer />
      </View>
      <View style={ReviewStyles.bottom}>
        <PublishButton />
      </View>
    </SafeAreaView>
  );
}

/** The studio's last step: the take played back, back to the beats, record again, or publish. */
export const Review = withLanguage(Screen);
Review.displayName = 'Review';

/**
 * The top padding is worked out once, when the module loads. On Android a status bar of 24 gives
 * 21 + 24 = 45, and an unknown height counts as 0; other platforms keep 21.
 */
export const ReviewStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 16,
    paddingTop: 21 + (Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0),
    paddingHorizontal: 16,
    marginBottom: 32,
  },
  back: { width: 40, height: 40, borderRadius: 20 },
  player: { flex: 1, justifyContent: 'center' },
  bottom: { flexDirection: 'row', justifyContent: 'center', padding: 32 },
});
