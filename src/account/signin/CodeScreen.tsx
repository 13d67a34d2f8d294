/*
 * Lets the user type the one-time code and dispatches it for sign-in; the outcome comes back
 * through the startup slice of the store. While that slice holds an error, the field is marked
 * invalid and a fixed message stands below it, and the modal is offered if the screen is in front.
 * Asking for another code means going back to the previous screen, which the countdown holds up on
 * the send-again link.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { authenticateWithCodeAndEmail } from '@/account/startup/actions';
import { RESEND_CODE_DELAY, RESEND_CODE_TICK } from '@/app/config/constants';
import { i18n, withLanguage } from '@/app/translation';
import type { RootState } from '@/app/store';
import { NavBarComponent } from '@/app/ui/NavBarComponent';
import { NetworkErrorModal } from '@/app/ui/NetworkErrorModal';
import { layoutStyles, palette, textStyles, units } from '@/app/ui/theme';
import { errorText } from './errorText';
import { LinkButton } from './LinkButton';
import { NextButtonBar } from './NextButtonBar';
import { ScreenBackground } from './ScreenBackground';
import { SignInField } from './SignInField';
import { SignInScreenStyles } from './signInStyles';
import { useCountdown } from './useCountdown';

/** "Send again (12s)" while the countdown runs, then the label alone. */
export const sendAgainLabel = (resendTimer: number) =>
  resendTimer > 0 ? `${i18n.t('signup.sendAgain')} (${resendTimer}s)` : i18n.t('signup.sendAgain');

/**
 * Keeps just the typed code and the countdown as its own state. Loading and error are read from
 * the store, so they may already be set when the screen first appears.
 */
function Code() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  // Passed to the start button, to show that a request is under way.
  const isLoading = useSelector((state: RootState) => state.startup.isLoading);
  // Any error gets the same text below the field, whatever its cause; its details reach the user
  // through the modal alone. Typing does not clear it, since this screen only reads it.
  const error = useSelector((state: RootState) => state.startup.error);
  // The screens below in the stack stay mounted and read the same error: only the one shown offers the modal.
  const focused = useIsFocused();
  // Kept as text although the keyboard is numeric, so a code that starts with zeros is sent whole.
  const [code, setCode] = useState('');
  // The value is in seconds, as the label prints it: it starts at 15, and the link is enabled once
  // it reaches 0.
  const resendTimer = useCountdown(RESEND_CODE_DELAY, RESEND_CODE_TICK);

  // Shared by the start button and the keyboard's done key, so both send the same action.
  const handleSubmit = () => {
    // Puts the keyboard away first, because the start button does not take the focus from the
    // field by itself.
    Keyboard.dismiss();
    // Unchecked: the server's answer decides.
    dispatch(authenticateWithCodeAndEmail({ code }));
  };
  // Sends no request itself: it returns to the screen below, where the address can be submitted
  // again. The back arrow, the send-again link and the modal's reload all use it, but the
  // countdown holds back the link alone.
  const resendCode = () => navigation.goBack();

  return (
    <ScreenBackground>
      <SafeAreaView edges={['top']}>
        <NavBarComponent backButton={resendCode} title={i18n.t('signup.welcome')} />
      </SafeAreaView>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={layoutStyles.fill}
      >
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={SignInScreenStyles.content}>
          <View style={layoutStyles.fill} />
          <LinkButton
            label={sendAgainLabel(resendTimer)}
            onPress={resendCode}
            disabled={resendTimer > 0}
            testID="code-send-again"
          />
          <Text style={SignInScreenStyles.title}>{i18n.t('signup.enterCode')}</Text>
          <View style={styles.fieldBox}>
            <SignInField
              value={code}
              onChangeText={setCode}
              placeholder={i18n.t('signup.codePlaceholder')}
              placeholderTextColor="rgba(255,255,255,.5)"
              keyboardType="numeric"
              returnKeyType="done"
              autoComplete="one-time-code"
              textContentType="oneTimeCode"
              autoFocus
              onSubmitEditing={handleSubmit}
              invalid={Boolean(error)}
              style={styles.code}
              testID="code-input"
            />
          </View>
          {error ? (
            <Text style={styles.error} testID="code-input-error">
              {i18n.t('signup.codeError')}
            </Text>
          ) : null}
        </ScrollView>
        <NextButtonBar
          label={i18n.t('signup.start')}
          onPress={handleSubmit}
          loading={isLoading}
          testID="code-start"
        />
      </KeyboardAvoidingView>
      {error && focused ? <NetworkErrorModal error={errorText(error)} onReload={resendCode} /> : null}
    </ScreenBackground>
  );
}

/** Takes the one-time code and starts the sign-in. */
export const CodeScreen = withLanguage(Code);
// Names the wrapped component explicitly, so developer tools show it under its exported name.
CodeScreen.displayName = 'CodeScreen';

/**
 * The field gets a narrow centred box, since a code is short; the rest of the layout comes from
 * the styles shared by the sign-in screens.
 */
const styles = StyleSheet.create({
  fieldBox: { width: 120, alignSelf: 'center', marginTop: units.double },
  code: { fontSize: 20, textAlign: 'center' },
  error: { ...textStyles.default, color: palette.primary, textAlign: 'center', marginTop: units.base },
});

export const CodeScreenStyles = styles;
