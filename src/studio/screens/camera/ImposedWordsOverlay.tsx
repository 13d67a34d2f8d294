/*
 * Shows the words of the tunnel slice along the bottom of the camera screen while a recording
 * runs, and nothing otherwise. The ticker gets the recording slice's current time together with
 * the full take length, so its progress follows the store and needs no timer here.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { VIDEO_DURATION } from '@/app/config/constants';
import type { RootState } from '@/app/store';
import { units } from '@/app/ui/theme';
import { WordsTicker } from '@/app/ui/words/WordsTicker';

/** During a take: every imposed word at the bottom, following the take clock. */
export function ImposedWordsOverlay() {
  const isRecording = useSelector((state: RootState) => state.recording.isRecording);
  const currentTime = useSelector((state: RootState) => state.recording.currentTime);
  const words = useSelector((state: RootState) => state.freestyleTunnel.words);
  if (!isRecording) return null;
  // With box-none the wrapper itself catches no touches, so presses beside the words reach
  // whatever lies beneath, while its children can still be pressed.
  return (
    <View style={ImposedWordsOverlayStyles.overlay} pointerEvents="box-none" testID="imposed-words">
      <WordsTicker
        words={words}
        currentTime={currentTime}
        duration={VIDEO_DURATION}
        keepAll
        itemsStyle={ImposedWordsOverlayStyles.item}
        containerStyle={ImposedWordsOverlayStyles.ticker}
        safeAreaViewStyle={ImposedWordsOverlayStyles.safeArea}
      />
    </View>
  );
}

export const ImposedWordsOverlayStyles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  safeArea: { width: '100%' },
  ticker: { paddingVertical: units.double },
  item: { marginHorizontal: units.base },
});
