/*
 * Shows the refusal notice and offers two ways out, both taken from exits. The button passes close
 * and dispatch to battleAnotherUser, which closes first and then searches again; the link runs
 * leaveBattleForHome, which logs, ends the session, closes and resets to home. Both close with
 * 'EXIT', so that state alone doesn't tell the opener which was chosen.
 */
import { Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { i18n } from '@/app/translation';
import type { ModalProps } from '@/app/modalsManager/types';
import { ModalFrame } from '@/app/ui/ModalFrame';
import { TextButton } from '@/app/ui/TextButton';
import type { OpponentData } from './AskRestartBattleModal';
import { battleAnotherUser, leaveBattleForHome } from './exits';
import { liveBattleModalStyles as styles } from './styles';

/** The opponent refused this user's restart request: battle someone else, or leave. */
export function OpponentHasRefusedRestartModal({ data, close }: ModalProps<OpponentData | undefined>) {
  const dispatch = useDispatch();
  // One function serves the link and onModalHide, so a sheet that hides without a press on the
  // link still ends the session and goes home.
  const leave = () => leaveBattleForHome(close, dispatch);
  return (
    <ModalFrame isVisible canClose={false} onModalHide={leave} containerStyle={{ minHeight: 230 }}>
      <View style={styles.body} testID="OpponentHasRefusedRestartModal">
        <Text style={styles.title} accessibilityRole="header">
          {i18n.t('OpponentHasRefusedRestartModal.title', { username: data?.username })}
        </Text>
        <TextButton
          handlePress={() => battleAnotherUser(close, dispatch)}
          buttonStyle={styles.button}
          textStyle={styles.buttonText}
        >
          {i18n.t('OpponentHasRefusedRestartModal.searchAgain')}
        </TextButton>
        <TextButton handlePress={leave} buttonStyle={styles.link} textStyle={styles.linkText}>
          {i18n.t('OpponentHasRefusedRestartModal.leave')}
        </TextButton>
      </View>
    </ModalFrame>
  );
}
