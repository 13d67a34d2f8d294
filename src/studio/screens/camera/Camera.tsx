import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { withLanguage } from '@/app/translation';
import { useBackPress } from '@/app/ui/hooks';
import { getWordsIfEmpty } from '@/studio/freestyleTunnel';
import { prepareAudio, resetRecording } from '@/studio/recording';
import { CameraPreview } from './CameraPreview';
import { GetReadyOverlay } from './GetReadyOverlay';
import { ImposedWordsOverlay } from './ImposedWordsOverlay';
import { RecordAgainBar } from './RecordAgainBar';
import { Logger } from '@/app/logger';

// The back key does nothing here, before, during or after a take: the step's own buttons lead out.
const swallowBackPress = () => true;

function Screen() {
  const dispatch = useDispatch();

  useEffect(() => {
    Logger.print('prepareAudio');
    dispatch(prepareAudio());
    // Answering a challenge comes straight here with no words drawn yet: draw them for its theme.
    dispatch(getWordsIfEmpty());
    return () => {
      Logger.print('resetRecording');
      dispatch(resetRecording());
    };
  }, [dispatch]);

  useBackPress(swallowBackPress);

  return (
    <View style={CameraStyles.screen} testID="camera-screen">
      <CameraPreview />
      <RecordAgainBar />
      <GetReadyOverlay />
      <ImposedWordsOverlay />
    </View>
  );
}

/** The take: front camera, get-ready countdown, then the imposed words and the record-again bar. */
export const Camera = withLanguage(Screen);
Camera.displayName = 'Camera';

export const CameraStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
});
