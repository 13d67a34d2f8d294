/*
 * Tells the user that the search found nobody and offers one button to acknowledge it. Like the
 * finished modal, it touches neither the store nor navigation.
 */
import { Text, View } from 'react-native';
import { i18n, withLanguage } from '@/app/translation';
import type { ModalProps } from '@/app/modalsManager/types';
import { ModalFrame } from '@/app/ui/ModalFrame';
import { TextButton } from '@/app/ui/TextButton';
import { liveBattleModalStyles as styles } from './styles';

function NoOpponentFound({ close }: ModalProps) {
  // The button and the hide callback both report EXIT, so the opener has a single outcome to
  // handle.
  const understood = () => close('EXIT');
  return (
    <ModalFrame
      isVisible
      canClose={false}
      onModalHide={understood}
      containerStyle={{ minHeight: 250, height: 250 }}
    >
      <View style={styles.body} testID="LiveBattleNoOpponentFoundModal">
        <Text style={styles.title} accessibilityRole="header">
          {i18n.t('LiveBattleNoOpponentFoundModal.title')}
        </Text>
        <Text style={styles.text}>{i18n.t('LiveBattleNoOpponentFoundModal.description')}</Text>
        <TextButton handlePress={understood} buttonStyle={styles.button} textStyle={styles.buttonText}>
          {i18n.t('LiveBattleNoOpponentFoundModal.button')}
        </TextButton>
      </View>
    </ModalFrame>
  );
}

/** The search gave up after too many failures in a row; the workflow's close ends the session. */
export const LiveBattleNoOpponentFoundModal = withLanguage(NoOpponentFound);
// Gives the exported component its full modal name, which the inner function doesn't carry.
LiveBattleNoOpponentFoundModal.displayName = 'LiveBattleNoOpponentFoundModal';
