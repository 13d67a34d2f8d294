/*
 * Tells the user that the connection is too poor to continue and offers quitting as the single
 * button. Quitting logs the choice, ends the session, closes with SUCCESS and resets navigation to
 * home; the frame's hide callback just closes with EXIT.
 */
import { Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { logEvent } from '@/app/analytics';
import { i18n } from '@/app/translation';
import type { ModalProps } from '@/app/modalsManager/types';
import { reset } from '@/app/navigation';
import { ModalFrame } from '@/app/ui/ModalFrame';
import { TextButton } from '@/app/ui/TextButton';
import { leaveLiveBattle } from '@/livebattle/liveBattle/actions';
import { HOME_TARGET } from '@/livebattle/liveBattle/targets';
import { liveBattleModalStyles as styles } from './styles';

/** The connection dropped during a battle, which cannot go on: the user leaves. */
export function InternetSeemsLowModal({ close }: ModalProps) {
  const dispatch = useDispatch();
  const leave = () => {
    void logEvent('click_freestylebattle_leavebattle_lowconnection');
    // If the reset below unmounts the search screen, its cleanup dispatches this action again, so
    // leaving has to stay repeatable.
    dispatch(leaveLiveBattle());
    // Closed explicitly, because a modal rendered beside the navigator would outlive the reset.
    close('SUCCESS');
    reset(HOME_TARGET);
  };
  return (
    <ModalFrame
      isVisible
      canClose={false}
      onModalHide={() => close('EXIT')}
      containerStyle={{ minHeight: 290 }}
    >
      <View style={styles.body} testID="InternetSeemsLowModal">
        <Text style={styles.title} accessibilityRole="header">
          {i18n.t('InternetSeemsLowModal.title')}
        </Text>
        <Text style={styles.text}>{i18n.t('InternetSeemsLowModal.description')}</Text>
        <TextButton handlePress={leave} buttonStyle={styles.button} textStyle={styles.buttonText}>
          {i18n.t('InternetSeemsLowModal.quit')}
        </TextButton>
      </View>
    </ModalFrame>
  );
}
