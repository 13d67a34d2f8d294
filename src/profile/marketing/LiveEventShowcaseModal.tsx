/*
 * Shows a picture card with a title, a text and one button at its foot, and reports the outcome
 * through `close`. The layers are siblings drawn in order: picture, gradient, flat veil, then the
 * words, so moving one changes what covers what. The button answers SUCCESS, while the frame's
 * exit and hide callbacks both answer EXIT.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { Config } from '@/app/config/constants';
import { i18n, withLanguage } from '@/app/translation';
import { ModalCloseState, type ModalProps } from '@/app/modalsManager';
import { ModalFrame } from '@/app/ui/ModalFrame';
import { TextButton } from '@/app/ui/TextButton';
import { layoutStyles, palette, textStyles } from '@/app/ui/theme';
import { LinearGradient } from '@/platform/gradient';
import { showcaseBackground, usePicture } from '@/profile/gamification/assets';

/**
 * Shared by the box and the text column: the column must be as tall as the box for `flex-end` to
 * put the words at its foot.
 */
const HEIGHT = 537;
const VEIL = '#1A1B29';

function Showcase({ close }: ModalProps) {
  // While there is no picture the image is skipped, and the gradient and veil are drawn all the
  // same.
  const background = usePicture(showcaseBackground, 'default');
  const exit = () => close(ModalCloseState.EXIT);
  return (
    <ModalFrame isVisible onExit={exit} onModalHide={exit}>
      <View style={LiveEventShowcaseModalStyles.box} testID="live-event-showcase-modal">
        {background ? <Image source={background} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
        <LinearGradient
          colors={['rgba(98,104,134,0)', VEIL]}
          angle={135}
          style={[StyleSheet.absoluteFill, LiveEventShowcaseModalStyles.gradient]}
        />
        <View style={[StyleSheet.absoluteFill, LiveEventShowcaseModalStyles.flat]} />
        <View style={LiveEventShowcaseModalStyles.column}>
          <Text style={[textStyles.title, textStyles.centered]}>
            {i18n.t('LiveEventShowcaseModal.title')}
          </Text>
          <Text style={[textStyles.default, textStyles.centered, LiveEventShowcaseModalStyles.description]}>
            {i18n.t('LiveEventShowcaseModal.description', { appName: Config.DISPLAY_NAME })}
          </Text>
          <TextButton
            handlePress={() => close(ModalCloseState.SUCCESS)}
            buttonStyle={layoutStyles.button}
            textStyle={textStyles.heavy}
            testID="live-event-showcase-button"
          >
            {i18n.t('LiveEventShowcaseModal.button')}
          </TextButton>
        </View>
      </View>
    </ModalFrame>
  );
}

/** Tells the user that events can be watched live in the app. */
export const LiveEventShowcaseModal = withLanguage(Showcase);
LiveEventShowcaseModal.displayName = 'LiveEventShowcaseModal';
export default LiveEventShowcaseModal;

/**
 * At the gradient's clear end the flat layer alone covers the picture, so 40% of it shows through.
 * At the opaque end 0.3 × 0.4 leaves 12%. `overflow: 'hidden'` cuts the absolutely placed layers
 * to the rounded corners.
 */
export const LiveEventShowcaseModalStyles = StyleSheet.create({
  box: { height: HEIGHT, borderRadius: 20, overflow: 'hidden' },
  gradient: { opacity: 0.7 },
  flat: { backgroundColor: VEIL, opacity: 0.6 },
  column: {
    height: HEIGHT,
    justifyContent: 'flex-end',
    marginHorizontal: 45,
    paddingVertical: 47,
  },
  description: { color: palette.white, marginTop: 10, marginBottom: 30 },
});
