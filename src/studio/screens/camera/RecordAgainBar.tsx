import { Platform, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/app/store';
import { units } from '@/app/ui/theme';
import { setShouldRestart } from '@/studio/recording';
import { RecordAgain } from './RecordAgain';

/** During a take (not an event application): the button that drops it for a new one. */
export function RecordAgainBar() {
  const dispatch = useDispatch();
  const isRecording = useSelector((state: RootState) => state.recording.isRecording);
  const isEventApplication = useSelector((state: RootState) => state.freestyleTunnel.isEventApplication);
  if (!isRecording || isEventApplication) return null;
  return (
    <View style={RecordAgainBarStyles.bar} testID="record-again-bar">
      <RecordAgain handlePress={() => dispatch(setShouldRestart(true))} />
    </View>
  );
}

export const RecordAgainBarStyles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: units.double,
    // The web takes Android's margin.
    top: Platform.OS === 'ios' ? 32 : 42,
  },
});
