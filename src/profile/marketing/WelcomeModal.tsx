/*
 * Draws the welcome modal: a translated title and description with one button below, inside a
 * `ModalFrame`. It keeps no state of its own; each way out calls the `close` it receives, with
 * SUCCESS from the button and EXIT from the frame. The default export is the `withLanguage`
 * wrapper, not the plain function.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Config } from '@/app/config/constants';
import { i18n, withLanguage } from '@/app/translation';
import { ModalCloseState, type ModalProps } from '@/app/modalsManager';
import { ModalFrame } from '@/app/ui/ModalFrame';
import { TextButton } from '@/app/ui/TextButton';
import { fontSizes, fonts, layoutStyles, palette, textStyles } from '@/app/ui/theme';

function Welcome({ close }: ModalProps) {
  // One handler serves both frame callbacks, so an exit press and a hide report the same state.
  const exit = () => close(ModalCloseState.EXIT);
  return (
    <ModalFrame isVisible onExit={exit} onModalHide={exit}>
      <View style={WelcomeModalStyles.column} testID="welcome-modal">
        <Text style={[textStyles.title, textStyles.centered]}>{i18n.t('welcomeModal.title')}</Text>
        <Text style={[textStyles.default, textStyles.centered, WelcomeModalStyles.description]}>
          {i18n.t('welcomeModal.description', { appName: Config.DISPLAY_NAME })}
        </Text>
        <TextButton
          handlePress={() => close(ModalCloseState.SUCCESS)}
          buttonStyle={[layoutStyles.button, WelcomeModalStyles.button]}
          textStyle={WelcomeModalStyles.buttonText}
          testID="welcome-continue"
        >
          {i18n.t('welcomeModal.button')}
        </TextButton>
      </View>
    </ModalFrame>
  );
}

/** Greets a user who just signed up, with the points the sign-up earned. */
const WelcomeModal = withLanguage(Welcome);
// Set by hand on the wrapper, so React's developer tools show this name whatever `withLanguage`
// returns.
WelcomeModal.displayName = 'WelcomeModal';
export default WelcomeModal;

/**
 * Read only while the component renders, after the module has been evaluated, so it may stand
 * below the code that uses it.
 */
export const WelcomeModalStyles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', marginHorizontal: 45, paddingTop: 72, paddingBottom: 40 },
  description: { color: palette.white, marginVertical: 15 },
  button: { marginTop: 40 },
  buttonText: {
    color: palette.white,
    fontFamily: fonts.regular,
    fontWeight: fonts.heavyWeight,
    fontSize: fontSizes.small,
  },
});
