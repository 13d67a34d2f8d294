/*
 * Lets the user balance voice against beat while the take plays behind a dark veil. Each slider
 * shows a volume from the `mixing` state and dispatches its changes back there, where
 * `MixingPreview` reads the voice volume too. The balance reaches the tunnel through `setVolumes`,
 * dispatched on Next and again when the screen unmounts.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  AUDIO_MAX_VOLUME,
  AUDIO_MIN_VOLUME,
  AUDIO_RANGE_VOLUME,
  REVIEW_ROUTE,
  VIDEO_MAX_VOLUME,
  VIDEO_MIN_VOLUME,
  VIDEO_RANGE_VOLUME,
  VOLUME_SLIDER_STEP_SHARE,
} from '@/app/config/constants';
import { i18n, withLanguage } from '@/app/translation';
import type { RootState } from '@/app/store';
import { fontSizes, palette, textStyles, units } from '@/app/ui/theme';
import { VectorIcon, type VectorShape } from '@/platform/vectorIcon';
import { setVolumes } from '@/studio/freestyleTunnel';
import { changeAudioVolume, changeVideoVolume } from '@/studio/mixing';
import { StudioStepFrame } from '../StudioStepFrame';
import { MIXING_ICONS } from './mixingIcons';
import { MixingPreview } from './MixingPreview';
import { VolumeScale } from './VolumeScale';
import { VolumeSlider } from './VolumeSlider';

/**
 * The step is a share of the range: a share of 0.125 over a range of 1 gives steps of 0.125.
 */
const VOICE = {
  min: VIDEO_MIN_VOLUME,
  max: VIDEO_MAX_VOLUME,
  step: VOLUME_SLIDER_STEP_SHARE * VIDEO_RANGE_VOLUME,
};
/**
 * Takes the same share as the voice, so both sliders have equally many steps as long as each range
 * constant equals its max less its min.
 */
const BEAT = {
  min: AUDIO_MIN_VOLUME,
  max: AUDIO_MAX_VOLUME,
  step: VOLUME_SLIDER_STEP_SHARE * AUDIO_RANGE_VOLUME,
};

function SliderIcon({ shape }: { shape: VectorShape }) {
  return (
    <View style={MixingStyles.sliderIcon}>
      <VectorIcon shape={shape} size={20} color={palette.white} />
    </View>
  );
}

function Screen() {
  const dispatch = useDispatch();
  const isEventApplication = useSelector((state: RootState) => state.freestyleTunnel.isEventApplication);
  // Both volumes are read from the store and no copy is kept here, so when moving one slider
  // changes the other volume as well, both thumbs follow.
  const videoVolume = useSelector((state: RootState) => state.mixing.videoVolume);
  const audioVolume = useSelector((state: RootState) => state.mixing.audioVolume);

  // However the step goes away (back to the beats, record again, the studio closed), the volumes
  // reach the tunnel, from which the review plays and the upload publishes them.
  useEffect(() => () => void dispatch(setVolumes()), [dispatch]);

  // The order of the siblings matters: the preview comes first and the veil, which fills the
  // screen, is drawn over it with the controls inside. Next needs its own `setVolumes` through
  // `cleanScreen`, because a screen merely covered by the review is not unmounted and its effect
  // cleanup does not run. The back button appears for an event application, where `goBack` leads
  // to the camera.
  return (
    <View style={MixingStyles.screen} testID="mixing-screen">
      <MixingPreview />
      <View style={MixingStyles.veil}>
        <StudioStepFrame
          title="mix.screenTitle"
          nextScreen={REVIEW_ROUTE}
          cleanScreen={() => dispatch(setVolumes())}
          isBackButtonVisible={isEventApplication}
          style={MixingStyles.frame}
        >
          <View style={MixingStyles.space} />
          <View style={MixingStyles.controls}>
            <Text style={MixingStyles.heading}>{i18n.t('mix.welcomeToTheStudio')}</Text>
            <Text style={MixingStyles.subHeading}>{i18n.t('mix.editVolumes')}</Text>
            <View style={MixingStyles.row}>
              <View style={MixingStyles.icons}>
                <SliderIcon shape={MIXING_ICONS.microphone} />
                <SliderIcon shape={MIXING_ICONS.record} />
              </View>
              <View style={MixingStyles.sliders}>
                <VolumeSlider
                  {...VOICE}
                  value={videoVolume}
                  onValueChange={(value) => dispatch(changeVideoVolume(value))}
                  testID="voice-slider"
                />
                <VolumeScale />
                <VolumeSlider
                  {...BEAT}
                  value={audioVolume}
                  onValueChange={(value) => dispatch(changeAudioVolume(value))}
                  testID="beat-slider"
                />
              </View>
            </View>
          </View>
        </StudioStepFrame>
      </View>
    </View>
  );
}

/** The mixing step, with headphones: voice and beat balanced over the looping take. */
export const Mixing = withLanguage(Screen);
Mixing.displayName = 'Mixing';

/**
 * `frame` is transparent so that the veiled take shows through the step's frame, and `space` takes
 * up the free height, which pushes the controls to the bottom.
 */
export const MixingStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.7)' },
  frame: { backgroundColor: palette.transparent },
  space: { flex: 1 },
  controls: { padding: units.double, gap: units.base },
  heading: { ...textStyles.title },
  subHeading: { ...textStyles.bold, color: palette.grey, fontSize: fontSizes.medium },
  row: { flexDirection: 'row', marginTop: units.double },
  icons: { justifyContent: 'space-between', marginRight: units.double },
  sliderIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sliders: { flex: 1 },
});
