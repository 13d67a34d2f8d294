/*
 * Announces the end of a battle and reports the user's choice through the close state alone. It
 * dispatches nothing and doesn't navigate, so whoever opened it must act on the result: EXIT when
 * the user acknowledges or the sheet hides, SUCCESS when another match is wanted.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { i18n, withLanguage } from '@/app/translation';
import type { ModalProps } from '@/app/modalsManager/types';
import { ModalFrame } from '@/app/ui/ModalFrame';
import { TextButton } from '@/app/ui/TextButton';
import { liveBattlePictures } from './pictures';
import { liveBattleModalStyles as styles } from './styles';

function LiveBattleFinished({ close }: ModalProps) {
  // Shared by the main button and the hide callback, so a sheet that disappears counts as
  // acknowledged and doesn't start a new battle.
  const understood = () => close('EXIT');
  return (
    <ModalFrame
      isVisible
      canClose={false}
      onModalHide={understood}
      containerStyle={LiveBattleFinishedModalStyles.card}
    >
      <View style={styles.body} testID="LiveBattleFinishedModal">
        <Image source={liveBattlePictures.finished} style={LiveBattleFinishedModalStyles.check} />
        <Text style={styles.title} accessibilityRole="header">
          {i18n.t('LiveBattleFinishedModal.title')}
        </Text>
        <Text style={styles.text}>{i18n.t('LiveBattleFinishedModal.description')}</Text>
        <TextButton handlePress={understood} buttonStyle={styles.button} textStyle={styles.buttonText}>
          {i18n.t('LiveBattleFinishedModal.button')}
        </TextButton>
        <TextButton
          handlePress={() => close('SUCCESS')}
          buttonStyle={styles.link}
          accessibilityLabel={i18n.t('LiveBattleFinishedModal.matchAgain')}
        >
          <Image source={liveBattlePictures.reload} style={styles.linkIcon} />
          <Text style={styles.linkText}>{i18n.t('LiveBattleFinishedModal.matchAgain')}</Text>
        </TextButton>
      </View>
    </ModalFrame>
  );
}

/** The battle is over and its video is being processed: "Understand" (EXIT) or a new battle (SUCCESS). */
export const LiveBattleFinishedModal = withLanguage(LiveBattleFinished);
// Set by hand, since the wrapped function's own name lacks the Modal suffix.
LiveBattleFinishedModal.displayName = 'LiveBattleFinishedModal';

/**
 * The equal height and minHeight fix the card at 450, so longer translations don't make it grow.
 */
export const LiveBattleFinishedModalStyles = StyleSheet.create({
  card: { minHeight: 450, height: 450 },
  check: { width: 120, height: 120 },
});
