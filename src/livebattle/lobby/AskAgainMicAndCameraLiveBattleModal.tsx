/*
 * Asks the user what to do after camera or microphone access was refused, and reports the choice
 * through the result passed to `close`. Trying again only closes with SUCCESS: the screen that
 * opened the modal makes the new permission check. Leaving closes with CANCEL and then quits the
 * battle through the store.
 */
import { Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { logEvent } from '@/app/analytics';
import { i18n, withLanguage } from '@/app/translation';
import type { ModalProps } from '@/app/modalsManager/types';
import { ModalFrame } from '@/app/ui/ModalFrame';
import { TextButton } from '@/app/ui/TextButton';
import { quitLiveBattle } from '@/livebattle/liveBattle/actions';
import { liveBattleModalStyles as styles } from '@/livebattle/modals/styles';

function AskAgainMicAndCamera({ close }: ModalProps) {
  const dispatch = useDispatch();
  // The analytics call is not awaited, so closing does not wait for it.
  const tryAgain = () => {
    void logEvent('click_freestylebattle_tryagain_allow_camera');
    close('SUCCESS');
  };
  // CANCEL keeps the get-ready screen from asking for permission again, as it does so on SUCCESS
  // alone. The quit has to be dispatched here, because that screen does nothing on the other
  // results.
  const leave = () => {
    void logEvent('click_freestylebattle_leavebattle_nocamera');
    close('CANCEL');
    dispatch(quitLiveBattle());
  };
  return (
    <ModalFrame
      isVisible
      canClose={false}
      onModalHide={() => close('EXIT')}
      containerStyle={{ minHeight: 300 }}
    >
      <View style={styles.body} testID="AskAgainMicAndCameraLiveBattleModal">
        <Text style={styles.title} accessibilityRole="header">
          {i18n.t('AskAgainMicAndCameraLiveBattleModal.title')}
        </Text>
        <Text style={styles.text}>{i18n.t('AskAgainMicAndCameraLiveBattleModal.description')}</Text>
        <TextButton handlePress={tryAgain} buttonStyle={styles.button} textStyle={styles.buttonText}>
          {i18n.t('AskAgainMicAndCameraLiveBattleModal.confirmButton')}
        </TextButton>
        <TextButton handlePress={leave} buttonStyle={styles.link} textStyle={styles.linkText}>
          {i18n.t('AskAgainMicAndCameraLiveBattleModal.cancelButton')}
        </TextButton>
      </View>
    </ModalFrame>
  );
}

/** Camera or microphone refused on the get-ready step: try again (SUCCESS), or leave the battle. */
export const AskAgainMicAndCameraLiveBattleModal = withLanguage(AskAgainMicAndCamera);
AskAgainMicAndCameraLiveBattleModal.displayName = 'AskAgainMicAndCameraLiveBattleModal';
