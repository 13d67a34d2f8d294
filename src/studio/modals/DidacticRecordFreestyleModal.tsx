/*
 * Presents the two-word freestyle example and its steps as a modal, and reports how the user left
 * it through the close callback. The go button closes with SUCCESS, while the corner button and
 * the frame's hide callback close with EXIT. The tab bar opens it without an onClose handler, so
 * there both outcomes lead on to the queued mode chooser.
 */
import { StyleSheet, Text, View } from 'react-native';
import { DIDACTIC_FIRST_WORD_DURATION, DIDACTIC_SECOND_WORD_DURATION } from '@/app/config/constants';
import { i18n, withLanguage } from '@/app/translation';
import { ModalCloseState, type ModalProps } from '@/app/modalsManager';
import { GLYPHS } from '@/app/ui/glyphs';
import { IconButton } from '@/app/ui/IconButton';
import { ModalFrame } from '@/app/ui/ModalFrame';
import { TextButton } from '@/app/ui/TextButton';
import { iconSizes, layoutStyles, textStyles, units } from '@/app/ui/theme';
import { WordChip } from '@/app/ui/words/WordChip';

function Explanation({ close }: ModalProps) {
  // Shared by the corner button and onModalHide, so a frame that hides by itself also reports EXIT
  // to the modal manager.
  const exit = () => close(ModalCloseState.EXIT);
  return (
    <ModalFrame
      isVisible
      canClose={false}
      onModalHide={exit}
      containerStyle={DidacticRecordFreestyleModalStyles.card}
    >
      <View style={DidacticRecordFreestyleModalStyles.body} testID="didactic-record-freestyle-modal">
        <Text style={[textStyles.title, textStyles.centered]}>
          {i18n.t('freestyle.neverFreestyle.title')}
        </Text>
        <View style={DidacticRecordFreestyleModalStyles.words}>
          <WordChip
            word={i18n.t('freestyle.neverFreestyle.word1')}
            wordDuration={DIDACTIC_FIRST_WORD_DURATION}
          />
          <WordChip
            word={i18n.t('freestyle.neverFreestyle.word2')}
            wordDuration={DIDACTIC_SECOND_WORD_DURATION}
          />
        </View>
        <Text style={[textStyles.default, textStyles.centered]}>
          {i18n.t('freestyle.neverFreestyle.firstStep')}
        </Text>
        <Text style={[textStyles.default, textStyles.centered]}>
          {i18n.t('freestyle.neverFreestyle.secondStep')}
        </Text>
        <TextButton
          handlePress={() => close(ModalCloseState.SUCCESS)}
          buttonStyle={layoutStyles.button}
          textStyle={textStyles.heavy}
          testID="didactic-go"
        >
          {i18n.t('freestyle.neverFreestyle.go')}
        </TextButton>
      </View>
      <IconButton
        glyph={GLYPHS.close}
        accessibilityLabel="Close"
        iconSize={iconSizes.normal}
        handlePress={exit}
        style={DidacticRecordFreestyleModalStyles.close}
        testID="didactic-close"
      />
    </ModalFrame>
  );
}

/** The first-time explanation of a freestyle, shown before the mode chooser. */
export const DidacticRecordFreestyleModal = withLanguage(Explanation);
// The wrapped function is named Explanation, as is the one in ExplainingLiveBattleModal, so this
// explicit name tells the two modals apart in developer tools.
DidacticRecordFreestyleModal.displayName = 'DidacticRecordFreestyleModal';

/**
 * The close button is positioned absolutely, 16 from the top and right, so it takes no room in the
 * layout and the body stays centred over the full card. The body can centre its content because
 * flex: 1 lets it fill the card, which is at least 500 high.
 */
export const DidacticRecordFreestyleModalStyles = StyleSheet.create({
  card: { minHeight: 500 },
  body: { flex: 1, justifyContent: 'center', gap: units.triple, padding: units.triple },
  words: { flexDirection: 'row', justifyContent: 'center', gap: units.base },
  close: { position: 'absolute', top: 16, right: 16 },
});
