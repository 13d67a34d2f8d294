/*
 * Produces the two notices that follow the publish question, one for a published round and one for
 * a private one, from a single factory. They share layout and closing behaviour and differ in
 * their texts and in the analytics event logged as they appear. The button closes with SUCCESS and
 * hiding the frame with EXIT.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { logEvent, type FirebaseAnalyticsEvent } from '@/app/analytics';
import { i18n } from '@/app/translation';
import type { ModalProps } from '@/app/modalsManager/types';
import { ModalFrame } from '@/app/ui/ModalFrame';
import { TextButton } from '@/app/ui/TextButton';
import { liveBattleModalStyles as styles } from '@/livebattle/modals/styles';

/** The publish question and its confirmations name the opponent. */
export interface PublishQuestionData {
  /**
   * May be missing, in which case the description is filled in with an empty name.
   */
  username?: string | null;
}

/**
 * Each name serves as translation prefix, test id and display name at once, so a renamed section
 * needs its translations renamed too.
 */
type Section = 'BrivanaPermissionsSuccessModal' | 'BrivanaPermissionsDeniedModal';

/**
 * Each call creates a new component type. Call it at module level: made during a render, the type
 * would change every time and React would remount the modal.
 */
function confirmation(section: Section, event: FirebaseAnalyticsEvent) {
  function Confirmation({ data, close }: ModalProps<PublishQuestionData>) {
    useEffect(() => {
      // Logged when the notice mounts, not when its button is pressed. A question left by hiding
      // it is thus counted as a refusal, since that opens the denied notice.
      void logEvent(event);
    }, []);
    return (
      <ModalFrame
        isVisible
        canClose={false}
        onModalHide={() => close('EXIT')}
        containerStyle={BrivanaPermissionsModalsStyles.card}
      >
        <View style={styles.body} testID={section}>
          <Text style={styles.title} accessibilityRole="header">
            {i18n.t(`${section}.title`)}
          </Text>
          <Text style={styles.text}>
            {i18n.t(`${section}.description`, { username: data?.username ?? '' })}
          </Text>
          <TextButton
            handlePress={() => close('SUCCESS')}
            buttonStyle={styles.button}
            textStyle={styles.buttonText}
          >
            {i18n.t(`${section}.button`)}
          </TextButton>
        </View>
      </ModalFrame>
    );
  }
  // Both components come from the same inner function, so without this React's tools would show
  // them under one name.
  Confirmation.displayName = section;
  return Confirmation;
}

/** "Great!": the round will be published. */
export const BrivanaPermissionsSuccessModal = confirmation(
  'BrivanaPermissionsSuccessModal',
  'click_freestylebattle_publishbattle',
);

/** "Alright!": the round stays private. */
export const BrivanaPermissionsDeniedModal = confirmation(
  'BrivanaPermissionsDeniedModal',
  'click_freestylebattle_dont_publishbattle',
);

export const BrivanaPermissionsModalsStyles = StyleSheet.create({
  card: { minHeight: 230 },
});
