/*
 * Draws the translated credits lines in a scroll view under a back bar, with the agency's name as
 * a button that opens its site. The texts are read through `i18n` during the render, and the
 * exported screen is the same component wrapped by `withLanguage`.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { i18n, withLanguage } from '@/app/translation';
import { NavBarComponent } from '@/app/ui/NavBarComponent';
import { TextButton } from '@/app/ui/TextButton';
import { layoutStyles, palette, textStyles, units } from '@/app/ui/theme';
import { linking } from '@/platform/linking';

/** Opened at once, as the profile's social links are; a failure shows nothing. */
const openAgency = () => {
  // The address comes from the translations at the press; without the `catch`, a refused opening
  // would surface as an unhandled rejection.
  linking.openURL(i18n.t('credits.plexinUrl')).catch(() => undefined);
};

function Credits() {
  return (
    <SafeAreaView style={layoutStyles.screen} testID="credits-screen">
      <NavBarComponent backButton title={i18n.t('options.credits')} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.text}>{i18n.t('credits.doneBy')}</Text>
        <Text style={styles.text}>{i18n.t('credits.designedBy')}</Text>
        <View style={layoutStyles.row}>
          <Text style={[styles.text, styles.inline]}>{i18n.t('credits.devBy')}</Text>
          <TextButton handlePress={openAgency} textStyle={styles.agency} testID="credits-agency">
            {i18n.t('credits.plexin')}
          </TextButton>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/** Who made the app, with a link to the agency's site. */
export const CreditsScreen = withLanguage(Credits);
// The name React's developer tools show for the wrapped component.
CreditsScreen.displayName = 'CreditsScreen';

/**
 * `inline` follows `text` in the style array, so its zero margin wins over `units.double` and the
 * line stays level with the button beside it.
 */
const styles = StyleSheet.create({
  content: { padding: units.triple },
  text: {
    ...textStyles.default,
    fontSize: 16,
    lineHeight: 24,
    color: palette.lightGrey,
    marginBottom: units.double,
  },
  inline: { marginBottom: 0 },
  agency: { ...textStyles.heavy, fontSize: 16, lineHeight: 24, color: palette.white },
});

export const CreditsScreenStyles = styles;
