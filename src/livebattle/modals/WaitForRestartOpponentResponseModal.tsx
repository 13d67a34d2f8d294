/*
 * Renders a title with the opponent's username and no button, so the user has nothing to press
 * while the answer is pending. If the frame hides, the modal closes with 'EXIT'; it sends nothing
 * to the server and does not navigate by itself.
 */
import { Text, View } from 'react-native';
import { i18n, withLanguage } from '@/app/translation';
import type { ModalProps } from '@/app/modalsManager/types';
import { ModalFrame } from '@/app/ui/ModalFrame';
import type { OpponentData } from './AskRestartBattleModal';
import { liveBattleModalStyles as styles } from './styles';

function WaitForRestartOpponentResponse({ data, close }: ModalProps<OpponentData | undefined>) {
  return (
    <ModalFrame
      isVisible
      canClose={false}
      onModalHide={() => close('EXIT')}
      containerStyle={{ minHeight: 180 }}
    >
      <View style={styles.body} testID="WaitForRestartOpponentResponseModal">
        <Text style={styles.title} accessibilityRole="header">
          {i18n.t('WaitForRestartOpponentResponseModal.title', { username: data?.username })}
        </Text>
      </View>
    </ModalFrame>
  );
}

/** Waits for the opponent's answer to this user's restart request; the workflow closes it. */
export const WaitForRestartOpponentResponseModal = withLanguage(WaitForRestartOpponentResponse);
// Set on the wrapped component, since that is the one exported; it equals the testID, and the
// modal tests find the view through it.
WaitForRestartOpponentResponseModal.displayName = 'WaitForRestartOpponentResponseModal';
