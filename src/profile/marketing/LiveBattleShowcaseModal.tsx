/*
 * Shows a card with a title, a text and one button, and reports how it ended through `close`. The
 * button answers SUCCESS and the frame's hide callback answers EXIT. The card keeps no visibility
 * state: `isVisible` is constant, so taking it off the screen is up to whoever handed in `close`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/app/translation';
import { ModalCloseState, type ModalProps } from '@/app/modalsManager';
import { ModalFrame } from '@/app/ui/ModalFrame';
import { TextButton } from '@/app/ui/TextButton';
import { fonts, layoutStyles, palette, textStyles } from '@/app/ui/theme';

/** Announces the live battles; it has no exit button, only its own. Drawn once per showing. */
export function LiveBattleShowcaseModal({ close }: ModalProps) {
  return (
    <ModalFrame
      isVisible
      canClose={false}
      onModalHide={() => close(ModalCloseState.EXIT)}
      containerStyle={LiveBattleShowcaseModalStyles.card}
    >
      <View style={LiveBattleShowcaseModalStyles.column} testID="live-battle-showcase-modal">
        <Text style={LiveBattleShowcaseModalStyles.title}>{i18n.t('LiveBattleShowcaseModal.title')}</Text>
        <Text style={LiveBattleShowcaseModalStyles.description}>
          {i18n.t('LiveBattleShowcaseModal.description')}
        </Text>
        <TextButton
          handlePress={() => close(ModalCloseState.SUCCESS)}
          buttonStyle={layoutStyles.button}
          textStyle={textStyles.heavy}
          testID="live-battle-showcase-button"
        >
          {i18n.t('LiveBattleShowcaseModal.button')}
        </TextButton>
      </View>
    </ModalFrame>
  );
}

export default LiveBattleShowcaseModal;

/**
 * Card and column share the minimum of 280, which gives `space-between` height to spread title,
 * text and button over. When a long translation uses that up, `gap` still keeps 16 between them.
 */
export const LiveBattleShowcaseModalStyles = StyleSheet.create({
  card: { minHeight: 280 },
  column: { flex: 1, minHeight: 280, padding: 30, justifyContent: 'space-between', gap: 16 },
  title: {
    color: palette.white,
    fontFamily: fonts.regular,
    fontWeight: fonts.heavyWeight,
    fontSize: 24,
    textAlign: 'center',
  },
  description: { color: palette.white, fontFamily: fonts.regular, fontSize: 14, textAlign: 'center' },
});
