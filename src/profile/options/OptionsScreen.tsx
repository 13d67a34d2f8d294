/*
 * Lists the options by section and ties each row to a helper from `links`, `version` or
 * `accountDeletion`. The screen supplies what the helpers need from the app: the configuration
 * held at the press, the current user's id, the way to the credits screen and `signOut`. Logout
 * and deletion end in the same `signOut`, but logout calls it directly, whereas deletion goes
 * through a confirmation and the server's answer first.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { selectCurrentUser, selectIdentity } from '@/account/identity/selectors';
import { clearInitialData } from '@/account/startup/actions';
import { selectConfiguration } from '@/account/startup/selectors';
import { i18n, withLanguage } from '@/app/translation';
import type { RootState } from '@/app/store';
import { GLYPHS } from '@/app/ui/glyphs';
import { Icon } from '@/app/ui/Icon';
import { NavBarComponent } from '@/app/ui/NavBarComponent';
import { TextButton } from '@/app/ui/TextButton';
import { layoutStyles, palette, textStyles, units } from '@/app/ui/theme';
import { confirmAccountDeletion, deleteUserAccount } from './accountDeletion';
import { openAppSettings, openContact, openCredits, openPrivacyPolicy, openTermsOfService } from './links';
import { copyPushToken, versionLabel } from './version';

/**
 * The `heading` role lets a screen reader announce the title as a heading and move from section to
 * section.
 */
function Section({ heading, children }: { heading: string; children?: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading} role="heading">
        {heading}
      </Text>
      {children}
    </View>
  );
}

/**
 * The whole row is the button, and the arrow has no handler of its own. A title too long for one
 * line is cut: `flexShrink` in `rowTitle` lets it give way, so the arrow stays inside the row.
 */
function OptionRow({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <Text style={styles.rowTitle} numberOfLines={1}>
        {title}
      </Text>
      <View style={layoutStyles.iconButton}>
        <Icon glyph={GLYPHS.forward} size={14} color={palette.white} />
      </View>
    </Pressable>
  );
}

function Options() {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  // Gives access to the state without subscribing to it, so a new configuration does not draw the
  // screen again.
  const store = useStore<RootState>();
  const currentUser = useSelector(selectCurrentUser);
  // Subscribed, unlike the configuration, because the version label at the bottom shows it.
  const currentLocale = useSelector((state: RootState) => selectIdentity(state).locale);
  // Only dispatches: this screen does not navigate after a sign-out. It is also handed to
  // `deleteUserAccount`, which calls it once the server has accepted the deletion.
  const signOut = () => dispatch(clearInitialData());
  // Links are read from the configuration as the row is pressed.
  const configuration = () => selectConfiguration(store.getState());

  // `void` marks promises nobody waits for; the legal, credits, settings and deletion helpers
  // handle their own failures. The callback given to `openCredits` runs only if no configured page
  // was opened: with an empty `CREDIT_URL`, `configured` yields undefined and the app's own
  // credits show. `deleteUserAccount` gets the id known at the last render; without one it sends
  // no request, reports the error, shows a toast and leaves the user signed in.
  return (
    <SafeAreaView style={layoutStyles.screen} testID="options-screen">
      <NavBarComponent backButton title={i18n.t('options.screenTitle')} />
      <ScrollView contentContainerStyle={styles.content}>
        <Section heading={i18n.t('options.legal')}>
          <OptionRow
            title={i18n.t('options.termsOfService')}
            onPress={() => void openTermsOfService(configuration())}
            testID="options-terms"
          />
          <OptionRow
            title={i18n.t('options.privacyPolicy')}
            onPress={() => void openPrivacyPolicy(configuration())}
            testID="options-privacy"
          />
          <OptionRow
            title={i18n.t('options.credits')}
            onPress={() => void openCredits(configuration(), () => navigation.navigate('Credits' as never))}
            testID="options-credits"
          />
        </Section>
        <Section heading={i18n.t('options.confidentiality')}>
          <OptionRow
            title={i18n.t('options.notificationsAuthorization')}
            onPress={() => void openAppSettings()}
            testID="options-notifications"
          />
        </Section>
        <Section heading={i18n.t('options.help')}>
          <OptionRow
            title={i18n.t('options.contactSupport')}
            onPress={() => openContact(configuration())}
            testID="options-contact"
          />
          <OptionRow
            title={i18n.t('options.deleteAccountWording')}
            onPress={() => confirmAccountDeletion(() => void deleteUserAccount(currentUser?.id, signOut))}
            testID="options-delete-account"
          />
        </Section>
        <Section heading={i18n.t('options.connexion')}>
          <TextButton
            handlePress={signOut}
            buttonStyle={styles.logout}
            textStyle={textStyles.heavy}
            testID="options-logout"
          >
            {i18n.t('options.logout')}
          </TextButton>
          <View style={styles.versionLine}>
            <Pressable
              accessibilityRole="button"
              onPress={() => void copyPushToken()}
              testID="options-version"
            >
              <Text style={styles.version}>{versionLabel(currentLocale ?? '')}</Text>
            </Pressable>
          </View>
        </Section>
      </ScrollView>
    </SafeAreaView>
  );
}

/** Legal documents and credits, notification settings, help, account deletion, logout and the version. */
export const OptionsScreen = withLanguage(Options);
// Set on the wrapped component, so that React's developer tools show this name for it.
OptionsScreen.displayName = 'OptionsScreen';

/**
 * The logout button's radius of 22 is half its minimum height of 44, which makes its ends full
 * half circles at that height. `hairlineWidth` is the thinnest line the device draws, so the rule
 * between rows varies with the screen's density.
 */
const styles = StyleSheet.create({
  content: { padding: units.double, paddingBottom: units.triple },
  section: { marginBottom: units.triple },
  heading: { ...textStyles.large, marginBottom: units.base },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  rowTitle: { ...textStyles.default, fontSize: 16, flexShrink: 1, marginRight: units.base },
  logout: {
    maxWidth: 200,
    minHeight: 44,
    paddingHorizontal: units.triple,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: units.base,
  },
  versionLine: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: units.double },
  version: { ...textStyles.default, fontSize: 12, color: 'rgba(255,255,255,0.4)' },
});

/**
 * The same object the screen draws with, not a copy.
 */
export const OptionsScreenStyles = styles;
