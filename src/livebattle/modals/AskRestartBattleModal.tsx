/*
 * Puts an opponent's wish to restart the battle before the user and turns the answer into a store
 * action. Either handler dispatches first and closes the modal afterwards, with SUCCESS for
 * accepting and EXIT for refusing. Neither one navigates: moving the user on is left to the
 * workflow behind the actions.
 */
import { Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { logEvent } from '@/app/analytics';
import { i18n } from '@/app/translation';
import type { ModalProps } from '@/app/modalsManager/types';
import { ModalFrame } from '@/app/ui/ModalFrame';
import { TextButton } from '@/app/ui/TextButton';
import { acceptBattleRestart, refuseBattleRestart } from '@/livebattle/liveBattle/actions';
import { liveBattleModalStyles as styles } from './styles';

/**
 * The name is optional, as is the data itself, so the title's translation can receive an undefined
 * username.
 */
export interface OpponentData {
  username?: string;
}

/** The opponent asks to restart the battle: accept, or refuse and leave (also when the sheet hides). */
export function AskRestartBattleModal({ data, close }: ModalProps<OpponentData | undefined>) {
  const dispatch = useDispatch();
  const restart = () => {
    dispatch(acceptBattleRestart());
    close('SUCCESS');
  };
  // The refusal's worker leaves the battle and goes home.
  const leave = () => {
    // Not awaited, so the refusal and the close follow without waiting for the log.
    void logEvent('click_freestylebattle_leavebattle_noreason');
    dispatch(refuseBattleRestart());
    close('EXIT');
  };
  return (
    <ModalFrame isVisible canClose={false} onModalHide={leave} containerStyle={{ minHeight: 230 }}>
      <View style={styles.body} testID="AskRestartBattleModal">
        <Text style={styles.title} accessibilityRole="header">
          {i18n.t('AskRestartBattleModal.title', { username: data?.username })}
        </Text>
        <TextButton handlePress={restart} buttonStyle={styles.button} textStyle={styles.buttonText}>
          {i18n.t('AskRestartBattleModal.yesRestart')}
        </TextButton>
        <TextButton handlePress={leave} buttonStyle={styles.link} textStyle={styles.linkText}>
          {i18n.t('AskRestartBattleModal.leave')}
        </TextButton>
      </View>
    </ModalFrame>
  );
}
