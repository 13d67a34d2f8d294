/*
 * Lays three texts over a dimmed screen and ends through `close` with one of two results. The back
 * press and the modal's own close request share `exit` and answer EXIT, while the cancel button
 * answers CANCEL. Positions mix window shares and fixed distances, so the window size is read on
 * drawing and a rotation lays the hints out again.
 */
import { useCallback } from 'react';
import { Modal, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { i18n, withLanguage } from '@/app/translation';
import { ModalCloseState, type ModalProps } from '@/app/modalsManager';
import { CancelButton } from '@/app/ui/CancelButton';
import { GLYPHS } from '@/app/ui/glyphs';
import { Icon } from '@/app/ui/Icon';
import { fonts, fontSizes, palette } from '@/app/ui/theme';
import { useBackPress } from '@/app/ui/hooks';

/**
 * Fixed, unlike the top hint, which sits at 12% of the height: 96 in a window 800 high, well above
 * the side hints.
 */
const SIDE_TOP = 250;

function Tutorial({ close }: ModalProps) {
  const { width, height } = useWindowDimensions();
  // Stays the same function while `close` does, so `useBackPress` is not handed a new one on each
  // redraw.
  const exit = useCallback(() => close(ModalCloseState.EXIT), [close]);
  useBackPress(exit);
  // Each side hint keeps half the screen less 60, and wraps on a narrow screen.
  const sideWidth = width / 2 - 60;
  // With a width of 360 each side hint is 120 wide: the left one spans 16 to 136, the right one
  // 224 to 344. The 88 between them is the same at other widths, as both grow with the half
  // screen.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={exit}>
      <View style={TutorialModalStyles.backdrop} testID="tutorial-modal">
        <Text style={[TutorialModalStyles.hint, TutorialModalStyles.words, { top: height * 0.12 }]}>
          {i18n.t('feed.firstConnexion.wordsToUse')}
        </Text>
        <View style={[TutorialModalStyles.side, TutorialModalStyles.left, { width: sideWidth }]}>
          <Icon glyph={GLYPHS.back} size={fontSizes.large} color={palette.white} />
          <Text style={[TutorialModalStyles.hint, TutorialModalStyles.leftText]} testID="tutorial-previous">
            {i18n.t('feed.firstConnexion.previusFreestyle')}
          </Text>
        </View>
        <View style={[TutorialModalStyles.side, TutorialModalStyles.right, { width: sideWidth }]}>
          <Text style={[TutorialModalStyles.hint, TutorialModalStyles.rightText]} testID="tutorial-next">
            {i18n.t('feed.firstConnexion.nextFreestyle')}
          </Text>
          <Icon glyph={GLYPHS.forward} size={fontSizes.large} color={palette.white} />
        </View>
        <CancelButton closeModal={() => close(ModalCloseState.CANCEL)} styles={TutorialModalStyles} />
      </View>
    </Modal>
  );
}

/** Hints laid over the feed on a first connection: the imposed words, and how to move between videos. */
const TutorialModal = withLanguage(Tutorial);
TutorialModal.displayName = 'TutorialModal';
export default TutorialModal;

/**
 * The whole sheet is also handed to `CancelButton`. `menuIcon`, `menuIconContainerBigger` and
 * `modalCloseButton` are not used by the hints, so check that button before renaming them. The
 * radius of 22 is more than half the height of 42, which makes the ends fully round.
 */
export const TutorialModalStyles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.6)' },
  hint: {
    color: palette.white,
    fontFamily: fonts.regular,
    fontWeight: fonts.boldWeight,
    fontSize: fontSizes.large,
  },
  words: { position: 'absolute', right: 16 },
  side: { position: 'absolute', top: SIDE_TOP, flexDirection: 'row', alignItems: 'center', gap: 6 },
  left: { left: 16 },
  right: { right: 16, justifyContent: 'flex-end' },
  leftText: { flexShrink: 1, textAlign: 'left' },
  rightText: { flexShrink: 1, textAlign: 'right' },
  menuIcon: { width: 32, height: 32, fontSize: 32 },
  menuIconContainerBigger: {
    position: 'absolute',
    bottom: 40,
    width: 64,
    height: 42,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The shared wide icon-button style comes between these two and is a 44 circle: the size again here.
  modalCloseButton: {
    width: 64,
    height: 42,
    borderRadius: 22,
    backgroundColor: palette.primary,
    marginTop: 16,
  },
});
