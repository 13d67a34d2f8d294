/*
 * Renders the bar at the foot of the onboarding. Its button moves the stack to the 'Email' route,
 * and the navigation object comes from React context, so the screen that shows the bar passes
 * nothing in.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { i18n, withLanguage } from '@/app/translation';
import { BottomScreenButtons } from '@/app/ui/BottomScreenButtons';
import { TextButton } from '@/app/ui/TextButton';
import { layoutStyles, textStyles } from '@/app/ui/theme';

function Buttons() {
  const navigation = useNavigation();
  return (
    <BottomScreenButtons withBorder floating>
      <TextButton
        handlePress={() => navigation.navigate('Email' as never)}
        buttonStyle={[layoutStyles.button, styles.button]}
        textStyle={textStyles.heavy}
        testID="onboarding-connect-email"
      >
        {i18n.t('onboarding.connect_email')}
      </TextButton>
    </BottomScreenButtons>
  );
}

/** The bottom bar of the onboarding, with its one button to the e-mail sign-in. */
export const ConnexionButtons = withLanguage(Buttons);
ConnexionButtons.displayName = 'ConnexionButtons';

/**
 * Read when Buttons renders, by which time the whole module has been evaluated, so the declaration
 * can stand below its use.
 */
const styles = StyleSheet.create({ button: { flex: 1 } });

export const ConnexionButtonsStyles = styles;
