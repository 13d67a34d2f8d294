/*
 * Collects the e-mail address and dispatches the request for a one-time code. Each keystroke
 * updates the text and its validity together, and every way of sending goes through one handler
 * that checks this validity. Loading, errors and the optional legal addresses come from the
 * startup slice of the store. The screen does not navigate on success itself: it dispatches and
 * shows what the store says.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { setLoginMethod } from '@/account/identity/actions';
import { sendCodeByEmail } from '@/account/startup/actions';
import { i18n, withLanguage } from '@/app/translation';
import { captureException } from '@/app/logger';
import type { RootState } from '@/app/store';
import { NetworkErrorModal } from '@/app/ui/NetworkErrorModal';
import { layoutStyles } from '@/app/ui/theme';
import { checkValidEmail } from './email';
import { errorText } from './errorText';
import { NextButtonBar } from './NextButtonBar';
import { LegalLine } from './LegalLine';
import { openLinkIfPossible } from './links';
import { ScreenBackground } from './ScreenBackground';
import { SignInField } from './SignInField';
import { SignInScreenStyles as styles } from './signInStyles';

/**
 * Holds the address in local state, so it survives while the screen stays mounted below the next
 * one and can be sent again on return.
 */
function Email() {
  const dispatch = useDispatch();
  const isLoading = useSelector((state: RootState) => state.startup.isLoading);
  const error = useSelector((state: RootState) => state.startup.error);
  // Shown under the field only while an error is also set, so a message left alone in the slice
  // stays hidden.
  const errorMessage = useSelector((state: RootState) => state.startup.errorMessage);
  // May be absent or lack some addresses, which is why it is read with optional chaining and a
  // fallback.
  const configuration = useSelector((state: RootState) => state.startup.configuration);
  // The screens below in the stack stay mounted and read the same error: only the one shown offers the modal.
  const focused = useIsFocused();
  const [email, setEmail] = useState('');
  // Starts false, in keeping with the empty address, so nothing can be sent before the first
  // change.
  const [isValid, setIsValid] = useState(false);

  // Runs after the first render, and again only if dispatch changes, which a Redux store does not
  // do in normal use: one action per mount.
  useEffect(() => {
    dispatch(setLoginMethod({ loginMethod: 'email' }));
  }, [dispatch]);

  // Validity is worked out from the new text, not from the state, which still holds the previous
  // address until the next render.
  const changeEmail = (text: string) => {
    setEmail(text);
    setIsValid(checkValidEmail(text));
  };
  // Used by the button, the keyboard's submit key and the modal's reload.
  const handleSendEmail = () => {
    Keyboard.dismiss();
    // The disabled button covers only one of the three ways in, so validity is checked here as
    // well. The address goes out as typed, neither trimmed nor lowercased.
    if (isValid) dispatch(sendCodeByEmail({ email }));
  };
  // The || makes an empty address in the configuration fall back to the translated one, which ??
  // would not do. The press does not wait for the result; the callback reports a link that could
  // not be opened, with its address.
  const openTermsOfService = () =>
    void openLinkIfPossible(configuration?.TERMS_OF_SERVICE_URL || i18n.t('termsOfService.url'), (url) =>
      captureException(new Error('Could not open terms of service url'), { url }),
    );
  // Follows the same pattern with its own key and message, so the two failures can be told apart
  // in the reports.
  const openPrivacyPolicy = () =>
    void openLinkIfPossible(configuration?.PRIVACY_POLICIES_URL || i18n.t('privacyPolicy.url'), (url) =>
      captureException(new Error('Could not open privacy policies url'), { url }),
    );

  return (
    <ScreenBackground withGradient>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={layoutStyles.fill}
      >
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={layoutStyles.fill} />
          <Text style={styles.title}>{i18n.t('signup.whatsYourEmail')}</Text>
          <SignInField
            value={email}
            onChangeText={changeEmail}
            placeholder={i18n.t('signup.fields.emailPlaceholder')}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            textContentType="emailAddress"
            autoFocus
            submitBehavior="blurAndSubmit"
            onSubmitEditing={handleSendEmail}
            error={error ? errorMessage : null}
            testID="email-input"
          />
        </ScrollView>
        <NextButtonBar
          label={i18n.t('global.next')}
          onPress={handleSendEmail}
          disabled={email === '' || !isValid}
          loading={isLoading}
          testID="email-next"
        />
        <LegalLine openTermsOfService={openTermsOfService} openPrivacyPolicy={openPrivacyPolicy} />
      </KeyboardAvoidingView>
      {error && focused ? <NetworkErrorModal error={errorText(error)} onReload={handleSendEmail} /> : null}
    </ScreenBackground>
  );
}

/** Asks for the e-mail address the one-time code goes to. */
export const EmailScreen = withLanguage(Email);
EmailScreen.displayName = 'EmailScreen';

/**
 * The styles are those shared by the sign-in screens, exported again under this screen's name:
 * changing them there changes the other screens too.
 */
export const EmailScreenStyles = styles;
