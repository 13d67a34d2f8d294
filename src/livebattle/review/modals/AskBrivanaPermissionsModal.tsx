/*
 * Asks the user whether to publish the round and hands the answer back as the closing state:
 * SUCCESS for yes, CANCEL for no, EXIT when the frame is hidden. All three pass through one
 * function, which opens the matching confirmation and then closes the question. No privacy request
 * is sent from here; the closing state is all that carries the answer.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { logEvent } from '@/app/analytics';
import { i18n } from '@/app/translation';
import { captureException } from '@/app/logger';
import { open } from '@/app/modalsManager/helpers';
import type { ModalCloseState, ModalProps } from '@/app/modalsManager/types';
import { ModalFrame } from '@/app/ui/ModalFrame';
import { TextButton } from '@/app/ui/TextButton';
import { liveBattleModalStyles as styles } from '@/livebattle/modals/styles';
import {
  BrivanaPermissionsDeniedModal,
  BrivanaPermissionsSuccessModal,
  type PublishQuestionData,
} from './BrivanaPermissionsModals';

/** Whether the user's round is published; its confirmation is queued before it closes. */
export function AskBrivanaPermissionsModal({ data, close }: ModalProps<PublishQuestionData>) {
  // The empty dependency list logs the question once per mount, not on every render.
  useEffect(() => {
    void logEvent('show_freestylebattle_publishbattle');
  }, []);

  const choose = (state: ModalCloseState) => {
    try {
      // Anything but SUCCESS counts as a refusal, so hiding the frame with EXIT also leads to the
      // "denied" confirmation.
      const modal = state === 'SUCCESS' ? BrivanaPermissionsSuccessModal : BrivanaPermissionsDeniedModal;
      open({ modal, data: { username: data?.username } });
    } catch (error) {
      // A confirmation that cannot be opened is only reported. Were the error to escape, close
      // below would not run and the answer would be lost.
      captureException(error, { step: 'review :: open the publish confirmation' });
    }
    close(state);
  };

  return (
    <ModalFrame
      isVisible
      canClose={false}
      onModalHide={() => choose('EXIT')}
      containerStyle={AskBrivanaPermissionsModalStyles.card}
    >
      <View style={styles.body} testID="AskBrivanaPermissionsModal">
        <Text style={styles.title} accessibilityRole="header">
          {i18n.t('AskBrivanaPermissionsModal.title')}
        </Text>
        <TextButton
          handlePress={() => choose('SUCCESS')}
          buttonStyle={styles.button}
          textStyle={styles.buttonText}
        >
          {i18n.t('AskBrivanaPermissionsModal.confirmButton')}
        </TextButton>
        <TextButton
          handlePress={() => choose('CANCEL')}
          buttonStyle={styles.link}
          textStyle={styles.linkText}
        >
          {i18n.t('AskBrivanaPermissionsModal.cancelButton')}
        </TextButton>
      </View>
    </ModalFrame>
  );
}

export const AskBrivanaPermissionsModalStyles = StyleSheet.create({
  card: { minHeight: 230 },
});
